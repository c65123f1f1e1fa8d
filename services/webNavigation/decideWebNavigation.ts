import { getWebOrigin } from '@/platform/os';

import { parseWebAddress, sameOrigin } from './parseWebAddress';

/** What a web view does with an address: show it, hand it to the system browser, or neither. */
export type WebNavigationDecision = 'load' | 'browser' | 'drop';

/**
 * The site a web view may show, from a base setting: the setting itself, or, when it is
 * empty or "/" (the same-origin web build), the page's origin on web and none on a phone.
 */
export function effectiveBase(setting: string, webOrigin: string | null = getWebOrigin()): string | null {
  const trimmed = setting.trim();
  if (trimmed === '' || trimmed === '/') return webOrigin;
  return trimmed;
}

function pathUnder(path: string, basePath: string): boolean {
  if (basePath === '/' || path === basePath) return true;
  const prefix = basePath.endsWith('/') ? basePath : `${basePath}/`;
  return path.startsWith(prefix);
}

/**
 * The one rule of every web view: in place only http(s) on the base's scheme, host and
 * port with a path under the base's (at a segment boundary) and no user name; any other
 * http(s) address goes to the system browser; every other address, and every address
 * when there is no base, is dropped.
 */
export function decideWebNavigation(address: string, base: string | null): WebNavigationDecision {
  const target = parseWebAddress(address);
  if (!target) return 'drop';
  const site = base === null ? null : parseWebAddress(base);
  if (!site) return 'drop';
  if (!target.hasUserinfo && sameOrigin(target, site) && pathUnder(target.path, site.path)) return 'load';
  return 'browser';
}

/** A backend page's absolute address for a web view, or null when there is no backend base (empty on a phone). */
export function backendPageUrl(path: string, setting: string, webOrigin: string | null = getWebOrigin()): string | null {
  const base = effectiveBase(setting, webOrigin);
  return base === null ? null : base.replace(/\/$/, '') + path;
}

/** A link of the app's own settings as a web view needs it: a path alone (an empty base) is taken on the page's origin. */
export function absoluteAppLink(link: string, webOrigin: string | null = getWebOrigin()): string {
  if (link.startsWith('/') && !link.startsWith('//') && webOrigin !== null) return webOrigin + link;
  return link;
}
