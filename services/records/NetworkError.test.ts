/*
 * Pins the constructor defaults of `NetworkError`, the error built for an answer that fails its
 * record, and the two tables behind them. The error cases separate a field that is left out, which
 * gets a default, from one passed as undefined, which stays undefined. The table cases check that
 * names and codes lead to each other and that two codes have no message text.
 */
import { NetworkError, invalidResponseError } from './NetworkError';
import { NetworkErrorCodeMapping, NetworkErrorMessageMapping } from './NetworkErrorCodeMapping';

describe('NetworkError', () => {
  it('defaults to code 0, backend code 500 and "Server unavailable"', () => {
    const error = new NetworkError();
    expect(error).toBeInstanceOf(NetworkError);
    // Both checks matter because the constructor resets the prototype: callers may test for the
    // subclass or for plain `Error`.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'NetworkError',
      message: 'Server unavailable',
      code: 0,
      backendCode: 500,
      details: 'Server unavailable',
    });
    // `extra` has no default, unlike `details`, which falls back to the server text.
    expect(error.extra).toBeUndefined();
  });

  it('keeps a backend code given as absent absent, not 500', () => {
    // Stands for a backend answer that carries neither `code` nor `err`.
    const body: { code?: number; err?: string } = {};
    // The `?? ''` is needed: an undefined message would trigger the parameter default "Server
    // unavailable". `backendCode` and `details` are passed as keys holding undefined, and the
    // constructor tests for the key, not the value.
    const error = new NetworkError(body.err ?? '', { code: 400, backendCode: body.code, details: body.err });
    expect(error.backendCode).toBeUndefined();
    expect(error.details).toBeUndefined();
    expect(error.message).toBe('');
    expect(error.code).toBe(400);
  });

  it('carries the fields it is given', () => {
    const extra = { registrationMethod: 'google' };
    const error = new NetworkError('user already exists', { code: 400, backendCode: 202, details: 'x', extra });
    expect(error).toMatchObject({ message: 'user already exists', code: 400, backendCode: 202, details: 'x', extra });
  });

  it('builds the record-failure error from paths and kinds only', () => {
    const error = invalidResponseError([{ path: '$.email', expected: 'string', found: 'absent' }]);
    expect(error).toMatchObject({ code: 400, backendCode: 300 });
    // The failure list travels twice, as message and as details, so either one can be parsed.
    expect(error.details).toBe(error.message);
    expect(JSON.parse(error.message)).toEqual([{ path: '$.email', expected: 'string', found: 'absent' }]);
  });
});

describe('NetworkErrorCodeMapping', () => {
  it.each([
    ['INVALID_APP_VERSION', 1],
    ['WELCOME_BONUS_RECEIVED', 120],
    ['GENERIC_ERROR', 500],
    ['USER_ALREADY_EXISTS', 202],
    ['INVALID_RESPONSE_FROM_BACKEND', 300],
    ['NO_COUNTRY_CONFIG_FOUND', 400],
  ] as const)('maps %s to %i and back', (name, code) => {
    expect(NetworkErrorCodeMapping[name]).toBe(code);
    // The way back works only while no two names share a code.
    expect(NetworkErrorCodeMapping[code]).toBe(name);
  });

  it('holds the 29 codes in table order', () => {
    // The keys include the codes as text. "500" converts to a number and is dropped, while
    // "USER_NOT_FOUND" gives NaN and is kept.
    const names = Object.keys(NetworkErrorCodeMapping).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(29);
    // Takes positions 14 to 17, counted from 0, so a name inserted earlier in the table shows up
    // here.
    expect(names.slice(14, 18)).toEqual(['BALANCE_FETCH_FAILED', 'USER_NOT_FOUND', 'EMAIL_ALREADY_VERIFIED', 'GENERIC_ERROR']);
    expect(names[names.length - 1]).toBe('NO_COUNTRY_CONFIG_FOUND');
  });

  it('has a text for every code but two', () => {
    expect(NetworkErrorMessageMapping.INVALID_EMAIL).toBeUndefined();
    expect(NetworkErrorMessageMapping.NO_COUNTRY_CONFIG_FOUND).toBeUndefined();
    // 29 codes less the two without a text leaves 27.
    expect(Object.keys(NetworkErrorMessageMapping)).toHaveLength(27);
  });
});
