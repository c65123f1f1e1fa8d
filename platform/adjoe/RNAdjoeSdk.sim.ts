import { Alert } from '@/platform/alert';
import { appStateSim } from '@/platform/appState/appState.sim';
import { deviceStore } from '@/platform/native/simControl';
import { getWebOrigin } from '@/platform/os';
import { createFailureSwitch } from '@/platform/simFailures';
import { createSimStore } from '@/platform/simStorage';

import { bindAdjoe } from './bindAdjoe';
import { generatedPlaytimeGames, SIM_GAMES, simIconUrl, simLandscapeUrl, simVideoUrl, type SimGame } from './catalogue';
import { FaceVerificationCode, NO_NEXT_REWARD_LEVEL_MESSAGE, PLAYTIME_CAMPAIGN, SIM_PLAYTIME_PATH } from './constants';
import { simStorePage } from './storePage';
import type {
  AdjoeCallName,
  AdjoeInitOptions,
  AdjoeNativeModule,
  AdjoeParams,
  AdjoeSdk,
  AdvancePlusEvent,
  PartnerAppRecord,
  RewardLevel,
} from './types';

/** Milliseconds between an install click and the game showing as installed. */
export const SIM_INSTALL_DELAY_MS = 4000;
// A game left "open" stops counting after this much play, as a player puts the phone down.
const MAX_SESSION_MS = 60 * 60 * 1000;
/** How much faster than the clock the sandbox game plays: a minute of play a second. */
export const SANDBOX_PLAY_SPEED = 60;

/** The game the sandbox screen shows as being played. */
export interface SandboxGame {
  packageName: string;
  name: string;
  iconUrl: string;
}

interface InstallState {
  installedAt: number;
  /** Play of finished sessions. */
  playedMs: number;
  /** When the running session started; null while the game is closed. */
  openSince: number | null;
  /** Reward time of each reached task, by task position. */
  rewardedTasks: Record<string, string>;
}

interface Promotion {
  factor: number;
  startsAt: number;
  endsAt: number;
}

// What an install keeps across a reload (localStorage on web).
interface PersistedState {
  tosAccepted: boolean;
  usagePermission: boolean;
  /** The SDK's user id: the one of the last start, "" before any. */
  userId: string;
  longOfferwall: boolean;
  installs: Record<string, InstallState>;
  /** Install-ready times of clicked games. */
  pendingInstalls: Record<string, number>;
  faceVerified: boolean;
  faceInReview: boolean;
  promotion: Promotion | null;
  /** Above 0: the catalogue is that many generated playtime games in place of the twelve. */
  generatedGames: number;
}

/** How the simulated usage-access settings answer a request. */
export type UsagePrompt = 'ask' | 'grant' | 'deny';
/** How the next face verification ends. */
export type FaceVerificationOutcome = 'verified' | 'alreadyVerified' | 'cancelled' | 'review' | 'error';

export interface SentAdjoeEvent {
  event: string;
  extra: string | null;
  params: AdjoeParams;
}

export interface SentProfile {
  registrationType: unknown;
  gender: unknown;
  birthDate: unknown;
}

const freshPersisted = (): PersistedState => ({
  tosAccepted: false,
  usagePermission: false,
  userId: '',
  longOfferwall: false,
  installs: {},
  pendingInstalls: {},
  faceVerified: false,
  faceInReview: false,
  promotion: null,
  generatedGames: 0,
});

const freshSession = () => ({
  usagePrompt: 'ask' as UsagePrompt,
  faceOutcome: 'verified' as FaceVerificationOutcome,
  installDelayMs: SIM_INSTALL_DELAY_MS,
  playSpeed: 1,
  inits: [] as AdjoeInitOptions[],
  events: [] as SentAdjoeEvent[],
  clicks: [] as string[],
  views: [] as string[],
  launches: [] as string[],
  profiles: [] as SentProfile[],
  usageRequests: 0,
  /** Games whose next-level answers wait for the promise. */
  heldLevels: new Map<string, Promise<void>>(),
  /** Play-time reports sent to the backend: package name and whole seconds played. */
  playtimeReports: [] as { packageName: string; playedSeconds: number }[],
});

