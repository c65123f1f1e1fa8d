/*
 * Runs the records too small for test files of their own through `decodeRecord`. The first table
 * changes one member of a valid answer and names the path that must fail, or null when the changed
 * answer must still decode. The second table adds unlisted members and expects the plain answer
 * back. The sample answers are shared between rows and tables, which works because `withMember`
 * changes only a copy.
 */
import { z } from 'zod';

import { ABSENT, fakeAuthJson, fakeValueJson, withMember } from './__fixtures__/records';
import { AuthResponseSchema } from './AuthResponse';
import { CharityResponseSchema } from './CharityResponse';
import { CouponResponseSchema } from './CouponResponse';
import { decodeRecord } from './decodeRecord';
import { EmailVerificationStatusSchema } from './EmailVerificationStatus';
import { FriendListSchema } from './FriendData';
import { WelcomeBonusDataSchema } from './WelcomeBonusData';

/**
 * Has no `image`, which is optional; the image rows therefore add the member rather than replace
 * it.
 */
const friend = { name: 'Bo', recruitedUuid: 'u-1', recruitedAt: '2024-05-01' };
const charity = { charityList: [{ type: 'donation', name: 'Trees', url: 'https://trees.example.org' }] };
/**
 * The value is built once here and reused, unlike the fixtures that rows create by calling a
 * function.
 */
const bonus = { type: 'welcomeBonus', value: fakeValueJson() };

/**
 * The general `z.ZodType` and `unknown` let rows with different records share one table, so the
 * compiler does not check that a sample fits its schema.
 */
type Case = [string, z.ZodType, unknown, (string | number)[], unknown, string | null];

// Each row: the record, a valid answer, the member changed, its new value, the failing path (null: decodes unchanged).
const cases: Case[] = [
  ['auth without refreshToken', AuthResponseSchema, fakeAuthJson(), ['refreshToken'], ABSENT, '$.refreshToken'],
  ['auth with accessToken null', AuthResponseSchema, fakeAuthJson(), ['accessToken'], null, '$.accessToken'],
  ['coupon code as number', CouponResponseSchema, { code: 'ABC' }, ['code'], 123, '$.code'],
  ['verified as text', EmailVerificationStatusSchema, { verified: true }, ['verified'], 'true', '$.verified'],
  ['verified false', EmailVerificationStatusSchema, { verified: true }, ['verified'], false, null],
  ['bonus without currency', WelcomeBonusDataSchema, bonus, ['value', 'currency'], ABSENT, '$.value.currency'],
  ['friend name null', FriendListSchema, [friend], [0, 'name'], null, null],
  ['friend without name', FriendListSchema, [friend], [0, 'name'], ABSENT, '$[0].name'],
  ['friend image null', FriendListSchema, [friend], [0, 'image'], null, null],
  ['friend image as number', FriendListSchema, [friend], [0, 'image'], 1, '$[0].image'],
  ['charity without url', CharityResponseSchema, charity, ['charityList', 0, 'url'], ABSENT, '$.charityList[0].url'],
  ['charity list null', CharityResponseSchema, charity, ['charityList'], null, '$.charityList'],
];

describe('small records', () => {
  it.each(cases)('%s', (_, schema, valid, path, replacement, failingPath) => {
    // For `['value', 'currency']` with `ABSENT`, the copy keeps `amount` and loses only
    // `currency`, giving the failing path `$.value.currency`.
    const input = withMember(valid, path, replacement);
    const result = decodeRecord(schema, input);
    // Null marks success, as when a friend's name is null. Otherwise exactly one failure is
    // expected, and only its path is compared, not the kinds. An unexpected success yields false,
    // which does not equal the list.
    if (failingPath === null) expect(result).toEqual({ ok: true, value: input });
    else expect(!result.ok && result.failures.map((f) => f.path)).toEqual([failingPath]);
  });

  // Columns are label, schema, enlarged input and expected value. The spreads build new outer
  // objects, so the shared samples stay as they were and can serve as the expected values.
  it.each([
    ['auth', AuthResponseSchema, { ...fakeAuthJson(), expiresIn: 3600 }, fakeAuthJson()],
    ['welcome bonus', WelcomeBonusDataSchema, { ...bonus, value: { ...fakeValueJson(), x: 1 }, y: 2 }, bonus],
    ['friends', FriendListSchema, [{ ...friend, avatarColor: 'red' }], [friend]],
    ['charity', CharityResponseSchema, { charityList: [{ ...charity.charityList[0], logo: 'l.png' }] }, charity],
  ] as [string, z.ZodType, unknown, unknown][])('drops unknown members of the %s answer', (_, schema, input, expected) => {
    // `expiresIn`, for example, must be gone from the auth answer, leaving just the two tokens.
    expect(decodeRecord(schema, input)).toEqual({ ok: true, value: expected });
  });
});
