/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { parseThrottle } from './control';
import { serveWhileTesting } from './api/__fixtures__/devClient';
import { createDevServer } from './server';

const assets = mkdtempSync(path.join(os.tmpdir(), 'devserver-assets-'));
mkdirSync(path.join(assets, 'adjoe'));
// The size is chosen for the throttle test: 2000 bytes make four pieces of 500.
writeFileSync(path.join(assets, 'adjoe', 'promo.mp4'), Buffer.alloc(2000, 7));
const FILE = '/sim-assets/adjoe/promo.mp4';

/**
 * `state` is the running server's own, so the tests can look at its throttles directly. One folder
 * serves as both the export and the simulator assets, since these tests ask only for the asset.
 */
const { server, state } = createDevServer({ distDir: assets, assetsDir: assets });
const base = serveWhileTesting(server);
// Without this, a throttle left unused by one test would slow the file in the next.
beforeEach(() => state.reset());

interface Received {
  status: number;
  headers: http.IncomingHttpHeaders;
  chunks: Buffer[];
}

// Through node:http, so the pieces of the body stay apart.
function request(p: string, method = 'GET', body?: unknown): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = http.request(base() + p, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are handed over unjoined, since their number and sizes are what the throttle
      // test measures.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, chunks }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('simulator files', () => {
  // The length is written from the file's size before the server decides whether to send a body,
  // so HEAD reports 2000 as well.
  it.each([['GET'], ['HEAD']])('answer %s with their length', async (method) => {
    const res = await request(FILE, method);
    expect(res.status).toBe(200);
    expect(res.headers['content-length']).toBe('2000');
    expect(res.headers['content-type']).toBe('video/mp4');
  });

  it('a throttle sends the next request of the file in pieces, the whole file still', async () => {
    // At ten pieces a second, 5000 bytes per second make 5000 × 100 / 1000 = 500 bytes a piece. No
    // `times` is given, so the throttle covers one request.
    expect((await request('/__control/throttle', 'POST', { path: FILE, bytesPerSecond: 5000 })).status).toBe(200);
    const res = await request(FILE);
    expect(Buffer.concat(res.chunks)).toEqual(Buffer.alloc(2000, 7));
    expect(res.chunks.length).toBeGreaterThanOrEqual(4);
    // The upper bound proves the pacing: a file sent at once would arrive in larger chunks. The
    // count above is only a lower bound, because the transport may split a piece further.
    expect(Math.max(...res.chunks.map((chunk) => chunk.length))).toBeLessThanOrEqual(500);
    // The download has used up the single request, so nothing is left to take.
    expect(state.throttles.take(FILE)).toBeUndefined();
  });

  it('a throttle lasts its number of requests and a reset forgets it', async () => {
    // A piece of 10,000 bytes exceeds the file, so it goes out whole at the first tick and the
    // test stays quick.
    await request('/__control/throttle', 'POST', { path: FILE, bytesPerSecond: 100_000, times: 2 });
    await request(FILE);
    // The download used the first of the two requests; this takes the second.
    expect(state.throttles.take(FILE)).toBe(100_000);
    // At 10 bytes per second the file would need about 200 seconds, so it is never requested here;
    // the throttle exists only to be forgotten by the reset.
    await request('/__control/throttle', 'POST', { path: FILE, bytesPerSecond: 10 });
    await request('/__control/reset', 'POST', {});
    expect(state.throttles.take(FILE)).toBeUndefined();
  });
});

describe('parseThrottle', () => {
  // An object is the accepted throttle, with `times` filled in as 1 when absent; a string is the
  // message for a refused body, returned and not thrown.
  it.each([
    [{ path: FILE, bytesPerSecond: 100 }, { path: FILE, bytesPerSecond: 100, times: 1 }],
    [{ path: '/wallet/v2/wallet/compact', bytesPerSecond: 100 }, 'path must start with "/sim-assets/"'],
    [{ path: FILE, bytesPerSecond: 0 }, 'bytesPerSecond must be a whole number from 1'],
    [{ path: FILE, bytesPerSecond: 1.5 }, 'bytesPerSecond must be a whole number from 1'],
    [{ path: FILE, bytesPerSecond: 100, times: 0 }, 'times must be a whole number from 1'],
    [null, 'body must be an object'],
  ])('%j gives %j', (body, expected) => {
    expect(parseThrottle(body)).toEqual(expected);
  });
});
