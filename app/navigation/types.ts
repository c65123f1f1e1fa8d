import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';


// What a launch link passes to any drawer screen it opens: its context, or null.
interface LaunchLinkParams {
  context?: string | null;
}

/** The page a web view route loads; a launch link opens the route with only `context`. */
export interface WebViewParams extends LaunchLinkParams {
  url?: string;
}

// What the payout screens need; a launch link passes only `context`, so the screens check these
// with zod (screens/payouts/routeParams.ts) and leave for the payouts screen when they do not fit.
// The navigation types import nothing of the app: the category is spelt out, the options (the
// payout records) are only objects here.
interface RoutePayoutCategory {
  name: string;
  imagePath: string;
  description: string;
  id: number;
  optionType: string;
  provider: string;
}

export interface PayoutOptionParams extends LaunchLinkParams {
  category?: RoutePayoutCategory;
  categoryOptions?: readonly object[];
  primaryCardStyle?: Record<string, string | number>;
  shadowCardStyle?: Record<string, string | number>;
}

export interface PayoutRequestedParams extends LaunchLinkParams {
  /** The payout category's name. */
  category?: string;
  valueText?: string;
}

export interface BitlabsParams {
  uuid: string;
  token: string;
}

export type GamesStackParamList = {
  games: undefined;
  bitlabsScreen: BitlabsParams;
};

export type HomeStackParamList = {
  splash: undefined;
  gamesStack: NavigatorScreenParams<GamesStackParamList> | undefined;
  my_games: LaunchLinkParams | undefined;
  payouts: LaunchLinkParams | undefined;
  payout_option: PayoutOptionParams | undefined;
  payout_requested: PayoutRequestedParams | undefined;
  wallet: LaunchLinkParams | undefined;
  settings: LaunchLinkParams | undefined;
  profile: LaunchLinkParams | undefined;
  help_center: LaunchLinkParams | undefined;
  Morvessa_Imprint: LaunchLinkParams | undefined;
  Morvessa_TOS: LaunchLinkParams | undefined;
  Morvessa_Privacy: LaunchLinkParams | undefined;
  Morvessa_Webview: WebViewParams;
};

// Callers may pass more to "Register_Request_Info"; the screen reads none of it.
export interface RequestInfoParams {
  requestGender?: boolean;
  requestAge?: boolean;
  fromRegisterRoute?: boolean;
  method?: string;
}

export type RegistrationStackParamList = {
  registrationFlow: undefined;
  AGBs: undefined;
  Login_Methods: undefined;
  Register_Mail: undefined;
  Register_Request_Info: RequestInfoParams | undefined;
  Register_Usage_Permission: undefined;
  Register_WebView: WebViewParams;
};

export type LoginStackParamList = {
  splash: undefined;
  /** `email`: the address to fill in, when the app knows whose session just ended. */
  Login_Mail: { email?: string } | undefined;
};

export type RootStackParamList = {
  registrationStack: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  loginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  drawerStack: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** Every registered route: a name is resolved in the open stacks, nearest first. */
export type AppParamList = RootStackParamList &
  HomeStackParamList &
  GamesStackParamList &
  RegistrationStackParamList &
  LoginStackParamList;

/** The part of a screen's navigation that helpers outside the screens use. */
export type AppNavigation = Pick<NavigationProp<AppParamList>, 'navigate' | 'goBack'>;
