/*
 * Runs the partner-games store against simulated platform modules and checks what a load leaves
 * behind: the campaign lists, the installed apps, the promotion fields, the push tag and the saved
 * snapshot. The simulators are shared module state, so they are reset before each test, and a test
 * arranges them (installs, promotion, failures) before the load that should see the arrangement.
 * The clock is pinned to one instant, which makes the promotion and dialog comparisons exact to
 * the millisecond. Failures inside a load are observed through the error reports and the fields,
 * since the load itself still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, runInAction } from 'mobx';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import {
  AdjoeHelper,
  CAMPAIGN_TYPE_ADVANCE, CAMPAIGN_TYPE_ADVANCE_PLUS, CAMPAIGN_TYPE_PLAYTIME } from '@/services/adjoe';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { AdjoeAppStore } from './AdjoeAppStore';

const NOW = Date.UTC(2024, 4, 10, 12);
const DAY = 24 * 60 * 60 * 1000;
const packageNames = (apps: readonly { package_name: string }[]) => apps.map((app) => app.package_name);

/**
 * Waits for the saved fields before loading, because the load passes the restored long offer wall
 * switch to the SDK. The default edition is one that sorts installed apps by install date.
 */
async function loadedStore(flavor = 'zelvitProduction'): Promise<AdjoeAppStore> {
  const store = new AdjoeAppStore({ flavor });
  await store.restored;
  await store.loadApps();
  return store;
}

beforeEach(async () => {
  await resetSimulators();
  adjoeSim.setTosAccepted(true);
  // Date stands still at NOW until a test moves it, while the listed timer functions stay real so
  // that promises and waits built on them still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
});
afterEach(() => jest.useRealTimers());

