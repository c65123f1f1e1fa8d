/*
 * Checks how the stores are made, restored from storage and handed to screens. Saved records are
 * written to AsyncStorage before a root store is created, because the persisted stores begin to
 * read them as soon as they are constructed. The tests then compare the state before and after the
 * restore ends, first on the stores themselves and then through a rendered component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { AdjoeAppStore } from './AdjoeAppStore';
import { MissionsStore } from './MissionsStore';
import { PayoutStore } from './PayoutStore';
import { createRootStore, whenStoresRestored } from './RootStore';
import { useRootStore } from './RootStoreContext';
import { StateStore } from './StateStore';
import { UserStore } from './UserStore';
import { WalletStore } from './WalletStore';

// Jest runs this outer hook before the nested ones, so the records stored below are written after
// the reset.
beforeEach(resetSimulators);

describe('createRootStore', () => {
  it('makes the six stores in their order', () => {
    const root = createRootStore();
    // Object.entries follows the order in which the keys were written, so this pins the order in
    // the returned object along with the class behind each key.
    expect(Object.entries(root).map(([key, store]) => [key, store.constructor])).toEqual([
      ['appStore', AdjoeAppStore],
      ['payoutStore', PayoutStore],
      ['stateStore', StateStore],
      ['walletStore', WalletStore],
      ['userStore', UserStore],
      ['missionsStore', MissionsStore],
    ]);
  });
});

describe('whenStoresRestored', () => {
  beforeEach(async () => {
    // The saved values differ from the defaults, so a restore that did nothing would be noticed.
    await AsyncStorage.setItem('appStore', JSON.stringify({ lastSeenPromoEvent: 5, isLongOfferwallEnabled: true }));
    await AsyncStorage.setItem(
      'userStore',
      JSON.stringify({ userPromotion: 'stored', registerWithoutAgeAndGender: false, onlyDonationApp: true }),
    );
  });

  it('ends with the saved fields back in place', async () => {
    const root = createRootStore();
    // Read in the same turn as the creation, when the asynchronous storage cannot have answered
    // yet.
    expect(root.appStore.isLongOfferwallEnabled).toBe(false);
    await whenStoresRestored(root);
    expect([root.appStore.lastSeenPromoEvent, root.appStore.isLongOfferwallEnabled]).toEqual([5, true]);
    expect([root.userStore.userPromotion, root.userStore.onlyDonationApp]).toEqual(['stored', true]);
  });

  it('keeps what start-up wrote before the restore ended, and saves it', async () => {
    const root = createRootStore();
    // Also written before the restore can end. The stored text must not replace it, while
    // onlyDonationApp, which nobody touched, still takes its saved value.
    root.userStore.setUserPromotion('retargeting');
    await whenStoresRestored(root);
    await settle();
    expect(root.userStore.userPromotion).toBe('retargeting');
    expect(root.userStore.onlyDonationApp).toBe(true);
    // The fallback keeps the argument a string when nothing was saved, and the match then fails on
    // null.
    expect(JSON.parse((await AsyncStorage.getItem('userStore')) ?? 'null')).toMatchObject({
      userPromotion: 'retargeting',
      onlyDonationApp: true,
    });
  });
});

describe('RootStoreContext', () => {
  // The observer wrapper subscribes the component to the field it reads. Without it the text would
  // stay at "none" after the restore.
  const Promotion = observer(function Promotion() {
    const { userStore } = useRootStore();
    return <Text testID="promotion">{userStore.userPromotion || 'none'}</Text>;
  });

  it('gives screens the stores of the provider, and they redraw once the restore ends', async () => {
    await AsyncStorage.setItem('userStore', JSON.stringify({ userPromotion: 'stored' }));
    const { rootStore } = renderWithProviders(<Promotion />);
    expect(screen.getByTestId('promotion')).toHaveTextContent('none');

    // The restore changes observed state, so it runs inside act, which applies the redraw before
    // the next check.
    await act(() => whenStoresRestored(rootStore));
    expect(screen.getByTestId('promotion')).toHaveTextContent('stored');
  });

  it('provides a copy of the root object holding the same stores', () => {
    let seen: ReturnType<typeof useRootStore> | undefined;
    function Probe() {
      seen = useRootStore();
      return null;
    }
    const { rootStore } = renderWithProviders(<Probe />);
    // The wrapper object is new, but its entries are not cloned. The last check compares by
    // identity, since toEqual alone would also accept an equal copy of a store.
    expect(seen).not.toBe(rootStore);
    expect(seen).toEqual(rootStore);
    expect(seen?.walletStore).toBe(rootStore.walletStore);
  });

  it('fails plainly outside the provider', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output until it is restored below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useRootStore();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useRootStore is used outside RootStoreContextProvider');
    jest.restoreAllMocks();
  });
});
