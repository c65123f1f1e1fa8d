/*
 * Keeps the simulated file system's bytes by path, in a Map or in the browser's Cache Storage
 * behind one interface, and keeps the set of folders separately. The stores know nothing of
 * folders, so a write does not check that the parent exists. The Cache Storage store also holds
 * object URLs in memory, which have to be dropped whenever a file's bytes change.
 */
import { createSimStore } from '@/platform/simStorage';

/** Where the simulated file system keeps its files' bytes. */
export interface SimFileStore {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  list(): Promise<string[]>;
  /** An address a `<video>` can play the file from. */
  playableUri(path: string): Promise<string>;
  clear(): Promise<void>;
}

/** Files in memory (tests, and browsers without Cache Storage). */
export function memoryFileStore(): SimFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (path) => files.get(path) ?? null,
    write: async (path, bytes) => {
      files.set(path, bytes);
    },
    delete: async (path) => {
      files.delete(path);
    },
    list: async () => [...files.keys()].sort(),
    playableUri: async (path) => `sim-file://${path}`,
    clear: async () => files.clear(),
  };
}

const CACHE_NAME = 'norvelle-sim-files';

/**
 * Files in the browser's Cache Storage, so they survive a reload as the caches folder
 * survives an app restart; played through object URLs.
 */
export function cacheStorageFileStore(storage: CacheStorage, origin: string): SimFileStore {
  // Cache entries are keyed by URL, so "/caches/a.mp4" is stored under the origin plus
  // "/__sim-files/caches/a.mp4", and pathOf strips the prefix again. Paths must start with "/" for
  // the two to match.
  const keyOf = (path: string) => `${origin}/__sim-files${path}`;
  const pathOf = (key: string) => new URL(key).pathname.replace(/^\/__sim-files/, '');
  const objectUrls = new Map<string, string>();
  const open = () => storage.open(CACHE_NAME);
  // An object URL stays bound to the blob it was made from. Without this step a rewritten file
  // would go on playing its old bytes, and the old blob would stay in memory.
  const forget = (path: string) => {
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
  };
  return {
    async read(path) {
      const found = await (await open()).match(keyOf(path));
      return found ? new Uint8Array(await found.arrayBuffer()) : null;
    },
    async write(path, bytes) {
      forget(path);
      const body = new Blob([bytes as BlobPart], { type: 'video/mp4' });
      // The Content-Type header gives the blob its type when playableUri reads the entry back.
      await (await open()).put(keyOf(path), new Response(body, { headers: { 'Content-Type': 'video/mp4' } }));
    },
    async delete(path) {
      forget(path);
      await (await open()).delete(keyOf(path));
    },
    async list() {
      const keys = await (await open()).keys();
      return keys.map((request) => pathOf(request.url)).sort();
    },
    async playableUri(path) {
      // One URL per path is reused until the file is written, deleted or cleared, so repeated
      // calls do not pile up blobs.
      const known = objectUrls.get(path);
      if (known) return known;
      const found = await (await open()).match(keyOf(path));
      if (!found) throw new Error(`No such file ${path}`);
      const url = URL.createObjectURL(await found.blob());
      objectUrls.set(path, url);
      return url;
    },
    async clear() {
      [...objectUrls.keys()].forEach(forget);
      // The whole cache goes; the next open creates it anew.
      await storage.delete(CACHE_NAME);
    },
  };
}

/** The folders made so far, kept beside the files (localStorage on web). */
export function folderRecord() {
  const store = createSimStore('fileSystem');
  const KEY = 'folders';
  // Unreadable JSON or a value that is no array gives an empty set, and items that are not strings
  // are dropped: '["/caches", 3]' yields just "/caches".
  const read = (): Set<string> => {
    try {
      const saved: unknown = JSON.parse(store.get(KEY) ?? '[]');
      return new Set(Array.isArray(saved) ? saved.filter((item): item is string => typeof item === 'string') : []);
    } catch {
      return new Set();
    }
  };
  // Storage is read once; from then on this set is what has() answers from, and each add saves it
  // whole.
  let folders = read();
  return {
    has: (path: string) => folders.has(path),
    add(path: string) {
      folders.add(path);
      store.set(KEY, JSON.stringify([...folders]));
    },
    clear() {
      folders = new Set();
      store.clear();
    },
  };
}
