import http from 'node:http';

import type { ClientFetch, FetchInit } from '@/services/api/clientConfig';

// One kept-alive agent, so that repeated requests to the devserver reuse sockets
// as a phone's HTTP client does.
const agent = new http.Agent({ keepAlive: true });

/**
 * A fetch over node:http for tests and scripts that talk to the real devserver
 * (the test environment replaces the global fetch with a mock). Headers are sent
 * in the order given; a refused connection fails with "Network request failed",
 * as the platform's fetch does.
 */
export const nodeFetch: ClientFetch = (url: string, init: FetchInit) =>
  new Promise((resolve, reject) => {
    // Given as a raw list, node adds neither Host nor Content-Length itself.
    const body = init.body === undefined ? undefined : Buffer.from(init.body, 'utf8');
    const rawHeaders = [
      'Host',
      new URL(url).host,
      ...init.headers.flatMap(([name, value]) => [name, value]),
      ...(body ? ['Content-Length', String(body.length)] : []),
    ];
    const req = http.request(url, { method: init.method, headers: rawHeaders, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text });
      });
      res.on('error', reject);
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end(body);
  });

/** Closes the kept-alive sockets (end of a script). */
export function closeNodeFetch(): void {
  agent.destroy();
}
