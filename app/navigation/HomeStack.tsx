/*
 * Declares the main stack of the app, from the splash through the games to payouts, wallet,
 * settings and legal pages. Screens go on top of the splash, and the games route holds a navigator
 * of its own, so its state is nested one level deeper. The custom router decides whether a
 * navigation adds a screen or goes back to one already open.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SplashScreen } from '@/screens/splash/SplashScreen';

import { GamesStack } from './GamesStack';
import { RouteNames } from './RouteNames';
import { returnToExistingRoute } from './returnToExistingRoute';
import {
  AppHelpCenter,
  App_Library,
  App_Profile,
  AppSettings,
  App_WebView,
  Morvessa_Imprint,
  PayoutOptionScreen,
  PayoutRequestedScreen,
  PayoutsScreen,
  WalletScreen,
} from './screens';
import { stackScreenOptions } from './stackOptions';
import type { HomeStackParamList } from './types';

/**
 * The parameter list ties each route name to its parameters, so a new screen needs its name and
 * type there too.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/**
 * The drawer stack: it starts at the splash, which stays mounted underneath
 * everything opened from it.
 */
export function HomeStack() {
  // With splash, gamesStack, payouts and wallet open, navigating to payouts drops the wallet and
  // keeps the other three, instead of adding a second payouts screen.
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.SPLASH}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name={RouteNames.SPLASH} component={SplashScreen} />
      <Stack.Screen name={RouteNames.GAMES_STACK} component={GamesStack} />
      <Stack.Screen name={RouteNames.MY_GAMES} component={App_Library} />
      <Stack.Screen name={RouteNames.PAYOUTS} component={PayoutsScreen} />
      <Stack.Screen name={RouteNames.PAYOUT_OPTION} component={PayoutOptionScreen} />
      <Stack.Screen name={RouteNames.PAYOUT_REQUESTED} component={PayoutRequestedScreen} />
      <Stack.Screen name={RouteNames.WALLET} component={WalletScreen} />
      <Stack.Screen name={RouteNames.SETTINGS} component={AppSettings} />
      <Stack.Screen name={RouteNames.PROFILE} component={App_Profile} />
      <Stack.Screen name={RouteNames.HELP_CENTER} component={AppHelpCenter} />
      {/* One legal-page screen under three routes; it picks the page by route name. */}
      <Stack.Screen name={RouteNames.MORVESSA_IMPRINT} component={Morvessa_Imprint} />
      <Stack.Screen name={RouteNames.MORVESSA_TOS} component={Morvessa_Imprint} />
      <Stack.Screen name={RouteNames.MORVESSA_PRIVACY} component={Morvessa_Imprint} />
      <Stack.Screen name={RouteNames.MORVESSA_WEBVIEW} component={App_WebView} />
    </Stack.Navigator>
  );
}
