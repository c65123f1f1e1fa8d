/*
 * Implements the file-system port on Expo's legacy API. A download gets a job id, is kept in a
 * shared map while it runs, reports progress through a gate, and ends in one promise; stopping
 * looks the task up by that id. Paths go to Expo as they come.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { progressGate } from './progressGate';
import { DOWNLOAD_ABORTED_MESSAGE, type DownloadJob, type DownloadOptions, type FileSystemPort } from './types';

const running = new Map<number, LegacyFileSystem.DownloadResumable>();
let nextJobId = 1;

/**
 * Callers append "/name" to the folder, so "/a/b//" is cut to "/a/b".
 */
const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** The device binding on expo-file-system's download with progress and cancel. */
export const expoFileSystem = {
  cachesDirectory: withoutTrailingSlash(LegacyFileSystem.cacheDirectory ?? ''),
  async makeDirectory(path: string) {
    await LegacyFileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  async exists(path: string) {
    return (await LegacyFileSystem.getInfoAsync(path)).exists;
  },
  download(url: string, toPath: string, options: DownloadOptions = {}): DownloadJob {
    const jobId = nextJobId++;
    const report = progressGate(options.progressDivider ?? 0, options.onProgress);
    const task = LegacyFileSystem.createDownloadResumable(url, toPath, {}, (data) =>
      report({
        jobId,
        bytesWritten: data.totalBytesWritten,
        // The module reports -1 (or 0) when the answer has no length.
        contentLength: data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : null,
      }),
    );
    // Registered before the transfer starts, so a stop can find the job from its first progress
    // report on; the entry goes when the promise settles either way.
    running.set(jobId, task);
    const promise = task
      .downloadAsync()
      .then(async (result) => {
        // A cancelled task ends without a result.
        if (!result) throw new Error(DOWNLOAD_ABORTED_MESSAGE);
        const info = await LegacyFileSystem.getInfoAsync(toPath);
        // The count is the file's size on disk, not the last progress report, which the gate may
        // have held back.
        const bytesWritten = info.exists ? info.size : 0;
        // Header names may arrive in any case, so they are compared in lower case.
        const header = Object.entries(result.headers).find(([name]) => name.toLowerCase() === 'content-length')?.[1];
        // Only plain digits count as a length: "120" gives 120, while "" or "12, 12" gives null.
        const contentLength = header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
        return { jobId, statusCode: result.status, bytesWritten, contentLength };
      })
      .finally(() => running.delete(jobId));
    return { jobId, promise };
  },
  stopDownload(jobId: number) {
    // This only asks for the cancel; the caller learns of the stop when the job's promise rejects.
    running.get(jobId)?.cancelAsync().catch(() => {
      // Stopping a download that just ended is no failure.
    });
  },
  async move(from: string, to: string) {
    await LegacyFileSystem.moveAsync({ from, to });
  },
  async deleteFile(path: string) {
    await LegacyFileSystem.deleteAsync(path, { idempotent: true });
  },
  async playableUri(path: string) {
    return path;
  },
} satisfies FileSystemPort;