describe('loadApps', () => {
  it('splits the campaigns by type in the SDK order and ends loading', async () => {
    const store = new AdjoeAppStore();
    expect(store.loading).toBe(true);
    await store.loadApps();

    const offered = adjoeSim.games.map((game) => game.packageName);
    const ofType = (type: string) =>
      adjoeSim.games.filter((game) => game.campaignType === type).map((game) => game.packageName);
    expect(packageNames(store.allApps)).toEqual(offered);
    expect(packageNames(store.featured)).toEqual(offered);
    expect(packageNames(store.playtimeApps)).toEqual(ofType(CAMPAIGN_TYPE_PLAYTIME));
    expect(packageNames(store.advanceApps)).toEqual(ofType(CAMPAIGN_TYPE_ADVANCE));
    expect(packageNames(store.advancePlusApps)).toEqual(ofType(CAMPAIGN_TYPE_ADVANCE_PLUS));
    expect(store.loading).toBe(false);
    // This event is logged only after the campaigns have arrived, so it also marks a successful
    // request.
    expect(lumivaneSim.published.map((event) => event.kind)).toContain('AdOfferwallLoadEvent');
  });

  it.each([
    ['their list', false],
    ['a failed list', true],
  ])('ends with the installed apps from %s, the promotion and the end of loading in one change', async (_, fails) => {
    const [game] = adjoeSim.games;
    adjoeSim.install(game.packageName, NOW - DAY);
    adjoeSim.setPromotion({ factor: 1.5, startsAt: NOW - DAY, endsAt: NOW + DAY });
    // Install dates are read only in the sorting editions, which is why this store is given such a
    // flavor; in another edition this failure would go unnoticed.
    if (fails) adjoeSim.fail('getInstallDate');
    const store = new AdjoeAppStore({ flavor: 'zelvitProduction' });
    await store.restored;
    const seen: [boolean, number, number | null][] = [];
    // The autorun records once at once, then again whenever one of the three values changes.
    // Setting loading to true when it is already true adds no entry, and neither do the campaign
    // lists, which it does not read. Splitting the closing action of the load would show up here
    // as an extra entry.
    const stop = autorun(() => seen.push([store.loading, store.installedApps.length, store.promoFactor]));
    await store.loadApps();
    stop();
    expect(seen).toEqual([
      [true, 0, null],
      [false, fails ? 0 : 1, 1.5],
    ]);
  });

  it('keeps the operations of each partner app', async () => {
    const store = await loadedStore();
    const [first] = store.allApps;
    // The operation sits on the app object itself, so this works only while the list holds the
    // SDK's objects as they are, without converting them deeply.
    await first.executeClick(await AdjoeHelper.getAdjoeParams());
    expect(adjoeSim.clicks).toEqual([first.package_name]);
  });

  it('empties the campaign lists when the SDK fails, and still reloads the installed apps', async () => {
    const store = await loadedStore();
    adjoeSim.install(store.playtimeApps[0].package_name);
    adjoeSim.fail('requestCampaignApps');
    await store.loadApps();

    expect([store.allApps, store.featured, store.playtimeApps, store.advanceApps, store.advancePlusApps]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(store.installedApps).toHaveLength(1);
    expect(store.loading).toBe(false);
    expect(await reportsOf('Could not get partner apps from Adjoe')).toHaveLength(1);
    // The single event comes from the first load; a failed request throws before the logging call.
    expect(lumivaneSim.published.filter((event) => event.kind === 'AdOfferwallLoadEvent')).toHaveLength(1);
  });

  it('passes the long offer wall switch to the SDK at the next load', async () => {
    const store = await loadedStore();
    store.enableLongOfferwall();
    // The first load passed false, and the command only sets the store's flag; the SDK hears of it
    // in the next load.
    expect(adjoeSim.longOfferwall).toBe(false);
    await store.loadApps();
    expect(adjoeSim.longOfferwall).toBe(true);
  });

  it('goes on when the long offer wall cannot be switched', async () => {
    adjoeSim.fail('_a');
    const store = await loadedStore();
    expect(store.allApps.length).toBeGreaterThan(0);
    expect(await reportsOf('Could not enable long offerwall')).toHaveLength(1);
  });
});

describe('installed apps', () => {
  // Read while the tests are being collected, before any beforeEach has run, so the simulator must
  // have its games from the start.
  const [a, b, c] = adjoeSim.games.map((game) => game.packageName);

  beforeEach(() => {
    // The SDK lists them oldest first; b and c share their install time.
    adjoeSim.install(a, NOW - 3 * DAY);
    adjoeSim.install(b, NOW - DAY);
    adjoeSim.install(c, NOW - DAY);
  });

  // In the sorting editions b and c compare as 0 and keep the SDK's order, ahead of the older a;
  // the other two rows return the SDK's list untouched.
  it.each([
    ['zelvitProduction', [b, c, a]],
    ['orsalindSandbox', [b, c, a]],
    ['tiramoxProduction', [a, b, c]],
    ['', [a, b, c]],
  ])('in edition %j come in the order %j', async (flavor, order) => {
    const store = await loadedStore(flavor);
    expect(packageNames(store.installedApps)).toEqual(order);
  });

  it('stay as they were when an install date cannot be read', async () => {
    const store = await loadedStore();
    adjoeSim.install(adjoeSim.games[3].packageName, NOW);
    adjoeSim.fail('getInstallDate');
    await store.loadApps();
    // One rejected date discards the whole new list, so the fourth game is absent and the three
    // sorted earlier remain.
    expect(packageNames(store.installedApps)).toEqual([b, c, a]);
    expect(await reportsOf('Could not get installed app from Adjoe')).toHaveLength(1);
  });

  it('set the push tag installed_apps at the making and at every replacement', async () => {
    const store = new AdjoeAppStore();
    await store.loadApps();
    await store.loadApps();
    await settle();
    // Each load assigns a new array, so the tag is written again even though the count stays at 3.
    expect(pushSim.tagWrites).toEqual([{ installed_apps: 0 }, { installed_apps: 3 }, { installed_apps: 3 }]);
  });
});

describe('promotion', () => {
  const promotion = { factor: 1.5, startsAt: NOW - DAY, endsAt: NOW + DAY };

  it('is read from the first playtime campaign', async () => {
    adjoeSim.setPromotion(promotion);
    const store = await loadedStore();
    expect([store.promoFactor, store.beginPromoDate, store.endPromoDate]).toEqual([1.5, NOW - DAY, NOW + DAY]);
    expect([store.isPromotionRunning, store.promoPercentage]).toEqual([true, 150]);
    expect(store.beginDate).toEqual(new Date(NOW - DAY));
  });

  it('stops running once its end has passed, though the fields stay', async () => {
    adjoeSim.setPromotion(promotion);
    const store = await loadedStore();
    // One millisecond past the end: a promotion runs only while its end is strictly later than
    // now.
    jest.setSystemTime(NOW + DAY + 1);
    await store.loadApps();
    expect([store.isPromotionRunning, store.promoFactor]).toEqual([false, 1.5]);
  });

  it('keeps its values after a load that brings no playtime campaign', async () => {
    adjoeSim.setPromotion(promotion);
    const store = await loadedStore();
    adjoeSim.setPromotion(null);
    // Without campaigns there is no playtime app to read, so the cleared promotion never reaches
    // the fields.
    adjoeSim.fail('requestCampaignApps');
    await store.loadApps();
    expect([store.promoFactor, store.endPromoDate]).toEqual([1.5, NOW + DAY]);
  });

  it('is taken as none from a playtime campaign without one', async () => {
    adjoeSim.setPromotion(promotion);
    const store = await loadedStore();
    adjoeSim.setPromotion(null);
    await store.loadApps();
    // A missing start makes the dialog getter answer true, so that flag alone does not mean a
    // promotion is running.
    expect([store.promoFactor, store.beginPromoDate, store.isPromotionRunning, store.canShowPromoDialog]).toEqual([
      null,
      null,
      false,
      true,
    ]);
  });

  // Null and 0 both take the early return; 1.125 gives 112.5, which rounds up to 113.
  it.each([
    [null, 0],
    [0, 0],
    [1.5, 150],
    [1.125, 113],
    [2, 200],
  ])('factor %p shows as %i %', (factor, percentage) => {
    const store = new AdjoeAppStore();
    runInAction(() => {
      store.promoFactor = factor;
    });
    expect(store.promoPercentage).toBe(percentage);
  });

  it('shows its dialog once, and again for a promotion that starts later', async () => {
    adjoeSim.setPromotion(promotion);
    const store = await loadedStore();
    expect(store.canShowPromoDialog).toBe(true);

    store.setPromoDialogShown();
    expect(store.canShowPromoDialog).toBe(false);

    // The confirmation was stamped NOW, so a start of NOW + 1 is the earliest that shows the
    // dialog again.
    adjoeSim.setPromotion({ ...promotion, startsAt: NOW + 1 });
    await store.loadApps();
    expect(store.canShowPromoDialog).toBe(true);
  });

  it('reads a start given as digit text as the same milliseconds', () => {
    const store = new AdjoeAppStore();
    runInAction(() => {
      // Digit text must pass through Number first, as the Date constructor would try to parse it
      // as a date string.
      store.beginPromoDate = String(NOW);
      store.lastSeenPromoEvent = NOW - 1;
    });
    expect(store.beginDate).toEqual(new Date(NOW));
    expect(store.canShowPromoDialog).toBe(true);
    runInAction(() => {
      // A confirmation at the very millisecond of the start counts as seen, because the comparison
      // is strict.
      store.lastSeenPromoEvent = NOW;
    });
    expect(store.canShowPromoDialog).toBe(false);
  });
});

describe('snapshot', () => {
  it('saves the promotion confirmation and the long offer wall under "appStore"', async () => {
    const store = new AdjoeAppStore();
    await store.restored;
    store.setPromoDialogShown();
    store.enableLongOfferwall();
    await settle();
    // Just the two fields named in the store's schema are saved; app lists and promotion values
    // come from a load.
    expect(JSON.parse((await AsyncStorage.getItem('appStore')) ?? 'null')).toEqual({
      lastSeenPromoEvent: NOW,
      isLongOfferwallEnabled: true,
    });
  });
});
