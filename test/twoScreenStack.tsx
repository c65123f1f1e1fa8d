import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

/** The navigation ref of a `TwoScreenStack`: `navigate('other')` covers the home screen, `goBack()` shows it again. */
export const twoScreenNavigation = () => createNavigationContainerRef<Record<string, undefined>>();

/** The given screen as `home`, shown first, under a plain screen `other` (its text "other"), to move the focus away and back. */
export function TwoScreenStack({ home, navigation }: { home: ComponentType; navigation: ReturnType<typeof twoScreenNavigation> }) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="home" component={home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
