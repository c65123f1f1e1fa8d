import type * as PhoneScreens from './screens';
import { chunkLoader, lazyScreen, type LazyScreen } from './lazyScreen';

// One chunk: the screens with the bottom sheet and its animation libraries, the account, library,
// registration and login screens.
const laterScreens = chunkLoader('later', () => import('./laterScreens'));

type ScreenName = Exclude<keyof typeof PhoneScreens, 'preloadScreens'>;

// Every screen of the chunk, for the preload: each keeps its component once it is in, so the
// first visit draws the screen at once, not a spinner for a moment.
const everyScreen: LazyScreen<object>[] = [];

function fromChunk<N extends ScreenName>(name: N) {
  // any: a stack hands each screen its own route's props.
  const screen = lazyScreen<any>(name, () => laterScreens().then((module) => module[name] as never));
  everyScreen.push(screen);
  return screen;
}

export const PayoutsScreen = fromChunk('PayoutsScreen');
export const PayoutOptionScreen = fromChunk('PayoutOptionScreen');
export const PayoutRequestedScreen = fromChunk('PayoutRequestedScreen');
export const WalletScreen = fromChunk('WalletScreen');

export const AppHelpCenter = fromChunk('AppHelpCenter');
export const App_Library = fromChunk('App_Library');
export const App_Profile = fromChunk('App_Profile');
export const AppSettings = fromChunk('AppSettings');
export const App_WebView = fromChunk('App_WebView');
export const BitlabsScreen = fromChunk('BitlabsScreen');
export const Morvessa_Imprint = fromChunk('Morvessa_Imprint');

export const Login_Mail = fromChunk('Login_Mail');
export const Login_Methods = fromChunk('Login_Methods');
export const Register_AGB = fromChunk('Register_AGB');
export const RegisterFlow = fromChunk('RegisterFlow');
export const Register_Request_Info = fromChunk('Register_Request_Info');
export const Register_Mail = fromChunk('Register_Mail');
export const RegisterWebView = fromChunk('RegisterWebView');
export const UsagePermissionScreen = fromChunk('UsagePermissionScreen');

/**
 * Fetches the chunk ahead of the first tap, once the page is idle (the games home has drawn); a
 * failure waits for the tap that needs it.
 */
export function preloadScreens(): void {
  const preload = () => everyScreen.forEach((screen) => void screen.preload());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 });
  else setTimeout(preload, 0);
}
