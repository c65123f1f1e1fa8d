/*
 * Sets up the nested navigator that HomeStack mounts under its games route. It opens at the games
 * home unless the caller names another screen, and its router returns to a route already on the
 * stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { App_Games } from '@/screens/games/home/GamesScreen';

import { RouteNames } from './RouteNames';
import { returnToExistingRoute } from './returnToExistingRoute';
import { BitlabsScreen } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { GamesStackParamList } from './types';

/**
 * Created once at module level: a navigator made during a draw would be a new component type each
 * time and lose its screens.
 */
const Stack = createStackNavigator<GamesStackParamList>();

/** The games home and the survey offer wall, inside the drawer stack. */
export function GamesStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.GAMES}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.GAMES} component={App_Games} />
      <Stack.Screen name={RouteNames.BITLABS_SCREEN} component={BitlabsScreen} />
    </Stack.Navigator>
  );
}
