/**
 * @jest-environment node
 */
import { decodeJwtPayload, jwtSecret, signJwt, verifyJwt } from './jwt';

/**
 * The two times bound the checks below: `exp` 2000 passes at 1999 and is refused at 2000, because
 * verifyJwt rejects `exp <= nowSeconds`.
 */
const claims = { sub: 'user-1', iat: 1000, exp: 2000 };
const token = signJwt(claims, 'secret-a');

/**
 * Swaps one part of the valid token for other JSON and keeps the old signature: index 0 changes
 * the header, index 1 the payload.
 */
function withPart(index: number, json: unknown): string {
  const parts = token.split('.');
  parts[index] = Buffer.from(JSON.stringify(json)).toString('base64url');
  return parts.join('.');
}

describe('jwt', () => {
  it('signs a token that the app can read without checking and the server verifies', () => {
    expect(decodeJwtPayload(token)).toEqual(claims);
    expect(verifyJwt(token, 'secret-a', 1999)).toEqual(claims);
  });

  it.each([
    ['another secret', token, 'secret-b', 1500],
    ['an expired token', token, 'secret-a', 2000],
    ['a changed payload', withPart(1, { ...claims, sub: 'user-2' }), 'secret-a', 1500],
    ['the algorithm none', withPart(0, { alg: 'none', typ: 'JWT' }), 'secret-a', 1500],
    ['a token of two parts', token.split('.').slice(0, 2).join('.'), 'secret-a', 1500],
    ['garbage', '%%%.%%%.%%%', 'secret-a', 1500],
  ])('refuses %s', (_, given, secret, now) => {
    // A refusal is null, not an exception: `%%%` decodes to no bytes, JSON.parse throws on the
    // empty text and the catch returns null.
    expect(verifyJwt(given, secret, now)).toBeNull();
  });

  it('takes the secret from DEVSERVER_JWT_SECRET, else a development text', () => {
    expect(jwtSecret({ DEVSERVER_JWT_SECRET: 'from-setting' })).toBe('from-setting');
    // An empty variable counts as unset.
    expect(jwtSecret({ DEVSERVER_JWT_SECRET: '' })).toBe(jwtSecret({}));
    expect(jwtSecret({})).toMatch(/development/);
  });
});
