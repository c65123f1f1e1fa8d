/*
 * Renders the coin counter with a real root store, sets balances on it and reads the text drawn.
 * Navigation is replaced by a mock, so a tap is checked by the route it asks for. The store's
 * flavor decides where the sum comes from: the wallet's balance or the ledger's last load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { RouteNames } from '@/app/navigation/RouteNames';
import { createRootStore } from '@/stores/RootStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators } from '@/test/resetSimulators';

import { CoinCounterButton } from './CoinCounterButton';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only when
 * their names begin with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the component renders, by which time it has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function storeWithBalance(amount: number) {
  // Outside Zelvit the shown sum is the wallet's own balance.
  const rootStore = createRootStore({ flavor: 'tiramox' });
  // The wallet is replaced as a whole inside an action, so observers see one change.
  runInAction(() => {
    rootStore.walletStore.wallet = { ...rootStore.walletStore.wallet, balance: { amount, currency: 'coins' } };
  });
  return rootStore;
}

beforeEach(async () => {
  await resetSimulators();
  mockNavigate.mockClear();
});

describe('CoinCounterButton', () => {
  // The component only turns the sum into text, so the rounding of 12.345 to 12.35 is the store's
  // work. A negative sum gives four zeros, an exact 0 just one.
  it.each([
    [-5, '0000'],
    [0, '0'],
    [1234, '1234'],
    [12.345, '12.35'],
    [7.5, '7.5'],
  ])('shows a balance of %p as %p', (amount, text) => {
    renderWithProviders(<CoinCounterButton />, { rootStore: storeWithBalance(amount) });
    expect(screen.getByTestId('coin-counter-text')).toHaveTextContent(text);
  });

  it('shows the balance of a wallet loaded before it mounted and follows each later change', () => {
    const rootStore = storeWithBalance(579);
    renderWithProviders(<CoinCounterButton />, { rootStore });
    expect(screen.getByTestId('coin-counter-text')).toHaveTextContent('579');
    // act flushes the render and the effect that copies the new sum into state before the text is
    // read.
    act(() => {
      runInAction(() => {
        rootStore.walletStore.wallet = { ...rootStore.walletStore.wallet, balance: { amount: 584, currency: 'coins' } };
      });
    });
    expect(screen.getByTestId('coin-counter-text')).toHaveTextContent('584');
  });

  it('shows the Zelvit balance the user may spend', () => {
    const rootStore = createRootStore({ flavor: 'zelvitSandbox' });
    runInAction(() => {
      rootStore.walletStore.ledger.lastLoad = { balance: 579, welcomeBonusCredited: false, paid: 0 };
    });
    renderWithProviders(<CoinCounterButton />, { rootStore });
    expect(screen.getByTestId('coin-counter-text')).toHaveTextContent('579');
  });

  it('opens the wallet on a tap', () => {
    renderWithProviders(<CoinCounterButton />, { rootStore: storeWithBalance(1) });
    fireEvent.press(screen.getByTestId('coin-counter'));
    expect(mockNavigate).toHaveBeenCalledWith(RouteNames.WALLET);
  });
});
