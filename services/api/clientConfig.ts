import { API_URL, FLAVOR } from '@/services/buildConfig';

export interface FetchInit {
  method: 'GET' | 'POST';
  /** Sent in this order. */
  headers: [string, string][];
  body?: string;
}

/** What the client needs of an HTTP client's answer. */
export interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}

/** The HTTP client the backend client sends through; the platform's fetch fits. */
export type ClientFetch = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/** The backend client's collaborators. */
export interface ClientConfig {
  /** Prefix of every route. */
  baseUrl: string;
  fetch: ClientFetch;
  /** Milliseconds since the epoch; the cache's clock. */
  now: () => number;
  /** The build's edition setting, read by the sandbox-only switches. */
  flavor: string;
}

// Read at call time: the test environment swaps the global fetch after this module loads.
const platformFetch: ClientFetch = (url, init) => fetch(url, init);

function defaults(): ClientConfig {
  return { baseUrl: API_URL, fetch: platformFetch, now: () => Date.now(), flavor: FLAVOR };
}

let current = defaults();
const resetHooks: (() => void)[] = [];

/** The collaborators in use. */
export function clientConfig(): Readonly<ClientConfig> {
  return current;
}

/** Replaces some collaborators (tests, scripts, the local demo). */
export function configureClient(changes: Partial<ClientConfig>): void {
  current = { ...current, ...changes };
}

/** Back to the build's collaborators, with an empty cache and no dialog open. */
export function resetClient(): void {
  current = defaults();
  for (const hook of resetHooks) hook();
}

/** Lets a process-wide part of the client (cache, dialog flag) start over on `resetClient`. */
export function onClientReset(hook: () => void): void {
  resetHooks.push(hook);
}
