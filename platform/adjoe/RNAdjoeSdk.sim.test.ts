/*
 * Drives the simulated game-offer SDK through its public calls while adjoeSim steers what lies
 * behind them: installs, play time, verification outcomes, held answers and the sandbox game.
 * simAdjoe and simAdjoeNative answer from the state adjoeSim changes, so that state is reset
 * before each test. Play advances either through addPlayTime or, after a launch, with the clock,
 * which the sandbox tests replace by fake timers. Several tests also record the simulated app
 * state, because the order in which the app leaves, reports and returns is part of the behaviour.
 */
import { alertSimulator } from '@/platform/alert';
import { appStateSim, simulatedAppState } from '@/platform/appState/appState.sim';
import * as os from '@/platform/os';

import { NO_NEXT_REWARD_LEVEL_MESSAGE, PLAYTIME_CAMPAIGN } from './constants';
import { adjoeSim, simAdjoe, simAdjoeNative, type FaceVerificationOutcome } from './RNAdjoeSdk.sim';
import type { AdjoeParams } from './types';

const params: AdjoeParams = {
  uaChannel: null,
  uaNetwork: null,
  uaSubPublisherCleartext: null,
  uaSubPublisherEncrypted: null,
};

/**
 * Makes both endings of a promise comparable: 'resolved' on success, otherwise the error's code.
 * The result does not reject, so a test can also await it just to get past an expected failure.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

beforeEach(() => {
  adjoeSim.reset();
  alertSimulator.reset();
});

describe('game-offer SDK simulator', () => {
  it('offers its dozen games of the three campaign types once the terms are accepted', async () => {
    // The same request is made before and after setTosAccepted, which shows that acceptance is
    // what opens the catalogue.
    await expect(simAdjoe.requestCampaignApps(params)).rejects.toMatchObject({ code: 'TOS_NOT_ACCEPTED' });
    await simAdjoe.setTosAccepted();
    const { campaigns } = await simAdjoe.requestCampaignApps(params);
    expect(campaigns).toHaveLength(12);
    expect(new Set(campaigns.map((c) => c.campaign_type))).toEqual(new Set(['offerwall', 'advance', 'advance_plus']));
    for (const c of campaigns) {
      expect(c.icon_url).toMatch(/^\/sim-assets\/adjoe\/[a-z]+-icon\.webp$/);
      // A game may have no video; one that is given is an absolute URL, while the icon is a path
      // from the root.
      expect(c.video_url === null || /^https:\/\/sim-assets\.invalid\/sim-assets\/adjoe\/[a-z]+-promo\.mp4$/.test(c.video_url)).toBe(true);
    }
  });

  it.each([
    ['Allow', true],
    ["Don't allow", false],
  ])('asks for usage access in its settings stand-in; pressing "%s" leaves it %s', async (button, granted) => {
    // This resolves while the alert is still open. The grant depends on the button pressed
    // afterwards, so it is read only after the press.
    await simAdjoe.requestUsagePermission(true, 0);
    expect(alertSimulator.current()?.title).toBe('Usage access');
    alertSimulator.press(button);
    expect(await simAdjoe.hasAcceptedUsagePermission()).toBe(granted);
  });

  it.each([
    ['answered', () => alertSimulator.press('Allow')],
    ['dismissed', () => alertSimulator.dismiss()],
  ])('sends the app to the background while its settings stand-in shows, and back once it is %s', async (_, close) => {
    appStateSim.reset();
    const states: string[] = [];
    // Set before the listener is attached, so this change does not appear in the recorded states.
    appStateSim.change('active');
    const stop = simulatedAppState.addListener((state) => states.push(state));
    await simAdjoe.requestUsagePermission(true, 0);
    expect(states).toEqual(['background']);
    close();
    // The alert is already closed in both cases; a further dismiss must not add a second 'active'.
    alertSimulator.dismiss();
    expect(states).toEqual(['background', 'active']);
    stop();
  });

  // The two calls answer separately: for 'alreadyVerified' the verification rejects with '1' while
  // the status resolves, and for 'cancelled' the verification gives '2' but the status '1'.
  it.each<[FaceVerificationOutcome, string | undefined, string | undefined]>([
    ['verified', 'resolved', 'resolved'],
    ['alreadyVerified', '1', 'resolved'],
    ['cancelled', '2', '1'],
    ['review', '7', '7'],
    ['error', '99', '1'],
  ])('face verification "%s" ends with %s; the status then answers %s', async (outcome, verifyCode, statusCode) => {
    adjoeSim.setFaceVerificationOutcome(outcome);
    expect(await codeOf(simAdjoe.faceVerification())).toBe(verifyCode);
    expect(await codeOf(simAdjoe.faceVerificationStatus())).toBe(statusCode);
  });

  it('ends a review as its control says', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    // This rejects with '7', as the table above shows, and codeOf absorbs it. The review has to be
    // under way before finishReview can end it.
    await codeOf(simAdjoe.faceVerification());
    adjoeSim.finishReview(true);
    expect(await codeOf(simAdjoe.faceVerificationStatus())).toBe('resolved');
  });

  it('has no next level past the last one', async () => {
    const game = adjoeSim.games.find((g) => g.campaignType === 'advance')!;
    adjoeSim.install(game.packageName);
    // Levels are counted in seconds and addPlayTime takes milliseconds, hence the factor 1000.
    // Playing through the first level of this game already leaves no next one.
    adjoeSim.addPlayTime(game.packageName, game.rewardLevels[0].seconds * 1000);
    const [app] = await simAdjoe.requestInstalledPartnerApps(params);
    await expect(app.getNextRewardLevel()).rejects.toThrow(NO_NEXT_REWARD_LEVEL_MESSAGE);
    // Past the last level the two questions differ: the next level rejects, the remaining time
    // answers 0.
    expect(await app.getRemainingUntilNextReward()).toBe(0);
  });

  it('holds one game’s next level until released, answering the level of that moment', async () => {
    const [first, second] = adjoeSim.games.filter((g) => g.campaignType === PLAYTIME_CAMPAIGN);
    [first, second].forEach((game) => adjoeSim.install(game.packageName));
    const release = adjoeSim.holdLevelStatus(first.packageName);
    const answered: string[] = [];
    // Not awaited, since the hold keeps it pending; its answer is added to the list only after the
    // release.
    const held = simAdjoeNative.getNextRewardLevel(first.packageName).then((level) => answered.push(`held ${level.level}`));
    // The hold applies to one package name, so the second game's question is answered meanwhile.
    await simAdjoeNative.getNextRewardLevel(second.packageName).then(() => answered.push('other'));
    expect(answered).toEqual(['other']);
    // Play added during the hold completes the first level. The released answer therefore names
    // rewardLevels[1]; had the level been picked when the question was asked, it would be
    // rewardLevels[0].
    adjoeSim.addPlayTime(first.packageName, first.rewardLevels[0].seconds * 1000);
    release();
    await held;
    expect(answered).toEqual(['other', `held ${first.rewardLevels[1].level}`]);
    // Released for good: a later question is answered at once.
    await expect(simAdjoeNative.getNextRewardLevel(first.packageName)).resolves.toMatchObject({ level: first.rewardLevels[1].level });
  });

  it('rewards the tasks of a multi-task game in order as play passes their marks', async () => {
    const game = adjoeSim.games.find((g) => g.campaignType === 'advance_plus')!;
    adjoeSim.install(game.packageName);
    // Play stops exactly on the second task's mark, and reaching a mark is enough: tasks 0 and 1
    // carry rewarded_at, later ones do not.
    adjoeSim.addPlayTime(game.packageName, game.tasks[1].afterSeconds * 1000);
    const [app] = await simAdjoe.requestInstalledPartnerApps(params);
    const done = app.advance_plus_config.sequential_events.map((event) => 'rewarded_at' in event);
    expect(done).toEqual(game.tasks.map((_, i) => i <= 1));
    // The coins are the sum over the game's tasks, including those not rewarded yet.
    expect(app.advance_plus_coins).toBe(game.tasks.reduce((sum, task) => sum + task.coins, 0));
  });

  it('fails a launch of a game that is not installed', async () => {
    await expect(simAdjoe.requestInstalledPartnerApps(params)).resolves.toEqual([]);
    await expect(simAdjoeNative.launchApp('sim.partner.rallyrush')).rejects.toMatchObject({ code: 'NOT_INSTALLED' });
  });
});


describe('generated catalogue', () => {
  it('offers that many playtime games with the catalogue’s pictures, installs them, and goes back to the twelve', async () => {
    await simAdjoe.setTosAccepted();
    adjoeSim.useGeneratedCatalogue(200);
    const { campaigns } = await simAdjoe.requestCampaignApps(params);
    expect(campaigns).toHaveLength(200);
    expect(new Set(campaigns.map((c) => c.campaign_type))).toEqual(new Set(['offerwall']));
    expect(new Set(campaigns.map((c) => c.package_name)).size).toBe(200);
    // Pictures repeat among the generated games, as 0 and 6 show, so the package name is what
    // tells games apart.
    expect(campaigns[6].icon_url).toBe(campaigns[0].icon_url);
    adjoeSim.install('sim.generated.game010');
    const installed = await simAdjoe.requestInstalledPartnerApps(params);
    expect(installed.map((app) => app.name)).toEqual(['Generated Game 010']);
    // Zero switches back to the built-in games; the accepted terms survive the switch, so the
    // request still succeeds.
    adjoeSim.useGeneratedCatalogue(0);
    expect((await simAdjoe.requestCampaignApps(params)).campaigns).toHaveLength(12);
  });
});

describe('the sandbox game', () => {
  const COSMO = 'sim.partner.cosmofarm';
  let detach: () => void;
  beforeEach(() => {
    // Installed before a launch so that the session's play follows advanceTimersByTime instead of
    // real time.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    appStateSim.reset();
    adjoeSim.install(COSMO);
  });
  afterEach(() => {
    // Unset until a test attaches a host, hence the optional call. One test detaches by itself
    // first, so detaching again must be allowed.
    detach?.();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a drawn host a launch only starts the session, at the clock\'s pace', async () => {
    await simAdjoeNative.launchApp(COSMO);
    jest.advanceTimersByTime(10_000);
    // 10,000 ms on the clock give 10 played seconds, and without a host the app stays 'active'
    // with no sandbox game shown.
    expect([adjoeSim.sandboxGame, simulatedAppState.currentState, adjoeSim.playedSeconds(COSMO)]).toEqual([null, 'active', 10]);
  });

  it('with a host a launch shows the game, leaves the app and plays a minute a second; the return reports the play, then brings the app back', async () => {
    detach = adjoeSim.attachSandboxHost();
    const states: string[] = [];
    const stop = simulatedAppState.addListener((state) => states.push(state));
    await simAdjoeNative.launchApp(COSMO);
    expect(adjoeSim.sandboxGame).toMatchObject({ packageName: COSMO, name: 'Cosmo Farm' });
    jest.advanceTimersByTime(1_000);
    // With a host attached play runs sixty times as fast: 1,000 ms count as 60 seconds.
    expect(adjoeSim.playedSeconds(COSMO)).toBe(60);

    await adjoeSim.returnFromGame();
    stop();
    expect(adjoeSim.sandboxGame).toBeNull();
    expect(adjoeSim.playtimeReports).toEqual([{ packageName: COSMO, playedSeconds: 60 }]);
    expect(states).toEqual(['background', 'active']);
    // Closed: no more play, and the clock runs at its own pace again for the next plain session.
    jest.advanceTimersByTime(5_000);
    expect(adjoeSim.playedSeconds(COSMO)).toBe(60);
    detach();
    await simAdjoeNative.launchApp(COSMO);
    jest.advanceTimersByTime(1_000);
    // The earlier 60 seconds are kept and one second at the plain pace is added, giving 61; at the
    // sandbox pace it would be 120.
    expect(adjoeSim.playedSeconds(COSMO)).toBe(61);
  });

  it('a second return, or one with no game open, reports nothing more', async () => {
    detach = adjoeSim.attachSandboxHost();
    await simAdjoeNative.launchApp(COSMO);
    // Both returns start before either has finished, so the first must claim the open game before
    // it waits, or the play would be reported twice.
    await Promise.all([adjoeSim.returnFromGame(), adjoeSim.returnFromGame()]);
    await adjoeSim.returnFromGame();
    expect(adjoeSim.playtimeReports).toHaveLength(1);
  });

  // The app's return refresh must find the levels booked: the report goes out while the app is still away.
  it.each([
    ['an answered', () => Promise.resolve(new Response('{}'))],
    ['a lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('on the web the report is sent before the app is back, and %s report still brings it back', async (_, answer) => {
    // With a web origin present the return also sends its report through fetch, which is replaced
    // below.
    jest.spyOn(os, 'getWebOrigin').mockReturnValue('http://localhost:8080');
    const stateAtReport: string[] = [];
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      // Noted when fetch is called, before the answer settles, so it shows the app's state at the
      // moment of sending.
      stateAtReport.push(simulatedAppState.currentState);
      return answer();
    });
    detach = adjoeSim.attachSandboxHost();
    await simAdjoeNative.launchApp(COSMO);
    jest.advanceTimersByTime(1_000);
    // Must resolve even when fetch rejects: an escaping error would fail the 'a lost' case here
    // and leave the app in the background.
    await adjoeSim.returnFromGame();
    expect(stateAtReport).toEqual(['background']);
    expect(JSON.parse(fetchSpy.mock.calls[0][1]!.body as string)).toMatchObject({ packageName: COSMO, playedSeconds: 60 });
    expect(simulatedAppState.currentState).toBe('active');
  });
});
