// The screens the stacks open past the games home. The phone's bundle holds them all; on the
// web they arrive in one chunk after the games home has drawn (screens.web.ts).
export { AppHelpCenter } from '@/screens/account/help/AppHelpCenter';
export { Login_Mail } from '@/screens/account/login/Login_Mail';
export { App_Profile } from '@/screens/account/profile/App_Profile';
export { AppSettings } from '@/screens/account/profile/AppSettings';
export { Login_Methods } from '@/screens/account/registration/Login_Methods';
export { Register_AGB } from '@/screens/account/registration/Register_AGB';
export { RegisterFlow } from '@/screens/account/registration/RegisterFlow';
export { Register_Request_Info } from '@/screens/account/registration/RegisterRequestInfo';
export { Register_Mail } from '@/screens/account/registration/Register_Mail';
export { RegisterWebView } from '@/screens/account/registration/RegisterWebView';
export { UsagePermissionScreen } from '@/screens/account/registration/UsagePermissionScreen';
export { App_WebView } from '@/screens/account/webview/App_WebView';
export { Morvessa_Imprint } from '@/screens/account/webview/Morvessa_Imprint';
export { BitlabsScreen } from '@/screens/games/bitlabs/BitlabsScreen';
export { App_Library } from '@/screens/games/library/App_Library';
export { PayoutOptionScreen } from '@/screens/payouts/option/PayoutOptionScreen';
export { PayoutsScreen } from '@/screens/payouts/PayoutsScreen';
export { PayoutRequestedScreen } from '@/screens/payouts/requested/PayoutRequestedScreen';
export { WalletScreen } from '@/screens/payouts/wallet/WalletScreen';

/** Fetches the screens' chunk ahead of the first tap: nothing to fetch on the phone. */
export function preloadScreens(): void {}
