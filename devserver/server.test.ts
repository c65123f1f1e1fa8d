/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Route } from './router';
import { serveWhileTesting } from './api/__fixtures__/devClient';
import { createDevServer } from './server';

/**
 * Throwaway folder served as the web export. Both file bodies are compared word for word further
 * down, so a change here has to be made there too.
 */
const dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');

const routes: Route[] = [
  { method: 'GET', path: '/wallet/v2/wallet/compact', handle: ({ res }) => void res.end('{"coins":1}') },
  {
    method: 'POST',
    path: '/book',
    // booked is declared further down with let. That works because this body runs only when a
    // request arrives, after the module has loaded.
    handle: ({ res }) => {
      booked += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ booked }));
    },
  },
];
/**
 * Shared by all tests and untouched by the control reset, so a test that checks exact counts has
 * to set it to 0 first.
 */
let booked = 0;
const lines: string[] = [];
const { server } = createDevServer({ distDir: dist, routes, log: (line) => lines.push(line) });
const base = serveWhileTesting(server);
// Overrides, delays, losses and request counts live in the one shared server; without this, uses
// left over from one test would change the answers of the next.
beforeEach(() => fetch(`${base()}/__control/reset`, { method: 'POST' }));

interface Answer {
  status: number;
  text: () => Promise<string>;
  json: () => Promise<any>;
}

