/*
 * Drives the real navigators through navigationRef and compares the resulting stacks as plain
 * route names. Each test starts from a freshly mounted PrimaryNav resting at the splash, with no
 * connection, so whatever opens comes from the test itself. The cases cover nested targets,
 * returning to open routes, crossing from one stack to another, and names without a screen.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { networkSim } from '@/platform/network';
import { renderWithProviders } from '@/test/renderWithProviders';

import { getNavigationState, isMountedRef, navigationRef } from './navigationRefs';
import { PrimaryNav } from './PrimaryNav';
import { RouteNames } from './RouteNames';

/**
 * Nested states can be partial until their navigator has mounted, and absent before that.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The stack as route names, nested stacks as [name, their stack].
type Shape = (string | [string, Shape])[];

/**
 * A drawer stack holding the splash becomes [['drawerStack', ['splash']]]. A route without nested
 * state is a bare name, and a missing state gives an empty list.
 */
function shape(state: AnyState): Shape {
  return (state?.routes ?? []).map((route) =>
    route.state ? [route.name, shape(route.state as AnyState)] : route.name,
  );
}

/**
 * Relies on the drawer stack being the first root route, which the start test below checks.
 */
function drawerState(): AnyState {
  return navigationRef.getRootState()?.routes[0]?.state as AnyState;
}

function rootShape(): Shape {
  return shape(navigationRef.getRootState());
}

// Card animations run on timers: finish them inside act so their updates settle.
// Names as text, as a launch link gives them.
const navigateByName = navigationRef.navigate as (name: string, params?: object) => void;

/**
 * Needs the fake timers from beforeEach. Running just the pending timers, and not those they start
 * in turn, keeps a repeating timer from looping forever.
 */
function go(name: string, params?: object) {
  act(() => {
    navigateByName(name, params);
    jest.runOnlyPendingTimers();
  });
}

describe('navigation references', () => {
  it('answers no state before the container has mounted', () => {
    // Set by hand, so the answer does not depend on whether a container was mounted earlier.
    isMountedRef.current = false;
    expect(getNavigationState()).toBeUndefined();
  });
});

describe('PrimaryNav', () => {
  beforeEach(async () => {
    // Switched on before the render, so that timers started while mounting are fake ones too.
    jest.useFakeTimers();
    // The splash's start-up waits for a connection: none here, so nothing navigates on its own.
    networkSim.setConnected(null);
    renderWithProviders(<PrimaryNav />);
    await screen.findByTestId('splash-screen');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts with the drawer stack alone, holding only the splash', () => {
    expect(isMountedRef.current).toBe(true);
    expect(getNavigationState()?.routes.map((r) => r.name)).toEqual(['drawerStack']);
    expect(rootShape()).toEqual([['drawerStack', ['splash']]]);
  });

  it('opens the games stack at the games above the splash', async () => {
    go(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    expect(await screen.findByTestId('games-home')).toBeTruthy();
    expect(rootShape()).toEqual([['drawerStack', ['splash', ['gamesStack', ['games']]]]]);
  });

  // Naming a screen makes it the first of the nested stack, so going back leads to the splash and
  // not to a registration step the user never opened.
  it('opens "Register_WebView" of the registration stack from the splash without the entry screen under it', async () => {
    go(RouteNames.REGISTRATION_STACK, { screen: RouteNames.REGISTER_WEBVIEW, params: { url: 'https://api.example/legal/v1/privacy/app/en' } });
    expect(await screen.findByTestId('register-web-view')).toBeTruthy();
    expect(rootShape()).toEqual([
      ['drawerStack', ['splash']],
      ['registrationStack', ['Register_WebView']],
    ]);
  });

  // Without a named screen the stack begins at its entry route, which stays underneath the
  // question it opens.
  it('opens the registration stack alone at its entry screen, which sends a new user on to the gender question', async () => {
    go(RouteNames.REGISTRATION_STACK);
    expect(await screen.findByTestId('request-info')).toBeTruthy();
    expect(rootShape()).toEqual([
      ['drawerStack', ['splash']],
      ['registrationStack', ['registrationFlow', 'Register_Request_Info']],
    ]);
  });

  it('returns to a route already on the stack and drops the screens above it', async () => {
    go(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    go(RouteNames.PAYOUTS);
    go(RouteNames.WALLET);
    expect(shape(drawerState())).toEqual([
      'splash',
      ['gamesStack', ['games']],
      'payouts',
      'wallet',
    ]);

    // Payouts is third of four, so the wallet above it goes and the stack is three long again.
    go(RouteNames.PAYOUTS);
    expect(shape(drawerState())).toEqual(['splash', ['gamesStack', ['games']], 'payouts']);

    // The games stack returns with its own nested state, and the payouts above it are dropped.
    go(RouteNames.GAMES_STACK);
    expect(await screen.findByTestId('games-home')).toBeTruthy();
    expect(rootShape()).toEqual([['drawerStack', ['splash', ['gamesStack', ['games']]]]]);
  });

  it('reaches the games from the login stack by the name alone, leaving the login stack', async () => {
    go(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    go(RouteNames.LOGIN_STACK, { screen: RouteNames.LOGIN_MAIL });
    expect(await screen.findByTestId('login-mail-screen')).toBeTruthy();
    expect(rootShape()).toEqual([
      ['drawerStack', ['splash', ['gamesStack', ['games']]]],
      ['loginStack', ['Login_Mail']],
    ]);

    // The login stack has no such route; the drawer stack below registers it and already has it
    // open, so the login stack is removed and no second games stack appears.
    go(RouteNames.GAMES_STACK);
    expect(rootShape()).toEqual([['drawerStack', ['splash', ['gamesStack', ['games']]]]]);
  });

  it('opens the help center with its context as the only parameter', () => {
    // The inner params belong to the named screen; the outer object just says which screen to
    // open.
    go(RouteNames.DRAWER_STACK, { screen: RouteNames.HELP_CENTER, params: { context: 'cancellation' } });
    expect(drawerState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['splash', undefined],
      ['help_center', { context: 'cancellation' }],
    ]);
  });

  // These names exist in RouteNames without a screen behind them, so the stack must stay exactly
  // as it started.
  it.each([RouteNames.RAFFLE, RouteNames.HOME_STACK, RouteNames.CONTACT])(
    'opens nothing and raises nothing for "%s", which no stack registers',
    (name) => {
      // By default React Navigation reports a navigation that nothing handled through
      // console.error in development; the spy keeps that out of the test output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      go(name);
      expect(rootShape()).toEqual([['drawerStack', ['splash']]]);
      errors.mockRestore();
    },
  );
});
