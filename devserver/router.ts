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
  path: string;
  handle: (ctx: RouteContext) => void | Promise<void>;
}

export function findRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((r) => r.method === method && r.path === path);
}
