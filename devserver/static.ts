import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

function sendFile(res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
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

/**
 * Serves the web export. Unknown paths without a file extension answer
 * index.html, so that the app's own paths load the app.
 */
export async function serveStatic(res: ServerResponse, distDir: string, urlPath: string): Promise<void> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, urlPath);
  if (file && (await isFile(file))) return sendFile(res, file);
  const index = path.join(root, 'index.html');
  if (path.extname(urlPath) === '' && (await isFile(index))) return sendFile(res, index);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(file ? 'Not found' : 'Bad path');
}
