import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useBrowserHistory } from './browserHistory';
import { HomeStack } from './HomeStack';
import { LoginStack } from './LoginStack';
import { isMountedRef, navigationRef } from './navigationRefs';
import { RegistrationStack } from './RegistrationStack';
import { RouteNames } from './RouteNames';
import { returnToExistingRoute } from './returnToExistingRoute';
import { preloadScreens } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

let screensPreloaded = false;

// The other screens' code is fetched once the games home is open, so that a tap rarely waits.
function preloadOnceGamesShow() {
  if (screensPreloaded || navigationRef.getCurrentRoute()?.name !== RouteNames.GAMES) return;
  screensPreloaded = true;
  preloadScreens();
}

/** The navigation container and the root stack; the drawer stack stays open beneath the others. */
export function PrimaryNav() {
  useEffect(() => {
    isMountedRef.current = true;
  }, []);
  const browserHistory = useBrowserHistory();
  return (
    // A name is looked up in the navigating stack, then the enclosing ones, then any
    // other open stack: a login screen reaches "gamesStack" by that name alone.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={{ enabled: false }}
      onStateChange={(state) => {
        preloadOnceGamesShow();
        browserHistory.onStateChange?.(state);
      }}
    >
      <Root.Navigator
        initialRouteName={RouteNames.DRAWER_STACK}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Root.Screen name={RouteNames.REGISTRATION_STACK} component={RegistrationStack} />
        <Root.Screen name={RouteNames.LOGIN_STACK} component={LoginStack} />
        <Root.Screen name={RouteNames.DRAWER_STACK} component={HomeStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
