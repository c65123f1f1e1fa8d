/*
 * Checks how a game's progress and the level after next are worked out from the SDK's answers, and
 * what is returned, logged and reported when an answer fails. Each case builds a fake game with
 * chosen answers over a small level table, and the crash reporter's simulator shows the logs and
 * reports.
 */
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL, type RewardLevel } from '@/services/adjoe';
import { installedApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { reportsOf } from '@/test/reportedErrors';

import { EmptyLevelAfterNext, EmptyPartnerAppStatus, getLevelAfterNext, getLevelStatus } from './levelStatus';

/**
 * Seconds and coins count per level, not as running totals: finishing all three takes 60 + 120 +
 * 300 = 480 seconds.
 */
const LEVELS: RewardLevel[] = [
  { level: 1, seconds: 60, value: 10 },
  { level: 2, seconds: 120, value: 20 },
  { level: 3, seconds: 300, value: 50 },
];

/**
 * The empty record lets a case answer `{}`, which the code treats as no level at all.
 */
type NextAnswer = RewardLevel | Error | undefined | Record<string, never>;

/** A playtime game whose SDK answers `next` and `remainingMs` (an Error rejects). */
function game(next: NextAnswer, remainingMs: number | Error = 0, levels = LEVELS) {
  return {
    ...installedApp('sim.level.game'),
    reward_config: levels,
    // The rejection is created when the method is called. A promise already rejected in the case
    // table would count as unhandled before its test ran.
    getNextRewardLevel: () => (next instanceof Error ? Promise.reject(next) : Promise.resolve(next as RewardLevel)),
    getRemainingUntilNextReward: () =>
      remainingMs instanceof Error ? Promise.reject(remainingMs) : Promise.resolve(remainingMs),
  };
}

/**
 * Carries the exact message by which the code tells "past the last level" from a real failure; any
 * other message is rethrown.
 */
const noNext = () => new Error(ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL);

/** A status by its figures: next level, its coins, its seconds, seconds left, coins earned, seconds played. */
const status = (nextLevel: number, coins: number, seconds: number, remaining: number, earned: number, played: number) => ({
  nextLevel,
  coinsForNextLevel: coins,
  secondsToNextLevel: seconds,
  remainingSecondsToNextLevel: remaining,
  totalEarnedCoins: earned,
  totalPlayedTime: { hours: Math.floor(played / 3600), minutes: Math.floor((played % 3600) / 60), seconds: played % 60 },
});

// Logs and reports pile up in one shared simulator, so without the reset the counts below would
// include those of earlier tests.
beforeEach(() => crashReporterSim.reset());

describe('getLevelStatus', () => {
  // With level 2 next and 90 seconds left, level 1's 10 coins are earned and 60 + 120 - 90 = 90
  // seconds played. Past the end, level 3 counts as next with nothing left: 10 + 20 = 30 coins and
  // 180 + 300 - 0 = 480 seconds. In the last case 1999 ms is floored to 1 second, so 60 - 1 = 59
  // were played.
  it.each([
    [
      'level 2 next with 90 000 ms left',
      game(LEVELS[1], 90_000),
      status(2, 20, 120, 90, 10, 90),
    ],
    [
      'past the last level the last one counts as next',
      game(noNext(), 0),
      status(3, 50, 300, 0, 30, 480),
    ],
    [
      'milliseconds below a whole second are dropped',
      game(LEVELS[0], 1_999),
      status(1, 10, 60, 1, 0, 59),
    ],
  ])('%s', async (_name, app, expected) => {
    await expect(getLevelStatus(app)).resolves.toEqual(expected);
    // Running out of levels is a normal state, so it must leave no report.
    expect(await reportsOf('Could not get next reward level during getLevelStatus')).toEqual([]);
  });

  // With an empty configuration the fallback to its last entry yields undefined. Another SDK
  // failure is rethrown before the check for an empty level, so that case expects no "Next level"
  // log line.
  it.each([
    ['an empty level configuration past the last level', game(noNext(), 0, []), 'Next level is undefined'],
    ['an empty answer', game({}, 0), 'Next level is {}'],
    ['another SDK failure', game(new Error('sdk down'), 0), undefined],
  ])('%s gives the empty status and one report', async (_name, app, logLine) => {
    await expect(getLevelStatus(app)).resolves.toEqual(EmptyPartnerAppStatus);
    expect(await reportsOf('Could not get next reward level during getLevelStatus')).toHaveLength(1);
    expect(crashReporterSim.logs).toContain('Partner app: sim.level.game');
    if (logLine) expect(crashReporterSim.logs).toContain(logLine);
  });

  it('rejects when the remaining play time cannot be read', async () => {
    // The remaining time is read outside the code that catches and reports, so its failure reaches
    // the caller and nothing is reported.
    await expect(getLevelStatus(game(LEVELS[1], new Error('no time')))).rejects.toThrow('no time');
    expect(await reportsOf('Could not get next reward level during getLevelStatus')).toEqual([]);
  });
});

describe('getLevelAfterNext', () => {
  // With level 2 next, number 3 is looked up. With level 3 next there is no number 4, so the next
  // level itself comes back, also when it was only the fallback past the end.
  it.each([
    ['next level 2 gives level 3', game(LEVELS[1]), LEVELS[2]],
    ['the last level gives itself', game(LEVELS[2]), LEVELS[2]],
    ['past the last level gives the last one', game(noNext()), LEVELS[2]],
  ])('%s', async (_name, app, expected) => {
    await expect(getLevelAfterNext(app)).resolves.toEqual(expected);
  });

  it('gives the zero level and one report when the next level cannot be read', async () => {
    await expect(getLevelAfterNext(game(new Error('sdk down')))).resolves.toEqual(EmptyLevelAfterNext);
    expect(await reportsOf('Could not get next reward level during getLevelAfterNext')).toHaveLength(1);
    expect(crashReporterSim.logs).toContain('Partner app: sim.level.game');
  });
});
