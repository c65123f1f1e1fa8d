import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevServer } from '../../server';
import { DevState, type DevStateOptions } from '../../state';

/** The seeded account the tests use, so that they do not depend on the environment. */
export const SEED_EMAIL = 'player@example.com';
export const SEED_PASSWORD = 'test-seed-password';
export const TEST_SECRET = 'test-jwt-secret';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The Location header of a redirect. */
  location?: string;
  json: () => any;
}

export interface RequestOptions {
  /** Sent as "Bearer <token>"; absent sends no Authorization header. */
  token?: string;
  /** Replaces the identification headers; `false` sends none. */
  headers?: Record<string, string> | false;
  body?: unknown;
}

/** The identification headers the app sends on every request. */
export function identification(deviceId = 'device-1', userUuid = 'attribution-user-1'): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-App-Id': 'com.norvelle.zelvit',
    'X-Advertiser-Id': '',
    'X-App-Version': '1',
    'X-User-Uuid': userUuid,
    'X-Locale': 'en',
    'X-Device-Id': deviceId,
    'X-Test-Group-Id': '0',
  };
}

/** Serves `server` on a free loopback port while the file's tests run; answers its address once it listens. */
export function serveWhileTesting(server: http.Server): () => string {
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return () => base;
}

/**
 * A devserver on a free port with an http client of its own: the test environment
 * replaces the global fetch, so requests go through node:http.
 */
export function startTestDevServer(options: DevStateOptions = {}) {
  const state = new DevState({ seedEmail: SEED_EMAIL, seedPassword: SEED_PASSWORD, secret: TEST_SECRET, ...options });
  const { server } = createDevServer({ distDir: '/nonexistent', state });
  const base = serveWhileTesting(server);
  beforeEach(() => state.reset());

  function request(method: 'GET' | 'POST', path: string, options: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = options.headers === false ? {} : (options.headers ?? identification());
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // The app sends a single blank for a POST without a body.
    const body = method === 'POST' ? (options.body === undefined ? ' ' : JSON.stringify(options.body)) : undefined;
    return new Promise((resolve, reject) => {
      const req = http.request(base() + path, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            text,
            location: res.headers.location,
            json: () => JSON.parse(text),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** Creates the device and answers its access token. */
  async function createDevice(deviceId = 'device-1'): Promise<string> {
    const answer = await request('POST', '/auth/v1/create', { headers: identification(deviceId) });
    if (answer.status !== 200) throw new Error(`device creation answered ${answer.status}: ${answer.text}`);
    return answer.json().accessToken;
  }

  /** Signs the seeded account in and answers its access token. */
  async function loginSeed(deviceId = 'device-1'): Promise<string> {
    const answer = await request('POST', '/auth/v1/email/login', {
      headers: identification(deviceId),
      body: { email: state.seedEmail, password: options.seedPassword ?? SEED_PASSWORD },
    });
    if (answer.status !== 200) throw new Error(`seed login answered ${answer.status}: ${answer.text}`);
    return answer.json().accessToken;
  }

  return { state, request, createDevice, loginSeed, base };
}
