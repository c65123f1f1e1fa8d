/*
 * Mounts an element inside a real stack navigator, so navigation hooks work in it, and returns the
 * root store with the render result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

const Stack = createStackNavigator();

/** Renders `ui` as the one focused screen of a navigator, inside the root-store provider. */
export function renderInScreen(ui: ReactElement, { rootStore = createRootStore() }: { rootStore?: RootStore } = {}) {
  // The providers are part of the rendered element, not a `wrapper` option: calling the result's
  // `rerender` with a bare element drops the navigator and the store.
  const result = render(
    <RootStoreContextProvider stores={rootStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="only">{() => ui}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  return { ...result, rootStore };
}
