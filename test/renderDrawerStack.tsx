import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { HomeStack } from '@/app/navigation/HomeStack';
import { navigationRef } from '@/app/navigation/navigationRefs';

import { renderWithProviders } from './renderWithProviders';

/** The drawer stack opened at the given routes, the last on top, without the splash under them. */
export function renderDrawerStack(routes: { name: string; params?: object }[]) {
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <HomeStack />
    </NavigationContainer>,
  );
}

/** The route names of the drawer stack, bottom first. */
export function drawerRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Navigates by route name, as a launch link does. */
export function navigateTo(name: string, params?: object) {
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}
