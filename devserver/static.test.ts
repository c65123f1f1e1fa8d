/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveWhileTesting } from './api/__fixtures__/devClient';
import { createDevServer } from './server';

/**
 * One repeated letter compresses extremely well, so the gzipped copy lands far under the tenth of
 * 5000 bytes that the compression test demands.
 */
const BUNDLE = 'x'.repeat(5000);
/**
 * Used both as the URL and, joined to `dist`, as the place on disk. The 32 hex digits between the
 * dash and `.js` satisfy the server's content-hash pattern, which wants at least 16 of them right
 * before the extension; a shorter run would turn the expected caching into `no-cache`.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0e031e33c17c7d5d044071f6fb0b7e55.js';
/**
 * The server picks the content type from the file extension and doesn't look into the bytes, so
 * eight of them are enough to stand for a picture.
 */
const PICTURE = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);
const dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
// The path `/` resolves to the folder itself, which is no file, so the server falls back to this
// page. `/games/home` ends here too, because it has no extension.
writeFileSync(path.join(dist, 'index.html'), `<html>${'<div></div>'.repeat(50)}</html>`);
// `writeFileSync` creates no folders, so the nested path has to exist before the bundle is
// written.
mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(dist, BUNDLE_PATH), BUNDLE);
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'assets/icon_close.811119fe0731d69267c767c8d70d3f61.webp'), PICTURE);
writeFileSync(path.join(dist, 'assets/icon_close.811119fe0731d69267c767c8d70d3f61@3x.webp'), PICTURE);
writeFileSync(path.join(dist, 'assets/game.webp'), PICTURE);
writeFileSync(path.join(dist, 'favicon.ico'), PICTURE);
// An icon file's bitmaps, as a browser asks for them at every start.
const ICON_BITMAPS = Buffer.concat([Buffer.from([0, 0, 1, 0]), Buffer.alloc(4096, 0x2a)]);
// At 4100 bytes this icon shrinks under gzip. The eight bytes of `favicon.ico` would grow instead,
// and the server drops a gzipped copy that isn't smaller than the original, so the compression
// test needs this larger file.
writeFileSync(path.join(dist, 'assets/app.ico'), ICON_BITMAPS);

const { server } = createDevServer({ distDir: dist });
const base = serveWhileTesting(server);

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// Over node:http, which neither asks for nor undoes compression by itself.
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Settles with a reply for whatever status comes back, 304 included, so the tests judge the
  // status themselves; only a failed connection or a broken request rejects.
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so no kept-alive socket is shared
    // between requests.
    const req = http.request({ host: '127.0.0.1', port: new URL(base()).port, path: urlPath, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays raw bytes because it may be gzipped. Without any chunk, as after a 304 or a
      // HEAD, the joined buffer is empty and its length is 0.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the web export', () => {
  // The columns are the case's name, the path asked for and the expected `Cache-Control`. The last
  // two rows get the same short caching by different routes: one falls back to `index.html`, the
  // other is a real file without a hash in its name.
  it.each([
    ['the bundle, named by its content', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['a picture named by its content', '/assets/icon_close.811119fe0731d69267c767c8d70d3f61.webp', 'public, max-age=31536000, immutable'],
    ['its density variant', '/assets/icon_close.811119fe0731d69267c767c8d70d3f61@3x.webp', 'public, max-age=31536000, immutable'],
    ['a picture named without its content', '/assets/game.webp', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['an app path', '/games/home', 'no-cache'],
    ['the favicon', '/favicon.ico', 'no-cache'],
  ])('%s: caching "%s" with an ETag, a matching If-None-Match answers 304 without a body', async (_, urlPath, caching) => {
    const first = await get(urlPath);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(caching);
    const etag = first.headers.etag!;
    // A strong tag without the `W/` prefix: the server quotes a base64url SHA-1 digest, whose
    // characters all fall within letters, digits, `_` and `-`.
    expect(etag).toMatch(/^"[\w-]+"$/);

    // The right tag comes second, behind a weak one that doesn't match, so a 304 shows that the
    // whole comma-separated list was searched and not just its start.
    const again = await get(urlPath, { 'If-None-Match': `W/"other", ${etag}` });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    expect((await get(urlPath, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  // In the second row the client prefers `br`, but gzip is the only coding the server has, and a
  // weight of 0.5 is still above 0. A weight of 0 refuses gzip even though it is named.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('sends text compressed only to a client that takes gzip (Accept-Encoding "%s")', async (accepts, encoding) => {
    // The empty row sends no `Accept-Encoding` header at all.
    const reply = await get(BUNDLE_PATH, accepts ? { 'Accept-Encoding': accepts } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain replies too: a cache between server and client must know that the same
    // URL has two forms, or it could hand gzip to a client that can't read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes really sent, gzipped or plain, not that of the file on
    // disk.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const text = (encoding ? gunzipSync(reply.body) : reply.body).toString('utf8');
    expect(text).toBe(BUNDLE);
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends a compressed picture as it is, an icon file of bitmaps compressed, and a HEAD request only the headers', async () => {
    // The client takes gzip here, so the missing encoding comes from the file's type: `.webp`
    // isn't among the types the server compresses.
    const picture = await get('/assets/game.webp', { 'Accept-Encoding': 'gzip' });
    expect([picture.headers['content-encoding'], picture.headers['content-type']]).toEqual([undefined, 'image/webp']);
    expect(picture.body).toEqual(PICTURE);

    const icon = await get('/assets/app.ico', { 'Accept-Encoding': 'gzip' });
    expect([icon.headers['content-encoding'], icon.headers['content-type']]).toEqual(['gzip', 'image/x-icon']);
    expect(gunzipSync(icon.body)).toEqual(ICON_BITMAPS);

    const head = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
    // A HEAD reply still announces the length that a GET with the same headers would have, here
    // that of the gzipped bundle.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  it('sends a file rebuilt under the same name anew, with a new ETag', async () => {
    const before = await get('/');
    // The page shrinks from 563 to 20 bytes. The server keeps its prepared copy only while both
    // modification time and size are unchanged, so the new size alone makes it read the file
    // again, even if both writes share a timestamp.
    writeFileSync(path.join(dist, 'index.html'), '<html>rebuilt</html>');
    // Sends the old tag on purpose: a server still holding the old copy would answer 304 here.
    const after = await get('/', { 'If-None-Match': before.headers.etag! });
    expect([after.status, after.body.toString('utf8')]).toEqual([200, '<html>rebuilt</html>']);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});
