import type * as PhoneScreens from './screens';
import { chunkLoader, lazyScreen, type LazyScreen } from './lazyScreen';

// One chunk: the screens with the bottom sheet and its animation libraries, the account, library,
// registration and login screens.
const laterScreens = chunkLoader('later', () => import('./laterScreens'));

type ScreenName = Exclude<keyof typeof PhoneScreens, 'preloadScreens'>;

function fromChunk<N extends ScreenName>(chunk: () => Promise<Record<N, unknown>>, name: N) {
  // any: a stack hands each screen its own route's props.
  return lazyScreen<any>(name, () => chunk().then((module) => module[name] as never));
}

export const PayoutsScreen = fromChunk(laterScreens, 'PayoutsScreen');
export const PayoutOptionScreen = fromChunk(laterScreens, 'PayoutOptionScreen');
export const PayoutRequestedScreen = fromChunk(laterScreens, 'PayoutRequestedScreen');
export const WalletScreen = fromChunk(laterScreens, 'WalletScreen');

export const AppHelpCenter = fromChunk(laterScreens, 'AppHelpCenter');
export const App_Library = fromChunk(laterScreens, 'App_Library');
export const App_Profile = fromChunk(laterScreens, 'App_Profile');
export const AppSettings = fromChunk(laterScreens, 'AppSettings');
export const App_WebView = fromChunk(laterScreens, 'App_WebView');
export const BitlabsScreen = fromChunk(laterScreens, 'BitlabsScreen');
export const Morvessa_Imprint = fromChunk(laterScreens, 'Morvessa_Imprint');

export const Login_Mail = fromChunk(laterScreens, 'Login_Mail');
export const Login_Methods = fromChunk(laterScreens, 'Login_Methods');
export const Register_AGB = fromChunk(laterScreens, 'Register_AGB');
export const RegisterFlow = fromChunk(laterScreens, 'RegisterFlow');
export const Register_Request_Info = fromChunk(laterScreens, 'Register_Request_Info');
export const Register_Mail = fromChunk(laterScreens, 'Register_Mail');
export const RegisterWebView = fromChunk(laterScreens, 'RegisterWebView');
export const UsagePermissionScreen = fromChunk(laterScreens, 'UsagePermissionScreen');

const everyScreen: readonly LazyScreen<object>[] = [
  PayoutsScreen,
  PayoutOptionScreen,
  PayoutRequestedScreen,
  WalletScreen,
  AppHelpCenter,
  App_Library,
  App_Profile,
  AppSettings,
  App_WebView,
  BitlabsScreen,
  Morvessa_Imprint,
  Login_Mail,
  Login_Methods,
  Register_AGB,
  RegisterFlow,
  Register_Request_Info,
  Register_Mail,
  RegisterWebView,
  UsagePermissionScreen,
];

/**
 * Fetches the chunk ahead of the first tap, once the page is idle (the games home has drawn); a
 * failure waits for the tap that needs it.
 */
export function preloadScreens(): void {
  const preload = () => everyScreen.forEach((screen) => void screen.preload());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 });
  else setTimeout(preload, 0);
}
