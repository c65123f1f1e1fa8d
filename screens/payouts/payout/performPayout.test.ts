/*
 * Runs the payout checks against hand-made services and compares the step they end in with the
 * calls they made on the way. A case names only what differs from a payout that passes; `setUp`
 * turns that into a checks context and a log which the fake services write to in call order. The
 * tables assert on the returned step and on that log, while reported errors are read back
 * separately. The Tiramox gate test alone uses the real default services, to pin down the route
 * they navigate to.
 */
import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_UNVERIFIED, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import { checkPaypalLogin, performPayout, type PayoutChecksContext } from './performPayout';

/**
 * The clock stands still here, and the test tokens take their expiry from the same number, so the
 * seconds left come out exact: an `exp` of 1,800,000,180 leaves exactly 180.
 */
const NOW_MS = 1_800_000_000_000;

/** An unsigned token as the settings store keeps it, with the given payload. */
const storedToken = (payload: object) =>
  `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.x`;

/**
 * What a case changes; a field left out takes its passing default in `setUp`. An Error in
 * `verified` or `config` makes that call reject instead of answering.
 */
interface World {
  flavor?: string;
  verified?: boolean | Error;
  faceDisabled?: boolean;
  faceStatus?: number;
  linked?: boolean;
  token?: string;
  config?: Error;
  sum?: number;
  registrationType?: string;
}

function setUp(world: World = {}) {
  const log: string[] = [];
  // The cast hides that this is only part of `PayoutServices`: a check that starts calling a
  // member not listed here, such as `getUserEmail`, fails with a TypeError until a fake is added.
  const services = {
    flavor: world.flavor ?? 'zelvitSandbox',
    passportVerificationActive: true,
    isUserVerified: async () => {
      if (world.verified instanceof Error) throw world.verified;
      // `??` and not `||`, so that an explicit `false` survives as an unverified e-mail.
      return world.verified ?? true;
    },
    isFaceVerificationDisabled: async () => world.faceDisabled ?? false,
    getFaceVerificationStatus: async () => world.faceStatus ?? VERIFICATION_STATUS_VERIFIED,
    isPaypalLinked: async () => world.linked ?? false,
    // An hour left by default, far from the 180-second limit, so cases about other things never go
    // through the configuration.
    storedToken: async () => world.token ?? storedToken({ exp: NOW_MS / 1000 + 3600 }),
    nowMs: () => NOW_MS,
    getHeaders: async () => {
      log.push('headers');
      return { Authorization: 'Bearer t' };
    },
    getDeviceConfig: async () => {
      // Logged before the throw, so a failing configuration still shows up as a call.
      log.push('config');
      if (world.config) throw world.config;
    },
    longToast: (text: string) => log.push(`toast: ${text}`),
    openLoginMethods: () => log.push('login methods'),
    logConfirmPayoutRequestSeen: (name: string) => log.push(`seen ${name}`),
    logPayoutClicked: (name: string) => log.push(`clicked ${name}`),
  } as unknown as PayoutServices;
  const context: PayoutChecksContext = {
    services,
    // The default equals the default option's 5000 units, the smallest sum that still passes; 4999
    // is already refused.
    walletSum: () => world.sum ?? 5000,
    registrationType: () => world.registrationType ?? 'anonymous',
    navigate: () => {},
  };
  return { context, log };
}

/**
 * `changes` replaces whole top-level fields: a case that changes the id must give its `type`
 * again.
 */
const option = (type: string, changes: Partial<PayoutOptionData> = {}): PayoutOptionData => ({
  id: { id: 101, type },
  name: 'Option',
  imagePath: '',
  units: 5000,
  payout: { amount: 5, currency: 'EUR' },
  ...changes,
});

/**
 * `provider` follows `name`, so the "PayPal" and "Money" rows differ in both. `optionType` stays
 * 'tango' unless changed, which means the last Tiramox row is a sponsored coupon by its option's
 * type alone.
 */
const category = (name = 'Shopwell', changes: Partial<PayoutCategory> = {}): PayoutCategory => ({
  id: 2,
  name,
  imagePath: '',
  description: '',
  optionType: 'tango',
  provider: name,
  ...changes,
});

beforeEach(() => resetSimulators());

