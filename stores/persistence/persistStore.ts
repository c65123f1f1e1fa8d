import { intercept, toJS } from 'mobx';
import { makePersistable, PersistStoreMap, stopPersisting, type StorageController } from 'mobx-persist-store';
import type { z } from 'zod';

import { AsyncStorage } from '@/platform/keyValueStorage';
import { reportError } from '@/services/errorReporting';
import { decodeRecord, describeFailures, type DecodeFailure } from '@/services/records';

import {
  PERSISTED_STORES,
  type PersistedField,
  type PersistedStoreEntry,
  type PersistedStoreName,
} from './persistedStores';

/** The key-value storage the snapshots live in (the platform's asynchronous storage by default). */
export interface SnapshotStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** One schema per chosen field: what a restored member must look like to be taken. */
export type FieldSchemas<K extends string> = { readonly [F in K]: z.ZodType };

export interface PersistOptions<K extends string> {
  /** Storage key of the snapshot. */
  name: string;
  fields: FieldSchemas<K>;
  /** Reported when the registration itself fails (storage unreadable). */
  failureMessage: string;
  /** Leave the store in memory when a store of the same name already persists. */
  lookUpRegistered: boolean;
  /**
   * Fields that only make sense together: each group is restored whole or not at all (a
   * member missing from the snapshot, unreadable, or written by the app before the restore).
   */
  groups?: readonly (readonly K[])[];
  storage?: SnapshotStorage;
}

// A snapshot is written to plain device storage; secrets have their own store.
const SECRET_FIELD = /token|password|secret/i;

/** The plain object a store's snapshot holds: each chosen field under its own name. */
export function snapshotOf<T extends object>(target: T, fields: readonly (keyof T & string)[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((key) => [key, toJS(target[key])]));
}

// Persistences that keep their snapshot themselves, by storage name, with how to stop them.
const ownPersistences = new Map<string, () => void>();

/** Whether a store already persists under this storage name in this process. */
export function isPersistedName(name: string): boolean {
  return ownPersistences.has(name) || [...PersistStoreMap.values()].some((store) => store.storageName === name);
}

/** Takes the storage name for a persistence of its own; false when one already holds it. */
export function claimPersistedName(name: string, stop: () => void): boolean {
  if (isPersistedName(name)) return false;
  ownPersistences.set(name, stop);
  return true;
}

/** Ends every registered persistence, so the next store of each name registers afresh (tests). */
export function stopAllPersisting(): void {
  for (const target of [...PersistStoreMap.keys()]) stopPersisting(target);
  for (const stop of ownPersistences.values()) stop();
  ownPersistences.clear();
}

/**
 * Restores the chosen fields of `target` from its snapshot and saves them again on
 * every later change. The promise ends once the restore has ended (or failed) and
 * never rejects. Fields the app wrote before the restore keep the app's value, and
 * stored members that do not fit their schema leave the field at its value; both
 * cases are reported once.
 */
export function persistStore<T extends object, K extends keyof T & string>(
  target: T,
  options: PersistOptions<K>,
): Promise<void> {
  const { name, failureMessage } = options;
  const fields = Object.keys(options.fields) as K[];
  const secret = fields.find((field) => SECRET_FIELD.test(field));
  if (secret) throw new Error(`${name}: the field ${secret} must not be stored`);
  if (options.lookUpRegistered && isPersistedName(name)) return Promise.resolve();

  const groups = options.groups ?? [];
  const storage = checkedStorage(name, options.fields, groups, options.storage ?? AsyncStorage);
  const writes = trackEarlyWrites(target, fields, groups);
  const properties = fields.map((key) => ({
    key,
    serialize: (value: unknown) => value,
    deserialize: (stored: unknown) => writes.restoredValue(key, stored),
  }));
  const persistable = target as unknown as Record<string, unknown>;

  return makePersistable(persistable, { name, properties, storage, stringify: true }, { fireImmediately: false })
    .then(async () => {
      // Saves are driven by changes after the restore; an early write must not wait for the next one.
      if (writes.stop().length > 0) await storage.setItem(name, JSON.stringify(snapshotOf(target, fields)));
    })
    .catch((error: unknown) => {
      writes.stop();
      reportError(failureMessage, error);
    });
}

