// The game-offer SDK. Resolves to the device binding (RNAdjoeSdk.native.ts) on a
// phone and in Jest, to the simulator (RNAdjoeSdk.ts) in the web build.
export { RNAdjoeSdk } from './RNAdjoeSdk';
export {
  ADVANCE_CAMPAIGN,
  ADVANCE_PLUS_CAMPAIGN,
  FaceVerificationCode,
  NO_NEXT_REWARD_LEVEL_MESSAGE,
  PLAYTIME_CAMPAIGN,
} from './constants';
export type {
  AdjoeCallName,
  AdjoeEventConstantName,
  AdjoeEventConstants,
  AdjoeInitOptions,
  AdjoeParams,
  AdjoeSdk,
  AdvancePlusConfig,
  AdvancePlusEvent,
  CampaignPartnerApp,
  CampaignResult,
  InstalledPartnerApp,
  PartnerApp,
  PartnerAppRecord,
  RewardLevel,
} from './types';
