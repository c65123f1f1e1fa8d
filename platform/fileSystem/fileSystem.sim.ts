import { isWeb } from '@/platform/os';

import { cacheStorageFileStore, folderRecord, memoryFileStore, type SimFileStore } from './fileStores';
import { progressGate } from './progressGate';
import {
  DOWNLOAD_ABORTED_MESSAGE,
  type DownloadJob,
  type DownloadOptions,
  type DownloadResult,
  type FileSystemPort,
} from './types';

/** How the simulator answers a download in place of the network. */
export interface SimDownloadAnswer {
  /** 200 unless given. */
  status?: number;
  /** Byte counts of the body's chunks, in order; four chunks of 25 bytes unless given. */
  chunks?: number[];
  /** Whether the answer names its length (true unless given). */
  sendLength?: boolean;
  /** The length the answer names, when it differs from what is sent (a cut-off body). */
  declaredLength?: number;
  /** Fails the transfer after the chunks with this error. */
  failWith?: Error;
  /** Holds the transfer after this many chunks until `resume()` (or a stop). */
  pauseAfter?: number;
}

/** One download as the simulator saw it. */
export interface SimDownloadRecord {
  jobId: number;
  url: string;
  toPath: string;
  outcome: 'running' | 'finished' | 'stopped' | 'failed';
  statusCode?: number;
}

const CACHES_DIRECTORY = '/caches';
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

function makeFileStore(): SimFileStore {
  if (isWeb && typeof caches !== 'undefined' && typeof location !== 'undefined') {
    return cacheStorageFileStore(caches, location.origin);
  }
  return memoryFileStore();
}

const files = makeFileStore();
const folders = folderRecord();
folders.add(CACHES_DIRECTORY);

let session = {
  nextJobId: 1,
  answer: null as SimDownloadAnswer | null,
  downloads: [] as SimDownloadRecord[],
  stops: new Map<number, () => void>(),
  waiting: [] as (() => void)[],
  /** Whether `pauseAfter` holds transfers (until `resume()`). */
  holding: true,
};

const abortedError = () => new Error(DOWNLOAD_ABORTED_MESSAGE);
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Transfer {
  statusCode: number;
  contentLength: number | null;
  /** Resolves each chunk of the body, null at its end. */
  nextChunk(): Promise<Uint8Array | null>;
}

function scriptedTransfer(answer: SimDownloadAnswer, stopped: () => boolean): Transfer {
  const chunks = answer.chunks ?? [25, 25, 25, 25];
  const total = chunks.reduce((sum, size) => sum + size, 0);
  let index = 0;
  return {
    statusCode: answer.status ?? 200,
    contentLength: answer.sendLength === false ? null : (answer.declaredLength ?? total),
    async nextChunk() {
      await nextTurn();
      if (answer.pauseAfter !== undefined && index === answer.pauseAfter && session.holding && !stopped()) {
        await new Promise<void>((resolve) => session.waiting.push(resolve));
      }
      if (stopped()) throw abortedError();
      if (index >= chunks.length) {
        if (answer.failWith) throw answer.failWith;
        return null;
      }
      const size = chunks[index];
      index += 1;
      return new Uint8Array(size).fill(index);
    },
  };
}

async function fetchTransfer(url: string, signal: AbortSignal): Promise<Transfer> {
  const response = await fetch(url, { signal });
  const declared = Number(response.headers.get('Content-Length'));
  const reader = response.body?.getReader();
  return {
    statusCode: response.status,
    contentLength: response.headers.has('Content-Length') && Number.isFinite(declared) ? declared : null,
    async nextChunk() {
      if (!reader) return null;
      const { done, value } = await reader.read();
      return done ? null : value;
    },
  };
}

