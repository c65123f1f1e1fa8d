import { RouteNames } from '@/app/navigation/RouteNames';
import type { HomeStackParamList } from '@/app/navigation/types';

import { getDataFromDeepLinkUrl } from './getDataFromDeepLinkUrl';

/** A drawer screen a launch link may open. */
export type LaunchLinkScreen = Exclude<keyof HomeStackParamList, typeof RouteNames.SPLASH>;

// Every drawer screen but the splash itself; nothing outside the drawer stack.
const LINKABLE_SCREENS: ReadonlySet<string> = new Set<LaunchLinkScreen>([
  RouteNames.GAMES_STACK,
  RouteNames.MY_GAMES,
  RouteNames.PAYOUTS,
  RouteNames.PAYOUT_OPTION,
  RouteNames.PAYOUT_REQUESTED,
  RouteNames.WALLET,
  RouteNames.SETTINGS,
  RouteNames.PROFILE,
  RouteNames.HELP_CENTER,
  RouteNames.MORVESSA_IMPRINT,
  RouteNames.MORVESSA_TOS,
  RouteNames.MORVESSA_PRIVACY,
  RouteNames.MORVESSA_WEBVIEW,
]);

export interface LaunchLinkTarget {
  screen: LaunchLinkScreen;
  /** Handed to the screen as it stands; the screen decides what it means. */
  context: string | null;
}

/** The drawer screen a launch link opens, or null when it names none the app allows. */
export function launchLinkTarget(link: string): LaunchLinkTarget | null {
  const [name, context = null] = getDataFromDeepLinkUrl(link);
  // "contact" has no screen of its own: the settings hold the contact options.
  const screen = name === RouteNames.CONTACT ? RouteNames.SETTINGS : name;
  if (screen === undefined || !LINKABLE_SCREENS.has(screen)) return null;
  return { screen: screen as LaunchLinkScreen, context };
}
