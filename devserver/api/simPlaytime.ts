import { generatedPlaytimeGames, SIM_GAMES, type SimGame } from '../../platform/adjoe/catalogue';
import { ADVANCE_CAMPAIGN, SIM_PLAYTIME_PATH } from '../../platform/adjoe/constants';
import { sendError, sendJson } from '../http';
import type { Route, RouteContext } from '../router';
import type { DevUser } from '../state';

export interface PlaytimeReport {
  /** The SDK's user id: the app's user id. */
  userId: string;
  /** The device the play happened on, for a user the backend knows only by its device. */
  deviceId: string;
  packageName: string;
  /** The game's whole play so far. */
  playedSeconds: number;
  /** Above 0: the simulator's generated catalogue of that many games. */
  generatedGames: number;
}

/** Checks a report; answers it or why it is refused. */
export function parsePlaytimeReport(value: unknown): PlaytimeReport | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const v = value as Record<string, unknown>;
  if (typeof v.packageName !== 'string' || v.packageName === '') return 'packageName must be a text';
  if (typeof v.playedSeconds !== 'number' || !Number.isFinite(v.playedSeconds) || v.playedSeconds < 0) {
    return 'playedSeconds must be a number of seconds';
  }
  const generated = v.generatedGames ?? 0;
  if (typeof generated !== 'number' || !Number.isInteger(generated) || generated < 0) return 'generatedGames must be a count';
  return {
    userId: typeof v.userId === 'string' ? v.userId : '',
    deviceId: typeof v.deviceId === 'string' ? v.deviceId : '',
    packageName: v.packageName,
    playedSeconds: v.playedSeconds,
    generatedGames: generated,
  };
}

function gameOf(report: PlaytimeReport): SimGame | undefined {
  const games = report.generatedGames > 0 ? generatedPlaytimeGames(report.generatedGames) : SIM_GAMES;
  return games.find((game) => game.packageName === report.packageName);
}

/** The levels the play reached that the wallet does not pay yet, each with its coins. */
export function levelsToBook(user: DevUser, game: SimGame, playedSeconds: number): { level: number; coins: number }[] {
  const booked = new Set(
    user.walletEntries
      .filter((entry) => entry.extra && (entry.extra as Record<string, unknown>).appId === game.packageName)
      .map((entry) => (entry.extra as Record<string, unknown>).level),
  );
  const reached: { level: number; coins: number }[] = [];
  let needed = 0;
  for (const level of game.rewardLevels) {
    needed += level.seconds;
    if (playedSeconds < needed) break;
    if (!booked.has(level.level)) reached.push({ level: level.level, coins: level.value });
  }
  return reached;
}

function handle(ctx: RouteContext) {
  const report = parsePlaytimeReport(ctx.body);
  if (typeof report === 'string') return sendError(ctx.res, 400, 400, report);
  const game = gameOf(report);
  if (!game) return sendError(ctx.res, 400, 400, 'unknown partner game');
  const user = ctx.state.users.get(report.userId) ?? ctx.state.userForDevice(report.deviceId);
  if (!user) return sendError(ctx.res, 400, 200, 'no such user');
  const type = game.campaignType === ADVANCE_CAMPAIGN ? 'adjoeAdvanced' : 'adjoePlaytime';
  const levels = levelsToBook(user, game, report.playedSeconds);
  for (const { level, coins } of levels) {
    // Newest first, as the wallet keeps its entries.
    user.walletEntries.unshift({
      createdOn: ctx.state.isoNow(),
      type,
      elementCount: 1,
      value: { amount: coins, currency: 'coins' },
      extra: { appId: game.packageName, level, app_name: game.name },
    });
  }
  return sendJson(ctx.res, 200, { booked: levels, balance: ctx.state.balance(user) });
}

/** The simulated SDK backend's play-time report: books each reached level once. */
export const simPlaytimeRoutes: Route[] = [{ method: 'POST', path: SIM_PLAYTIME_PATH, handle }];
