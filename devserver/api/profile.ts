/*
 * Reads and changes the signed-in user's profile, and takes a few smaller reports from the app.
 * Changes go through two steps: `profileFields` checks the body and gives either the fields or a
 * reason for refusal, and `apply` then writes them to the user. The edit route also handles a
 * change of e-mail address between the two. All refusals come before the first write, so a refused
 * request leaves the user unchanged.
 */
import type { ProfileData } from '@/services/records';

import type { Route } from '../router';
import type { DevUser } from '../state';
import { bodyOf, fail, isEmail, ok, originOf, tokenRoute } from './guards';

/**
 * Picks the members a client may see one by one, so a new member of `DevUser` stays out of the
 * answer until it is added here.
 */
export function toProfile(user: DevUser): ProfileData {
  const profile: ProfileData = {
    birthDate: user.birthDate,
    fraudStatus: user.fraudStatus,
    name: user.name,
    countryIso: user.countryIso,
    email: user.email,
    offerwalls: user.offerwalls,
    registrationType: user.registrationType,
  };
  if (user.gender !== undefined) profile.gender = user.gender;
  return profile;
}

// A birth date as the backend takes it: a calendar day, or the UTC date-time with
// milliseconds the app's registration writes (and sends back on edits). Kept as sent.
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Checks the form alone; a month 13 fits it and is refused after parsing.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function isBirthDate(text: unknown): text is string {
  // The patterns come first because `Date` also parses many other forms of text.
  if (typeof text !== 'string' || !(DAY.test(text) || UTC_DATE_TIME.test(text))) return false;
  // The parsed date must name the same day: "2023-02-30" rolls over and is refused.
  const parsed = new Date(text);
  // The NaN test must come first, as `toISOString` throws on an invalid date. Both accepted forms
  // are read as UTC, so the local time zone cannot shift the day.
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === text.slice(0, 10);
}

/** The checked profile members of a body, or a reason it is refused. */
function profileFields(body: Record<string, unknown>): { name?: string | null; gender?: string; birthDate?: string } | string {
  const { name, gender, birthDate } = body;
  // Null is let through for the name alone; a null gender or birth date is refused.
  if (name !== undefined && name !== null && typeof name !== 'string') return 'name must be a text';
  if (gender !== undefined && typeof gender !== 'string') return 'gender must be a text';
  if (birthDate !== undefined && !isBirthDate(birthDate)) {
    return 'birthDate must be a date YYYY-MM-DD or a UTC date-time';
  }
  return { name: name as string | null | undefined, gender, birthDate: birthDate as string | undefined };
}

/**
 * Expects fields already checked. An undefined field keeps the stored value, while a null name is
 * written.
 */
function apply(user: DevUser, fields: { name?: string | null; gender?: string; birthDate?: string }) {
  if (fields.name !== undefined) user.name = fields.name;
  if (fields.gender !== undefined) user.gender = fields.gender;
  if (fields.birthDate !== undefined) user.birthDate = fields.birthDate;
}

export const profileRoutes: Route[] = [
  tokenRoute('GET', '/user/v1/profile', (ctx, user) => ok(ctx, toProfile(user))),

  tokenRoute('POST', '/user/v1/profile/edit', (ctx, user) => {
    const body = bodyOf(ctx);
    // Unlike register, which treats a missing body as one without fields, edit insists on an
    // object.
    if (!body) return fail(ctx, 400, 'REQUEST_FAILED', 'body must be an object');
    const fields = profileFields(body);
    if (typeof fields === 'string') return fail(ctx, 400, 'REQUEST_FAILED', fields);
    const { email } = body;
    if (email !== undefined) {
      if (!isEmail(email)) return fail(ctx, 400, 'INVALID_EMAIL', 'invalid email');
      const owner = ctx.state.findUserByEmail(email);
      // Finding the user's own account is fine: sending the current address along with an edit is
      // no conflict.
      if (owner && owner.id !== user.id) return fail(ctx, 400, 'EMAIL_ALREADY_ASSIGNED');
      if (email.trim().toLowerCase() !== user.email.toLowerCase()) {
        user.email = email.trim();
        // A new address has to be confirmed again, whatever the old one's state was.
        user.emailVerified = false;
        ctx.state.sendVerificationMail(user, originOf(ctx));
      }
    }
    apply(user, fields);
    ok(ctx, toProfile(user));
  }),

  tokenRoute('POST', '/user/v1/profile/register', (ctx, user) => {
    // An e-mail address in this body is not looked at; only edit changes it.
    const fields = profileFields(bodyOf(ctx) ?? {});
    if (typeof fields === 'string') return fail(ctx, 400, 'REQUEST_FAILED', fields);
    apply(user, fields);
    ok(ctx);
  }),

  tokenRoute('GET', '/user/v1/affiliates', (ctx, user) => ok(ctx, user.friends)),

  tokenRoute('POST', '/config/v1/pushwoosh/id', (ctx, user) => {
    const hwid = bodyOf(ctx)?.hwid;
    if (typeof hwid !== 'string' || hwid === '') return fail(ctx, 400, 'REQUEST_FAILED', 'hwid must be a text');
    user.pushwooshId = hwid;
    ok(ctx);
  }),

  tokenRoute('POST', '/support/v1/ticket', (ctx, user) => {
    // The body is stored as it came, without a check; a missing one becomes null.
    ctx.state.tickets.push({ userId: user.id, body: ctx.body ?? null, at: ctx.state.isoNow() });
    ok(ctx);
  }),
];
