import {
  ADVANCE_CAMPAIGN,
  ADVANCE_PLUS_CAMPAIGN,
  NO_NEXT_REWARD_LEVEL_MESSAGE,
  PLAYTIME_CAMPAIGN,
} from '@/platform/adjoe';

/** `campaign_type` of a playtime game (coins by play time and levels). */
export const CAMPAIGN_TYPE_PLAYTIME = PLAYTIME_CAMPAIGN;
/** `campaign_type` of a campaign paying a fixed coin reward. */
export const CAMPAIGN_TYPE_ADVANCE = ADVANCE_CAMPAIGN;
/** `campaign_type` of a campaign made of a sequence of tasks. */
export const CAMPAIGN_TYPE_ADVANCE_PLUS = ADVANCE_PLUS_CAMPAIGN;

export const VERIFICATION_STATUS_VERIFIED = 0;
/** Face verification waits for a manual review. */
export const VERIFICATION_STATUS_REVIEW = 1;
export const VERIFICATION_STATUS_UNVERIFIED = 2;

export type VerificationStatus =
  | typeof VERIFICATION_STATUS_VERIFIED
  | typeof VERIFICATION_STATUS_REVIEW
  | typeof VERIFICATION_STATUS_UNVERIFIED;

/** Message of the next-reward-level failure of a partner app past its last level. */
export const ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL = NO_NEXT_REWARD_LEVEL_MESSAGE;
