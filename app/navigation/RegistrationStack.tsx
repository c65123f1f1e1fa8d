/*
 * Nests the registration screens in a stack of their own, which PrimaryNav mounts as one route of
 * the root stack. The screens come through ./screens, and the router override makes navigation
 * return to a step that is already open.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from './RouteNames';
import { returnToExistingRoute } from './returnToExistingRoute';
import {
  Login_Methods,
  Register_AGB,
  RegisterFlow,
  Register_Request_Info,
  Register_Mail,
  RegisterWebView,
  UsagePermissionScreen,
} from './screens';
import { stackScreenOptions } from './stackOptions';
import type { RegistrationStackParamList } from './types';

const Stack = createStackNavigator<RegistrationStackParamList>();

/**
 * Registration: opened alone it shows the entry screen, which forwards to the
 * current step; opened at a screen it holds that screen alone.
 */
export function RegistrationStack() {
  // With the entry screen, AGBS and LOGIN_METHODS open, navigating to AGBS drops LOGIN_METHODS and
  // leaves two routes, unless the call passes `pop` itself.
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.REGISTRATION_FLOW}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.REGISTRATION_FLOW} component={RegisterFlow} />
      <Stack.Screen name={RouteNames.AGBS} component={Register_AGB} />
      <Stack.Screen name={RouteNames.LOGIN_METHODS} component={Login_Methods} />
      <Stack.Screen name={RouteNames.REGISTER_MAIL} component={Register_Mail} />
      <Stack.Screen name={RouteNames.REGISTER_REQUEST_INFO} component={Register_Request_Info} />
      <Stack.Screen name={RouteNames.REGISTER_USAGE_PERMISSION} component={UsagePermissionScreen} />
      <Stack.Screen name={RouteNames.REGISTER_WEBVIEW} component={RegisterWebView} />
    </Stack.Navigator>
  );
}