describe('performPayout', () => {
  // Columns: title, world, option, category, expected step, and the toasts or login call expected
  // in the log.
  it.each<[string, World, PayoutOptionData, PayoutCategory, string, string[]]>([
    ['units equal to the sum pass', { sum: 5000 }, option('tango'), category(), 'confirm', []],
    ['one coin more is refused', { sum: 4999 }, option('tango'), category(), 'none', ['toast: Not enough coins to request payout']],
    ['a review stops with its toast', { faceStatus: VERIFICATION_STATUS_REVIEW }, option('tango'), category(), 'none', ['toast: Waiting for verification']],
    ['a review stops also with the face check off', { faceStatus: VERIFICATION_STATUS_REVIEW, faceDisabled: true }, option('tango'), category(), 'none', ['toast: Waiting for verification']],
    ['an unverified face opens the face check', { faceStatus: VERIFICATION_STATUS_UNVERIFIED }, option('tango'), category(), 'face', []],
    ['an unverified face of a sponsored coupon too', { faceStatus: VERIFICATION_STATUS_UNVERIFIED }, option('voucherSponsored'), category('Varnook', { optionType: 'voucherSponsored' }), 'face', []],
    ['the face check off lets an unverified face pass', { faceStatus: VERIFICATION_STATUS_UNVERIFIED, faceDisabled: true }, option('tango'), category(), 'confirm', []],
    ['an unverified e-mail stops an e-mail voucher', { verified: false }, option('tango'), category(), 'reverifyEmail', []],
    ['an unverified e-mail does not stop PayPal', { verified: false, linked: true }, option('paypal'), category('PayPal'), 'confirm', []],
    ['"PayPal" goes through the account link', { linked: false }, option('paypal'), category('PayPal'), 'paypalDialog', []],
    ['a paypal option under another name goes straight to Confirm', { linked: false }, option('paypal'), category('Money'), 'confirm', []],
    ['Tiramox: an anonymous user asking for PayPal goes to the login methods', { flavor: 'tiramox', verified: false }, option('paypal'), category('PayPal'), 'none', ['login methods']],
    ['Tiramox: anonymous without the coins gets the toast', { flavor: 'tiramox', sum: 10 }, option('tango'), category(), 'none', ['toast: Not enough coins to request payout']],
    ['Tiramox: a registered user passes, the e-mail never stops it', { flavor: 'tiramox', verified: false, registrationType: 'email' }, option('tango'), category(), 'confirm', []],
    ['Tiramox: sponsored coupons are not gated', { flavor: 'tiramox' }, option('voucherSponsored'), category('Varnook'), 'confirm', []],
  ])('%s', async (_, world, chosen, cat, flag, toasts) => {
    const { context, log } = setUp(world);
    expect((await performPayout(chosen, cat, context)).step).toBe(flag);
    // Header reads and analytics lines are filtered out, but the rest must match as a whole, so an
    // unexpected toast fails the row too.
    expect(log.filter((line) => line.startsWith('toast') || line === 'login methods')).toEqual(toasts);
  });

  it('id -1 is reported and refused, with the e-mail state it found', async () => {
    const { context } = setUp({ verified: false });
    // The e-mail state must come back even with a refusal, because `PayoutFlow` stores it before
    // it looks at the step.
    expect(await performPayout(option('tango', { id: { id: -1, type: 'tango' } }), category(), context)).toEqual({ step: 'none', verified: false });
    expect(await reportsOf('PayoutTypeId or PayoutId is -1 during payout request.')).toHaveLength(1);
  });

  it('a failing e-mail status is reported and refused', async () => {
    const { context } = setUp({ verified: new Error('offline') });
    // `toEqual` treats an undefined property like a missing one; either way the flow keeps the
    // e-mail state it had.
    expect(await performPayout(option('tango'), category(), context)).toEqual({ step: 'none', verified: undefined });
    expect(await reportsOf('Could not request payout from Payout due to error:')).toHaveLength(1);
  });

  it('logs the request view and the click past the checks of coins and ids', async () => {
    const { context, log } = setUp();
    await performPayout(option('tango'), category('Shopwell'), context);
    // Both lines carry the category's name, not the option's, and the view is logged before the
    // click.
    expect(log.filter((line) => /^(seen|clicked)/.test(line))).toEqual(['seen Shopwell', 'clicked Shopwell']);
  });
});

describe('the Tiramox gate', () => {
  it('opens the login methods inside the registration stack, where that screen lives', () => {
    const navigated: unknown[][] = [];
    defaultPayoutServices.openLoginMethods((...args) => navigated.push(args));
    expect(navigated).toEqual([['registrationStack', { screen: 'Login_Methods' }]]);
  });
});

describe('checkPaypalLogin', () => {
  // The last column is the complete log in order. A second 'headers' after 'config' means the
  // headers are read again once the configuration has answered. A token without `exp` counts as
  // long expired, and the limit lies between 180 and 181 seconds.
  it.each<[string, World, string, string[]]>([
    ['a linked account confirms', { linked: true }, 'confirm', ['headers']],
    ['a token without exp asks for the configuration first', { token: storedToken({ sub: 'u' }) }, 'paypalDialog', ['headers', 'config', 'headers']],
    ['180 seconds left: configuration first', { token: storedToken({ exp: NOW_MS / 1000 + 180 }) }, 'paypalDialog', ['headers', 'config', 'headers']],
    ['181 seconds left: the dialog at once', { token: storedToken({ exp: NOW_MS / 1000 + 181 }) }, 'paypalDialog', ['headers']],
    ['a failing configuration keeps the dialog closed', { token: storedToken({}), config: new Error('down') }, 'none', ['headers', 'config']],
  ])('%s', async (_, world, flag, calls) => {
    const { context, log } = setUp(world);
    expect((await checkPaypalLogin(context)).step).toBe(flag);
    expect(log).toEqual(calls);
  });

  it('the failed configuration is reported', async () => {
    // The empty payload has no `exp`, which forces the configuration call that then fails.
    const { context } = setUp({ token: storedToken({}), config: new Error('down') });
    await checkPaypalLogin(context);
    expect(await reportsOf('Error during access token refresh on Paypal login')).toHaveLength(1);
  });
});