// The sandbox screen: drawn only where a host is attached (the web build), so tests keep plain launches.
const sandbox = {
  hosts: 0,
  game: null as SandboxGame | null,
  /** The play speed before the sandbox game started. */
  speedBefore: 1,
  listeners: new Set<() => void>(),
};
const notifySandbox = () => sandbox.listeners.forEach((listener) => listener());

const STATE_KEY = 'state';
const store = createSimStore('adjoe');
const failures = createFailureSwitch<AdjoeCallName>();

let generated: { count: number; games: readonly SimGame[] } = { count: 0, games: SIM_GAMES };

// The generated list is made once per count: the same records for every lookup.
function catalogueOf(count: number): readonly SimGame[] {
  if (!(count > 0)) return SIM_GAMES;
  if (generated.count !== count) generated = { count, games: generatedPlaytimeGames(count) };
  return generated.games;
}

function restore(): PersistedState {
  try {
    const saved: unknown = JSON.parse(store.get(STATE_KEY) ?? 'null');
    if (saved && typeof saved === 'object') {
      const restored = { ...freshPersisted(), ...(saved as Partial<PersistedState>) };
      // Games dropped from the catalogue since the snapshot was written are forgotten.
      const games = catalogueOf(restored.generatedGames);
      const known = (packageName: string) => games.some((game) => game.packageName === packageName);
      restored.installs = Object.fromEntries(Object.entries(restored.installs ?? {}).filter(([name]) => known(name)));
      restored.pendingInstalls = Object.fromEntries(
        Object.entries(restored.pendingInstalls ?? {}).filter(([name]) => known(name)),
      );
      return restored;
    }
  } catch {
    // A damaged snapshot is a fresh install.
  }
  return freshPersisted();
}

let state = restore();
let session = freshSession();

const save = () => store.set(STATE_KEY, JSON.stringify(state));

