import { crashReporter } from '@/platform/crashReporter';
import { ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL, type PartnerApp, type RewardLevel } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { secondsToTime, type Duration } from '@/services/format';

/** A partner game's way to its next reward level. */
export interface PartnerAppStatus {
  /** Coins the next level pays. */
  coinsForNextLevel: number;
  /** The next level's number, 1 for the first. */
  nextLevel: number;
  /** Whole seconds of play the next level still needs. */
  remainingSecondsToNextLevel: number;
  /** The play time the next level asks for. */
  secondsToNextLevel: number;
  /** Coins of every level below the next one. */
  totalEarnedCoins: number;
  totalPlayedTime: Duration;
}

/** The status before data arrives and after a failure. */
export const EmptyPartnerAppStatus: PartnerAppStatus = Object.freeze({
  coinsForNextLevel: 0,
  nextLevel: 0,
  remainingSecondsToNextLevel: 0,
  secondsToNextLevel: 0,
  totalEarnedCoins: 0,
  totalPlayedTime: Object.freeze({ hours: 0, minutes: 0, seconds: 0 }),
});

/** The level after next when the next one cannot be read. */
export const EmptyLevelAfterNext: RewardLevel = Object.freeze({ level: 0, seconds: 0, value: 0 });

const isEmptyLevel = (level: RewardLevel | null | undefined): boolean =>
  level === null || level === undefined || (typeof level === 'object' && Object.keys(level).length === 0);

/** The next reward level; past the last level the last one counts as next. */
async function getNextRewardLevel(partnerApp: PartnerApp): Promise<RewardLevel> {
  let next: RewardLevel | undefined;
  try {
    next = await partnerApp.getNextRewardLevel();
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL) throw error;
    next = partnerApp.reward_config[partnerApp.reward_config.length - 1];
  }
  if (isEmptyLevel(next)) {
    crashReporter.log(`Next level is ${JSON.stringify(next) ?? String(next)}`);
    throw new Error('No next reward level');
  }
  return next as RewardLevel;
}

/** The next level, or null after the failure was logged and reported for `caller`. */
async function nextLevelOrReport(partnerApp: PartnerApp, caller: string): Promise<RewardLevel | null> {
  try {
    return await getNextRewardLevel(partnerApp);
  } catch (error) {
    crashReporter.log(`Partner app: ${partnerApp.package_name}`);
    reportError(`Could not get next reward level during ${caller}`, error);
    return null;
  }
}

/** Levels 1 to `below` - 1 of the game's configuration. */
const levelsBelow = (partnerApp: PartnerApp, below: number): RewardLevel[] =>
  partnerApp.reward_config.slice(0, Math.max(below - 1, 0));

/**
 * The game's status towards its next level. A next level that cannot be read gives the
 * empty status (and a report); a failed remaining-time read rejects.
 */
export async function getLevelStatus(partnerApp: PartnerApp): Promise<PartnerAppStatus> {
  const next = await nextLevelOrReport(partnerApp, 'getLevelStatus');
  if (!next) return EmptyPartnerAppStatus;
  const remainingMs = await partnerApp.getRemainingUntilNextReward();
  const remaining = Math.floor(remainingMs / 1000);
  const below = levelsBelow(partnerApp, next.level);
  const earned = below.reduce((sum, level) => sum + level.value, 0);
  const playedBelow = below.reduce((sum, level) => sum + level.seconds, 0);
  return {
    coinsForNextLevel: next.value,
    nextLevel: next.level,
    remainingSecondsToNextLevel: remaining,
    secondsToNextLevel: next.seconds,
    totalEarnedCoins: earned,
    totalPlayedTime: secondsToTime(playedBelow + next.seconds - remaining),
  };
}

/** The level after the next one; the next one itself when it is the last; never rejects. */
export async function getLevelAfterNext(partnerApp: PartnerApp): Promise<RewardLevel> {
  const next = await nextLevelOrReport(partnerApp, 'getLevelAfterNext');
  if (!next) return EmptyLevelAfterNext;
  return partnerApp.reward_config.find((level) => level.level === next.level + 1) ?? next;
}
