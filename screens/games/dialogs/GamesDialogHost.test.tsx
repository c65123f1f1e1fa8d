/*
 * Exercises the games home's dialog host with a root store whose wallet is canned, and with
 * simulators in place of the ad SDK, app state and analytics. Wallet entries, promotion fields or
 * a tapped campaign go in through the store or the props; the host's mount effect then decides
 * which dialog opens. Results are read from the screen, the two mocked callbacks, the published
 * events, the stored flag and the reported errors. Stores must be filled before the host is drawn,
 * because the host does not observe them and repeats its checks only on a redraw or a return to
 * the foreground.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps } from 'react';

import { installAppStateRecorder } from '@/app/rootListeners';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { appStateSim } from '@/platform/appState';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import type { WalletEntriesData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { rewardEntry, walletOf, welcomeBonusEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import { WalletStore } from '@/stores/WalletStore';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { simCampaign } from '@/test/simCampaign';

import { GamesDialogHost, showStartBonusDialog } from './GamesDialogHost';

const ZELVIT = 'zelvitSandbox';
const OTHER = 'tiramox';
const NEON = 'sim.partner.neondrift';

/**
 * The copy replaces only the walletStore property. A store that took the original wallet store
 * while createRootStore ran would still hold that one.
 */
function storesWith(flavor: string, entries: WalletEntriesData[]): RootStore {
  const walletStore = new WalletStore({
    flavor,
    // Answers the same entries on every request, so the load the host starts on mount cannot
    // change what the test loaded before.
    requestWallet: () => Promise.resolve(walletOf(entries)),
    requestInstalledApps: () => Promise.resolve([]),
  });
  return { ...createRootStore({ flavor }), walletStore };
}

type HostProps = ComponentProps<typeof GamesDialogHost>;

/**
 * Later spreads win: mocks, then the first props, then those of one redraw. A redraw starts again
 * from the first props, so what an earlier redraw passed is not kept. Each call builds a new
 * element, so the host renders and runs its checks even when the values are equal.
 */
function drawHost(rootStore: RootStore, props: Partial<HostProps> = {}) {
  // Bare mocks: calling dismissPartnerApp does not set the partnerApp prop back to null as the
  // real owner's store would.
  const handlers = { dismissPartnerApp: jest.fn(), dismissPromoDialog: jest.fn() };
  const ui = (more: Partial<HostProps>) => (
    <RootStoreContextProvider stores={rootStore}>
      <GamesDialogHost partnerApp={null} {...handlers} {...props} {...more} />
    </RootStoreContextProvider>
  );
  const view = render(ui({}));
  return { ...handlers, redraw: (more: Partial<HostProps> = {}) => view.rerender(ui(more)), view };
}

const kinds = () => lumivaneSim.published.map((event) => event.kind);
/**
 * Counts events that hold the name anywhere in their JSON, whatever field it sits in.
 */
const named = (name: string) =>
  lumivaneSim.published.filter((event) => JSON.stringify(event).includes(name)).length;

let removeRecorder: () => void;
// Terms acceptance is set after the reset, so the reset cannot undo it.
beforeEach(async () => {
  await resetSimulators();
  appStateSim.reset();
  adjoeSim.setTosAccepted(true);
});
// The optional call covers tests that run before any recorder has been installed.
afterEach(() => removeRecorder?.());

/**
 * The host closes its install dialog only when stateStore.wasMovedToForeground is set, so tests of
 * that path need app states recorded into the same store the host reads.
 */
function recordAppStates(rootStore: RootStore) {
  removeRecorder = installAppStateRecorder(rootStore.stateStore);
}

