/*
 * Pins down what callers of the settings operations may rely on, using the binding the app itself
 * imports and the simulator's control object. Writes are mostly left unawaited, since callers do
 * not wait for them, and the reads that follow must still see the last value. The groups cover
 * texts, booleans, values with their own operations, and finally forced failures and reset.
 */
import { QZNativeSharedPreferences as prefs } from '@/platform/native';

import { nativeSim } from './simControl';

// Stored values and forced failures outlive a test, so each one starts from an emptied simulator.
beforeEach(() => nativeSim.reset());

/**
 * Turns the callback form into a promise so both read forms can be compared alike. It has no
 * reject path: a callback that never came would show up as a test timeout.
 */
const getValue = (key: string) => new Promise<string | null>((resolve) => prefs.getValue(key, resolve));

describe('settings simulator: texts', () => {
  it.each<[string, string[], string]>([
    ['one write', ['a'], 'a'],
    ['several writes', ['a', 'b', 'c'], 'c'],
    ['a write that empties', ['Bearer x', ''], ''],
  ])('a read after unawaited writes (%s) answers the last one', async (_label, writes, expected) => {
    // No write is awaited, so a read that overtook the burst would answer an earlier value or
    // null.
    for (const value of writes) void prefs.setValue('token', value);
    await expect(prefs.getString('token')).resolves.toBe(expected);
    await expect(getValue('token')).resolves.toBe(expected);
  });

  it('keeps keys written in one burst apart', async () => {
    void prefs.setValue('affiliate_startBonus', '100');
    void prefs.setValue('affiliate_recruitmentBonus', '50');
    void prefs.setValue('affiliate_startBonus', '200');
    const reads = await Promise.all([prefs.getString('affiliate_startBonus'), prefs.getString('affiliate_recruitmentBonus')]);
    // Promise.all keeps the order of its arguments, so '200' belongs to the start bonus, whose two
    // writes surround the one for the other key.
    expect(reads).toEqual(['200', '50']);
  });

  it.each<[string, string | undefined, string | null]>([
    ['never written', undefined, null],
    ['written empty', '', ''],
    ['written', 'true', 'true'],
  ])('getString and getValue for a key %s', async (_label, written, expected) => {
    // The comparison is with undefined and not a truthiness test, because the '' row must really
    // be written; only the first row leaves the key missing.
    if (written !== undefined) void prefs.setValue('agbsaccepted', written);
    await expect(prefs.getString('agbsaccepted')).resolves.toBe(expected);
    await expect(getValue('agbsaccepted')).resolves.toBe(expected);
  });

  it('hands getValue its answer later, not during the call', () => {
    const callback = jest.fn();
    prefs.getValue('email', callback);
    // The test is synchronous on purpose: an await before this check would let the deferred
    // callback run.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('settings simulator: booleans', () => {
  // An empty list performs no write and expects undefined, while true followed by false must end
  // as a stored false and not as a missing value.
  it.each<[string, boolean[], boolean | undefined]>([
    ['never written', [], undefined],
    ['set true', [true], true],
    ['cleared by false', [true, false], false],
  ])('getBoolean when %s', async (_label, writes, expected) => {
    for (const value of writes) void prefs.setBoolean('support', value);
    await expect(prefs.getBoolean('support')).resolves.toBe(expected);
  });

  it('does not read a text key as a boolean', async () => {
    // This lands under 'text:support', whereas getBoolean looks up 'bool:support' and finds
    // nothing.
    void prefs.setValue('support', 'true');
    await expect(prefs.getBoolean('support')).resolves.toBeUndefined();
  });
});

describe('settings simulator: values behind their own operations', () => {
  it('clears the logged-in flag through setValue(LOGGEDIN, "false")', async () => {
    await expect(prefs.isLoggedIn()).resolves.toBe(false);
    void prefs.setLoggedIn();
    await expect(prefs.isLoggedIn()).resolves.toBe(true);
    // setLoggedIn and this write reach the same text entry, so the later 'false' replaces 'true'.
    void prefs.setValue(prefs.LOGGEDIN, 'false');
    await expect(prefs.isLoggedIn()).resolves.toBe(false);
  });

  it('answers no user id until one is set', async () => {
    await expect(prefs.getUserId()).resolves.toBeNull();
    void prefs.setUserId('u-1');
    await expect(prefs.getUserId()).resolves.toBe('u-1');
  });

  it('counts the rating dialogs shown and answers the new count', async () => {
    await expect(prefs.getShowRatingCount()).resolves.toBe(0);
    // All three calls start before any answer is awaited. If an increment were split by a wait,
    // several could read 0 and answer 1.
    const answers = await Promise.all([prefs.setShowRatingCount(), prefs.setShowRatingCount(), prefs.setShowRatingCount()]);
    expect(answers).toEqual([1, 2, 3]);
    await expect(prefs.getShowRatingCount()).resolves.toBe(3);
  });

  it('keeps the rating state', async () => {
    await expect(prefs.getUserHasRated()).resolves.toBe(false);
    // A function, not a stored promise, so that the second use asks again after the flag has been
    // set.
    const gotRequest = () => new Promise<boolean>((resolve) => prefs.getUserGotUsageRatingRequest(resolve));
    await expect(gotRequest()).resolves.toBe(false);

    void prefs.setUserHasRated();
    void prefs.setUserGotUsageRatingRequest();
    void prefs.setShowRatingDialog(true);
    void prefs.setShowRatingDialogTimestamp('2024-05-02T10:00:00.000Z');

    await expect(prefs.getUserHasRated()).resolves.toBe(true);
    await expect(gotRequest()).resolves.toBe(true);
    // The settings module has no operation that reads this value back, so the control object looks
    // it up in the store.
    expect(nativeSim.keptValue('showRatingDialog')).toBe('true');
    await expect(prefs.getShowRatingDialogTimestamp()).resolves.toBe('2024-05-02T10:00:00.000Z');
    void prefs.removeShowRatingDialogTimestamp();
    await expect(prefs.getShowRatingDialogTimestamp()).resolves.toBeNull();
  });

  it('keeps the profile copy and the advertising id', async () => {
    void prefs.setUserName('Ada');
    void prefs.setUserGender('female');
    void prefs.setUserDateOfBirth('1990-01-31');
    // The three writes before this one are not awaited and must already be stored when the
    // synchronous keptValue calls below run.
    await prefs.setAdvertisingId('ad-1');
    // Without "as const" the names would widen to string, which keptValue does not accept.
    const names = ['userName', 'userGender', 'userDateOfBirth', 'advertisingId'] as const;
    expect(names.map((name) => nativeSim.keptValue(name))).toEqual([
      'Ada',
      'female',
      '1990-01-31',
      'ad-1',
    ]);
  });

  it('answers a bundle version text', async () => {
    // Only the leading two numbers are required, so '1.0.0' passes and a change of the configured
    // version does not break the test.
    await expect(prefs.getBundleVersion()).resolves.toMatch(/^\d+\.\d+/);
  });
});

describe('settings simulator: control', () => {
  it('fails a named call and leaves the value unchanged by a failed write', async () => {
    void prefs.setValue('email', 'a@b.io');
    const refused = new Error('disk full');
    nativeSim.fail('QZNativeSharedPreferences.setValue', refused);
    // toBe compares identity: the very error object given to fail has to come back. The failure is
    // tied to the call name, so getString below still works and shows the old address.
    await expect(prefs.setValue('email', 'c@d.io')).rejects.toBe(refused);
    await expect(prefs.getString('email')).resolves.toBe('a@b.io');

    nativeSim.fail('QZNativeSharedPreferences.getString');
    // With no error supplied, the rejection's message is built from the call name.
    await expect(prefs.getString('email')).rejects.toThrow('QZNativeSharedPreferences.getString failed');
    nativeSim.succeed('QZNativeSharedPreferences.getString');
    await expect(prefs.getString('email')).resolves.toBe('a@b.io');
  });

  it('forgets everything on reset', async () => {
    void prefs.setValue('token', 'Bearer x');
    void prefs.setBoolean('support', true);
    void prefs.setLoggedIn();
    // The reset is synchronous and follows unawaited writes, so it also shows that none of them
    // lands afterwards.
    nativeSim.reset();
    await expect(Promise.all([prefs.getString('token'), prefs.getBoolean('support'), prefs.isLoggedIn()])).resolves.toEqual([
      null,
      undefined,
      false,
    ]);
  });
});
