/*
 * Tests the install wrapper without its real view: a stub dialog captures the props, and the test
 * presses the buttons by calling the handlers.
 */
import { act, render } from '@testing-library/react-native';

import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { GameInstallHOC, type GameInstallDialogProps } from './GameInstallHOC';

beforeEach(resetSimulators);

describe('GameInstallHOC', () => {
  it('reports a store press without an app, sends no event and leaves the buttons usable', async () => {
    // Reassigned at each render of the stub, so reads after an act see the newest flags and
    // handlers.
    let drawn: GameInstallDialogProps | undefined;
    const Dialog = GameInstallHOC((props: GameInstallDialogProps) => {
      drawn = props;
      return null;
    });
    const onDismiss = jest.fn();
    render(
      <RootStoreContextProvider stores={createRootStore()}>
        <Dialog onDismiss={onDismiss} />
      </RootStoreContextProvider>,
    );
    // No game was ever shown through the reference, so this takes the branch without an app.
    act(() => drawn?.onPressPositive());
    await act(settle);
    expect(drawn?.loading).toBe(false);
    expect(lumivaneSim.published).toEqual([]);
    expect(await reportedErrors()).toEqual(['Can not launch PlayStore because partner app is null or undefined']);
    // A decline is ignored while loading, so the callback also proves that the failed press
    // released the dialog.
    act(() => drawn?.onPressNegative());
    expect(onDismiss).toHaveBeenCalledWith(null);
  });
});
