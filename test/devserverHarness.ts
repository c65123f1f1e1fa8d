import type { AddressInfo } from 'node:net';

import type { Route } from '@/devserver/router';
import { createDevServer } from '@/devserver/server';

import { closeNodeFetch, nodeFetch } from './nodeFetch';

/** One request as the devserver received it. */
export interface ReceivedRequest {
  method: string;
  /** Path with its query. */
  url: string;
  /** Every header in the order it arrived, names as sent. */
  headers: [string, string][];
  body: string;
}

export interface OverrideAnswer {
  method?: 'GET' | 'POST';
  /** Path without the query. */
  path: string;
  status: number;
  body?: unknown;
  rawBody?: string;
  times?: number;
}

export interface DelayRule {
  method?: 'GET' | 'POST';
  path: string;
  ms: number;
  times?: number;
}

export interface LossRule {
  method?: 'GET' | 'POST';
  path: string;
  how?: 'drop' | 'cut' | 'truncate';
  times?: number;
}

export interface RunningDevserver {
  baseUrl: string;
  /** Requests to backend routes since the start or the last `reset` (control requests left out). */
  readonly requests: ReceivedRequest[];
  /** Makes the next `times` requests to `path` answer this status and body. */
  override(answer: OverrideAnswer): Promise<void>;
  /** Holds the real answer of the next `times` requests to `path` for `ms`. */
  delay(rule: DelayRule): Promise<void>;
  /** Lets the next `times` requests to `path` run as usual and lose their answer (`/__control/lose-answer`). */
  loseAnswer(rule: LossRule): Promise<void>;
  /** Books a wallet entry for the account created last (the body of `/__control/wallet-entry`). */
  bookWalletEntry(entry: { type: string; coins: number; extra?: Record<string, unknown>; createdOn?: string }): Promise<void>;
  /** Links the PayPal account of the user `headers` sign in, through the backend's own link page. */
  linkPaypal(headers: [string, string][]): Promise<void>;
  /** Forgets overrides, backend state and the received requests. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/** Starts the devserver in-process on a free loopback port. */
export async function startDevserver(options: { routes?: readonly Route[] } = {}): Promise<RunningDevserver> {
  const { server } = createDevServer({ routes: options.routes });
  const requests: ReceivedRequest[] = [];

  // Listens ahead of the devserver's own handler; both see the body chunks.
  server.prependListener('request', (req) => {
    if ((req.url ?? '').startsWith('/__control/')) return;
    const entry: ReceivedRequest = { method: req.method ?? '', url: req.url ?? '', headers: pairs(req.rawHeaders), body: '' };
    requests.push(entry);
    req.on('data', (chunk: Buffer) => {
      entry.body += chunk.toString('utf8');
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  async function control(path: string, body: unknown): Promise<void> {
    const answer = await nodeFetch(baseUrl + path, {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: JSON.stringify(body),
    });
    if (answer.status !== 200) throw new Error(`control ${path} answered ${answer.status}: ${await answer.text()}`);
  }

  return {
    baseUrl,
    requests,
    override: (answer) => control('/__control/override', { times: 1, ...answer }),
    delay: (rule) => control('/__control/delay', rule),
    loseAnswer: (rule) => control('/__control/lose-answer', rule),
    bookWalletEntry: (entry) => control('/__control/wallet-entry', entry),
    linkPaypal: async (headers) => {
      const page = await nodeFetch(`${baseUrl}/payout/v1/paypal/auth`, { method: 'GET', headers });
      const allow = /href="(\/payout\/v1\/paypal\/link\?state=[^"]+)"/.exec(await page.text())?.[1];
      if (!allow) throw new Error('the PayPal link page offers no link');
      await nodeFetch(`${baseUrl}${allow.replace(/&amp;/g, '&')}`, { method: 'GET', headers: [] });
    },
    reset: async () => {
      await control('/__control/reset', {});
      requests.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve, reject) => {
        closeNodeFetch();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
