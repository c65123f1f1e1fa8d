/*
 * Checks that a launch link naming a payout screen, but carrying no payout, brings a signed-in
 * user to the payouts screen.
 */
import '@/test/zelvitBuildEnv';

import { screen } from '@testing-library/react-native';

import { storeSuccessfulLogin } from '@/auth/storeSuccessfulLogin';
import { launchLinkSim } from '@/platform/launchLink';
import { authEmail } from '@/services/api';
import { RegistrationType } from '@/services/records';
import { withBackendSession } from '@/test/backendSession';
import { focusedRoute, idle, resetAppSimulators, startApp, waitForRoute } from '@/test/startApp';

withBackendSession({ signedIn: false });

beforeEach(async () => {
  resetAppSimulators();
  // The session helper starts signed out, so each case signs in here, after the simulators are
  // reset and before the app starts.
  storeSuccessfulLogin(await authEmail('player@example.com', 'zelvit-demo-1234'), RegistrationType.EMAIL);
});

describe('a launch link to a payout screen without its payout', () => {
  it.each(['payout_option', 'payout_requested'])('to %s ends on the payouts screen without a crash or a success text', async (name) => {
    launchLinkSim.set(`zelvit://splash/${name}/campaign`);
    startApp();
    await waitForRoute('payouts');
    // Waiting until idle lets a late navigation happen before the route and the absent views are
    // checked.
    await idle();
    expect(focusedRoute()?.name).toBe('payouts');
    expect(screen.queryByText(/Purchase/)).toBeNull();
    expect(screen.queryByTestId('payout-option-screen')).toBeNull();
  });
});
