import { SystemBrowser } from '@/platform/browser';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';
import { getBaseUrl } from '@/services/api';

import { decideWebNavigation, effectiveBase } from './decideWebNavigation';

/** Keeps a backend page's web view on the backend: anything else is stopped, and web addresses open in the browser. */
export function handleNavigationStateChange(
  navigation: Pick<WebViewNavigation, 'url'>,
  webView: WebViewHandle | null,
  base: string | null = effectiveBase(getBaseUrl()),
): void {
  const decision = decideWebNavigation(navigation.url, base);
  if (decision === 'load') return;
  webView?.stopLoading();
  // A browser that cannot open the page changes nothing for the app.
  if (decision === 'browser') SystemBrowser.open(navigation.url).catch(() => undefined);
}
