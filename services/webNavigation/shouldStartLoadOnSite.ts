import { SystemBrowser } from '@/platform/browser';
import type { WebViewLoadRequest } from '@/platform/webView';

import { decideWebNavigation } from './decideWebNavigation';

/**
 * The should-start-load answer of a web view that keeps to one site: pages of the site
 * load, other web addresses open in the system browser instead, anything else is dropped.
 */
export function shouldStartLoadOnSite(base: string | null): (request: WebViewLoadRequest) => boolean {
  return ({ url }) => {
    const decision = decideWebNavigation(url, base);
    if (decision === 'browser') SystemBrowser.open(url).catch(() => undefined);
    return decision === 'load';
  };
}
