import type { Answer } from './Answer';
import { Cache } from './Cache';
import { executeGetRequest, executePostRequest, isNetworkError } from './executeRequest';
import { handleNetworkError } from './handleNetworkError';
import { getHeaders, getHeadersWithoutToken, JSON_CONTENT_TYPE, type HeaderList } from './headers';

/** "token": full headers with the stored token; "no token": identification headers only. */
export type RouteAuth = 'token' | 'no token';

export const FIVE_MINUTES = 5 * 60 * 1000;
export const ONE_HOUR = 60 * 60 * 1000;

function headersFor(auth: RouteAuth) {
  return auth === 'token' ? getHeaders() : getHeadersWithoutToken(JSON_CONTENT_TYPE);
}

/** Members in the order given; absent ones are left out of the text. */
export type RequestBody = Record<string, unknown>;

/** GET without the status step, for the requests that treat failures themselves. */
export async function sendGet(url: string, auth: RouteAuth, cacheDuration = 0): Promise<Answer> {
  // Before the headers: they may carry a token that a sign-in replaces while they are read.
  const ticket = Cache.Instance.ticket(url);
  return executeGetRequest(url, await headersFor(auth), cacheDuration, ticket);
}

/** POST without the status step; no body sends a single blank. `extra` headers go after the usual ones. */
export async function sendPost(url: string, auth: RouteAuth, body?: RequestBody, extra: HeaderList = []): Promise<Answer> {
  return executePostRequest(url, [...(await headersFor(auth)), ...extra], body === undefined ? undefined : JSON.stringify(body));
}

/** Passes a 200 answer on; any other status goes to the status handling, which raises. */
export async function statusStep(answer: Answer): Promise<Answer> {
  if (isNetworkError(answer)) await handleNetworkError(answer);
  return answer;
}

export async function getChecked(url: string, auth: RouteAuth, cacheDuration = 0): Promise<Answer> {
  return statusStep(await sendGet(url, auth, cacheDuration));
}

export async function postChecked(url: string, auth: RouteAuth, body?: RequestBody): Promise<Answer> {
  return statusStep(await sendPost(url, auth, body));
}
