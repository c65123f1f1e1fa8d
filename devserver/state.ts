import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import type { AuthResponse } from '@/services/records';

import type { DevUser } from './devUser';
import { seedAccount, SEED_ACCOUNT_DEFAULTS, SEED_DEVICE_ID } from './api/seed';
import { IdempotencyTable } from './api/idempotency';
import { OverrideTable, DelayTable, LossTable, ThrottleTable } from './control';
import { jwtSecret, signJwt, verifyJwt } from './jwt';

export type { DevUser, RegistrationMethod } from './devUser';

export interface SentMail {
  to: string;
  kind: 'verification' | 'password-reset';
  /** The page that confirms a verification mail. */
  link?: string;
  at: string;
}

export interface DevStateOptions {
  /** Signs the access tokens; DEVSERVER_JWT_SECRET or a development text by default. */
  secret?: string;
  /** Milliseconds since the epoch; the real clock by default. */
  clock?: () => number;
  /** The seeded e-mail account; DEVSERVER_SEED_EMAIL / DEVSERVER_SEED_PASSWORD or the README's defaults. */
  seedEmail?: string;
  seedPassword?: string;
}

/** Access tokens live a day, long enough that the app never needs a renewal in a session. */
const ACCESS_TOKEN_SECONDS = 24 * 60 * 60;

/** Passwords are kept only as salted scrypt hashes (a light cost: this is a development server). */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Everything the devserver remembers; lives in memory until the process ends. */
export class DevState {
  readonly overrides = new OverrideTable();
  /** Simulator files served slowly, for tests that watch a download. */
  readonly throttles = new ThrottleTable();
  readonly delays = new DelayTable();
  /** Answers that tests make the client lose after the route ran. */
  readonly losses = new LossTable();
  /** The first answer to each idempotency key of a user. */
  readonly idempotency = new IdempotencyTable();
  readonly secret: string;
  readonly now: () => number;
  readonly seedEmail: string;
  /** Only the hash is kept, so that a reset can seed the account again. */
  private readonly seedPasswordHash: string;

  users = new Map<string, DevUser>();
  /** Device id → the user last created or signed in on it. */
  devices = new Map<string, string>();
  /** Configuration values by key, as GET /config/v1/configs answers them. */
  config: Record<string, unknown> = {};
  /** Option types ("paypal", "tango", "voucherSponsored") whose payouts are refused as fraud. */
  refusedPayoutTypes = new Set<string>();
  mails: SentMail[] = [];
  tickets: unknown[] = [];
  /** One-time PayPal link states → the user who asked for the link page. */
  paypalLinkStates = new Map<string, string>();

  private sessions = new Map<string, string>();
  private refreshTokens = new Map<string, string>();
  private passwords = new Map<string, string>();
  private verificationCodes = new Map<string, string>();

  constructor(options: DevStateOptions = {}) {
    this.secret = options.secret ?? jwtSecret();
    this.now = options.clock ?? Date.now;
    this.seedEmail = options.seedEmail ?? process.env.DEVSERVER_SEED_EMAIL ?? SEED_ACCOUNT_DEFAULTS.email;
    this.seedPasswordHash = hashPassword(
      options.seedPassword ?? process.env.DEVSERVER_SEED_PASSWORD ?? SEED_ACCOUNT_DEFAULTS.password,
    );
    this.seed();
  }

  /** Forgets every user, device, token, mail and override, and seeds the e-mail account again. */
  reset(): void {
    this.overrides.clear();
    this.throttles.clear();
    this.delays.clear();
    this.losses.clear();
    this.idempotency.clear();
    this.seed();
  }

  private seed(): void {
    this.users.clear();
    this.devices.clear();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.passwords.clear();
    this.verificationCodes.clear();
    this.refusedPayoutTypes.clear();
    this.paypalLinkStates.clear();
    this.mails = [];
    this.tickets = [];
    this.config = defaultConfig();
    const account = seedAccount(this.seedEmail, this.isoNow(), this.config);
    this.users.set(account.id, account);
    this.passwords.set(account.id, this.seedPasswordHash);
    this.devices.set(SEED_DEVICE_ID, account.id);
  }

  isoNow(offsetMs = 0): string {
    return new Date(this.now() + offsetMs).toISOString();
  }

  /** A new anonymous account; its wallet starts empty and the welcome bonus comes with its claim. */
  createUser(): DevUser {
    const user: DevUser = {
      id: randomUUID(),
      registrationType: 'anonymous',
      email: '',
      emailVerified: false,
      name: null,
      birthDate: null,
      countryIso: 'DE',
      fraudStatus: 0,
      offerwalls: [0, 1],
      welcomeBonusClaimed: false,
      walletEntries: [],
      vaultEntries: [],
      friends: [],
      providerAccounts: [],
      paypalLinked: false,
    };
    this.users.set(user.id, user);
    return user;
  }

  /** A one-time state for the user's PayPal link page. */
  startPaypalLink(user: DevUser): string {
    const state = randomBytes(16).toString('base64url');
    this.paypalLinkStates.set(state, user.id);
    return state;
  }

