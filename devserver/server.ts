/*
 * Builds the HTTP server of a development backend that also hands out the web export and lets
 * tests steer its answers. One inner function sees each request: it settles health, simulator
 * files and request counts first, then looks for a route and an override, and gives a GET or HEAD
 * with neither to the static files. Control requests put rules into tables of the DevState, and
 * later requests take them out again. A delay holds overrides and routes alike, whereas a loss
 * applies only to a route and has to be armed before its handler runs.
 */
import nodePath from 'node:path';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';

import { parseOverride, parseDelay, parseLoss, parseThrottle, parseWalletEntry, RequestCounter, type LossKind } from './control';
import { BodyTooLargeError, readBody, sendBodyTooLarge, sendError, sendJson } from './http';
import { findRoute, type Route } from './router';
import { apiRoutes } from './routes';
import { DevState } from './state';
import { serveFile, serveStatic } from './static';

export interface DevServerOptions {
  /** The web export to serve; "dist" by default. */
  distDir?: string;
  /** Files the simulators use (pictures, videos), served under /sim-assets/. */
  assetsDir?: string;
  /** Backend routes; the app's contract by default. */
  routes?: readonly Route[];
  state?: DevState;
  /** Receives one line per request; silent when absent. Never sees headers. */
  log?: (line: string) => void;
}

const CONTROL_PREFIX = '/__control/';
const REQUESTS_CONTROL = '/__control/requests';
const ASSETS_PREFIX = '/sim-assets/';
const DEFAULT_ASSETS_DIR = nodePath.join(__dirname, 'assets');

/**
 * Lets the route's answer get lost: "drop" closes the connection without a word (a browser may
 * send the request again on its own), "cut" sends the status and half the body and then closes
 * (the client holds an answer it cannot read), "truncate" sends half the body as if whole.
 */
function loseAnswer(req: IncomingMessage, res: ServerResponse, how: LossKind): void {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  const half = (chunk: unknown) => {
    const text = typeof chunk === 'string' ? chunk : '';
    return { text, half: text.slice(0, Math.floor(text.length / 2)) };
  };
  if (how === 'drop') {
    res.writeHead = (() => res) as ServerResponse['writeHead'];
    res.end = (() => {
      // The route calls this when its work is done, so what it booked stays booked although the
      // client gets nothing.
      req.socket.destroy();
      return res;
    }) as ServerResponse['end'];
    return;
  }
  if (how === 'truncate') {
    res.end = ((chunk?: unknown) => end(half(chunk).half)) as ServerResponse['end'];
    return;
  }
  // The head is held back because its Content-Length depends on the body, known only in end. A
  // route that skips writeHead gets 200.
  let head: [number, OutgoingHttpHeaders] = [200, {}];
  res.writeHead = ((code: number, given?: OutgoingHttpHeaders) => {
    head = [code, given ?? {}];
    return res;
  }) as ServerResponse['writeHead'];
  res.end = ((chunk?: unknown) => {
    const { text, half: sent } = half(chunk);
    // Announces one byte more than the whole body, so the answer can never complete.
    writeHead(head[0], { ...head[1], 'Content-Length': Buffer.byteLength(text) + 1 });
    // Closing from the write callback lets the half body go out first. For {"booked":1} the head
    // announces 13 bytes and 6 are sent.
    res.write(sent, () => req.socket.destroy());
    return res;
  }) as ServerResponse['end'];
}

/**
 * Blank text counts as success with undefined, so a GET or an empty POST passes. The ok flag is
 * needed because undefined and null are both valid results.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

interface ControlContext {
  res: ServerResponse;
  path: string;
  body: unknown;
  state: DevState;
  requests: RequestCounter;
}

/**
 * The parsers return either a rule or a text saying what is wrong with the body; on a text nothing
 * is stored.
 */
