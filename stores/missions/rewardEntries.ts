import type { RewardLevel } from '@/services/adjoe';
import { WalletEntryType, type WalletEntriesData } from '@/services/records';
import { DYNAMIC_MISSION_PRIZE } from '@/services/walletEntries';

import { createdAt, deviceClock, localDayKey, readDate, utcDay, type DayClock } from './dayClock';
import type { DynamicMissionData } from './Mission';

const REWARD_TYPES: readonly unknown[] = [WalletEntryType.ADJOE_PLAYTIME, WalletEntryType.ADJOE_ADVANCED];

/** A playtime or Advance reward, of any game. */
export function isPartnerRewardEntry(entry: WalletEntriesData): boolean {
  return REWARD_TYPES.includes(entry.type);
}

/** A playtime or Advance reward of the game with this package name. */
export function isRewardEntryOf(entry: WalletEntriesData, packageName: string): boolean {
  return isPartnerRewardEntry(entry) && entry.extra != null && entry.extra.appId === packageName;
}

function rewardsByUtcDay(
  entries: readonly WalletEntriesData[],
  packageName: string,
  clock: DayClock,
  keep: (day: number, today: number) => boolean,
): WalletEntriesData[] {
  const today = utcDay(clock.now());
  return entries.filter(
    (entry) => isRewardEntryOf(entry, packageName) && keep(utcDay(createdAt(entry.createdOn, clock)), today),
  );
}

/** The game's reward entries made today (UTC), in entry order. */
export function filterExternalCoinsRewardsToday(
  entries: readonly WalletEntriesData[],
  packageName: string,
  clock: DayClock = deviceClock,
): WalletEntriesData[] {
  return rewardsByUtcDay(entries, packageName, clock, (day, today) => day === today);
}

/** The game's reward entries made before today (UTC), in entry order. */
export function filterRewardsBeforeToday(
  entries: readonly WalletEntriesData[],
  packageName: string,
  clock: DayClock = deviceClock,
): WalletEntriesData[] {
  return rewardsByUtcDay(entries, packageName, clock, (day, today) => day < today);
}

function firstRewardOnLocalDay(
  packageName: string,
  entries: readonly WalletEntriesData[],
  date: Date,
  clock: DayClock,
): WalletEntriesData | undefined {
  const day = localDayKey(date, clock);
  return entries.find((entry) => {
    if (!isRewardEntryOf(entry, packageName)) return false;
    const created = readDate(entry.createdOn);
    return created !== undefined && localDayKey(created, clock) === day;
  });
}

/** The amount of the game's first reward entry on the date's local day; 0 when there is none. */
export function getCoinsPerDate(
  packageName: string,
  entries: readonly WalletEntriesData[],
  date: Date,
  clock: DayClock = deviceClock,
): number {
  return firstRewardOnLocalDay(packageName, entries, date, clock)?.value.amount ?? 0;
}

/** Whether the game has a reward entry on today's local day. */
export function wasPlayedToday(
  packageName: string,
  entries: readonly WalletEntriesData[],
  clock: DayClock = deviceClock,
): boolean {
  return firstRewardOnLocalDay(packageName, entries, clock.now(), clock) !== undefined;
}

/** The daily-bonus figures of a game; `base` is twice the welcome-bonus share. */
export function getDynamicMissionData(
  packageName: string | null | undefined,
  entries: readonly WalletEntriesData[],
  base: number,
  clock: DayClock = deviceClock,
): DynamicMissionData {
  const data: DynamicMissionData = { fullyPlayedDays: -1, showBonus: false, bonusAmount: -1, isActive: false };
  if (!packageName) return data;
  data.bonusAmount = Math.floor(base * DYNAMIC_MISSION_PRIZE);
  data.fullyPlayedDays = filterRewardsBeforeToday(entries, packageName, clock).length;
  const playedToday = filterExternalCoinsRewardsToday(entries, packageName, clock).length > 0;
  data.showBonus = !playedToday && data.fullyPlayedDays > 0;
  return data;
}

/** The coins of the first reward levels that together reach at least `seconds` of play. */
export function getTotalCoinsPerPlaytimeSeconds(levels: readonly RewardLevel[], seconds: number): number {
  let playedSeconds = 0;
  let coins = 0;
  for (const level of levels) {
    if (playedSeconds >= seconds) break;
    playedSeconds += level.seconds;
    coins += level.value;
  }
  return coins;
}
