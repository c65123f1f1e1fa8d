import { createStackNavigator } from '@react-navigation/stack';

import { Register_AGB } from '@/screens/account/registration/Register_AGB';
import { RegisterFlow } from '@/screens/account/registration/RegisterFlow';
import { RegisterRequestInfo } from '@/screens/account/registration/RegisterRequestInfo';
import { RegisterWebView } from '@/screens/account/registration/RegisterWebView';

import { RouteNames } from './RouteNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { returnToExistingRoute } from './returnToExistingRoute';
import { stackScreenOptions } from './stackOptions';
import type { RegistrationStackParamList } from './types';

const Stack = createStackNavigator<RegistrationStackParamList>();

/**
 * Registration: opened alone it shows the entry screen, which forwards to the
 * current step; opened at a screen it holds that screen alone.
 */
export function RegistrationStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.REGISTRATION_FLOW}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.REGISTRATION_FLOW} component={RegisterFlow} />
      <Stack.Screen name={RouteNames.AGBS} component={Register_AGB} />
      <Stack.Screen name={RouteNames.LOGIN_METHODS} component={RoutePlaceholder} />
      <Stack.Screen name={RouteNames.REGISTER_MAIL} component={RoutePlaceholder} />
      <Stack.Screen name={RouteNames.REGISTER_REQUEST_INFO} component={RegisterRequestInfo} />
      <Stack.Screen name={RouteNames.REGISTER_USAGE_PERMISSION} component={RoutePlaceholder} />
      <Stack.Screen name={RouteNames.REGISTER_WEBVIEW} component={RegisterWebView} />
    </Stack.Navigator>
  );
}
