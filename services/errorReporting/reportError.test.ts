/*
 * Checks reportError end to end: a value goes in, and the assertions look at what the simulated
 * crash reporter holds once reportsSettled() resolves. A report is composed synchronously but
 * recorded after an awaited read of the stored fraud status, so waiting has to come before
 * looking. The two simulators share state across tests: the native one holds the fraud status and
 * injected failures, the crash reporter one the recorded errors. The cases cover composing the
 * name, dropping reports, and surviving values or storage that fail.
 */
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { decodeRecord } from '@/services/records/decodeRecord';
import { NetworkError, invalidResponseError } from '@/services/records/NetworkError';
import { ProfileDataSchema } from '@/services/records/ProfileData';
import { StorageKeys } from '@/services/storageKeys';

import { FacebookError, VideoError, reportError, reportsSettled } from '.';

/**
 * The rest parameter lets a test call reportError with the message alone; the cast only satisfies
 * the type checker. Resetting the reporter here means a second call within one test counts just
 * its own reports.
 */
async function recorded(message: string, ...error: unknown[]) {
  crashReporterSim.reset();
  reportError(message, ...(error as [unknown]));
  await reportsSettled();
  return crashReporterSim.recordedErrors.map(({ name, error: e }) => ({ name, message: e.message }));
}

// recorded() clears the crash reporter alone, so a fraud status or an injected failure would carry
// over into later tests without the native reset.
beforeEach(() => {
  nativeSim.reset();
  crashReporterSim.reset();
});

