import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The parsed JSON body of a POST, or undefined when there is none. */
  body: unknown;
  state: DevState;
}

export interface Route {
  method: 'GET' | 'POST';
  /** An exact path, or one with `:name` segments that match any one non-empty segment. */
  path: string;
  handle: (ctx: RouteContext) => void | Promise<void>;
}

/** The `:name` segments of `pattern` read from `path`, or null when the path does not fit. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (!pattern.includes('/:')) return pattern === path ? {} : null;
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i].startsWith(':')) {
      if (given[i] === '') return null;
      let value: string;
      try {
        value = decodeURIComponent(given[i]);
      } catch {
        return null;
      }
      params[wanted[i].slice(1)] = value;
    } else if (wanted[i] !== given[i]) {
      return null;
    }
  }
  return params;
}

export function findRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((r) => r.method === method && matchPath(r.path, path) !== null);
}
