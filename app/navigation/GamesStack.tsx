import { createStackNavigator } from '@react-navigation/stack';

import { BitlabsScreen } from '@/screens/games/bitlabs/BitlabsScreen';

import { RouteNames } from './RouteNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { returnToExistingRoute } from './returnToExistingRoute';
import { stackScreenOptions } from './stackOptions';
import type { GamesStackParamList } from './types';

const Stack = createStackNavigator<GamesStackParamList>();

/** The games home and the survey offer wall, inside the drawer stack. */
export function GamesStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.GAMES}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.GAMES} component={RoutePlaceholder} />
      <Stack.Screen name={RouteNames.BITLABS_SCREEN} component={BitlabsScreen} />
    </Stack.Navigator>
  );
}
