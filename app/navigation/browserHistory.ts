import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { BackButton, showBrowserPath, takeBrowserBack } from '@/platform/backButton';
import { getWebPath, isWeb } from '@/platform/os';

import { navigationRef } from './navigationRefs';
import { RouteNames } from './RouteNames';

// Drawer screens that open without parameters: a reload on one returns to it once the start is done.
const RESTORABLE: ReadonlySet<string> = new Set<string>([
  RouteNames.MY_GAMES,
  RouteNames.PAYOUTS,
  RouteNames.WALLET,
  RouteNames.SETTINGS,
  RouteNames.PROFILE,
  RouteNames.HELP_CENTER,
  RouteNames.MORVESSA_IMPRINT,
  RouteNames.MORVESSA_TOS,
  RouteNames.MORVESSA_PRIVACY,
]);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root to the focused screen. */
export function focusedRoutes(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level?.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1]!;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/** The page path of a navigation state: "/" for the splash, else "/" and the focused screen's route. */
export function pathOfState(state: AnyState | undefined): string {
  const leaf = focusedRoutes(state).at(-1);
  return !leaf || leaf === RouteNames.SPLASH ? '/' : `/${leaf}`;
}

/** The drawer screen a page path names, when a reload may return to it. */
export function restorableScreen(path: string | null): string | null {
  const name = path?.replace(/^\/+|\/+$/g, '') ?? '';
  return RESTORABLE.has(name) ? name : null;
}

// Taken from the page address at load: the screen to return to after the start.
let pendingScreen: string | null = null;

function followState(state: NavigationState | undefined): void {
  const routes = focusedRoutes(state);
  const leaf = routes.at(-1);
  if (leaf && leaf !== RouteNames.SPLASH && pendingScreen) {
    const screen = pendingScreen;
    pendingScreen = null;
    // Only where the start would have left the user on the games; a launch link or a sign-in wins.
    if (leaf === RouteNames.GAMES && routes[0] === RouteNames.DRAWER_STACK) {
      (navigationRef.navigate as (name: string, params: object) => void)(RouteNames.DRAWER_STACK, { screen });
      return;
    }
  }
  showBrowserPath(pathOfState(state));
}

// The navigation's own back, which the phone's navigation container installs by itself.
function goBackInNavigation(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * On the web: the browser's back runs the app's back handling, the page address follows the
 * focused screen, and a reload returns to it where it can. Elsewhere it does nothing.
 */
export function useBrowserHistory(): { onStateChange?: (state: NavigationState | undefined) => void } {
  useEffect(() => {
    if (!isWeb) return undefined;
    pendingScreen = restorableScreen(getWebPath());
    takeBrowserBack();
    return BackButton.addListener(goBackInNavigation);
  }, []);
  return isWeb ? { onStateChange: followState } : {};
}
