import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the devserver reads; anything bigger is refused. */
const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {}

/**
 * The request body as text. A body over the limit is refused as soon as it passes it; the rest
 * is read and dropped, so that the refusal reaches a client still sending (a connection closed
 * under its feet would lose the answer).
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError('request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Refuses an over-size body, then closes the connection once the client has heard it. */
export function sendBodyTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Connection', 'close');
  sendJson(res, 400, { code: 413, err: 'request body too large' });
  // A client that never stops sending is cut off after a while.
  const cutOff = setTimeout(() => req.destroy(), 5000);
  cutOff.unref();
  req.on('end', () => clearTimeout(cutOff));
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
