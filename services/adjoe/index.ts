// The gateway to the game-offer SDK, its constants and the partner-game types.
export { AdjoeHelper, createAdjoeHelper } from './AdjoeHelper';
export type { AdjoeHelperDeps, AdjoeHelperType, PassportCallbacks, SubIds } from './AdjoeHelper';
export * from './adjoeConstants';
export { findCurrentCoinAmount, findTheBiggestCoinAmountDifference, isCompletedTask, isNewTask } from './taskHelpers';
export type {
  AdjoeParams,
  AdvancePlusConfig,
  AdvancePlusEvent,
  CampaignPartnerApp,
  CampaignResult,
  InstalledPartnerApp,
  PartnerApp,
  PartnerAppRecord,
  RewardLevel,
} from '@/platform/adjoe';
