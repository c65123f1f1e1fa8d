import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the devserver reads; anything bigger is refused. */
const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The backend's error form: HTTP 400 or 401 with `code`, `err` and an optional `extra`. */
export function sendError(
  res: ServerResponse,
  status: 400 | 401,
  code: number,
  err: string,
  extra?: Record<string, unknown>,
): void {
  sendJson(res, status, extra === undefined ? { code, err } : { code, err, extra });
}
