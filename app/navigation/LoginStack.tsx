import { createStackNavigator } from '@react-navigation/stack';

import { SplashScreen } from '@/screens/splash/SplashScreen';

import { RouteNames } from './RouteNames';
import { returnToExistingRoute } from './returnToExistingRoute';
import { Login_Mail } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { LoginStackParamList } from './types';

const Stack = createStackNavigator<LoginStackParamList>();

/**
 * The e-mail login. It is only ever opened at "Login_Mail", so its own "splash"
 * never mounts and the start-up never runs twice side by side.
 */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.SPLASH}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.SPLASH} component={SplashScreen} />
      <Stack.Screen name={RouteNames.LOGIN_MAIL} component={Login_Mail} />
    </Stack.Navigator>
  );
}
