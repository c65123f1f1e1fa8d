import { newUuid } from '@/platform/newUuid';
import { createFailureSwitch } from '@/platform/simFailures';
import { createSimStore } from '@/platform/simStorage';

import type { LumivaneEvent } from './events';
import type {
  AdvertiserIdInfo,
  AffiliateChannel,
  AttributionListener,
  AttributionResult,
  LumivaneCallName,
  LumivaneSdk,
  RetargetingParameters,
} from './types';

// The generated ids persist like the settings: a reload is the same install.
const store = createSimStore('lumivane');
const failures = createFailureSwitch<LumivaneCallName>();
const listeners = new Set<AttributionListener>();

// undefined: answer the default built from the generated ids.
const initialState = () => ({
  attribution: undefined as AttributionResult | null | undefined,
  advertiserIdInfo: undefined as AdvertiserIdInfo | null | undefined,
  testGroupId: 1 as number | null,
  retargeting: { promotion: '' } as RetargetingParameters | null,
  inits: 0,
  published: [] as LumivaneEvent[],
});
let state = initialState();

function stableId(name: string, make: () => string): string {
  let id = store.get(name);
  if (!id) {
    id = make();
    store.set(name, id);
  }
  return id;
}

const userId = () => stableId('userId', newUuid);
const advertiserId = () => stableId('advertiserId', newUuid);

function defaultAttribution(): AttributionResult {
  return {
    userId: userId(),
    channel: { name: 'organic' },
    network: { name: 'organic' },
    sourceBundleId: null,
    sourceId: null,
  };
}

const call = <T>(name: LumivaneCallName, run: () => T) => failures.run(name, run);

export const simLumivane = {
  // The token is a secret: only the fact of the start is kept.
  init: (_token: string) =>
    call('init', () => {
      state.inits += 1;
    }),
  getAdvertiserIdInfo: () =>
    call('getAdvertiserIdInfo', () =>
      state.advertiserIdInfo === undefined ? { advertiserId: advertiserId() } : state.advertiserIdInfo,
    ),
  getAttribution: () =>
    call('getAttribution', () => (state.attribution === undefined ? defaultAttribution() : state.attribution)),
  getTestGroupId: () => call('getTestGroupId', () => state.testGroupId),
  registerAttributionListener: (handler: AttributionListener) => {
    listeners.add(handler);
    return () => {
      listeners.delete(handler);
    };
  },
  getRetargetingParameters: () => call('getRetargetingParameters', () => state.retargeting),
  createAffiliateLink: (channel: AffiliateChannel) =>
    call('createAffiliateLink', () => `https://invite.norvelle.example/${encodeURIComponent(userId())}?channel=${channel}`),
  publishEvent: (event: LumivaneEvent) =>
    call('publishEvent', () => {
      state.published.push(event);
    }),
} satisfies LumivaneSdk;

/** The control object of the attribution simulator, for tests and the local demo. */
export const lumivaneSim = {
  /** A fresh install: new ids, default answers, no listeners, records or failures. */
  reset(): void {
    store.clear();
    failures.clear();
    listeners.clear();
    state = initialState();
  },
  /** The attribution answer; null makes getAttribution answer null. */
  setAttribution(result: AttributionResult | null): void {
    state.attribution = result;
  },
  setAdvertiserIdInfo(info: AdvertiserIdInfo | null): void {
    state.advertiserIdInfo = info;
  },
  setTestGroupId(testGroupId: number | null): void {
    state.testGroupId = testGroupId;
  },
  setRetargetingParameters(parameters: RetargetingParameters | null): void {
    state.retargeting = parameters;
  },
  /** Hands a result to every registered attribution listener, as the SDK does on a new attribution. */
  emitAttribution(result: AttributionResult): void {
    for (const listener of [...listeners]) listener(result);
  },
  fail(name: LumivaneCallName, error?: Error): void {
    failures.fail(name, error);
  },
  succeed(name: LumivaneCallName): void {
    failures.succeed(name);
  },
  /** The generated user id that the default attribution answers. */
  get userId(): string {
    return userId();
  },
  get published(): readonly LumivaneEvent[] {
    return state.published;
  },
  get inits(): number {
    return state.inits;
  },
  get listenerCount(): number {
    return listeners.size;
  },
};
