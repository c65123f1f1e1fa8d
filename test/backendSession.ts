import { authCreate, configureClient, resetClient } from '@/services/api';

import { startDevserver, type ReceivedRequest, type RunningDevserver } from './devserverHarness';
import { nodeFetch } from './nodeFetch';
import { resetSimulators } from './resetSimulators';

export interface BackendSession {
  readonly server: RunningDevserver;
  /** Requests of the running test, after its sign-in. */
  requests(): readonly ReceivedRequest[];
}

/**
 * Runs the local backend for a test file: the client talks to it over node:http,
 * and each test starts from a fresh backend and a fresh install (`resetSimulators`).
 * With `signedIn` each test then begins with a new device account and its tokens stored.
 */
export function withBackendSession({ signedIn = true } = {}): BackendSession {
  let server: RunningDevserver;
  let firstOfTest = 0;
  const session: BackendSession = {
    get server() {
      return server;
    },
    requests: () => server.requests.slice(firstOfTest),
  };
  beforeAll(async () => {
    server = await startDevserver();
  });
  afterAll(async () => {
    resetClient();
    await server.stop();
  });
  beforeEach(async () => {
    await server.reset();
    await resetSimulators();
    resetClient();
    configureClient({ baseUrl: server.baseUrl, fetch: nodeFetch });
    if (signedIn) await authCreate();
    firstOfTest = server.requests.length;
  });
  return session;
}

/** The earlier name of `withBackendSession`; the lint's hook rule misreads it at a file's top level. */
export const useBackendSession = withBackendSession;