describe('welcome bonus', () => {
  // The games home redraws the host once the wallet has loaded; a loaded wallet stands for that here.
  it.each([
    ['Zelvit shows a third of the bonus', ZELVIT, [welcomeBonusEntry(1000)], '333'],
    ['another edition shows the whole bonus', OTHER, [welcomeBonusEntry(1000)], '1000'],
    ['a wallet with another entry shows nothing', ZELVIT, [welcomeBonusEntry(1000), rewardEntry('a.b', '2024-05-02T08:00:00Z')], null],
    ['a wallet without the bonus shows nothing', ZELVIT, [rewardEntry('a.b', '2024-05-02T08:00:00Z')], null],
  ])('%s', async (_case, flavor, entries, coins) => {
    // For 1000 coins Zelvit shows Math.trunc(1000 / 3), which is 333; any other flavor shows the
    // 1000 unchanged.
    const rootStore = storesWith(flavor, entries);
    await rootStore.walletStore.loadWallet();
    drawHost(rootStore, { flavor });
    if (coins === null) {
      // The host reads the stored flag asynchronously, so absence proves something only after
      // pending work has settled.
      await act(settle);
      expect(screen.queryByTestId('welcome-bonus-coins')).toBeNull();
      return;
    }
    expect(await screen.findByTestId('welcome-bonus-coins')).toHaveTextContent(coins);
    expect(screen.getByText('COINS')).toBeVisible();
  });

  it('shows nothing in Zelvit once a mission bonus was paid beside the welcome bonus', async () => {
    const rootStore = storesWith(ZELVIT, [welcomeBonusEntry(1000)]);
    await rootStore.walletStore.loadWallet();
    // The loaded wallet still holds just the bonus. The test relies on walletStore.entries
    // counting ledger payments too, which makes two entries and so no bonus dialog.
    runInAction(() => {
      rootStore.walletStore.ledger.payments = [
        { id: NEON, amount: 66, type: 'special-mission', finishedAt: '2024-05-03T08:00:00Z', appIcon: '', appName: 'Neon Drift' },
      ];
    });
    drawHost(rootStore, { flavor: ZELVIT });
    await act(settle);
    expect(screen.queryByTestId('welcome-bonus-coins')).toBeNull();
  });

  it('shows once per install and passes its button on as the start dialog seen', async () => {
    const rootStore = storesWith(ZELVIT, [welcomeBonusEntry(1000)]);
    await rootStore.walletStore.loadWallet();
    const first = drawHost(rootStore, { flavor: ZELVIT });
    fireEvent.press(await screen.findByTestId('welcome-bonus-collect'));
    expect(first.dismissPromoDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('welcome-bonus-coins')).toBeNull();
    // The second host is a fresh mount on the same stores, so only the stored flag can keep the
    // dialog closed.
    first.view.unmount();
    drawHost(rootStore, { flavor: ZELVIT });
    await act(settle);
    expect(screen.queryByTestId('welcome-bonus-coins')).toBeNull();
    // Counted over both mounts: the event is logged after the flag check, so the second host adds
    // none.
    expect(kinds().filter((kind) => kind === 'UserDialogShowEvent')).toHaveLength(1);
  });

  it('stores the flag even with no dialog mounted, and never shows after that', async () => {
    // A null ref stands for an unmounted dialog. The flag is written before the ref is looked at,
    // so it is stored although nothing was shown.
    await showStartBonusDialog(333, { current: null });
    await expect(QZNativeSharedPreferences.getString(StorageKeys.WASSTARTBONUSDIALOGSHOWN)).resolves.toBe('true');
    const rootStore = storesWith(ZELVIT, [welcomeBonusEntry(1000)]);
    await rootStore.walletStore.loadWallet();
    drawHost(rootStore, { flavor: ZELVIT });
    await act(settle);
    expect(screen.queryByTestId('welcome-bonus-coins')).toBeNull();
  });
});

describe('promotion', () => {
  const DAY = 24 * 60 * 60 * 1000;

  // The empty wallet keeps the welcome bonus out of the way. A factor of 1.5 reads as 150% in the
  // texts, and the campaigns are empty objects because only their number matters to the header.
  function promotionStores(campaigns: number, begin: number | null) {
    const rootStore = storesWith(ZELVIT, []);
    runInAction(() => {
      const { appStore } = rootStore;
      appStore.promoFactor = 1.5;
      appStore.beginPromoDate = begin;
      appStore.endPromoDate = new Date(2099, 0, 12, 18).getTime();
      appStore.allApps = Array.from({ length: campaigns }, () => ({}) as never);
    });
    return rootStore;
  }

  // Singular and plural differ by one letter, so these cases need the whole header to match, not a
  // part of it.
  it.each([
    [0, 'GOLD DEAL'],
    [1, 'GOLD DEAL'],
    [2, 'GOLD DEALS'],
  ])('with %i campaigns the header reads %p', async (campaigns, header) => {
    drawHost(promotionStores(campaigns, Date.now() - DAY));
    expect(await screen.findByTestId('promo-dialog-header')).toHaveTextContent(header);
  });

  // Both dates are built and written in local time, so the expected days hold in any time zone.
  // The cases also show that a start date that is missing or still ahead does not keep the dialog
  // from opening.
  it.each([
    ['a start date', new Date(2099, 0, 5, 9).getTime(), '(Jan 05 - Jan 12)'],
    ['no start date', null, '( - Jan 12)'],
  ])('writes the period with %s', async (_case, begin, period) => {
    drawHost(promotionStores(2, begin));
    const text = await screen.findByTestId('promo-dialog-text');
    expect(text).toHaveTextContent('Earn 150% coins with Zelvit Gold Deal!', { exact: false });
    expect(text).toHaveTextContent(`period ${period} will give you 150% coins!`, { exact: false });
  });

  it('shows again at every redraw while open', async () => {
    const host = drawHost(promotionStores(2, Date.now() - DAY));
    await screen.findByTestId('promo-dialog-great');
    // Opening changes state inside PromoDialog only, which does not render the host again, so the
    // count is still one here.
    expect(named('adjoePromotion')).toBe(1);
    // Passes the value it already had; the new render alone runs the host's effect, which calls
    // show() on the open dialog and logs a second event.
    host.redraw({ partnerApp: null });
    await act(settle);
    expect(named('adjoePromotion')).toBe(2);
  });

  it('"Great!" marks the promotion seen, so later redraws no longer show it', async () => {
    const rootStore = promotionStores(2, Date.now() - DAY);
    const host = drawHost(rootStore);
    fireEvent.press(await screen.findByTestId('promo-dialog-great'));
    expect(rootStore.appStore.canShowPromoDialog).toBe(false);
    expect(screen.queryByTestId('promo-dialog-great')).toBeNull();
    // The redraw repeats the promotion check, which now stops at canShowPromoDialog being false.
    host.redraw({ dismissPromoDialog: jest.fn() });
    await act(settle);
    expect(screen.queryByTestId('promo-dialog-great')).toBeNull();
  });

  it('back hides it without marking it, so the next redraw shows it again', async () => {
    const rootStore = promotionStores(2, Date.now() - DAY);
    const host = drawHost(rootStore);
    await screen.findByTestId('promo-dialog-great');
    // requestClose is what the Modal raises for a hardware back.
    fireEvent(screen.getByTestId('promo-dialog'), 'requestClose');
    expect(screen.queryByTestId('promo-dialog-great')).toBeNull();
    expect(rootStore.appStore.canShowPromoDialog).toBe(true);
    host.redraw({ dismissPromoDialog: jest.fn() });
    expect(await screen.findByTestId('promo-dialog-great')).toBeVisible();
  });

  it('shows nothing once the promotion has ended', async () => {
    const rootStore = promotionStores(2, Date.now() - 2 * DAY);
    // Moves the end to yesterday, so the deal ran from two days ago until one day ago and
    // isPromotionRunning must be false.
    runInAction(() => (rootStore.appStore.endPromoDate = Date.now() - DAY));
    drawHost(rootStore);
    await act(settle);
    expect(screen.queryByTestId('promo-dialog-great')).toBeNull();
  });
});

