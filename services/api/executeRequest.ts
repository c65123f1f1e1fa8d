import type { Answer } from './Answer';
import { Cache, type CacheTicket } from './Cache';
import { clientConfig } from './clientConfig';
import type { HeaderList } from './headers';

async function send(url: string, method: 'GET' | 'POST', headers: HeaderList, body?: string): Promise<Answer> {
  const response = await clientConfig().fetch(url, { method, headers, body });
  return { status: response.status, body: await response.text() };
}

/**
 * GET through the cache: a stored answer is returned without sending anything.
 * With a duration above 0 the fresh answer is stored, whatever its status, so a
 * failure replays through the status handling until it expires. `ticket` is taken
 * before the headers were read: an answer that a new token or a drop of the URL
 * overtook goes to the caller but is not kept.
 */
export async function executeGetRequest(
  url: string,
  headers: HeaderList,
  cacheDuration = 0,
  ticket: CacheTicket = Cache.Instance.ticket(url),
): Promise<Answer> {
  const cached = Cache.Instance.get(url);
  if (cached) return cached;
  const answer = await send(url, 'GET', headers);
  if (cacheDuration > 0) Cache.Instance.addWithTicket(ticket, answer, cacheDuration);
  return answer;
}

/** POST, never cached; a missing or empty body goes out as a single blank. */
export function executePostRequest(url: string, headers: HeaderList, body = ' '): Promise<Answer> {
  return send(url, 'POST', headers, body || ' ');
}

/** The body as JSON; a body that is not JSON fails with the parser's own error. */
export async function parseJsonResponse(answer: Answer): Promise<unknown> {
  return JSON.parse(answer.body);
}

/** Only 200 is a success; 201, 204 and every other status are failures. */
export function isNetworkError(answer: Answer): boolean {
  return answer.status !== 200;
}
