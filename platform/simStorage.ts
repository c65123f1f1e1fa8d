import { isWeb } from '@/platform/os';

/** A small synchronous key-value store behind the simulators. */
export interface SimStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  clear(): void;
}

function browserStorage(): Storage | null {
  if (!isWeb) return null;
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off (private mode, blocked cookies): fall back to memory.
    return null;
  }
}

/** The part of the browser's Storage the simulators use. */
export type SimBackingStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * A store named `namespace`. On web it is kept in localStorage so that values
 * survive a page reload, as they survive an app restart on a phone; in tests and
 * where localStorage is missing it lives in memory.
 */
export function createSimStore(namespace: string, storage: SimBackingStorage | null = browserStorage()): SimStore {
  const storageKey = `norvelle.sim.${namespace}`;
  const values = new Map<string, string>();

  if (storage) {
    try {
      const saved: unknown = JSON.parse(storage.getItem(storageKey) ?? '{}');
      if (saved && typeof saved === 'object') {
        for (const [key, value] of Object.entries(saved)) {
          if (typeof value === 'string') values.set(key, value);
        }
      }
    } catch {
      // A damaged snapshot starts the simulator afresh rather than breaking the page.
    }
  }

  const save = () => {
    if (!storage) return;
    try {
      storage.setItem(storageKey, JSON.stringify(Object.fromEntries(values)));
    } catch {
      // Quota or privacy errors: the value still lives in memory for this page.
    }
  };

  return {
    get: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
      save();
    },
    delete: (key) => {
      values.delete(key);
      save();
    },
    clear: () => {
      values.clear();
      save();
    },
  };
}
