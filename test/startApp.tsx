import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { getNavigationState } from '@/app/navigation/navigationRefs';
import { resetRootListeners } from '@/app/rootListeners';
import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { appStateSim } from '@/platform/appState';
import { backButtonSim } from '@/platform/backButton';
import { launchLinkSim } from '@/platform/launchLink';
import { networkSim } from '@/platform/network';
import { createRootStore, type RootStore } from '@/stores/RootStore';

/** Puts back the simulators the root and the splash listen to. */
export function resetAppSimulators(): void {
  networkSim.reset();
  appStateSim.reset();
  launchLinkSim.reset();
  backButtonSim.reset();
  resetRootListeners();
  resetBackButtonHandler();
}

interface NavState {
  index?: number;
  routes: { name: string; params?: object; state?: NavState }[];
}

/** The innermost focused route, with its parameters. */
export function focusedRoute(): { name: string; params?: object } | undefined {
  let state = getNavigationState() as unknown as NavState | undefined;
  let route: NavState['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state;
  }
  return route && { name: route.name, params: route.params };
}

/** Mounts the root with fresh stores; answers them. */
export function startApp(stores: RootStore = createRootStore()) {
  const rendered = render(<AppRoot stores={stores} />);
  return { ...rendered, stores };
}

/** Waits until the focused route is `name`. */
export async function waitForRoute(name: string, timeout = 5000): Promise<void> {
  await waitFor(() => expect(focusedRoute()?.name).toBe(name), { timeout });
}

/** Lets fire-and-forget work run for a while, inside act. */
export async function idle(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