/** `persistStore` for one of the app's persisted stores, with its name, fields and report text. */
export function persistNamedStore<N extends PersistedStoreName, T extends Record<PersistedField<N>, unknown>>(
  target: T,
  name: N,
  fields: FieldSchemas<PersistedField<N>>,
  storage?: SnapshotStorage,
): Promise<void> {
  const entry: PersistedStoreEntry = PERSISTED_STORES[name];
  const { failureMessage, lookUpRegistered } = entry;
  const groups = entry.groups as readonly (readonly PersistedField<N>[])[] | undefined;
  return persistStore(target, { name, fields, failureMessage, lookUpRegistered, groups, storage });
}

/**
 * Notes which chosen fields the app writes before the restore assigns them: a
 * reassignment (even to an equal value) or a change inside a field's value. A write
 * to one member of a group keeps the app's values for the whole group.
 */
function trackEarlyWrites<T extends object, K extends keyof T & string>(
  target: T,
  fields: readonly K[],
  groups: readonly (readonly K[])[],
) {
  const jsonOf = (key: K) => JSON.stringify(toJS(target[key]));
  const initial = new Map(fields.map((key) => [key, jsonOf(key)]));
  const written = new Set<K>();
  const restoring = new Set<K>();
  // Members already given their stored value in this restore: that change is not the app's.
  const restored = new Set<K>();
  const groupOf = (key: K): readonly K[] => groups.find((group) => group.includes(key)) ?? [key];
  const touched = (key: K) => !restored.has(key) && (written.has(key) || jsonOf(key) !== initial.get(key));
  const disposers = fields.map((key) =>
    intercept(target, key, (change) => {
      if (!restoring.delete(key)) written.add(key);
      return change;
    }),
  );
  return {
    /** The value the restore assigns: the stored one, unless the app got there first. */
    restoredValue(key: K, stored: unknown): T[K] {
      if (groupOf(key).some(touched)) {
        written.add(key);
        return target[key];
      }
      restoring.add(key);
      restored.add(key);
      return stored as T[K];
    },
    /** Stops watching; answers the fields that kept the app's value. */
    stop(): K[] {
      disposers.splice(0).forEach((dispose) => dispose());
      return [...written];
    },
  };
}

/** Reads the stored object member by member; what does not fit is left out and listed. */
function readSnapshot(
  text: string,
  schemas: FieldSchemas<string>,
): { value: Record<string, unknown> | null; failures: DecodeFailure[] } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { value: null, failures: [{ path: '$', expected: 'object', found: 'text that is not JSON' }] };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    const found = json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json;
    return { value: null, failures: [{ path: '$', expected: 'object', found }] };
  }
  const stored = json as Record<string, unknown>;
  const value: Record<string, unknown> = {};
  const failures: DecodeFailure[] = [];
  for (const [key, schema] of Object.entries(schemas)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const result = decodeRecord(schema, stored[key]);
    if (result.ok) value[key] = result.value;
    else failures.push(...result.failures.map((failure) => ({ ...failure, path: `$.${key}${failure.path.slice(1)}` })));
  }
  return { value, failures };
}

function checkedStorage(
  name: string,
  schemas: FieldSchemas<string>,
  groups: readonly (readonly string[])[],
  storage: SnapshotStorage,
): StorageController {
  return {
    async getItem<R>(key: string): Promise<R | null> {
      const text = await storage.getItem(key);
      if (text === null) return null;
      const { value, failures } = readSnapshot(text, schemas);
      if (failures.length > 0) reportError(`Could not restore ${name}`, new Error(describeFailures(failures)));
      for (const group of groups) {
        if (value && group.some((member) => !(member in value))) group.forEach((member) => delete value[member]);
      }
      // Handed over as an object: the persistence layer takes objects as they are.
      return value as R | null;
    },
    async setItem(key: string, value: string): Promise<void> {
      try {
        await storage.setItem(key, value);
      } catch (error) {
        reportError(`Could not save ${name}`, error);
      }
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}