describe('reportError', () => {
  // JSON.stringify throws on the cycle, so the text falls back to String(), which gives "[object
  // Object]".
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;

  // Columns: label, thrown value, composed name, message of the recorded error. Errors keep their
  // own message; other values are wrapped in a new Error whose message carries their JSON text,
  // which is why 'abc' shows up with quotes.
  it.each([
    [
      'a 400 NetworkError',
      new NetworkError('[...]', { code: 400, backendCode: 300, details: 'D' }),
      'Could not load wallet | Backend responded with: [300 - D]',
      '[...]',
    ],
    [
      'another NetworkError',
      new NetworkError('Server unavailable', { code: 503 }),
      'Could not load wallet | Network error: [503 - Server unavailable]',
      'Server unavailable',
    ],
    [
      'a FacebookError',
      new FacebookError('fb', { errorCode: 190, errorMessage: 'Session expired' }),
      'Could not load wallet | Facebook error: [190 - Session expired]',
      'fb',
    ],
    [
      'a VideoError',
      new VideoError('video', { extra: '-1004', what: '1' }),
      'Could not load wallet | Video error: [extra: -1004 - what: 1]',
      'video',
    ],
    ['an Error', new TypeError('x is undefined'), 'Could not load wallet | x is undefined', 'x is undefined'],
    ['a thrown text', 'abc', 'Could not load wallet | Unknown cause', 'Unknown error "abc"'],
    ['a thrown null', null, 'Could not load wallet | Unknown cause', 'Unknown error null'],
    ['a thrown record', { status: 7 }, 'Could not load wallet | Unknown cause', 'Unknown error {"status":7}'],
    ['a cycle', cyclic, 'Could not load wallet | Unknown cause', 'Unknown error [object Object]'],
    ['a BigInt', BigInt(12), 'Could not load wallet | Unknown cause', 'Unknown error 12'],
  ])('composes the report for %s', async (_, error, name, message) => {
    expect(await recorded('Could not load wallet', error)).toEqual([{ name, message }]);
  });

  it('records "Undefined error" under the unchanged message when given no error', async () => {
    expect(await recorded('Welcome bonus already received')).toEqual([
      { name: 'Welcome bonus already received', message: 'Undefined error' },
    ]);
  });

  // The message goes in untrimmed, so its own blank plus the one in " | " makes two.
  it('keeps a trailing blank of the message before the separator', async () => {
    expect(await recorded('Could not publish showWallet ', new Error('x'))).toEqual([
      { name: 'Could not publish showWallet  | x', message: 'x' },
    ]);
  });

  // toBe compares identity: an Error is passed on unwrapped, so its class and stack reach the
  // reporter.
  it('records the error object itself for errors', async () => {
    const error = new NetworkError('Server unavailable', { code: 502 });
    reportError('Could not load profile', error);
    await reportsSettled();
    expect(crashReporterSim.recordedErrors[0].error).toBe(error);
  });

  // The filter compares the whole error.message and ignores the class, so a NetworkError carrying
  // that text is dropped too. The same text thrown as a plain string is recorded, because wrapping
  // turns it into 'Unknown error "Network request failed"', which is not in the set.
  it.each([
    ['Network request failed', new TypeError('Network request failed'), 0],
    ['HTTP request failed', new Error('HTTP request failed'), 0],
    ['a NetworkError with that message', new NetworkError('Network request failed', { code: 500 }), 0],
    ['a NetworkError from the backend', new NetworkError('Server unavailable', { code: 500 }), 1],
    ['that text thrown as a value', 'Network request failed', 1],
  ])('filters connectivity failures: %s', async (_, error, count) => {
    expect(await recorded('Could not load wallet', error)).toHaveLength(count);
  });

  // The status is compared as an exact text, so "640" does not count as "64".
  it.each([
    ['64', 0],
    ['2', 1],
    ['640', 1],
  ])('with fraud status %p stored records %i reports', async (status, count) => {
    // The write is not awaited, so the counts rely on it being in place when record() reads the
    // status. recorded() leaves the native simulator alone, and the status therefore holds for
    // both calls below.
    void QZNativeSharedPreferences.setValue(StorageKeys.USER_FRAUD_STATUS, status);
    expect(await recorded('Could not load wallet', new Error('x'))).toHaveLength(count);
    expect(await recorded('No error at all')).toHaveLength(count);
  });

  it('still records when the stored fraud status cannot be read', async () => {
    // The failed read is turned into null, which differs from "64", so the report goes through.
    nativeSim.fail('QZNativeSharedPreferences.getString');
    expect(await recorded('Could not load wallet', new Error('x'))).toEqual([
      { name: 'Could not load wallet | x', message: 'x' },
    ]);
  });

  it('never throws, also for values that cannot be written out', async () => {
    // toJSON defeats JSON.stringify and toString defeats String(), leaving
    // Object.prototype.toString as the last way to describe the value.
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    // Putting a symbol into a template string throws a TypeError, so this one reaches the catch in
    // composeReport.
    const symbolMessage = Object.assign(new Error(), { message: Symbol('m') });
    expect(() => reportError('Could not parse', hostile)).not.toThrow();
    expect(() => reportError('Could not parse', symbolMessage)).not.toThrow();
    // An object without a prototype has no toString, but JSON.stringify already writes it as "{}".
    expect(() => reportError('Could not parse', Object.create(null))).not.toThrow();
    await reportsSettled();
    expect(crashReporterSim.recordedErrors.map((r) => r.name)).toEqual([
      'Could not parse | Unknown cause',
      'Could not parse | Unknown cause',
      'Could not parse | Unknown cause',
    ]);
  });

  it('sends a decoding failure with paths and kinds only, never the value found', async () => {
    const result = decodeRecord(ProfileDataSchema, { email: 'ada@example.com', countryIso: 5, token: 'Bearer s3cret' });
    // Fails the test if decoding succeeds, and narrows the type so that failures can be read
    // below.
    if (result.ok) throw new Error('expected a failure');
    reportError('Could not load profile', invalidResponseError(result.failures));
    await reportsSettled();
    const [{ name, error }] = crashReporterSim.recordedErrors;
    expect(name).toMatch(/^Could not load profile \| Backend responded with: \[300 - \[/);
    expect(name).toContain('{"path":"$.countryIso","expected":"string","found":"number"}');
    // Both texts are checked because the reporter receives the name and the error.
    for (const text of [name, error.message]) expect(text).not.toMatch(/ada@example\.com|s3cret/);
  });
});
