// Measures the backend client's own cost per request against the local backend on
// loopback: 1,000 cached wallet reads and 200 uncached wallet GETs, beside a bare
// fetch of the same URL with the same headers. Run: npm run bench:client
import Module from 'node:module';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

// The client runs on the simulators here, as on web; the few native packages they
// touch are replaced by what the simulators read of them.
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web' }, NativeModules: {}, Alert: { alert: () => {} } },
  'expo-constants': { __esModule: true, default: { expoConfig: { version: '1.0.0' } } },
  'expo-localization': { getLocales: () => [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }] },
  'expo-crypto': { randomUUID: () => globalThis.crypto.randomUUID() },
  'expo-clipboard': {},
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoader = Module as unknown as { _load: Loader };
const originalLoad = moduleWithLoader._load;
moduleWithLoader._load = function load(request, parent, isMain) {
  if (request in stubs) return stubs[request];
  return originalLoad.call(this, request, parent, isMain);
};

const COLD_RUNS = 200;
const CACHED_RUNS = 1000;
const WARM_UP = 50;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs are in place */
  const api = require('@/services/api') as typeof import('@/services/api');
  const { createDevServer } = require('@/devserver/server') as typeof import('@/devserver/server');
  const { nativeSim } = require('@/platform/native/simControl') as typeof import('@/platform/native/simControl');
  const { closeNodeFetch, nodeFetch } = require('@/test/nodeFetch') as typeof import('@/test/nodeFetch');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const { server } = createDevServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  nativeSim.setDeviceLocale('en_US');
  api.configureClient({ baseUrl, fetch: nodeFetch });

  try {
    await api.authCreate();
    const url = api.ROUTES.GET_WALLET;
    const headers = await api.getHeaders();
    const bareFetch = async () => (await nodeFetch(url, { method: 'GET', headers })).text();
    const uncachedRead = () => {
      api.Cache.Instance.invalidate(url);
      return api.requestWallet();
    };

    for (let i = 0; i < WARM_UP; i += 1) {
      await bareFetch();
      await uncachedRead();
    }

    // Interleaved, so that both sides see the same state of the machine.
    const bare: number[] = [];
    const uncached: number[] = [];
    for (let i = 0; i < COLD_RUNS; i += 1) {
      bare.push(await timed(bareFetch));
      uncached.push(await timed(uncachedRead));
    }

    await api.requestWallet();
    const cached: number[] = [];
    for (let i = 0; i < CACHED_RUNS; i += 1) cached.push(await timed(() => api.requestWallet()));

    const overhead = median(uncached) - median(bare);
    console.log(`bare fetch of the wallet URL     median ${ms(median(bare))} (${COLD_RUNS} runs)`);
    console.log(`client wallet GET, uncached      median ${ms(median(uncached))} (${COLD_RUNS} runs)`);
    console.log(`client wallet read, cached       median ${ms(median(cached))} (${CACHED_RUNS} runs)`);
    console.log(`client overhead over bare fetch  ${ms(overhead)} per request (target below 1 ms)`);
    process.exitCode = overhead < 1 ? 0 : 1;
  } finally {
    closeNodeFetch();
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
