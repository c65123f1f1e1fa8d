import type { PartnerApp } from '@/services/adjoe';
import type { WalletEntriesData } from '@/services/records';
import {
  datesAreSameDDMMYYYY,
  getCoinsPerDate,
  getTotalCoinsPerPlaytimeSeconds,
  isDate1OlderDate2,
  SPECIAL_MISSION_PLAYED_DAYS,
  SPECIAL_MISSION_PLAYED_MINS_PER_DAY,
  wasPlayedToday,
  type DayClock,
  type SpecialMission,
} from '@/stores/missions';

/** What a draw of the special-mission card shows and which day it records. */
export interface SpecialMissionDay {
  /** Today's share, from 0 to 1. */
  progress: number;
  /** The number of days to record now, when a day is done. */
  recordDays?: number;
  /** The recorded day is the last one: the bonus may be claimed. */
  complete?: boolean;
}

/**
 * Today's progress of the special mission. The first day asks for the coins of five minutes of
 * play on the local day; a later day needs any reward of the local day on a later UTC day than
 * the last recorded one.
 */
export function specialMissionDay(
  mission: SpecialMission | null,
  partnerApp: PartnerApp | undefined,
  entries: readonly WalletEntriesData[],
  clock: DayClock,
): SpecialMissionDay {
  if (!mission || !partnerApp) return { progress: 0 };
  const appId = partnerApp.package_name;
  const days = mission.daysPlayed ?? 0;
  const now = clock.now();
  if (days === 0) {
    const coinsToday = getCoinsPerDate(appId, entries, now, clock);
    const target = getTotalCoinsPerPlaytimeSeconds(partnerApp.reward_config, SPECIAL_MISSION_PLAYED_MINS_PER_DAY * 60 * (days + 1));
    if (coinsToday >= target) return { progress: 1, recordDays: 1 };
    return { progress: Math.min(1, coinsToday / target) };
  }
  const playedToday = wasPlayedToday(appId, entries, clock);
  if (playedToday && isDate1OlderDate2(now, mission.lastPlayedDate)) {
    return { progress: 1, recordDays: days + 1, complete: days + 1 === SPECIAL_MISSION_PLAYED_DAYS };
  }
  return { progress: playedToday && datesAreSameDDMMYYYY(now, mission.lastPlayedDate, clock) ? 1 : 0 };
}
