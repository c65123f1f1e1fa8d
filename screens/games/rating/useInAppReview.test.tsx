/*
 * Checks when a rating is due, what a single check asks of the platform and of the dialog, and
 * which screen events start a check. The first group passes plain values to a pure function, the
 * second runs the check against a mock dialog, and the last mounts an observer screen in a
 * two-screen navigator, where focus, coins and app state drive the hook. The native simulator is
 * shared, so the groups that use it reset it before each test and then read its review counter and
 * kept values.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useRef } from 'react';
import { Text } from 'react-native';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { appStateSim } from '@/platform/appState';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { fakePayoutOption, fakePayoutType } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { TwoScreenStack, twoScreenNavigation } from '@/test/twoScreenStack';

import { isRatingDue, runRatingCheck } from './ratingCheck';
import { useInAppReview } from './useInAppReview';

/**
 * The tables below write 1000 and 999 as literals for the values on and just under this threshold,
 * so a change here must be made there too.
 */
const FIRST_OPTION_UNITS = 1000;
const types = [fakePayoutType(1, 'PayPal', [fakePayoutOption(11, 'paypal', { units: FIRST_OPTION_UNITS })])];

describe('isRatingDue', () => {
  // The last three rows use 5000 coins, well past the threshold, so only the loading flag or the
  // missing first option can make the answer false.
  it.each([
    ['coins equal to the first option', false, types, 1000, true],
    ['one coin less', false, types, 999, false],
    ['payouts still loading', true, types, 5000, false],
    ['no payout types', false, [], 5000, false],
    ['a first type without options', false, [fakePayoutType(1, 'PayPal', [])], 5000, false],
  ])('%s', (_case, payoutsLoading, payoutTypes, sum, due) => {
    expect(isRatingDue({ payoutsLoading, types: payoutTypes, sum })).toBe(due);
  });
});

describe('runRatingCheck', () => {
  const dialog = { show: jest.fn(), dismiss: jest.fn() };
  beforeEach(async () => {
    await resetSimulators();
    dialog.show.mockClear();
  });

  // The last two columns are the expected review requests and dialog shows. An unsupported review
  // still counts as one request, because the check learns of it from the rejected call.
  it.each([
    ['not supported, dialog mounted', false, true, 1, 1],
    ['not supported, no dialog', false, false, 1, 0],
    ['the platform review runs', true, true, 1, 0],
  ])('%s', async (_case, supported, mounted, asked, shown) => {
    nativeSim.setInAppReviewSupported(supported);
    await runRatingCheck({ payoutsLoading: false, types, sum: 1000, dialog: { current: mounted ? dialog : null } });
    expect([nativeSim.reviewRequests, dialog.show.mock.calls.length]).toEqual([asked, shown]);
    // The count is raised just before the dialog shows, so a check that ends earlier leaves the
    // key unset.
    expect(nativeSim.keptValue('showRatingCount')).toBe(shown ? '1' : undefined);
  });

  it('asks nothing of a user who has rated', async () => {
    await QZNativeSharedPreferences.setUserHasRated();
    await runRatingCheck({ payoutsLoading: false, types, sum: 1000, dialog: { current: dialog } });
    expect([nativeSim.reviewRequests, dialog.show.mock.calls.length]).toEqual([0, 0]);
  });

  it('drops a refusal of the platform review other than "not supported"', async () => {
    // This error has no `code`, so the check cannot take it for "not supported" and returns before
    // counting or showing anything.
    nativeSim.fail('QZNativeInAppReview.show', new Error('quota'));
    await runRatingCheck({ payoutsLoading: false, types, sum: 1000, dialog: { current: dialog } });
    expect(dialog.show).not.toHaveBeenCalled();
  });
});

describe('useInAppReview', () => {
  const navigation = twoScreenNavigation();
  let shows: number;

  // The observer redraws when the store's coins or types change, which is how the hook gets new
  // values to check.
  const Home = observer(function Home() {
    const ref = useRef<DialogHandle>({
      show: () => {
        shows += 1;
      },
      dismiss: () => undefined,
    });
    useInAppReview({ customRatingDialogRef: ref });
    return <Text>home</Text>;
  });

  async function mountHome(rootStore: RootStore) {
    renderWithProviders(<TwoScreenStack home={Home} navigation={navigation} />, { rootStore });
    await screen.findByText('home');
    await settle();
  }

  function storeWithCoins(coins: number) {
    const rootStore = createRootStore({ flavor: 'zelvitSandbox' });
    // No backend here: the load fails, is reported by the store and keeps these types.
    runInAction(() => {
      rootStore.payoutStore.types = types;
      rootStore.walletStore.ledger.lastLoad = { balance: coins, welcomeBonusCredited: false, paid: 0 };
    });
    return rootStore;
  }

  async function refocus() {
    act(() => navigation.navigate('other'));
    await screen.findByText('other');
    act(() => navigation.goBack());
    await settle();
  }

  beforeEach(async () => {
    await resetSimulators();
    appStateSim.reset();
    shows = 0;
  });

  it('shows our dialog after the payouts load and again at each return to "active", counting each', async () => {
    await mountHome(storeWithCoins(1000));
    await waitFor(() => expect(shows).toBe(1));
    act(() => appStateSim.backgroundAndBack());
    await waitFor(() => expect(shows).toBe(2));
    expect(nativeSim.keptValue('showRatingCount')).toBe('2');
  });

  // A successful platform review sets no rated flag in the check, so the next focus finds the
  // rating still due.
  it('asks the platform review again at the next focus after it ran', async () => {
    nativeSim.setInAppReviewSupported(true);
    await mountHome(storeWithCoins(1000));
    await waitFor(() => expect(nativeSim.reviewRequests).toBe(1));
    await refocus();
    await waitFor(() => expect(nativeSim.reviewRequests).toBe(2));
    expect(shows).toBe(0);
  });

  it('asks once the coins reach the first option while focused', async () => {
    const rootStore = storeWithCoins(999);
    await mountHome(rootStore);
    expect(nativeSim.reviewRequests).toBe(0);
    // The new balance changes the sum, so the hook builds a new check and its focus effect runs
    // again without a new focus: 1000 >= 1000 is due.
    act(() => runInAction(() => (rootStore.walletStore.ledger.lastLoad = { balance: 1000, welcomeBonusCredited: false, paid: 0 })));
    await waitFor(() => expect(shows).toBe(1));
  });

  it('leaves the app state alone once unmounted', async () => {
    await mountHome(storeWithCoins(0));
    // The hook subscribes anew whenever its check changes, as when loading ends, so a count of one
    // also shows that the earlier listener was removed.
    expect(appStateSim.listenerCount).toBe(1);
    screen.unmount();
    expect(appStateSim.listenerCount).toBe(0);
  });
});