function joinChunks(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function runDownload(record: SimDownloadRecord, options: DownloadOptions): Promise<DownloadResult> {
  const controller = new AbortController();
  let stopped = false;
  session.stops.set(record.jobId, () => {
    stopped = true;
    controller.abort();
    session.waiting.splice(0).forEach((resume) => resume());
  });
  const report = progressGate(options.progressDivider ?? 0, options.onProgress);
  const received: Uint8Array[] = [];
  let bytesWritten = 0;

  const run = async (): Promise<DownloadResult> => {
    if (!folders.has(parentOf(record.toPath))) throw new Error(`No such folder ${parentOf(record.toPath)}`);
    const answer = session.answer;
    const useNetwork = answer === null && isWeb && typeof fetch === 'function';
    const transfer = useNetwork
      ? await fetchTransfer(record.url, controller.signal)
      : scriptedTransfer(answer ?? {}, () => stopped);
    for (;;) {
      let chunk: Uint8Array | null;
      try {
        chunk = await transfer.nextChunk();
      } catch (error) {
        throw stopped ? abortedError() : error;
      }
      if (stopped) throw abortedError();
      if (chunk === null) break;
      received.push(chunk);
      bytesWritten += chunk.length;
      report({ jobId: record.jobId, bytesWritten, contentLength: transfer.contentLength });
    }
    return { jobId: record.jobId, statusCode: transfer.statusCode, bytesWritten, contentLength: transfer.contentLength };
  };

  // Whatever arrived is in the file at the end, as a device download leaves a partial file;
  // a download that outlived a reset writes nothing into the fresh file system.
  const generation = session;
  const writeReceived = async () => {
    if (session === generation) await files.write(record.toPath, joinChunks(received, bytesWritten));
  };
  return run().then(
    async (result) => {
      await writeReceived();
      record.outcome = 'finished';
      record.statusCode = result.statusCode;
      session.stops.delete(record.jobId);
      return result;
    },
    async (error: unknown) => {
      if (folders.has(parentOf(record.toPath)) && received.length > 0) await writeReceived();
      record.outcome = stopped ? 'stopped' : 'failed';
      session.stops.delete(record.jobId);
      throw error;
    },
  );
}

/** The file system on web and in tests: Cache Storage in a browser, memory elsewhere. */
export const simulatedFileSystem = {
  cachesDirectory: CACHES_DIRECTORY,
  async makeDirectory(path: string) {
    for (let folder = path; folder !== '' && !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
  },
  async exists(path: string) {
    return folders.has(path) || (await files.read(path)) !== null;
  },
  download(url: string, toPath: string, options: DownloadOptions = {}): DownloadJob {
    const record: SimDownloadRecord = { jobId: session.nextJobId++, url, toPath, outcome: 'running' };
    session.downloads.push(record);
    return { jobId: record.jobId, promise: runDownload(record, options) };
  },
  stopDownload(jobId: number) {
    session.stops.get(jobId)?.();
  },
  async move(from: string, to: string) {
    const bytes = await files.read(from);
    if (bytes === null) throw new Error(`No such file ${from}`);
    await files.write(to, bytes);
    await files.delete(from);
  },
  async deleteFile(path: string) {
    await files.delete(path);
  },
  playableUri: (path: string) => files.playableUri(path),
} satisfies FileSystemPort;

/** The control object of the simulated file system, for tests and the local demo. */
export const fileSystemSim = {
  /** Empty caches, no scripted answer, no records; running downloads are stopped. */
  async reset(): Promise<void> {
    [...session.stops.values()].forEach((stop) => stop());
    session = { nextJobId: 1, answer: null, downloads: [], stops: new Map(), waiting: [], holding: true };
    await files.clear();
    folders.clear();
    folders.add(CACHES_DIRECTORY);
  },
  /** How every later download is answered (null: the network on web, the default answer elsewhere). */
  setAnswer(answer: SimDownloadAnswer | null): void {
    session.answer = answer;
    session.holding = true;
  },
  /** Lets the transfers held by `pauseAfter` go on, and later ones pass it, until the next answer is set. */
  resume(): void {
    session.holding = false;
    session.waiting.splice(0).forEach((resume) => resume());
  },
  /** Every download since the last reset, oldest first. */
  get downloads(): readonly SimDownloadRecord[] {
    return session.downloads;
  },
  /** The paths of every file, sorted. */
  files: () => files.list(),
  /** A file's bytes, or null. */
  read: (path: string) => files.read(path),
  /** Puts a file in place, as an earlier run would have left it. */
  write: async (path: string, bytes: Uint8Array = new Uint8Array(1)) => {
    await simulatedFileSystem.makeDirectory(parentOf(path));
    await files.write(path, bytes);
  },
};