async function handleControl(ctx: ControlContext) {
  const { res, path, body, state, requests } = ctx;
  switch (path) {
    case '/__control/override': {
      const parsed = parseOverride(body);
      if (typeof parsed === 'string') return sendError(res, 400, 400, parsed);
      state.overrides.add(parsed);
      return sendJson(res, 200, { overrides: state.overrides.list().length });
    }
    case '/__control/throttle': {
      const parsed = parseThrottle(body);
      if (typeof parsed === 'string') return sendError(res, 400, 400, parsed);
      state.throttles.add(parsed);
      return sendJson(res, 200, { throttled: parsed.path });
    }
    case '/__control/delay': {
      const parsed = parseDelay(body);
      if (typeof parsed === 'string') return sendError(res, 400, 400, parsed);
      state.delays.add(parsed);
      return sendJson(res, 200, { delayed: parsed.path });
    }
    case '/__control/lose-answer': {
      const parsed = parseLoss(body);
      if (typeof parsed === 'string') return sendError(res, 400, 400, parsed);
      state.losses.add(parsed);
      return sendJson(res, 200, { losing: parsed.path });
    }
    case '/__control/wallet-entry': {
      const booking = parseWalletEntry(body);
      if (typeof booking === 'string') return sendError(res, 400, 400, booking);
      // A Map keeps insertion order, so without a userId the entry goes to the account added last;
      // right after a reset that is the seeded one.
      const user = booking.userId === undefined ? [...state.users.values()].at(-1) : state.users.get(booking.userId);
      if (!user) return sendError(res, 400, 200, 'no such user');
      const createdOn = booking.createdOn ?? state.isoNow();
      // The wallet stays newest first, also for an entry booked in the past.
      const at = user.walletEntries.findIndex((entry) => entry.createdOn <= createdOn);
      const entry = { createdOn, type: booking.type, elementCount: 1, value: { amount: booking.coins, currency: 'coins' }, extra: booking.extra };
      // With entries dated 5, 3 and 1, a new 3 goes to index 1, ahead of its equal, and a new 0
      // finds no place (-1) and is appended. The dates are compared as texts, which follows time
      // only while they share one ISO form.
      user.walletEntries.splice(at < 0 ? user.walletEntries.length : at, 0, entry);
      return sendJson(res, 200, { userId: user.id, balance: state.balance(user) });
    }
    case '/__control/reset':
      state.reset();
      requests.clear();
      return sendJson(res, 200, { reset: true });
    default:
      return sendError(res, 400, 404, 'unknown control route');
  }
}

export function createDevServer(options: DevServerOptions = {}): { server: Server; state: DevState } {
  const distDir = options.distDir ?? 'dist';
  const assetsDir = options.assetsDir ?? DEFAULT_ASSETS_DIR;
  const routes = options.routes ?? apiRoutes;
  const state = options.state ?? new DevState();
  const log = options.log ?? (() => {});
  const requests = new RequestCounter();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url is normally just a path, which URL accepts only with a base. pathname then comes
    // without the query and with dot segments resolved.
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const path = url.pathname;

    if (path === '/health') return sendJson(res, 200, { status: 'ok' });
    if (path.startsWith(ASSETS_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const bytesPerSecond = method === 'GET' ? state.throttles.take(path) : undefined;
      // The slice keeps the prefix's last slash: /sim-assets/README.md becomes /README.md.
      return serveFile(res, assetsDir, path.slice(ASSETS_PREFIX.length - 1), { bytesPerSecond, headOnly: method === 'HEAD' });
    }

    const isControl = path.startsWith(CONTROL_PREFIX);
    // Read-only: what the app asked of the backend, for tests and the start-up benchmark.
    if (path === REQUESTS_CONTROL && method === 'GET') return sendJson(res, 200, { requests: requests.snapshot() });
    const route = isControl ? undefined : findRoute(routes, method, path);
    // Taken before the body is read, so a request refused for its body still uses up one override.
    // Control paths never take one and thus cannot be blocked by a rule.
    const override = isControl ? undefined : state.overrides.take(method, path);

    if (!isControl && !route && !override) {
      if (method === 'GET' || method === 'HEAD') {
        return serveStatic(res, distDir, path, {
          acceptEncoding: req.headers['accept-encoding'],
          ifNoneMatch: req.headers['if-none-match'],
          headOnly: method === 'HEAD',
        });
      }
      requests.count(method, path);
      return sendError(res, 400, 404, `no route ${method} ${path}`);
    }
    if (!isControl) requests.count(method, path);

    let text: string;
    try {
      text = method === 'POST' ? await readBody(req) : '';
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendBodyTooLarge(req, res);
      throw error;
    }
    const parsed = parseJson(text);
    if (!parsed.ok) return sendError(res, 400, 400, 'request body is not JSON');

    if (isControl) {
      if (method !== 'POST') return sendError(res, 400, 405, 'control routes take POST');
      return handleControl({ res, path, body: parsed.value, state, requests });
    }
    const delay = state.delays.take(method, path);
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
    // An override answers without running the route, so nothing is booked and a pending loss stays
    // for a later request.
    if (override) {
      if (override.rawBody !== undefined) {
        res.writeHead(override.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(override.rawBody);
        return;
      }
      return sendJson(res, override.status, override.body ?? {});
    }
    const loss = state.losses.take(method, path);
    if (loss) loseAnswer(req, res, loss);
    // The route is certain here: with neither route nor override the request has been answered
    // above, and an override has just returned. Returning the promise sends a failing handler to
    // the catch in the listener.
    return route!.handle({ req, res, url, body: parsed.value, state });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    // Only the method, path and status are logged: headers carry the user's token.
    res.on('finish', () => {
      const path = (req.url ?? '/').split('?')[0];
      // finish comes only from the real end, so a dropped or cut answer writes no line here.
      log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    handle(req, res).catch((error: unknown) => {
      log(`error in ${req.method} ${(req.url ?? '/').split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`);
      // Once the head is out no second status can be sent, so the answer is just ended.
      if (!res.headersSent) sendJson(res, 500, { code: 500, err: 'internal error' });
      else res.end();
    });
  });
  return { server, state };
}
