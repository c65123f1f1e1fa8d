// The missions rules: mission shapes, conversions, daily-bonus payment and the day helpers.
export {
  CoinReservationSchema,
  FinishedMissionSchema,
  type CoinReservation,
  type FinishedMission,
} from './coinRecords';
export {
  buildCurrentMissionList,
  convertGameListToMissionWithAppList,
  convertPartnerAppToMission,
  convertPartnerAppToMissionWithApp,
  createRegistrationMission,
  findPartnerApp,
  isInstalledPartnerApp,
} from './convertMissions';
export { datesAreSameDDMMYYYY, deviceClock, fixedClock, isDate1OlderDate2, type DayClock } from './dayClock';
export {
  MissionSchema,
  MissionType,
  RegistrationStepOrder,
  RegistrationStepType,
  SPECIAL_MISSION_PLAYED_DAYS,
  SPECIAL_MISSION_PLAYED_MINS_PER_DAY,
  SpecialMissionSchema,
  type DynamicMissionData,
  type Mission,
  type MissionWithApp,
  type SpecialMission,
} from './Mission';
export { coinsBeforePromotion, promotionFactor } from './promotionFactor';
export { rewardDailyBonuses, type DailyBonusWallet } from './rewardDailyBonuses';
export {
  filterExternalCoinsRewardsToday,
  filterRewardsBeforeToday,
  getCoinsPerDate,
  getDynamicMissionData,
  getTotalCoinsPerPlaytimeSeconds,
  isPartnerRewardEntry,
  isRewardEntryOf,
  wasPlayedToday,
} from './rewardEntries';
