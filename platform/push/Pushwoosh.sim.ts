import { newUuid } from '@/platform/newUuid';
import { createFailureSwitch } from '@/platform/simFailures';
import { createSimStore } from '@/platform/simStorage';

import type { PushCallName, PushEventType, PushInitConfig, PushListener, PushPayload, PushService, PushTags } from './types';

// The device id persists like the settings: a reload is the same install.
const store = createSimStore('push');
const failures = createFailureSwitch<PushCallName>();
const listeners: Record<PushEventType, Set<PushListener>> = { pushReceived: new Set(), pushOpened: new Set() };

export interface PostedPushEvent {
  name: string;
  attributes: Record<string, string>;
}

const initialState = () => ({
  inits: [] as PushInitConfig[],
  registrations: 0,
  userId: null as string | null,
  tags: {} as PushTags,
  tagWrites: [] as PushTags[],
  events: [] as PostedPushEvent[],
  hanging: new Set<PushCallName>(),
});
let state = initialState();

const hwid = () => {
  let id = store.get('hwid');
  if (!id) {
    id = newUuid().replace(/-/g, '');
    store.set('hwid', id);
  }
  return id;
};

// A call told to hang never answers, as a service that never calls back.
function call<T>(name: PushCallName, run: () => T): Promise<T> {
  if (state.hanging.has(name)) return new Promise<T>(() => undefined);
  return failures.run(name, run);
}

function emit(type: PushEventType, payload: PushPayload): void {
  for (const listener of [...listeners[type]]) listener(payload);
}

export const simPushwoosh = {
  init: (config: PushInitConfig) =>
    call('init', () => {
      state.inits.push({ ...config });
    }),
  register: () =>
    call('register', () => {
      state.registrations += 1;
      return `sim-push-token-${hwid()}`;
    }),
  setUserId: (userId: string) =>
    call('setUserId', () => {
      state.userId = userId;
    }),
  setTags: (tags: PushTags) =>
    call('setTags', () => {
      state.tagWrites.push({ ...tags });
      Object.assign(state.tags, tags);
    }),
  getHwid: () => call('getHwid', hwid),
  postEvent: (name: string, attributes: Record<string, string>) => {
    const error = failures.errorFor('postEvent');
    if (error) throw error;
    state.events.push({ name, attributes: { ...attributes } });
  },
  addListener: (type: PushEventType, listener: PushListener) => {
    listeners[type].add(listener);
    return () => {
      listeners[type].delete(listener);
    };
  },
} satisfies PushService;

/** The push simulator's control object, for tests and the local demo. */
export const pushSim = {
  /** A fresh install: new device id, no tags, events, listeners, failures or hanging calls. */
  reset(): void {
    store.clear();
    failures.clear();
    listeners.pushReceived.clear();
    listeners.pushOpened.clear();
    state = initialState();
  },
  /** Makes every later call of `name` fail (postEvent throws) until `succeed`. */
  fail(name: PushCallName, error?: Error): void {
    failures.fail(name, error);
  },
  /** Makes every later call of `name` never answer until `succeed`. */
  hang(name: PushCallName): void {
    state.hanging.add(name);
  },
  succeed(name: PushCallName): void {
    failures.succeed(name);
    state.hanging.delete(name);
  },
  /** A notification arrives while the app runs. */
  emitReceived(payload: PushPayload): void {
    emit('pushReceived', payload);
  },
  /** The user taps a notification. */
  emitOpened(payload: PushPayload): void {
    emit('pushOpened', payload);
  },
  listenerCount(type: PushEventType): number {
    return listeners[type].size;
  },
  get hwid(): string {
    return hwid();
  },
  /** The configs of every successful `init`, in order. */
  get inits(): readonly PushInitConfig[] {
    return state.inits;
  },
  get registrations(): number {
    return state.registrations;
  },
  get userId(): string | null {
    return state.userId;
  },
  /** Every tag set so far, the last value of each. */
  get tags(): Readonly<PushTags> {
    return state.tags;
  },
  /** Each successful `setTags` call's record, in order. */
  get tagWrites(): readonly PushTags[] {
    return state.tagWrites;
  },
  get events(): readonly PostedPushEvent[] {
    return state.events;
  },
};
