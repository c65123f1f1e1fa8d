import type { ComponentProps } from 'react';

import { SheetHost } from '@/app/SheetHost';
import { PayoutOptionScreen as PayoutOption } from '@/screens/payouts/option/PayoutOptionScreen';
import { PayoutsScreen as Payouts } from '@/screens/payouts/PayoutsScreen';

// The web's one chunk of the screens past the games home, with the sandbox's gallery pages: a
// module that two chunks share would be moved into the start's own scripts, so there is one.
export { galleryPages } from '@/app/galleryPages';
export { SheetHost } from '@/app/SheetHost';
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
export { PayoutRequestedScreen } from '@/screens/payouts/requested/PayoutRequestedScreen';
export { WalletScreen } from '@/screens/payouts/wallet/WalletScreen';

// The screens that open bottom sheets bring their host along: the web's frame has none.
export function PayoutsScreen(props: ComponentProps<typeof Payouts>) {
  return (
    <SheetHost>
      <Payouts {...props} />
    </SheetHost>
  );
}

export function PayoutOptionScreen(props: ComponentProps<typeof PayoutOption>) {
  return (
    <SheetHost>
      <PayoutOption {...props} />
    </SheetHost>
  );
}
