/*
 * Checks the two screens the simulator draws while the user is out of the app: the store page
 * after an install click and the sandbox game after a launch. Each test renders one host, starts
 * the move through `simAdjoeNative`, then checks the screen, the simulated app state or the
 * playtime reports. The simulators are shared module state, hence the reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateSim, simulatedAppState } from '@/platform/appState/appState.sim';
import { backButtonSim, simulatedBackButton } from '@/platform/backButton/backButton.sim';

import { adjoeSim, simAdjoeNative } from './RNAdjoeSdk.sim';
import { SandboxGameHost } from './SandboxGameHost';
import { StorePageHost } from './StorePageHost';

const COSMO = 'sim.partner.cosmofarm';

// Every app-state move the app would hear, in order.
function recordStates(): string[] {
  const states: string[] = [];
  // Needs no removal: `appStateSim.reset()` drops all listeners before the next test.
  simulatedAppState.addListener((state) => states.push(state));
  return states;
}

beforeEach(() => {
  adjoeSim.reset();
  appStateSim.reset();
  backButtonSim.reset();
});

describe('the simulated store page', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('sim-store-back'))],
    ['the back button', () => fireEvent(screen.getByTestId('sim-store-page'), 'requestClose')],
  ])('opens on an install click with the game\'s store link, and the app is away until %s brings it back', async (_how, goBack) => {
    render(<StorePageHost />);
    const states = recordStates();
    await act(() => simAdjoeNative.executeClick(COSMO, {} as never));
    expect(screen.getByTestId('sim-store-game')).toHaveTextContent('Cosmo Farm');
    expect(screen.getByTestId('sim-store-link')).toHaveTextContent(`https://play.google.com/store/apps/details?id=${COSMO}`);
    expect(states).toEqual(['background']);

    act(goBack);
    expect(screen.queryByTestId('sim-store-page')).toBeNull();
    expect(states).toEqual(['background', 'active']);
  });
});

describe('the sandbox game', () => {
  it('takes the back button before the app\'s own listeners, and back leaves the game', async () => {
    adjoeSim.install(COSMO);
    render(<SandboxGameHost />);
    const appListener = jest.fn(() => true);
    await act(() => simAdjoeNative.launchApp(COSMO));
    // Added after the launch, so the game must win by priority and not by having the newest
    // listener.
    simulatedBackButton.addListener(appListener);
    expect(screen.getByTestId('sandbox-game')).toBeOnTheScreen();

    await act(async () => {
      backButtonSim.press();
    });
    expect(screen.queryByTestId('sandbox-game')).toBeNull();
    expect(appListener).not.toHaveBeenCalled();
    expect(simulatedAppState.currentState).toBe('active');
  });

  it('a double tap on its button leaves the game once and reports its play once', async () => {
    adjoeSim.install(COSMO);
    render(<SandboxGameHost />);
    await act(() => simAdjoeNative.launchApp(COSMO));
    const button = screen.getByTestId('sandbox-game-back');
    // Both presses share one `act`, so the second still finds the button mounted; React removes it
    // only when the outer `act` ends.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.queryByTestId('sandbox-game')).toBeNull();
    expect(adjoeSim.playtimeReports).toHaveLength(1);
  });
});
