import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { RouteNames } from '@/app/navigation/RouteNames';
import { returnToExistingRoute } from '@/app/navigation/returnToExistingRoute';
import { backButtonSim } from '@/platform/backButton';
import { withRegistrationFlowData } from '@/screens/account/registration/withRegistrationFlowData';
import type { RegistrationStepType } from '@/stores/missions';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

import { resetSimulators } from './resetSimulators';

// These tests wait for requests to the local backend: on a loaded machine they take longer
// than Testing Library's one second.
configure({ asyncUtilTimeout: 5000 });

/** A step screen that shows only its route name, with the flow's wrapper around it. */
function ProbeScreen() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}
export const WrappedProbe = withRegistrationFlowData(ProbeScreen);

function Placeholder() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/** The registration stack's routes, each a wrapped probe unless a test puts a real screen there. */
export const REGISTRATION_ROUTES = [
  RouteNames.REGISTRATION_FLOW,
  RouteNames.REGISTER_REQUEST_INFO,
  RouteNames.AGBS,
  RouteNames.LOGIN_METHODS,
  RouteNames.REGISTER_MAIL,
  RouteNames.REGISTER_USAGE_PERMISSION,
] as const;
export type RegistrationRoute = (typeof REGISTRATION_ROUTES)[number];

const Root = createStackNavigator();
const Registration = createStackNavigator();
const Drawer = createStackNavigator();

export const harnessRef = createNavigationContainerRef<Record<string, object | undefined>>();

interface Harness {
  screens?: Partial<Record<RegistrationRoute | typeof RouteNames.REGISTER_WEBVIEW, ComponentType>>;
}

function RegistrationStackUnderTest({ screens = {} }: Harness) {
  return (
    <Registration.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
      {REGISTRATION_ROUTES.map((name) => (
        <Registration.Screen key={name} name={name} component={screens[name] ?? WrappedProbe} />
      ))}
      {/* Unwrapped, as the legal pages opened from the terms: it can lie over a step screen. */}
      <Registration.Screen name={RouteNames.REGISTER_WEBVIEW} component={screens[RouteNames.REGISTER_WEBVIEW] ?? Placeholder} />
    </Registration.Navigator>
  );
}

function DrawerStack() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
      <Drawer.Screen name={RouteNames.SPLASH} component={Placeholder} />
      <Drawer.Screen name={RouteNames.GAMES_STACK} component={Placeholder} />
    </Drawer.Navigator>
  );
}

/** The deepest focused route's name. */
export function focusedName(): string | undefined {
  return harnessRef.getCurrentRoute()?.name;
}

/**
 * Stores restored with the given steps recorded, on a fresh install unless `fresh` is
 * false (a backend session has already reset the simulators and signed the device in).
 */
export async function registrationStores(
  steps: readonly RegistrationStepType[] = [],
  { fresh = true }: { fresh?: boolean } = {},
): Promise<RootStore> {
  if (fresh) await resetSimulators();
  backButtonSim.reset();
  resetBackButtonHandler();
  const stores = createRootStore();
  await stores.missionsStore.restored;
  steps.forEach((step) => stores.missionsStore.addRegistrationStep(step));
  return stores;
}

/**
 * Mounts a root stack (drawer below, registration above) and opens the registration
 * stack at `route`; answers when the focus has settled on `expected` (default: `route`).
 */
export async function openRegistration(
  stores: RootStore,
  route: RegistrationRoute,
  { screens, expected = route }: Harness & { expected?: string } = {},
) {
  const rendered = render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer ref={harnessRef} navigationInChildEnabled>
        <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
          <Root.Screen name={RouteNames.DRAWER_STACK} component={DrawerStack} />
          <Root.Screen name={RouteNames.REGISTRATION_STACK}>{() => <RegistrationStackUnderTest screens={screens} />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  await waitFor(() => expect(harnessRef.isReady()).toBe(true));
  act(() => harnessRef.navigate(RouteNames.REGISTRATION_STACK, { screen: route }));
  await waitFor(() => expect(focusedName()).toBe(expected));
  return rendered;
}
