/**
 * @jest-environment node
 */
import { z } from 'zod';

import {
  AuthResponseSchema,
  CharityResponseSchema,
  CouponResponseSchema,
  decodeRecord,
  EmailVerificationStatusSchema,
  FriendListSchema,
  PayoutTypeListSchema,
  ProfileDataSchema,
  VaultEntriesListSchema,
  WalletDataSchema,
  WelcomeBonusDataSchema,
} from '@/services/records';

import { identification, SEED_EMAIL, SEED_PASSWORD, startTestDevServer } from './__fixtures__/devClient';
import { SEED_USER_ID } from './seed';

const dev = startTestDevServer();

/** What an answer must be: a record, an empty object, or a page. */
type Expect = z.ZodType | 'empty' | 'html';

const numberMember = z.number();

/**
 * The order of the members is the order of the test callback's arguments. `auth` picks what the
 * request carries: the access token, the refresh token, or the identification headers alone.
 */
type Case = [method: 'GET' | 'POST', path: string, auth: 'token' | 'none' | 'refresh', body: unknown, expect: Expect];

// Token routes run as the seeded account, which can afford a payout and has a vault.
const CASES: Case[] = [
  ['POST', '/auth/v1/create', 'none', undefined, AuthResponseSchema],
  ['POST', '/auth/v1/email/login', 'none', { email: SEED_EMAIL, password: SEED_PASSWORD }, AuthResponseSchema],
  ['POST', '/auth/v1/facebook/login', 'none', { token: 'sim-facebook-1' }, AuthResponseSchema],
  ['POST', '/auth/v1/google/login', 'none', { token: 'sim-google-1' }, AuthResponseSchema],
  ['POST', '/auth/v1/email/change-password', 'token', { oldPassword: SEED_PASSWORD, newPassword: 'another-pass' }, 'empty'],
  ['POST', '/auth/v1/email/validate', 'token', { email: 'kim@example.org' }, 'empty'],
  [
    'GET',
    '/config/v1/configs?keys=affiliateUsage,affiliateRecruiter,welcomeBonus',
    'token',
    undefined,
    z.object({
      affiliateUsage: z.object({ recruiterUsageBonus: numberMember }),
      affiliateRecruiter: z.object({ amount: numberMember }),
      welcomeBonus: z.object({ amount: numberMember }),
    }),
  ],
  ['GET', '/config/v1/configs?keys=charityList', 'token', undefined, CharityResponseSchema],
  ['POST', '/user/v1/profile/edit', 'token', { name: 'Kim', gender: 'male', birthDate: '1990-02-03' }, ProfileDataSchema],
  ['GET', '/auth/v1/email/verified', 'none', undefined, EmailVerificationStatusSchema],
  ['GET', '/payout/v1/options?withHtml=true', 'token', undefined, PayoutTypeListSchema],
  ['GET', '/payout/v1/options?withHtml=false', 'token', undefined, PayoutTypeListSchema],
  ['POST', '/payout/v1/request/voucher-sponsored', 'token', { option: { id: 301, type: 'voucherSponsored' } }, CouponResponseSchema],
  ['POST', '/payout/v2/request/voucher-sponsored', 'token', { option: { id: 401, type: 'voucherSponsored' } }, 'html'],
  ['GET', '/user/v1/profile', 'token', undefined, ProfileDataSchema],
  ['GET', '/wallet/v2/wallet/compact', 'token', undefined, WalletDataSchema],
  ['GET', '/wallet/v1/vault/entries', 'token', undefined, VaultEntriesListSchema],
  ['POST', '/wallet/v1/vault/transfer', 'token', { reason: 'depositClaim', value: { amount: 100, currency: 'coins' } }, 'empty'],
  ['GET', '/payout/v1/paypal/auth', 'token', undefined, 'html'],
  ['POST', '/payout/v1/request', 'token', { option: { id: 101, type: 'paypal' } }, 'empty'],
  ['POST', '/payout/v1/request', 'token', { mail: SEED_EMAIL, option: { id: 201, type: 'tango' } }, 'empty'],
  ['POST', '/auth/v1/refresh-token', 'refresh', undefined, AuthResponseSchema],
  ['POST', '/user/v1/profile/register', 'token', { name: '', gender: 'female', birthDate: '1994-06-15' }, 'empty'],
  ['POST', '/auth/v1/email/reset-password', 'none', undefined, 'empty'],
  ['POST', '/support/v1/ticket', 'token', { subject: 'Hello' }, 'empty'],
  ['GET', '/user/v1/affiliates', 'token', undefined, FriendListSchema],
  ['GET', '/reward/v1/welcome-bonus', 'token', undefined, WelcomeBonusDataSchema],
  [
    'GET',
    '/config/v1/configs?keys=rewardSplit,rewardSplitLevel,rewardSplitTime',
    'token',
    undefined,
    z.object({
      rewardSplit: z.array(z.object({ destination: z.string(), multiplier: numberMember })),
      rewardSplitLevel: z.array(z.object({ level: numberMember, rate: numberMember })),
      rewardSplitTime: numberMember,
    }),
  ],
  ['GET', '/config/v1/configs?keys=faceVerificationDisabled', 'token', undefined, z.object({ faceVerificationDisabled: z.boolean() })],
  ['GET', '/config/v1/configs?keys=bitlabPromotion', 'token', undefined, z.object({ bitlabPromotion: z.null() })],
  ['POST', '/config/v1/pushwoosh/id', 'token', { hwid: 'hw-1' }, 'empty'],
  ['GET', '/auth/v1/anonymize', 'token', undefined, 'empty'],
  ['GET', '/config/v1/configs?keys=withHtml', 'token', undefined, z.object({ withHtml: z.boolean() })],
];