function codedError(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const catalogue = () => catalogueOf(state.generatedGames);

function gameFor(packageName: string): SimGame {
  const game = catalogue().find((g) => g.packageName === packageName);
  if (!game) throw codedError(`Unknown partner app ${packageName}`, 'UNKNOWN_APP');
  return game;
}

function playedMs(install: InstallState, now: number): number {
  if (install.openSince === null) return install.playedMs;
  const running = Math.min(Math.max(now - install.openSince, 0), MAX_SESSION_MS);
  return install.playedMs + running * session.playSpeed;
}

/** Moves clicked games whose install delay passed into the installs and rewards reached tasks. */
function settle(now = Date.now()): void {
  let changed = false;
  for (const [packageName, readyAt] of Object.entries(state.pendingInstalls)) {
    if (readyAt > now) continue;
    delete state.pendingInstalls[packageName];
    state.installs[packageName] ??= { installedAt: readyAt, playedMs: 0, openSince: null, rewardedTasks: {} };
    changed = true;
  }
  for (const [packageName, install] of Object.entries(state.installs)) {
    const seconds = playedMs(install, now) / 1000;
    gameFor(packageName).tasks.forEach((task, i) => {
      if (seconds >= task.afterSeconds && install.rewardedTasks[i] === undefined) {
        install.rewardedTasks[i] = new Date(now).toISOString();
        changed = true;
      }
    });
  }
  if (changed) save();
}

function closeOpenGame(now: number): void {
  for (const install of Object.values(state.installs)) {
    if (install.openSince === null) continue;
    install.playedMs = playedMs(install, now);
    install.openSince = null;
  }
}

function toRecord(game: SimGame, install: InstallState | undefined): PartnerAppRecord {
  const events: AdvancePlusEvent[] = game.tasks.map((task, i) => {
    const rewardedAt = install?.rewardedTasks[i];
    const event: AdvancePlusEvent = { coins: task.coins, description: task.description };
    if (rewardedAt !== undefined) event.rewarded_at = rewardedAt;
    return event;
  });
  const record: PartnerAppRecord = {
    package_name: game.packageName,
    campaign_type: game.campaignType,
    name: game.name,
    description: game.description,
    icon_url: simIconUrl(game),
    landscape_image_url: simLandscapeUrl(game),
    video_url: absoluteAssetUrl(simVideoUrl(game)),
    reward_config: game.rewardLevels.map((level) => ({ ...level })),
    advance_reward_coins: game.advanceRewardCoins,
    advance_plus_coins: game.tasks.reduce((sum, task) => sum + task.coins, 0),
    advance_plus_config: { sequential_events: events },
  };
  const promotion = state.promotion;
  if (promotion && game.campaignType === PLAYTIME_CAMPAIGN) {
    record.promo_start_date = promotion.startsAt;
    record.promo_end_date = promotion.endsAt;
    record.promo_factor = promotion.factor;
  }
  return record;
}

// Off the web nothing serves the simulator's files: a reserved name that never resolves.
const NO_ORIGIN = 'https://sim-assets.invalid';

// The SDK hands over absolute video addresses; the page's origin serves the simulator's files.
function absoluteAssetUrl(path: string | null): string | null {
  if (path === null) return null;
  return `${getWebOrigin() ?? NO_ORIGIN}${path}`;
}

/** The next level and the play it still needs, or null past the last level. */
function nextLevel(packageName: string): { level: RewardLevel; remainingMs: number } | null {
  const game = gameFor(packageName);
  const install = state.installs[packageName];
  const played = install ? playedMs(install, Date.now()) : 0;
  let reachedMs = 0;
  for (const level of game.rewardLevels) {
    reachedMs += level.seconds * 1000;
    if (played < reachedMs) return { level: { ...level }, remainingMs: Math.ceil(reachedMs - played) };
  }
  return null;
}

function requireInstalled(packageName: string): InstallState {
  gameFor(packageName);
  const install = state.installs[packageName];
  if (!install) throw codedError(`${packageName} is not installed`, 'NOT_INSTALLED');
  return install;
}

function showUsageSettings(): void {
  const grant = (granted: boolean) => {
    state.usagePermission = granted;
    save();
  };
  if (session.usagePrompt !== 'ask') {
    grant(session.usagePrompt === 'grant');
    return;
  }
  // Stands in for the system's usage-access settings page: the app goes to the
  // background while it shows and comes back once it is answered or dismissed.
  let returned = false;
  const answer = (granted: boolean | null) => {
    if (returned) return;
    returned = true;
    if (granted !== null) grant(granted);
    appStateSim.change('active');
  };
  appStateSim.change('background');
  Alert.alert(
    'Usage access',
    'Allow this app to see how long you play partner games?',
    [
      { text: "Don't allow", style: 'cancel', onPress: () => answer(false) },
      { text: 'Allow', onPress: () => answer(true) },
    ],
    { cancelable: true, onDismiss: () => answer(null) },
  );
}

/** The store page a click opens for a game. */
export function simStoreLink(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

// Stands in for the store page that a click opens: the app goes to the background while it
// shows and comes back once the user leaves it, as from the store on a phone.
function showStorePage(packageName: string): void {
  appStateSim.change('background');
  simStorePage.open({ gameName: gameFor(packageName).name, link: simStoreLink(packageName) }, () => appStateSim.change('active'));
}

function verifyFace(): void {
  switch (session.faceOutcome) {
    case 'verified':
      state.faceVerified = true;
      state.faceInReview = false;
      save();
      return;
    case 'alreadyVerified':
      state.faceVerified = true;
      save();
      throw codedError('User is already verified', FaceVerificationCode.NOT_VERIFIED);
    case 'cancelled':
      throw codedError('Face verification cancelled', FaceVerificationCode.CANCELLED);
    case 'review':
      state.faceInReview = true;
      save();
      throw codedError('Face verification is in review', FaceVerificationCode.IN_REVIEW);
    case 'error':
      throw codedError('Face verification failed', '99');
  }
}

const call = <T>(name: AdjoeCallName, run: () => T) =>
  failures.run(name, () => {
    settle();
    return run();
  });

/** The simulated native module: the SDK's behaviour on plain records. */
export const simAdjoeNative = {
  init: (_hash: string, options: AdjoeInitOptions) =>
    call('init', () => {
      // The hash is the app's key: only the start itself is recorded.
      session.inits.push(options);
      state.userId = options.user_id;
      save();
    }),
  getUserId: () => call('getUserId', () => state.userId),
  hasAcceptedTOS: () => call('hasAcceptedTOS', () => state.tosAccepted),
  setTosAccepted: () =>
    call('setTosAccepted', () => {
      state.tosAccepted = true;
      save();
    }),
  hasAcceptedUsagePermission: () => call('hasAcceptedUsagePermission', () => state.usagePermission),
  requestUsagePermission: (_showDialog: boolean, _flags: number) =>
    call('requestUsagePermission', () => {
      session.usageRequests += 1;
      showUsageSettings();
    }),
  requestCampaignApps: (_params: AdjoeParams) =>
    call('requestCampaignApps', () => {
      if (!state.tosAccepted) throw codedError('Terms of the SDK not accepted', 'TOS_NOT_ACCEPTED');
      const offered = catalogue().filter((game) => !state.installs[game.packageName]);
      return { campaigns: offered.map((game) => toRecord(game, undefined)) };
    }),
  requestInstalledPartnerApps: (_params: AdjoeParams) =>
    call('requestInstalledPartnerApps', () =>
      Object.entries(state.installs)
        .sort(([, a], [, b]) => a.installedAt - b.installedAt)
        .map(([packageName, install]) => toRecord(gameFor(packageName), install)),
    ),
  setProfile: (
    registrationType: unknown,
    gender: unknown,
    birthDate: unknown,
    _params: Record<string, never>,
  ) =>
    call('setProfile', () => {
      session.profiles.push({ registrationType, gender, birthDate });
    }),
  sendEvent: (event: string, extra: string | null, params: AdjoeParams) => {
    session.events.push({ event, extra, params });
  },
  _a: (enabled: boolean) =>
    call('_a', () => {
      state.longOfferwall = enabled;
      save();
    }),
  faceVerification: () => call('faceVerification', verifyFace),
  faceVerificationStatus: () =>
    call('faceVerificationStatus', () => {
      if (state.faceVerified) return;
      if (state.faceInReview) throw codedError('Face verification is in review', FaceVerificationCode.IN_REVIEW);
      throw codedError('User is not verified', FaceVerificationCode.NOT_VERIFIED);
    }),
  getNextRewardLevel: (packageName: string) => {
    const answer = () =>
      call('getNextRewardLevel', () => {
        const next = nextLevel(packageName);
        if (!next) throw new Error(NO_NEXT_REWARD_LEVEL_MESSAGE);
        return next.level;
      });
    const held = session.heldLevels.get(packageName);
    return held ? held.then(answer) : answer();
  },
  getRemainingUntilNextReward: (packageName: string) =>
    call('getRemainingUntilNextReward', () => nextLevel(packageName)?.remainingMs ?? 0),
  executeClick: (packageName: string, _params: AdjoeParams) =>
    call('executeClick', () => {
      gameFor(packageName);
      session.clicks.push(packageName);
      if (!state.installs[packageName] && state.pendingInstalls[packageName] === undefined) {
        state.pendingInstalls[packageName] = Date.now() + session.installDelayMs;
        save();
      }
      showStorePage(packageName);
    }),
  executeView: (packageName: string, _params: AdjoeParams) =>
    call('executeView', () => {
      gameFor(packageName);
      session.views.push(packageName);
    }),
  getInstallDate: (packageName: string) => call('getInstallDate', () => requireInstalled(packageName).installedAt),
  launchApp: (packageName: string) =>
    call('launchApp', () => {
      const install = requireInstalled(packageName);
      const now = Date.now();
      closeOpenGame(now);
      install.openSince = now;
      session.launches.push(packageName);
      save();
      if (sandbox.hosts > 0) openSandbox(gameFor(packageName));
    }),
} satisfies AdjoeNativeModule;

// The phone would now show the game: the app goes to the background and play runs fast.
function openSandbox(game: SimGame): void {
  if (sandbox.game === null) sandbox.speedBefore = session.playSpeed;
  adjoeSim.setPlaySpeed(SANDBOX_PLAY_SPEED);
  sandbox.game = { packageName: game.packageName, name: game.name, iconUrl: absoluteAssetUrl(simIconUrl(game)) ?? '' };
  notifySandbox();
  appStateSim.change('background');
}

/**
 * The SDK's backend pays play time to the app's backend: it reports the game's whole play, and the
 * backend books the levels that play reached and it had not booked yet. Off the web nothing listens.
 */
async function reportPlaytime(packageName: string): Promise<void> {
  const playedSeconds = adjoeSim.playedSeconds(packageName);
  session.playtimeReports.push({ packageName, playedSeconds });
  const origin = getWebOrigin();
  if (origin === null) return;
  try {
    await fetch(`${origin}${SIM_PLAYTIME_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId: state.userId,
        deviceId: deviceStore.get('androidId') ?? '',
        packageName,
        playedSeconds,
        generatedGames: state.generatedGames,
      }),
    });
  } catch {
    // The SDK's backend retries on its own; the next return reports the whole play again.
  }
}

/** The simulated SDK, through the same binding as the device's module. */
export const simAdjoe: AdjoeSdk = bindAdjoe(simAdjoeNative);

/** The control object of the game-offer SDK simulator, for tests and the local demo. */
export const adjoeSim = {
  /** A fresh install: no terms, no permission, nothing installed, default answers, no records. */
  reset(): void {
    failures.clear();
    simStorePage.reset();
    store.clear();
    state = freshPersisted();
    session = freshSession();
    sandbox.game = null;
    notifySandbox();
  },
  /**
   * A drawn sandbox screen is there: from now on a launch shows the game on it, sends the app to
   * the background and plays at `SANDBOX_PLAY_SPEED` until `returnFromGame`. Answers the detach.
   */
  attachSandboxHost(): () => void {
    sandbox.hosts += 1;
    let attached = true;
    return () => {
      if (attached) sandbox.hosts -= 1;
      attached = false;
    };
  },
  /** The game the sandbox screen shows, or null. */
  get sandboxGame(): SandboxGame | null {
    return sandbox.game;
  },
  subscribeSandbox(listener: () => void): () => void {
    sandbox.listeners.add(listener);
    return () => sandbox.listeners.delete(listener);
  },
  /** The player leaves the sandbox game: the session ends, its play is reported, then the app is back. */
  async returnFromGame(): Promise<void> {
    const game = sandbox.game;
    if (!game) return;
    sandbox.game = null;
    adjoeSim.closeApp();
    adjoeSim.setPlaySpeed(sandbox.speedBefore);
    notifySandbox();
    await reportPlaytime(game.packageName);
    appStateSim.change('active');
  },
  /** Every play-time report sent since the last reset. */
  get playtimeReports(): readonly { packageName: string; playedSeconds: number }[] {
    return session.playtimeReports;
  },
  /** Makes every later call of `name` fail with `error` (default: a plain error) until succeed(name). */
  fail(name: AdjoeCallName, error?: Error): void {
    failures.fail(name, error);
  },
  succeed(name: AdjoeCallName): void {
    failures.succeed(name);
  },
  setTosAccepted(accepted: boolean): void {
    state.tosAccepted = accepted;
    save();
  },
  get tosAccepted(): boolean {
    return state.tosAccepted;
  },
  setUsagePermission(granted: boolean): void {
    state.usagePermission = granted;
    save();
  },
  get usagePermission(): boolean {
    return state.usagePermission;
  },
  /** "ask" (default) shows an alert standing for the system settings; "grant"/"deny" answer at once. */
  setUsagePrompt(prompt: UsagePrompt): void {
    session.usagePrompt = prompt;
  },
  /** The user id the SDK answers (normally the one of its last start). */
  setUserId(userId: string): void {
    state.userId = userId;
    save();
  },
  setInstallDelay(ms: number): void {
    session.installDelayMs = ms;
  },
  /** Play counts this many times faster than the clock while a game is open (demo). */
  setPlaySpeed(factor: number): void {
    const now = Date.now();
    // Fold the running session at the old speed first.
    const open = Object.values(state.installs).find((install) => install.openSince !== null);
    closeOpenGame(now);
    session.playSpeed = factor;
    if (open) open.openSince = now;
    save();
  },
  /** Installs a game at once, as if its install delay had passed. */
  install(packageName: string, installedAt = Date.now()): void {
    gameFor(packageName);
    delete state.pendingInstalls[packageName];
    state.installs[packageName] ??= { installedAt, playedMs: 0, openSince: null, rewardedTasks: {} };
    save();
  },
  /** Adds finished play to an installed game. */
  addPlayTime(packageName: string, ms: number): void {
    requireInstalled(packageName).playedMs += ms;
    settle();
    save();
  },
  /** Ends the running game session, as the player leaves the game. */
  closeApp(): void {
    settle();
    closeOpenGame(Date.now());
    save();
  },
  /** Package name of the game being played, or null. */
  get openApp(): string | null {
    return Object.entries(state.installs).find(([, install]) => install.openSince !== null)?.[0] ?? null;
  },
  /** Whole seconds a game has been played. */
  playedSeconds(packageName: string): number {
    const install = state.installs[packageName];
    return install ? Math.floor(playedMs(install, Date.now()) / 1000) : 0;
  },
  setFaceVerificationOutcome(outcome: FaceVerificationOutcome): void {
    session.faceOutcome = outcome;
  },
  /** Ends a pending manual review. */
  finishReview(approved: boolean): void {
    state.faceInReview = false;
    state.faceVerified = approved;
    save();
  },
  setFaceVerified(verified: boolean): void {
    state.faceVerified = verified;
    save();
  },
  /** A promotion on every playtime game, or none. */
  setPromotion(promotion: Promotion | null): void {
    state.promotion = promotion;
    save();
  },
  /**
   * Keeps the next-level answers of one game back until the returned release is called, so
   * that a script sees one game's level status arrive on its own.
   */
  holdLevelStatus(packageName: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    session.heldLevels.set(packageName, gate);
    return () => {
      if (session.heldLevels.get(packageName) === gate) session.heldLevels.delete(packageName);
      release();
    };
  },
  get games(): readonly SimGame[] {
    return catalogue();
  },
  /**
   * Offers `count` generated playtime games in place of the twelve (0: the twelve again); kept in
   * the saved state ("generatedGames"), so a script can set it before the page loads.
   */
  useGeneratedCatalogue(count: number): void {
    state.generatedGames = count;
    // Installs of games the new catalogue lacks are forgotten, as after a catalogue change on reload.
    const known = new Set(catalogue().map((game) => game.packageName));
    state.installs = Object.fromEntries(Object.entries(state.installs).filter(([name]) => known.has(name)));
    state.pendingInstalls = Object.fromEntries(Object.entries(state.pendingInstalls).filter(([name]) => known.has(name)));
    save();
  },
  get inits(): readonly AdjoeInitOptions[] {
    return session.inits;
  },
  get events(): readonly SentAdjoeEvent[] {
    return session.events;
  },
  get clicks(): readonly string[] {
    return session.clicks;
  },
  get views(): readonly string[] {
    return session.views;
  },
  get launches(): readonly string[] {
    return session.launches;
  },
  get profiles(): readonly SentProfile[] {
    return session.profiles;
  },
  get usageRequests(): number {
    return session.usageRequests;
  },
  get longOfferwall(): boolean {
    return state.longOfferwall;
  },
};
