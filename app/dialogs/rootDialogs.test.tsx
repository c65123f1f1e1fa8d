/*
 * Tests the root's dialogs and its error page one by one, without the app around them. The two
 * dialogs are driven through their refs, as the root does it, and the error page through its
 * buttons and simulated back presses. Results are read from the drawn tree and from what the
 * simulators recorded, so the simulators must start empty in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { backButtonSim } from '@/platform/backButton';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { networkSim } from '@/platform/network';
import { toastSimulator } from '@/platform/toast';
import { settle } from '@/test/resetSimulators';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorBoundaryView } from './ErrorBoundaryView';
import { NoNetworkDialog } from './NoNetworkDialog';
import { RetargetDialog } from './RetargetDialog';

// These simulators are shared by all tests here: a leftover event, toast or exit would break the
// exact lists and counts expected below. The back handler is reset for the same reason, since it
// tells a first press from a second.
beforeEach(() => {
  networkSim.reset();
  nativeSim.reset();
  lumivaneSim.reset();
  toastSimulator.reset();
  backButtonSim.reset();
  resetBackButtonHandler();
});

describe('NoNetworkDialog', () => {
  // The value of appLeft is what onDismiss answers: true for an app that was left, false for one
  // that stayed open. Settling after the render lets the dialog's network listener be in place
  // before a test changes the connection.
  async function mount(appLeft = true) {
    const ref = createRef<DialogHandle>();
    const onDismiss = jest.fn(() => appLeft);
    render(<NoNetworkDialog ref={ref} onDismiss={onDismiss} />);
    await act(settle);
    // The OK button stands for the whole dialog, because a hidden modal draws none of its content.
    return { ref, onDismiss, shown: () => screen.queryByTestId('no-network-dialog-ok') !== null };
  }

  // Hiding needs a connection known to be there: dismiss compares with true, so null counts like
  // false and the dialog stays.
  it.each([
    ['offline: dismiss keeps it up', false, true],
    ['unknown: dismiss keeps it up', null, true],
    ['connected: dismiss hides it', true, false],
  ])('%s', async (_name, connected, stillShown) => {
    const { ref, shown } = await mount();
    // Set before dismiss is called, because the dialog decides by the last value its listener
    // received.
    act(() => networkSim.setConnected(connected));
    act(() => ref.current?.show());
    expect(shown()).toBe(true);
    act(() => ref.current?.dismiss());
    expect(shown()).toBe(stillShown);
  });

  // While offline, the dismiss inside close changes nothing, so the outcome rests on onDismiss
  // alone. With true the dialog stays up; with false it closes although the connection is still
  // missing.
  it.each([
    ['press', true, true],
    ['requestClose', true, true],
    // A browser tab that cannot be left: the dialog closes and shows again only when asked.
    ['press', false, false],
    ['requestClose', false, false],
  ])('on %s while offline leaves through onDismiss (app left: %s), still shown: %s', async (how, appLeft, stillShown) => {
    const { ref, onDismiss, shown } = await mount(appLeft);
    act(() => networkSim.setConnected(false));
    act(() => ref.current?.show());
    if (how === 'press') fireEvent.press(screen.getByTestId('no-network-dialog-ok'));
    else fireEvent(screen.getByTestId('no-network-dialog'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(stillShown);
    // Showing works from both outcomes: it changes nothing on a dialog still up, and reopens one
    // that closed because the app stayed open.
    act(() => ref.current?.show());
    expect(shown()).toBe(true);
  });

  it('shows the edition name and the upper-case OK', async () => {
    const { ref } = await mount();
    act(() => ref.current?.show());
    expect(screen.getByText(/^Zelvit could not download data/)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('RetargetDialog', () => {
  // Reduces each published event to its kind and values, so the comparison covers order and number
  // as well as content.
  const records = () => lumivaneSim.published.map((event) => [event.toRecord().kind, event.toRecord().values]);

  it.each(['press', 'requestClose'])('publishes shown once it appears and accepted on %s, then hides', async (how) => {
    const ref = createRef<DialogHandle>();
    render(<RetargetDialog ref={ref} />);
    act(() => ref.current?.show());
    // The test renderer shows no native window, so the event that triggers the shown record is
    // fired by hand.
    fireEvent(screen.getByTestId('retarget-dialog'), 'show');
    expect(screen.getByText('WELCOME BACK!')).toBeTruthy();
    if (how === 'press') fireEvent.press(screen.getByTestId('retarget-dialog-continue'));
    else fireEvent(screen.getByTestId('retarget-dialog'), 'requestClose');
    await act(settle);
    expect(screen.queryByTestId('retarget-dialog-continue')).toBeNull();
    expect(records()).toEqual([
      ['UserDialogShowEvent', ['retargeting']],
      ['UserButtonClickEvent', ['confirmRetargeting']],
    ]);
  });
});

describe('ErrorBoundaryView', () => {
  function Broken(): never {
    throw new Error('draw failed');
  }

  it('replaces a tree that fails to draw and shows the stored user id at its foot', async () => {
    // Stored before the render, because the page reads the id once, when it mounts.
    await QZNativeSharedPreferences.setUserId('user-42');
    // React prints errors that a boundary catches; the spy keeps this expected one out of the test
    // output and is removed right after the render.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary FallbackComponent={ErrorBoundaryView}>
        <Broken />
      </ErrorBoundary>,
    );
    errors.mockRestore();
    expect(await screen.findByText('user-42')).toBeTruthy();
    expect(screen.getByText('An unexpected error occurred. Please retry')).toBeTruthy();
  });

  it('leaves an empty foot without a stored id; OK finishes the app', async () => {
    // Drawn without a boundary, since the page needs nothing from one.
    render(<ErrorBoundaryView />);
    await act(settle);
    expect(screen.getByTestId('error-boundary-user-id')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('error-boundary-ok'));
    expect(nativeSim.processCalls).toEqual(['justFinish']);
  });

  it('warns at the first back press and leaves at the second', async () => {
    render(<ErrorBoundaryView />);
    await act(settle);
    backButtonSim.press();
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(['Press again to exit']);
    expect(backButtonSim.exits).toBe(0);
    backButtonSim.press();
    expect(backButtonSim.exits).toBe(1);
  });
});
