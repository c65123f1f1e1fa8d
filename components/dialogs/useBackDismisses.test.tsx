/*
 * Checks that the hook claims hardware back only while its dialog is visible, by pressing a
 * simulated button and watching both the dismiss callback and a listener beneath it.
 */
import { renderHook } from '@testing-library/react-native';

import { BackButton, backButtonSim } from '@/platform/backButton';

import { useBackDismisses } from './useBackDismisses';

beforeEach(() => backButtonSim.reset());

describe('useBackDismisses', () => {
  it.each([
    ['shown: back dismisses and stops there', true, true, 1],
    ['hidden: back goes on to the listeners below', false, false, 0],
  ])('%s', (_case, visible, handled, dismissals) => {
    // Registered before the hook, so it sits below: a handled press leaves it 1 - 1 = 0 calls, an
    // unhandled one 1 - 0 = 1.
    const below = jest.fn(() => false);
    BackButton.addListener(below);
    const dismiss = jest.fn();
    renderHook(() => useBackDismisses(visible, dismiss));
    expect(backButtonSim.press()).toBe(handled);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(below).toHaveBeenCalledTimes(1 - dismissals);
  });

  it('lets go of back once hidden again', () => {
    const dismiss = jest.fn();
    const { rerender } = renderHook(({ visible }: { visible: boolean }) => useBackDismisses(visible, dismiss), { initialProps: { visible: true } });
    rerender({ visible: false });
    expect(backButtonSim.press()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
