import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { RouteContext } from '../router';
import type { DevUser } from '../devUser';
import { fail } from './guards';

/** The header a client sends to have one request booked once, however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const MAX_KEY_LENGTH = 255;

/** The first answer to a key, kept to answer every repeat with. */
export interface KeptAnswer {
  /** Method, path and body of the request that made it: the same key on another request is refused. */
  request: string;
  status: number;
  headers: OutgoingHttpHeaders;
  body: string;
}

/** First answers by user and key; cleared by a reset. */
export class IdempotencyTable {
  private answers = new Map<string, KeptAnswer>();

  get(user: DevUser, key: string): KeptAnswer | undefined {
    return this.answers.get(`${user.id} ${key}`);
  }

  keep(user: DevUser, key: string, answer: KeptAnswer): void {
    this.answers.set(`${user.id} ${key}`, answer);
  }

  clear(): void {
    this.answers.clear();
  }
}

function keyOf(ctx: RouteContext): string | undefined {
  const value = ctx.req.headers[IDEMPOTENCY_HEADER.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Copies what the handler writes into `kept` as it passes on to the client. */
function recordAnswer(res: ServerResponse, done: (status: number, headers: OutgoingHttpHeaders, body: string) => void) {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let status = 200;
  let headers: OutgoingHttpHeaders = {};
  res.writeHead = ((code: number, given?: OutgoingHttpHeaders) => {
    status = code;
    headers = given ?? {};
    return writeHead(code, given);
  }) as ServerResponse['writeHead'];
  res.end = ((chunk?: unknown) => {
    done(status, headers, typeof chunk === 'string' ? chunk : chunk === undefined ? '' : String(chunk));
    return end(chunk as string);
  }) as ServerResponse['end'];
}

/**
 * Books a request that carries an idempotency key once: the first answer to the key is kept
 * and a repeat of the same request gets it again without running the handler. The same key on
 * another request is refused. Requests without the header run as before.
 */
export function idempotent(
  handle: (ctx: RouteContext, user: DevUser) => void,
): (ctx: RouteContext, user: DevUser) => void {
  return (ctx, user) => {
    const key = keyOf(ctx);
    if (key === undefined) return handle(ctx, user);
    if (key.trim() === '' || key.length > MAX_KEY_LENGTH) return fail(ctx, 400, 'REQUEST_FAILED', 'invalid idempotency key');
    const request = `${ctx.req.method} ${ctx.url.pathname} ${JSON.stringify(ctx.body ?? null)}`;
    const kept = ctx.state.idempotency.get(user, key);
    if (kept) {
      if (kept.request !== request) return fail(ctx, 400, 'REQUEST_FAILED', 'idempotency key used for another request');
      ctx.res.writeHead(kept.status, kept.headers);
      ctx.res.end(kept.body);
      return;
    }
    recordAnswer(ctx.res, (status, headers, body) => ctx.state.idempotency.keep(user, key, { request, status, headers, body }));
    handle(ctx, user);
  };
}