// The test environment replaces the global fetch, so requests go through node:http.
function fetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Settles once the body has fully arrived or the connection has failed. A dropped connection
  // shows up as an error on the request, one cut off mid-body as an error on the response, and
  // both reject.
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An answer cut off before its end.
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Parsing waits until json() is called, so a body that is not JSON can still be read
        // through text().
        resolve({ status: res.statusCode ?? 0, text: async () => text, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const post = (p: string, body: unknown) =>
  fetch(base() + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('devserver', () => {
  it('answers health', async () => {
    const res = await fetch(`${base()}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  // /games/home names no file of the export, yet it gets index.html, whereas the missing
  // /missing.js gets 404 further down.
  it.each([
    ['/', '<div id="root"></div>'],
    ['/app.js', 'console.log(1)'],
    ['/games/home', '<div id="root"></div>'],
  ])('serves %s from the web export', async (p, text) => {
    const res = await fetch(base() + p);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });

  it.each(['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2f..%2fetc/passwd'])(
    'never serves a file outside the export for %s',
    async (p) => {
      const text = await (await fetch(base() + p)).text();
      // The colon matters: the export's own index.html contains the word root and may be the
      // answer here. The quoted name would be a key of package.json.
      expect(text).not.toMatch(/root:|"name"/);
    },
  );

  it('serves the simulators\' files under /sim-assets/', async () => {
    const res = await fetch(`${base()}/sim-assets/README.md`);
    expect(res.status).toBe(200);
    // Parsing the address resolves the dot segment, so the server is asked for /server.ts, which
    // lies outside the prefix and is not in the export.
    expect((await fetch(`${base()}/sim-assets/../server.ts`)).status).toBe(404);
  });

  it('answers 404 for a missing file', async () => {
    expect((await fetch(`${base()}/missing.js`)).status).toBe(404);
  });

  it('answers unknown backend routes in the error form', async () => {
    const res = await post('/user/v1/nothing', {});
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 404, err: 'no route POST /user/v1/nothing' });
  });

  it('answers an override for exactly the next N requests, then the route again', async () => {
    const set = await post('/__control/override', {
      path: '/wallet/v2/wallet/compact',
      status: 401,
      body: { code: 4, err: 'expired' },
      times: 2,
    });
    expect(set.status).toBe(200);
    const statuses = [];
    // One at a time, because the order decides which requests use up the two overrides.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${base()}/wallet/v2/wallet/compact`)).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('holds the real answer of a delayed route for the next N requests of its method', async () => {
    expect((await post('/__control/delay', { method: 'get', path: '/wallet/v2/wallet/compact', ms: 300, times: 1 })).status).toBe(200);
    const timed = async () => {
      const started = Date.now();
      const res = await fetch(`${base()}/wallet/v2/wallet/compact`);
      // 290 rather than 300 leaves 10 ms of slack for timer and clock rounding.
      return { held: Date.now() - started >= 290, body: await res.text() };
    };
    expect(await timed()).toEqual({ held: true, body: '{"coins":1}' });
    expect(await timed()).toEqual({ held: false, body: '{"coins":1}' });
  });

  it.each([
    [{ ms: 100 }, 'path must start with "/"'],
    [{ path: '/a', ms: 0 }, 'ms must be a whole number from 1 to 30000'],
    [{ path: '/a', ms: 30_001 }, 'ms must be a whole number from 1 to 30000'],
    [{ path: '/a', ms: 10, times: 0 }, 'times must be a whole number from 1'],
  ])('refuses the delay %j', async (body, err) => {
    const res = await post('/__control/delay', body);
    expect(res.status).toBe(400);
    expect((await res.json()).err).toBe(err);
  });

  it('counts backend requests by method and path until the reset, leaving out pages and control routes', async () => {
    // The query is not part of the key, so this request and the next add up to 2.
    await fetch(`${base()}/wallet/v2/wallet/compact?x=1`);
    await fetch(`${base()}/wallet/v2/wallet/compact`);
    await post('/user/v1/nothing', {});
    await fetch(`${base()}/app.js`);
    const counted = async () => (await (await fetch(`${base()}/__control/requests`)).json()).requests;
    expect(await counted()).toEqual({ 'GET /wallet/v2/wallet/compact': 2, 'POST /user/v1/nothing': 1 });
    await post('/__control/reset', {});
    expect(await counted()).toEqual({});
  });

  it('can answer a raw body that is not JSON', async () => {
    await post('/__control/override', { path: '/x', status: 200, rawBody: 'not json' });
    // /x has no route; an override alone is enough to keep the request from the static files.
    const res = await fetch(`${base()}/x`);
    expect(await res.text()).toBe('not json');
  });

  it.each([
    [{ status: 500 }, 'path must start with "/"'],
    [{ path: '/a', status: 99 }, 'status must be an HTTP status'],
    [{ path: '/a', status: 500, times: 0 }, 'times must be a whole number from 1'],
  ])('refuses the override %j', async (body, err) => {
    const res = await post('/__control/override', body);
    expect(res.status).toBe(400);
    expect((await res.json()).err).toBe(err);
  });

  it('refuses a body over 1 MB with an answer the client still reads, sent while it is sending', async () => {
    const res = await fetch(`${base()}/__control/override`, { method: 'POST', body: 'x'.repeat(3 * 1024 * 1024) });
    expect([res.status, await res.json()]).toEqual([400, { code: 413, err: 'request body too large' }]);
    expect((await fetch(`${base()}/health`)).status).toBe(200);
  });

  // The whole answer is {"booked":1}, 12 characters, so truncate delivers the first 6. That
  // reaches the client as a complete response, which is why only this case resolves.
  it.each([
    ['drop', (attempt: Promise<Answer>) => expect(attempt).rejects.toThrow()],
    ['cut', (attempt: Promise<Answer>) => expect(attempt).rejects.toThrow()],
    ['truncate', async (attempt: Promise<Answer>) => expect(await (await attempt).text()).toBe('{"book')],
  ])('a lost answer (%s) still books, once, and the next request is answered', async (how, lost) => {
    booked = 0;
    expect((await post('/__control/lose-answer', { method: 'POST', path: '/book', how })).status).toBe(200);
    await lost(post('/book', {}));
    expect(booked).toBe(1);
    // The loss was good for one request, so this one books again and its answer arrives whole.
    expect(await (await post('/book', {})).json()).toEqual({ booked: 2 });
  });

  it.each([
    [{ how: 'drop' }, 'path must start with "/"'],
    [{ path: '/a', how: 'slow' }, 'how must be "drop", "cut" or "truncate"'],
    [{ path: '/a', times: 0 }, 'times must be a whole number from 1'],
  ])('refuses the loss %j', async (body, err) => {
    const res = await post('/__control/lose-answer', body);
    expect(res.status).toBe(400);
    expect((await res.json()).err).toBe(err);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${base()}/__control/override`, { method: 'POST', body: '{' });
    expect(res.status).toBe(400);
  });

  it('logs method, path and status but never the token', async () => {
    // Emptied in place, because the server's log callback holds this very array.
    lines.length = 0;
    await fetch(`${base()}/wallet/v2/wallet/compact?secret=1`, { headers: { Authorization: 'Bearer abc.def' } });
    // The server logs on its finish event, which can come after the client has the whole answer.
    await new Promise((r) => setTimeout(r, 20));
    // The m flag lets the anchors fit one line among several, such as a late line from the reset
    // before the test.
    expect(lines.join('\n')).toMatch(/^GET \/wallet\/v2\/wallet\/compact 200 \d+ms$/m);
    expect(lines.join('\n')).not.toMatch(/abc\.def|secret/);
  });
});
