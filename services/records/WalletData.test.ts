/*
 * Checks decoding of the compact wallet and of the vault-entries list, which share the value and
 * extra records. Each table row changes one member of a fresh fixture and states either the exact
 * failure or that the answer decodes unchanged. Two further tests add unlisted members at several
 * depths and expect them gone, except inside members that accept any value. Those are handed on
 * whole, with whatever they contain.
 */
import {
  ABSENT,
  fakePayoutSummaryJson,
  fakeVaultEntryJson,
  fakeWalletEntryJson,
  fakeWalletJson,
  withMember,
} from './__fixtures__/records';
import { decodeRecord } from './decodeRecord';
import { VaultEntriesListSchema, WalletDataSchema } from './WalletData';

describe('WalletData', () => {
  // `extra` may be null but not missing, while its own members may be missing but not null. That
  // is why one row expects "object or null" and the `appId` row expects plain "string".
  it.each([
    ['balance absent', ['balance'], ABSENT, { path: '$.balance', expected: 'object', found: 'absent' }],
    ['balance amount as text', ['balance', 'amount'], '12', { path: '$.balance.amount', expected: 'number', found: 'string' }],
    ['entries null', ['entries'], null, { path: '$.entries', expected: 'array', found: 'null' }],
    ['an entry without extra', ['entries', 0, 'extra'], ABSENT, { path: '$.entries[0].extra', expected: 'object or null', found: 'absent' }],
    ['an entry without createdOn', ['entries', 0, 'createdOn'], ABSENT, { path: '$.entries[0].createdOn', expected: 'string', found: 'absent' }],
    ['an extra member null', ['entries', 0, 'extra', 'appId'], null, { path: '$.entries[0].extra.appId', expected: 'string', found: 'null' }],
    ['a level as text', ['entries', 0, 'extra', 'level'], '2', { path: '$.entries[0].extra.level', expected: 'number', found: 'string' }],
    [
      'a payout summary without its payout',
      ['entries', 0, 'extra', 'option'],
      withMember(fakePayoutSummaryJson(), ['option', 'payout'], ABSENT),
      { path: '$.entries[0].extra.option.option.payout', expected: 'object', found: 'absent' },
    ],
  ])('fails with %s', (_, path, replacement, failure) => {
    // Comparing the whole result also proves that one changed member causes exactly one failure.
    expect(decodeRecord(WalletDataSchema, withMember(fakeWalletJson(), path, replacement))).toEqual({
      ok: false,
      failures: [failure],
    });
  });

  // Entry `type` and the `status` in `extra` are unchecked, so new texts, numbers, records and
  // even absence decode. An empty `extra` passes because its members are all optional.
  it.each([
    ['extra null', ['entries', 0, 'extra'], null],
    ['an empty extra', ['entries', 0, 'extra'], {}],
    ['an unknown entry type', ['entries', 0, 'type'], 'brandNewReward'],
    ['a numeric entry type', ['entries', 0, 'type'], 17],
    ['an entry without type', ['entries', 0, 'type'], ABSENT],
    ['a special-mission entry', ['entries', 0, 'type'], 'special-mission'],
    ['an unknown payout status', ['entries', 0, 'extra', 'status'], { code: 9, note: 'kept' }],
    ['a payout summary', ['entries', 0, 'extra', 'option'], fakePayoutSummaryJson()],
    ['no entries', ['entries'], []],
  ])('decodes with %s, unchanged', (_, path, replacement) => {
    const input = withMember(fakeWalletJson(), path, replacement);
    // `toEqual` does not tell an absent `type` from one holding undefined, so the row without a
    // type shows only that decoding succeeds.
    expect(decodeRecord(WalletDataSchema, input)).toEqual({ ok: true, value: input });
  });

  it('drops unknown members at every depth but leaves any-value members whole', () => {
    // Kept in a constant so that the decoded member can later be compared with this very object.
    const status = { code: 'done', trace: { kept: true } };
    // Serves both as the source of the enlarged summary below and as the expected result once the
    // additions are dropped.
    const summary = fakePayoutSummaryJson();
    // Additions sit in the wallet, balance, entry, value, extra, summary, category, option and
    // payout id. `trace` is also unlisted, but it lies inside the unchecked `status` and must
    // survive.
    const input = {
      ...fakeWalletJson(),
      currencyName: 'coins',
      balance: { amount: 3, currency: 'coins', pending: 1 },
      entries: [
        {
          ...fakeWalletEntryJson(),
          id: 'e1',
          value: { amount: 3, currency: 'coins', rate: 2 },
          extra: {
            appId: 'com.example.game',
            status,
            campaign: 'x',
            option: {
              category: { ...summary.category, color: 'red' },
              option: { ...summary.option, id: { id: 7, type: 'paypal', legacy: 1 }, extraField: 1 },
              rank: 1,
            },
          },
        },
      ],
    };
    const result = decodeRecord(WalletDataSchema, input);
    // The `status` keeps its `trace`, while `option` shrinks back to the plain summary.
    expect(result).toEqual({
      ok: true,
      value: {
        balance: { amount: 3, currency: 'coins' },
        entries: [
          {
            ...fakeWalletEntryJson(),
            value: { amount: 3, currency: 'coins' },
            extra: { appId: 'com.example.game', status, option: summary },
          },
        ],
      },
    });
    // The check narrows the result type so that `value` can be read; a failed decode has already
    // been caught by the comparison above.
    if (result.ok) {
      // Stricter than `toEqual`, which would overlook a key left behind with the value undefined.
      expect(result.value).not.toHaveProperty('currencyName');
      expect(result.value.entries[0]).not.toHaveProperty('id');
      // `toBe` asks for the same object, not an equal one: an unchecked value is passed on by
      // reference, so changing it would also change the raw answer.
      expect(result.value.entries[0].extra?.status).toBe(status);
    }
  });
});

describe('VaultEntriesData', () => {
  // The last column holds the expected failure, or null when the list should decode unchanged.
  // Vault entries follow the wallet rule for `extra`: null is accepted, absence is not.
  it.each([
    ['extra null', 'extra', null, null],
    ['extra absent', 'extra', ABSENT, { path: '$[0].extra', expected: 'object or null', found: 'absent' }],
    ['created_at absent', 'created_at', ABSENT, { path: '$[0].created_at', expected: 'string', found: 'absent' }],
    ['an unknown type', 'type', 'futureClaim', null],
  ])('%s', (_, member, replacement, failure) => {
    // The member name becomes a path of one segment, and the list around the entry gives the
    // failure paths their `$[0]`.
    const input = [withMember(fakeVaultEntryJson(), [member], replacement)];
    expect(decodeRecord(VaultEntriesListSchema, input)).toEqual(
      failure ? { ok: false, failures: [failure] } : { ok: true, value: input },
    );
  });

  it('drops members the record does not list inside the elements', () => {
    // `createdOn` is the wallet's name for the date. Vault entries use `created_at`, so here it
    // counts as unlisted and is dropped.
    const input = [{ ...fakeVaultEntryJson(), createdOn: 'x', value: { amount: 1, currency: 'coins', bonus: 2 } }];
    expect(decodeRecord(VaultEntriesListSchema, input)).toEqual({
      ok: true,
      value: [{ ...fakeVaultEntryJson(), value: { amount: 1, currency: 'coins' } }],
    });
  });
});
