import { helpCenterSite } from './helpCenterSite';

/** An origin as a page reports it through `location`. */
export interface PageOrigin {
  protocol: 'http:' | 'https:';
  hostname: string;
  /** "" for the scheme's default port, as `location.port` gives it. */
  port: string;
}

const DEFAULT_PORTS = { 'http:': '80', 'https:': '443' } as const;

/**
 * The scheme, host and port of a site address; null unless it is an absolute
 * http or https address with a host.
 */
export function parseOrigin(address: string): PageOrigin | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]+)(?::(\d*))?(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const protocol = `${match[1].toLowerCase()}:` as PageOrigin['protocol'];
  const digits = match[3] ?? '';
  const port = digits === '' ? '' : String(Number(digits));
  return {
    protocol,
    hostname: match[2].toLowerCase(),
    port: port === DEFAULT_PORTS[protocol] ? '' : port,
  };
}

/** The help-center site's origin, or null when the setting names none. */
export function helpCenterOrigin(site: string = helpCenterSite()): PageOrigin | null {
  return parseOrigin(site);
}