/**
 * Logs in as the seeded account on each call, so a case never depends on a token that an earlier
 * case obtained. Tests that take only `token` from the answer leave the headers to the client's
 * own handling.
 */
async function credentials(auth: Case[2]): Promise<{ token?: string; headers: Record<string, string> }> {
  // The seeded account's own id, as the app sends it after its login.
  const headers = identification('device-1', SEED_USER_ID);
  // Routes without a token still get the device and user identification, and no login request goes
  // out for them.
  if (auth === 'none') return { headers };
  const login = await dev.request('POST', '/auth/v1/email/login', {
    headers,
    body: { email: SEED_EMAIL, password: SEED_PASSWORD },
  });
  const tokens = login.json();
  // Both kinds travel in the same `token` option; only the refresh-token case asks for the refresh
  // token in place of the access token.
  return { token: auth === 'token' ? tokens.accessToken : tokens.refreshToken, headers };
}

describe('every backend route', () => {
  // The three placeholders take the method, the path and the auth kind; the body and the expected
  // record stay out of the title.
  it.each(CASES)('%s %s (%s) answers 200 in its record', async (method, path, auth, body, expected) => {
    // The login inside the arguments is awaited first, so the request under test goes out only
    // after it has finished.
    const answer = await dev.request(method, path, { ...(await credentials(auth)), body });
    // Comparing the text along with the status makes a failing case print what the server
    // answered. On 200 the text is replaced by '', so the real body does not disturb the
    // comparison.
    expect({ status: answer.status, text: answer.status === 200 ? '' : answer.text }).toEqual({ status: 200, text: '' });
    if (expected === 'html') {
      expect(answer.contentType).toMatch(/^text\/html/);
      // Anchored and case-sensitive: the page has to begin with the lower-case doctype, with no
      // blank before it.
      expect(answer.text).toMatch(/^<!doctype html>/);
      return;
    }
    const json = answer.json();
    // The body has to parse as JSON and hold no members; a body of zero length would not pass as
    // empty.
    if (expected === 'empty') return expect(json).toEqual({});
    const decoded = decodeRecord(expected, json);
    // A record that decodes compares 'decodes' with itself; one that does not puts its list of
    // failures into the test's message, which a bare check of `ok` would hide.
    expect(decoded.ok ? 'decodes' : decoded.failures).toBe('decodes');
  });

  it('answers configured keys only', async () => {
    const { token } = await credentials('token');
    const answer = await dev.request('GET', '/config/v1/configs?keys=withHtml,noSuchKey', { token });
    // The unknown key is left out of the answer, neither sent as null nor turned into an error for
    // the whole request.
    expect(answer.json()).toEqual({ withHtml: true });
  });

  it('answers the configuration the state holds', async () => {
    // Changes the running server's state directly, so the test passes only if the route reads the
    // configuration at the time of the request.
    dev.state.config.faceVerificationDisabled = true;
    const { token } = await credentials('token');
    const answer = await dev.request('GET', '/config/v1/configs?keys=faceVerificationDisabled', { token });
    expect(answer.json()).toEqual({ faceVerificationDisabled: true });
  });

  it('adds the markup templates only when asked', async () => {
    const { token } = await credentials('token');
    // Gives one boolean for each option of all payout types, flattened into a single list: true
    // where the option has a `template`. The flag is a text because it goes straight into the
    // query.
    const templates = async (withHtml: string) =>
      (await dev.request('GET', `/payout/v1/options?withHtml=${withHtml}`, { token }))
        .json()
        .flatMap((type: { options: { template?: unknown }[] }) => type.options.map((o) => o.template !== undefined));
    // The set folds equal answers together, so {true} means that every option has a template. A
    // single option without one would give {true, false}, and an answer without options an empty
    // set; both fail.
    expect(new Set(await templates('true'))).toEqual(new Set([true]));
    expect(new Set(await templates('false'))).toEqual(new Set([false]));
  });

  it('offers PayPal, e-mail vouchers, coupons by code and by link, and a donation, each with a provider', async () => {
    const { token } = await credentials('token');
    const types = decodeRecord(PayoutTypeListSchema, (await dev.request('GET', '/payout/v1/options?withHtml=false', { token })).json());
    // Stops with a clear message, and narrows the result so that `value` can be read below.
    if (!types.ok) throw new Error('payout types do not decode');
    // Each row describes a payout type by its provider and the kind of its first option, with ''
    // where there is no voucher type. The last member looks at all of the type's options: each
    // must pay out more than 0 units.
    const kinds = types.value.map((type) => [
      type.provider,
      type.options[0].id.type,
      type.options[0].voucherType ?? '',
      type.options.every((o) => o.units > 0),
    ]);
    // The order of the rows counts too, so moving a payout type in the list breaks this test.
    expect(kinds).toEqual([
      ['PayPal', 'paypal', '', true],
      ['Shopwell', 'tango', '', true],
      ['Varnook', 'voucherSponsored', 'codeOnly', true],
      ['Kindred', 'voucherSponsored', 'affiliateLinkOnly', true],
      ['Donate', 'voucherSponsored', 'codeOnly', true],
    ]);
  });

  it('draws the pictures the payout types name, by same-origin paths', async () => {
    const { token } = await credentials('token');
    // Takes the first type of the list, which the test above expects to be PayPal.
    const [type] = (await dev.request('GET', '/payout/v1/options?withHtml=false', { token })).json();
    // A full http:// address would be loaded as https://, which the local backend does not speak.
    expect(type.imagePath).toBe('/payout/v1/images/paypal.svg');
    expect(type.options[0].imagePath).toBe('/payout/v1/images/paypal.svg');
    // Requests the path exactly as the payout type gave it and passes no token, so the picture
    // must be served without a login.
    const picture = await dev.request('GET', type.imagePath);
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/svg+xml');
    // A name without a picture must answer 404, so a misspelt path in a payout type shows up and
    // is not covered by a substitute picture.
    expect((await dev.request('GET', '/payout/v1/images/nothing.svg')).status).toBe(404);
  });
});
