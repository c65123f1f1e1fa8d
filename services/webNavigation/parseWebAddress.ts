/** An absolute http(s) address taken apart. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Whether a user name or password precedes the host. */
  hasUserinfo: boolean;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** "" for the scheme's default port, else the number without leading zeros. */
  port: string;
  /** At least "/". */
  path: string;
  /** The text after "?", null without one. */
  query: string | null;
  /** The text after "#", null without one. */
  fragment: string | null;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const AUTHORITY = /^(?:([^@]*)@)?(\[[0-9a-f:.]+\]|[^:@[\]]+)(?::(\d*))?$/i;

/**
 * Takes an address apart without the platform's URL class, which on the phone is no full
 * parser. Anything a browser would read differently from this is refused (null):
 * blanks, control characters and backslashes, which browsers take for slashes, and
 * dot segments ("/../", also as "%2e"), which browsers resolve before they load.
 */
export function parseWebAddress(address: string): WebAddress | null {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const authority = AUTHORITY.exec(parts[2]);
  if (!authority) return null;
  const scheme = parts[1].toLowerCase() as WebAddress['scheme'];
  if (parts[3].split('/').some((segment) => DOT_SEGMENT.test(segment))) return null;
  const digits = authority[3] ?? '';
  const port = digits === '' ? '' : String(Number(digits));
  return {
    scheme,
    hasUserinfo: authority[1] !== undefined,
    host: authority[2].toLowerCase(),
    port: port === DEFAULT_PORTS[scheme] ? '' : port,
    path: parts[3] === '' ? '/' : parts[3],
    query: parts[4] ?? null,
    fragment: parts[5] ?? null,
  };
}

/** Whether two addresses share scheme, host and port. */
export function sameOrigin(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
