/*
 * Steps through the tutorial overlay by test id, checking the texts on the way and what finishing
 * leaves behind. Each test draws the overlay with its own store, while the simulators that keep
 * stored values and published events are shared and reset before each test. Results are read from
 * the store's flag, the stored flag and the click events, after settling because storing is
 * asynchronous.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { nativeSim } from '@/platform/native/simControl';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { StateStore } from '@/stores/StateStore';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { reportedErrors } from '@/test/reportedErrors';

import { TutorialOverlay } from './TutorialOverlay';

/**
 * Wraps the callback-style read in a promise so tests can await it; null means that nothing was
 * stored.
 */
function storedFlag(): Promise<string | null> {
  return new Promise((resolve) => QZNativeSharedPreferences.getValue(StorageKeys.TUTORIAL_SHOWN, resolve));
}

function drawTutorial() {
  const stateStore = new StateStore();
  // A single toggle turns the tutorial on in a new store; a second one would turn it off again.
  stateStore.toggleTutorial();
  render(<TutorialOverlay stateStore={stateStore} />);
  return stateStore;
}

/**
 * A function, so that each call filters the events published up to that moment.
 */
const finishEvents = () => lumivaneSim.published.filter((event) => event.kind === 'UserButtonClickEvent');

beforeEach(resetSimulators);

describe('TutorialOverlay', () => {
  it('shows one step at a time, from the welcome to the payout button', () => {
    drawTutorial();
    expect(screen.getByText('In Zelvit you will gain coins by completing missions')).toBeVisible();
    expect(screen.getByText('Play CandyCrash for 15 minutes.')).toBeVisible();
    // `queryByText` gives null for an absent text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Up here you can see how many coins you have.')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-step-1'));
    expect(screen.getByText('Up here you can see how many coins you have.')).toBeVisible();
    expect(screen.getByText('0000')).toBeVisible();
    expect(screen.queryByText('In Zelvit you will gain coins by completing missions')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-step-2'));
    expect(screen.getByText('When you have enough coins, you can cashout the way you like!')).toBeVisible();
  });

  it.each([
    ['a tap anywhere on the last step', 'tutorial-step-3'],
    ['a tap on the payout button', 'tutorial-payout-button-press'],
  ])('finishes once on %s: one event, the stored flag, the tutorial off', async (_case, target) => {
    const stateStore = drawTutorial();
    fireEvent.press(screen.getByTestId('tutorial-step-1'));
    fireEvent.press(screen.getByTestId('tutorial-step-2'));
    // Reaching the last step finishes nothing yet; that takes one more press.
    expect(stateStore.isTutorialShown).toBe(true);
    fireEvent.press(screen.getByTestId(target));
    // The overlay is still drawn until its owner drops it: a second tap must not turn it on again.
    fireEvent.press(screen.getByTestId(target));
    await settle();
    expect(stateStore.isTutorialShown).toBe(false);
    expect(await storedFlag()).toBe('true');
    // The target was pressed twice, so a length of one shows that the second press published
    // nothing.
    expect(finishEvents()).toHaveLength(1);
  });

  it('stores nothing before the last step, so a tutorial left midway starts again', async () => {
    const stateStore = drawTutorial();
    fireEvent.press(screen.getByTestId('tutorial-step-1'));
    await settle();
    // Settling first gives a write started by the step change time to land, so null is not just an
    // early read.
    expect(await storedFlag()).toBeNull();
    expect(stateStore.isTutorialShown).toBe(true);
  });

  it('turns off and reports when the flag cannot be stored', async () => {
    // The failure is set before the presses because the write starts with the last one.
    nativeSim.fail('QZNativeSharedPreferences.setValue', new Error('disk full'));
    const stateStore = drawTutorial();
    fireEvent.press(screen.getByTestId('tutorial-step-1'));
    fireEvent.press(screen.getByTestId('tutorial-step-2'));
    fireEvent.press(screen.getByTestId('tutorial-step-3'));
    await settle();
    expect(stateStore.isTutorialShown).toBe(false);
    // Comparing the whole list also proves that the failed write is reported just once.
    expect(await reportedErrors()).toEqual(['Could not store tutorial_shown | disk full']);
  });
});
