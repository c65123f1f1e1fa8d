import { createHmac, timingSafeEqual } from 'node:crypto';

/** Only for local runs: set DEVSERVER_JWT_SECRET anywhere the tokens matter. */
const DEVELOPMENT_SECRET = 'norvelle-devserver-development-only';

export function jwtSecret(env: Record<string, string | undefined> = process.env): string {
  const secret = env.DEVSERVER_JWT_SECRET;
  return secret !== undefined && secret !== '' ? secret : DEVELOPMENT_SECRET;
}

export interface JwtClaims {
  sub: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** An HS256 token over the claims. */
export function signJwt(claims: JwtClaims, secret: string): string {
  const input = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

/**
 * The claims of a token signed with `secret` that has not expired at `nowSeconds`;
 * null for anything else (other algorithm, bad signature, malformed, expired).
 */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return null;
    const given = Buffer.from(sig, 'base64url');
    const expected = signature(`${header}.${payload}`, secret);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JwtClaims;
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
    return claims;
  } catch {
    return null;
  }
}

/** The claims of any token, signature unchecked, as the app reads them. */
export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}
