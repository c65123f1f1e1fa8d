export {
  DONATION,
  DYNAMIC_MISSION_PRIZE,
  SPECIAL_MISSION_PRIZE,
  SpecialMissionType,
  VERSION_SUPPORTED_BUDGET,
} from './missionPrizes';
export { round } from './round';
export {
  createWalletEntryHelper,
  defaultCouponPlatform,
  WalletEntryHelper,
  type CouponPlatform,
  type WalletEntryFields,
  type WalletEntryHelperType,
} from './WalletEntryHelper';
