import { alertSimulator } from '@/platform/alert';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { nativeSim } from '@/platform/native/simControl';
import { configureClient, resetClient } from '@/services/api';
import { reportsSettled } from '@/services/errorReporting';

import { startDevserver, type ReceivedRequest, type RunningDevserver } from './devserverHarness';
import { nodeFetch } from './nodeFetch';

export interface ClientTestContext {
  /** The devserver of this test file. */
  readonly backend: RunningDevserver;
  /** The client's clock in milliseconds; tests move it. */
  now: number;
}

export const START_TIME = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * Starts the devserver for the test file and points the backend client at it;
 * before each test every simulator, the client and the backend start afresh.
 */
export function setUpClientAgainstDevserver(): ClientTestContext {
  let backend: RunningDevserver | undefined;
  const context: ClientTestContext = {
    get backend() {
      if (!backend) throw new Error('the devserver is not running');
      return backend;
    },
    now: START_TIME,
  };
  beforeAll(async () => {
    backend = await startDevserver();
  });
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    await context.backend.reset();
    nativeSim.reset();
    lumivaneSim.reset();
    alertSimulator.reset();
    crashReporterSim.reset();
    resetClient();
    context.now = START_TIME;
    configureClient({ baseUrl: context.backend.baseUrl, fetch: nodeFetch, now: () => context.now });
  });
  return context;
}

// Added by the HTTP transport, not by the client.
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

/** The headers the client set, in the order they arrived. */
export function clientHeaders(request: ReceivedRequest): [string, string][] {
  return request.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name.toLowerCase()));
}

/** The messages of the crash reports so far, each without the error's own part after " | ". */
export async function reportedMessages(): Promise<string[]> {
  await reportsSettled();
  return crashReporterSim.recordedErrors.map((record) => (record.name ?? '').split(' | ')[0]);
}
