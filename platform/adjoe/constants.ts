import type { AdjoeEventConstants } from './types';

/** `campaign_type` of a playtime game, of a fixed-reward campaign and of a multi-task campaign. */
export const PLAYTIME_CAMPAIGN = 'offerwall';
export const ADVANCE_CAMPAIGN = 'advance';
export const ADVANCE_PLUS_CAMPAIGN = 'advance_plus';

/** Where the simulated SDK backend reports play time to the app's backend (the devserver answers it). */
export const SIM_PLAYTIME_PATH = '/__sim/adjoe/playtime';

/** Message of the next-reward-level failure of a game past its last level. */
export const NO_NEXT_REWARD_LEVEL_MESSAGE = 'partner app has no next reward level';

/** Codes of face-verification failures. */
export const FaceVerificationCode = {
  NOT_VERIFIED: '1',
  CANCELLED: '2',
  IN_REVIEW: '7',
  IN_MANUAL_REVIEW: '8',
} as const;

/** Event names for an SDK whose module exports none of its own. */
export const DEFAULT_EVENT_CONSTANTS: AdjoeEventConstants = {
  EVENT_AGB_SHOWN: 'agb_shown',
  EVENT_AGB_ACCEPTED: 'agb_accepted',
  EVENT_AGB_DECLINED: 'agb_declined',
  EVENT_CAMPAIGNS_SHOWN: 'campaigns_shown',
  EVENT_USAGE_PERMISSION_ACCEPTED: 'usage_permission_accepted',
  EVENT_USAGE_PERMISSION_DENIED: 'usage_permission_denied',
  EVENT_VIDEO_PLAY: 'video_play',
  EVENT_VIDEO_PAUSE: 'video_pause',
  EVENT_VIDEO_ENDED: 'video_ended',
  EVENT_APP_OPEN: 'app_open',
  EVENT_FIRST_IMPRESSION: 'first_impression',
  EVENT_INSTALL_CLICKED: 'install_clicked',
};
