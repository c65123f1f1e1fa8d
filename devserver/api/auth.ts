import type { Route, RouteContext } from '../router';
import type { DevUser, RegistrationMethod } from '../state';
import { bearerToken, bodyOf, fail, isEmail, ok, openRoute, originOf, tokenRoute, userOf, type Identification } from './guards';

const MIN_PASSWORD_LENGTH = 6;

/** Domains of throw-away mail services that the address check refuses. */
const DISPOSABLE_DOMAINS = ['mailinator.com', 'trashmail.com', 'tempmail.dev', 'disposable.example'];

function signIn(ctx: RouteContext, id: Identification, user: DevUser) {
  ctx.state.devices.set(id.deviceId, user.id);
  ok(ctx, ctx.state.issueTokens(user));
}

/** The device's own anonymous account when it has one, else a new account. */
function accountToUpgrade(ctx: RouteContext, id: Identification): DevUser {
  const current = ctx.state.userForDevice(id.deviceId);
  return current && current.registrationType === 'anonymous' ? current : ctx.state.createUser();
}

function providerLogin(provider: Extract<RegistrationMethod, 'google' | 'facebook'>): Route {
  return openRoute('POST', `/auth/v1/${provider}/login`, (ctx, id) => {
    const token = bodyOf(ctx)?.token;
    // Only the sign-in simulators' tokens are accepted.
    if (typeof token !== 'string' || !token.startsWith('sim-')) return fail(ctx, 400, 'OAUTH_LOGIN_FAILED');
    const account = `${provider}:${token}`;
    let user = ctx.state.findUserByProvider(account);
    if (!user) {
      user = accountToUpgrade(ctx, id);
      user.registrationType = provider;
      user.providerAccounts.push(account);
    }
    signIn(ctx, id, user);
  });
}

export const authRoutes: Route[] = [
  // A known device with a registered account must sign in by its method instead.
  openRoute('POST', '/auth/v1/create', (ctx, id) => {
    const known = ctx.state.userForDevice(id.deviceId);
    if (known && known.registrationType !== 'anonymous') {
      return fail(ctx, 400, 'USER_ALREADY_EXISTS', undefined, { registrationMethod: known.registrationType });
    }
    signIn(ctx, id, known ?? ctx.state.createUser());
  }),

  // Logs into an existing address, or registers a new one on the device's account.
  openRoute('POST', '/auth/v1/email/login', (ctx, id) => {
    const body = bodyOf(ctx);
    const email = body?.email;
    const password = body?.password;
    if (!isEmail(email)) return fail(ctx, 400, 'INVALID_EMAIL', 'invalid email');
    if (typeof password !== 'string' || password === '') return fail(ctx, 400, 'INVALID_PASSWORD');
    const known = ctx.state.findUserByEmail(email);
    const own = ctx.state.userForDevice(id.deviceId);
    // An address this device saved on its own anonymous profile (a payout's e-mail step) is its to register with.
    const ownSavedAddress = known !== undefined && known === own && known.registrationType === 'anonymous';
    if (known && !ownSavedAddress) {
      if (known.registrationType !== 'email' || !ctx.state.checkPassword(known, password)) {
        return fail(ctx, 400, 'INVALID_PASSWORD');
      }
      return signIn(ctx, id, known);
    }
    if (password.length < MIN_PASSWORD_LENGTH) return fail(ctx, 400, 'INVALID_PASSWORD', 'password too short');
    const user = accountToUpgrade(ctx, id);
    user.registrationType = 'email';
    user.email = email.trim();
    ctx.state.setPassword(user, password);
    // An address the device already verified stays verified.
    if (!(ownSavedAddress && user.emailVerified)) {
      user.emailVerified = false;
      ctx.state.sendVerificationMail(user, originOf(ctx));
    }
    signIn(ctx, id, user);
  }),

  providerLogin('facebook'),
  providerLogin('google'),

  // The refresh token travels as the bearer token; nothing in the app asks for this yet.
  openRoute('POST', '/auth/v1/refresh-token', (ctx) => {
    const refreshed = ctx.state.refresh(bearerToken(ctx));
    if (!refreshed) return fail(ctx, 401, 'INVALID_AUTHENTICATION');
    ok(ctx, refreshed);
  }),

  // A new password ends every session: the app signs in again.
  tokenRoute('POST', '/auth/v1/email/change-password', (ctx, user) => {
    const body = bodyOf(ctx);
    if (user.registrationType !== 'email') return fail(ctx, 400, 'REGISTER_TYPE_NOT_EMAIL');
    const { oldPassword, newPassword } = body ?? {};
    // The app recognises a wrong old password by this text.
    if (typeof oldPassword !== 'string' || !ctx.state.checkPassword(user, oldPassword)) {
      return fail(ctx, 400, 'INVALID_PASSWORD', 'Password mismatch');
    }
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(ctx, 400, 'INVALID_PASSWORD', 'password too short');
    }
    ctx.state.setPassword(user, newPassword);
    ctx.state.revokeSessions(user);
    ok(ctx);
  }),

  tokenRoute('POST', '/auth/v1/email/validate', (ctx) => {
    const email = bodyOf(ctx)?.email;
    if (!isEmail(email)) return fail(ctx, 400, 'INVALID_EMAIL', 'invalid email');
    const domain = email.trim().split('@')[1].toLowerCase();
    if (DISPOSABLE_DOMAINS.includes(domain)) return fail(ctx, 400, 'INVALID_EMAIL', 'disposable email');
    ok(ctx);
  }),

  openRoute('GET', '/auth/v1/email/verified', (ctx, id) => {
    const user = userOf(ctx, id);
    if (!user) return fail(ctx, 400, 'USER_NOT_FOUND');
    ok(ctx, { verified: user.emailVerified });
  }),

  tokenRoute('POST', '/auth/v1/email/resend-verification', (ctx, user) => {
    if (user.email === '') return fail(ctx, 400, 'INVALID_EMAIL', 'no email');
    if (user.emailVerified) return fail(ctx, 400, 'EMAIL_ALREADY_VERIFIED');
    ctx.state.sendVerificationMail(user, originOf(ctx));
    ok(ctx);
  }),

  // Sends the reset mail; the password changes only through the mail's link, which is out of scope here.
  openRoute('POST', '/auth/v1/email/reset-password', (ctx, id) => {
    const user = userOf(ctx, id);
    if (!user) return fail(ctx, 400, 'USER_NOT_FOUND');
    if (user.registrationType !== 'email') return fail(ctx, 400, 'REGISTER_TYPE_NOT_EMAIL');
    ctx.state.mails.push({ to: user.email, kind: 'password-reset', at: ctx.state.isoNow() });
    ok(ctx);
  }),

  // Cancelling the membership: the account stays, its personal data goes.
  tokenRoute('GET', '/auth/v1/anonymize', (ctx, user) => {
    user.registrationType = 'anonymous';
    user.email = '';
    user.emailVerified = false;
    user.name = null;
    user.gender = undefined;
    user.birthDate = null;
    user.providerAccounts = [];
    ctx.state.clearPassword(user);
    ok(ctx);
  }),
];
