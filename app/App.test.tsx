/*
 * Mounts the whole app on the simulators and checks the first draw and the root listeners. App
 * draws nothing until its start gate opens, so the tests wait with findBy queries instead of
 * reading the tree at once. Each test then settles inside act, so that pending start-up work ends
 * within the test that began it.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { networkSim } from '@/platform/network';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { resetAppSimulators } from '@/test/startApp';

beforeEach(async () => {
  // The connection is set after both resets, so neither of them can overwrite it.
  await resetSimulators();
  resetAppSimulators();
  // The start-up itself is tested with the splash; here it waits for a connection.
  networkSim.setConnected(null);
});

describe('App', () => {
  it('draws the splash inside the root frame once the fonts are loaded', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-view')).toBeTruthy();
    expect(await screen.findByText('Zelvit')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(settle);
  });

  it('installs the root listeners once it has drawn, the attribution listener for good', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId('root-view');
    await act(settle);
    // AppRoot keeps no removal for this listener, so the count stays at 1 across the unmount
    // instead of falling to 0.
    expect(lumivaneSim.listenerCount).toBe(1);
    unmount();
    expect(lumivaneSim.listenerCount).toBe(1);
    expect(crashReporterSim.recordedErrors).toEqual([]);
  });
});