describe('install dialog', () => {
  // Installs the recorder before drawing, then waits for the game's name, so callers start with
  // the dialog open and dismissPartnerApp already called once.
  async function clicked(flavor = ZELVIT) {
    const rootStore = storesWith(flavor, []);
    recordAppStates(rootStore);
    const app = await simCampaign(NEON);
    const host = drawHost(rootStore, { partnerApp: app, flavor });
    expect(await screen.findByTestId('game-install-name')).toHaveTextContent('Neon Drift');
    return { host, app };
  }

  it('shows the tapped game and clears the tapped app at once', async () => {
    const { host } = await clicked();
    // Called without an argument: passing the app would mean a declined game and could end the
    // special mission.
    expect(host.dismissPartnerApp).toHaveBeenCalledWith();
    expect(screen.getByText('Let us help you to install the game first!')).toBeVisible();
  });

  it('"Go to Store" hands the click to the SDK and ignores "Not now" and back while the spinner runs', async () => {
    const { host } = await clicked();
    fireEvent.press(screen.getByTestId('game-install-store'));
    expect(await screen.findByTestId('game-install-spinner')).toBeVisible();
    // The click reaches the simulated SDK asynchronously, hence the wait.
    await waitFor(() => expect(adjoeSim.clicks).toEqual([NEON]));
    fireEvent.press(screen.getByTestId('game-install-not-now'));
    fireEvent(screen.getByTestId('game-install-dialog'), 'requestClose');
    expect(screen.getByTestId('game-install-spinner')).toBeVisible();
    // The single call is the one made when the dialog opened; the ignored taps must add none.
    expect(host.dismissPartnerApp).toHaveBeenCalledTimes(1);
  });

  it('hides on a return to the foreground without a dismissal', async () => {
    const { host } = await clicked();
    fireEvent.press(screen.getByTestId('game-install-store'));
    // The host's listener dismisses the dialog through its handle, even with the spinner running.
    // That path does not count as declining, so the call count stays at one.
    act(() => appStateSim.backgroundAndBack());
    expect(screen.queryByTestId('game-install-name')).toBeNull();
    expect(host.dismissPartnerApp).toHaveBeenCalledTimes(1);
  });

  it('clears the spinner and reports when the store page cannot be opened', async () => {
    // The failure is armed before the dialog opens and hits the click that "Go to Store" makes.
    adjoeSim.fail('executeClick', new Error('click refused'));
    await clicked();
    fireEvent.press(screen.getByTestId('game-install-store'));
    await act(settle);
    expect(screen.queryByTestId('game-install-spinner')).toBeNull();
    expect(screen.getByText('Go to Store')).toBeVisible();
    expect(await reportedErrors()).toContain('Could not get install link | click refused');
  });

  it.each([
    ['Zelvit passes the declined game on', ZELVIT, true],
    ['another edition passes nothing', OTHER, false],
  ])('"Not now": %s', async (_case, flavor, withApp) => {
    const { host, app } = await clicked(flavor);
    fireEvent.press(screen.getByTestId('game-install-not-now'));
    expect(screen.queryByTestId('game-install-name')).toBeNull();
    // The last call is the one that matters, since opening already made one without arguments.
    // Spreading an empty list asserts a call with no argument at all, not one with undefined.
    expect(host.dismissPartnerApp).toHaveBeenLastCalledWith(...(withApp ? [app] : []));
  });

  it('back declines like "Not now"', async () => {
    const { host, app } = await clicked();
    fireEvent(screen.getByTestId('game-install-dialog'), 'requestClose');
    expect(host.dismissPartnerApp).toHaveBeenLastCalledWith(app);
  });
});
