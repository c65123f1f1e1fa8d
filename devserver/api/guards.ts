import { NetworkErrorCodeMapping as Code, NetworkErrorMessageMapping } from '@/services/records/NetworkErrorCodeMapping';

import { sendError, sendJson } from '../http';
import type { Route, RouteContext } from '../router';
import type { DevUser } from '../state';

type CodeName = keyof typeof Code;

/** Answers the backend's error form with the code's own text, or `err` when given. */
export function fail(ctx: RouteContext, status: 400 | 401, name: CodeName, err?: string, extra?: Record<string, unknown>) {
  sendError(ctx.res, status, Code[name], err ?? NetworkErrorMessageMapping[name] ?? name.toLowerCase(), extra);
}

export const ok = (ctx: RouteContext, body: unknown = {}) => sendJson(ctx.res, 200, body);

function header(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** What every request of the app carries; those with a code must not be empty. */
const IDENTIFICATION: readonly { name: string; code?: CodeName; required: boolean }[] = [
  { name: 'X-App-Id', code: 'INVALID_APP_ID', required: true },
  { name: 'X-Advertiser-Id', code: 'INVALID_ADVERTISER_ID', required: false },
  { name: 'X-App-Version', code: 'INVALID_APP_VERSION', required: false },
  { name: 'X-User-Uuid', code: 'INVALID_USER_UUID', required: false },
  { name: 'X-Locale', required: false },
  { name: 'X-Device-Id', code: 'INVALID_AUTHENTICATION', required: true },
  { name: 'X-Test-Group-Id', required: false },
];

export interface Identification {
  appId: string;
  deviceId: string;
  userUuid: string;
  locale: string;
}

/** The identification headers, or undefined after answering 400 for the first one missing. */
function identify(ctx: RouteContext): Identification | undefined {
  for (const { name, code, required } of IDENTIFICATION) {
    const value = header(ctx, name);
    if (value === undefined || (required && value.trim() === '')) {
      sendError(ctx.res, 400, code ? Code[code] : Code.REQUEST_FAILED, `missing header ${name}`);
      return undefined;
    }
  }
  return {
    appId: header(ctx, 'X-App-Id')!,
    deviceId: header(ctx, 'X-Device-Id')!,
    userUuid: header(ctx, 'X-User-Uuid')!,
    locale: header(ctx, 'X-Locale')!,
  };
}

/** The text after "Bearer " of the Authorization header; "" when there is none. */
export function bearerToken(ctx: RouteContext): string {
  const value = header(ctx, 'Authorization') ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : '';
}

/** A route that needs the identification headers and no token. */
export function openRoute(
  method: Route['method'],
  path: string,
  handle: (ctx: RouteContext, id: Identification) => void | Promise<void>,
): Route {
  return {
    method,
    path,
    handle: (ctx) => {
      const id = identify(ctx);
      if (id) return handle(ctx, id);
    },
  };
}

/** A route that needs a live access token. */
export function tokenRoute(
  method: Route['method'],
  path: string,
  handle: (ctx: RouteContext, user: DevUser) => void | Promise<void>,
): Route {
  return {
    method,
    path,
    handle: (ctx) => {
      const token = bearerToken(ctx);
      const user = token === '' ? undefined : ctx.state.userForAccessToken(token);
      if (!user) return fail(ctx, 401, 'INVALID_AUTHENTICATION');
      return handle(ctx, user);
    },
  };
}

/** The request body as an object of members; an absent or blank body is an empty one. */
export function bodyOf(ctx: RouteContext): Record<string, unknown> | undefined {
  if (ctx.body === undefined) return {};
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : undefined;
}

/** The request's own address, for links in answers; a Host header that is not a host name is ignored. */
export function originOf(ctx: RouteContext): string {
  const host = header(ctx, 'Host') ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://localhost';
}

/** The user a no-token request stands for: by the user id it sends, else by its device. */
export function userOf(ctx: RouteContext, id: Identification): DevUser | undefined {
  return ctx.state.users.get(id.userUuid) ?? ctx.state.userForDevice(id.deviceId);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: unknown): value is string => typeof value === 'string' && EMAIL_PATTERN.test(value.trim());
