import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Resolves a URL path inside `root`; null when it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rootWithSep = root.endsWith(path.sep) ? root : root + path.sep;
  return resolved === root || resolved.startsWith(rootWithSep) ? resolved : null;
}

/** How a simulator file is sent. */
export interface SendOptions {
  /** Sends the body at this rate (in tenths of a second); at once when absent. */
  bytesPerSecond?: number;
  /** Headers only (a HEAD request). */
  headOnly?: boolean;
}

// A throttled file goes out in pieces ten times a second.
const THROTTLE_TICK_MS = 100;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendThrottled(res: ServerResponse, bytes: Buffer, bytesPerSecond: number): void {
  const piece = Math.max(1, Math.round((bytesPerSecond * THROTTLE_TICK_MS) / 1000));
  let at = 0;
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer);
      return;
    }
    res.write(bytes.subarray(at, at + piece));
    at += piece;
    if (at >= bytes.length) {
      clearInterval(timer);
      res.end();
    }
  }, THROTTLE_TICK_MS);
  res.on('close', () => clearInterval(timer));
}

/** Serves one file inside `dir` with its length, or 404. */
export async function serveFile(res: ServerResponse, dir: string, urlPath: string, options: SendOptions = {}): Promise<void> {
  const file = resolveInside(path.resolve(dir), urlPath);
  if (file && (await isFile(file))) {
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const { size } = await fs.stat(file);
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(size) });
    if (options.headOnly) return void res.end();
    if (options.bytesPerSecond === undefined) return void createReadStream(file).pipe(res);
    return sendThrottled(res, await fs.readFile(file), options.bytesPerSecond);
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/** The request headers the web export's answers depend on. */
export interface StaticRequest {
  acceptEncoding?: string;
  ifNoneMatch?: string;
  headOnly?: boolean;
}

// Types worth compressing: text, and fonts whose tables are stored raw.
// An icon file holds uncompressed bitmaps.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);
// Expo names a built bundle or asset after its content ("index-<md5>.js", "icon.<md5>@2x.webp"):
// such a file never changes under its name.
const CONTENT_HASH = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

interface Prepared {
  mtimeMs: number;
  size: number;
  body: Buffer;
  gzipped: Buffer | null;
  etag: string;
}

// Each file is read, hashed and compressed once, and again only when it changed on disk.
const prepared = new Map<string, Prepared>();

async function prepare(file: string): Promise<Prepared> {
  const { mtimeMs, size } = await fs.stat(file);
  const known = prepared.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const body = await fs.readFile(file);
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
  const gzipped = compressible ? gzipSync(body, { level: 9 }) : null;
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const entry = { mtimeMs, size, body, gzipped: gzipped && gzipped.length < body.length ? gzipped : null, etag };
  prepared.set(file, entry);
  return entry;
}

const acceptsGzip = (header: string | undefined) =>
  (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding.trim() === 'gzip' || coding.trim() === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });

const etagMatches = (header: string | undefined, etag: string) =>
  (header ?? '').split(',').some((tag) => {
    const candidate = tag.trim().replace(/^W\//, '');
    return candidate === etag || candidate === '*';
  });

async function sendExportFile(res: ServerResponse, file: string, request: StaticRequest): Promise<void> {
  const entry = await prepare(file);
  const headers: Record<string, string> = {
    'Cache-Control': CONTENT_HASH.test(path.basename(file)) ? FOREVER : 'no-cache',
    ETag: entry.etag,
  };
  if (entry.gzipped) headers.Vary = 'Accept-Encoding';
  if (etagMatches(request.ifNoneMatch, entry.etag)) {
    res.writeHead(304, headers);
    return void res.end();
  }
  const gzip = entry.gzipped !== null && acceptsGzip(request.acceptEncoding);
  const body = gzip ? entry.gzipped! : entry.body;
  headers['Content-Type'] = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  headers['Content-Length'] = String(body.length);
  if (gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, headers);
  res.end(request.headOnly ? undefined : body);
}

/**
 * Serves the web export as a static host would: compressed when the client takes gzip,
 * kept for a year when the name carries its content hash, else revalidated by ETag (304).
 * Unknown paths without a file extension answer index.html, so that the app's own paths
 * load the app.
 */
export async function serveStatic(res: ServerResponse, distDir: string, urlPath: string, request: StaticRequest = {}): Promise<void> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, urlPath);
  if (file && (await isFile(file))) return sendExportFile(res, file, request);
  const index = path.join(root, 'index.html');
  if (path.extname(urlPath) === '' && (await isFile(index))) return sendExportFile(res, index, request);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(file ? 'Not found' : 'Bad path');
}