  /** Links the PayPal account of the state's user and uses the state up; undefined for a used or unknown one. */
  completePaypalLink(state: string): DevUser | undefined {
    const userId = this.paypalLinkStates.get(state);
    this.paypalLinkStates.delete(state);
    const user = userId === undefined ? undefined : this.users.get(userId);
    if (user) user.paypalLinked = true;
    return user;
  }

  /** Fresh tokens for the user; every earlier token stays valid until revoked. */
  issueTokens(user: DevUser): AuthResponse {
    const iat = Math.floor(this.now() / 1000);
    const accessToken = signJwt({ sub: user.id, iat, exp: iat + ACCESS_TOKEN_SECONDS, jti: randomUUID() }, this.secret);
    const refreshToken = randomBytes(24).toString('base64url');
    this.sessions.set(accessToken, user.id);
    this.refreshTokens.set(refreshToken, user.id);
    return { accessToken, refreshToken };
  }

  /** The user of a live access token: signed here, not expired, not revoked. */
  userForAccessToken(token: string): DevUser | undefined {
    if (!verifyJwt(token, this.secret, Math.floor(this.now() / 1000))) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Trades a refresh token for new tokens; the old refresh token is used up. */
  refresh(refreshToken: string): AuthResponse | undefined {
    const id = this.refreshTokens.get(refreshToken);
    const user = id === undefined ? undefined : this.users.get(id);
    if (!user) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(user);
  }

  /** Ends every session of the user (after a password change). */
  revokeSessions(user: DevUser): void {
    for (const [token, id] of this.sessions) if (id === user.id) this.sessions.delete(token);
    for (const [token, id] of this.refreshTokens) if (id === user.id) this.refreshTokens.delete(token);
  }

  userForDevice(deviceId: string): DevUser | undefined {
    const id = this.devices.get(deviceId);
    return id === undefined ? undefined : this.users.get(id);
  }

  findUserByEmail(email: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  findUserByProvider(account: string): DevUser | undefined {
    for (const user of this.users.values()) if (user.providerAccounts.includes(account)) return user;
    return undefined;
  }

  setPassword(user: DevUser, password: string): void {
    this.passwords.set(user.id, hashPassword(password));
  }

  clearPassword(user: DevUser): void {
    this.passwords.delete(user.id);
  }

  checkPassword(user: DevUser, password: string): boolean {
    const stored = this.passwords.get(user.id);
    return stored !== undefined && passwordMatches(stored, password);
  }

  balance(user: DevUser): number {
    return user.walletEntries.reduce((sum, entry) => sum + entry.value.amount, 0);
  }

  vaultBalance(user: DevUser): number {
    return user.vaultEntries.reduce((sum, entry) => sum + entry.value.amount, 0);
  }

  /** Records a verification mail whose link marks the address verified. */
  sendVerificationMail(user: DevUser, origin: string): SentMail {
    const code = randomBytes(16).toString('hex');
    this.verificationCodes.set(code, user.id);
    const mail: SentMail = {
      to: user.email,
      kind: 'verification',
      link: `${origin}/auth/v1/email/verify?code=${code}`,
      at: this.isoNow(),
    };
    this.mails.push(mail);
    return mail;
  }

  /** Marks the mail's address verified; false for an unknown or used code, or a changed address. */
  confirmVerification(code: string): boolean {
    const id = this.verificationCodes.get(code);
    const user = id === undefined ? undefined : this.users.get(id);
    const mail = this.mails.find((m) => m.link?.endsWith(`code=${code}`));
    this.verificationCodes.delete(code);
    if (!user || !mail || mail.to !== user.email) return false;
    user.emailVerified = true;
    return true;
  }
}

export function welcomeBonusAmount(config: Record<string, unknown>): number {
  const bonus = config.welcomeBonus as { amount?: unknown } | undefined;
  return typeof bonus?.amount === 'number' ? bonus.amount : 0;
}

/** The configuration a fresh devserver answers. */
export function defaultConfig(): Record<string, unknown> {
  return {
    affiliateUsage: { recruiterUsageBonus: 10 },
    affiliateRecruiter: { amount: 500, currency: 'coins' },
    welcomeBonus: { amount: 1000, currency: 'coins' },
    charityList: [
      { type: 'environment', name: 'Green Rows', url: 'https://example.org/green-rows' },
      { type: 'education', name: 'Open Slates', url: 'https://example.org/open-slates' },
    ],
    rewardSplit: [
      { destination: 'wallet', multiplier: 0.9 },
      { destination: 'vault', multiplier: 0.1 },
    ],
    rewardSplitLevel: [
      { level: 0, rate: 0.05 },
      { level: 1, rate: 0.07 },
      { level: 2, rate: 0.1 },
      { level: 3, rate: 0.12 },
    ],
    rewardSplitTime: 30,
    faceVerificationDisabled: false,
    bitlabPromotion: null,
    withHtml: true,
  };
}
