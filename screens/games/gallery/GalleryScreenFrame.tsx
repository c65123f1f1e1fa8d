/*
 * Gives gallery content a navigator and stores of its own, so hooks that need either work outside
 * the app's own tree. The content arrives as a render function that the stack's one screen calls,
 * so it is drawn inside the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';

import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

const Stack = createStackNavigator();

/** A gallery page's content as the one focused screen of its own navigator, with its own stores. */
export function GalleryScreenFrame({ children, rootStore }: { children: () => ReactNode; rootStore?: RootStore }) {
  // The initializer runs on the first render only: the stores last as long as the frame, and a
  // later change of `rootStore` is ignored.
  const [stores] = useState(() => rootStore ?? createRootStore());
  return (
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="gallery">{children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>
  );
}
