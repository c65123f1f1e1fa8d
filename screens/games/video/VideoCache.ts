import { md5 } from 'js-md5';

import { FileSystem, type FileSystemPort } from '@/platform/fileSystem';
import { reportError } from '@/services/errorReporting';

import { VideoDownloadError } from './VideoDownloadError';

/** Called with the download's job id and its whole percentage: 0 as the download starts, then at each step. */
export type VideoProgressCallback = (jobId: number, percent: number) => void;

/** Progress is reported at every further this many percent. */
const PROGRESS_DIVIDER = 5;

interface RunningLoad {
  promise: Promise<void>;
  listeners: Set<VideoProgressCallback>;
  /** The running job and its last percentage, once the download has started. */
  latest: { jobId: number; percent: number } | null;
}

/**
 * The promo video file cache: one file per video URL in the caches folder, written only after
 * a whole 200 answer. Each download writes its own temporary file, so a stopped or failed one
 * never leaves a partial video where a whole one is expected.
 */
export function createVideoCache(fileSystem: FileSystemPort) {
  const cacheFolder = () => `${fileSystem.cachesDirectory}/videos`;
  const downloadFolder = () => `${cacheFolder()}/download`;
  const running = new Map<string, RunningLoad>();
  let nextTemporary = 1;

  const cache = {
    getPathForVideo: (url: string) => `${cacheFolder()}/${md5(url)}.mp4`,
    getDownloadPathForVideo: (url: string) => `${downloadFolder()}/${md5(url)}.mp4`,

    createVideoFolderIfNotExists: () => fileSystem.makeDirectory(downloadFolder()),

    isVideoCached: (url: string) => fileSystem.exists(cache.getPathForVideo(url)),

    /** Downloads the video into the cache; a second call for a URL being loaded joins the first. */
    loadVideoFromUrl(url: string, onProgress?: VideoProgressCallback): Promise<void> {
      const joined = running.get(url);
      if (joined) {
        if (onProgress) {
          joined.listeners.add(onProgress);
          // A late joiner learns the job at once, so it can stop it too.
          if (joined.latest) onProgress(joined.latest.jobId, joined.latest.percent);
        }
        return joined.promise;
      }
      const load: RunningLoad = { promise: Promise.resolve(), listeners: new Set(onProgress ? [onProgress] : []), latest: null };
      load.promise = download(url, load).finally(() => running.delete(url));
      running.set(url, load);
      return load.promise;
    },

    stopVideoDownload: async (jobId: number) => {
      fileSystem.stopDownload(jobId);
    },

    /** The cached file's path, downloading first when needed; "" without a URL or after a failure. */
    async preLoadVideo(url: string | null | undefined, onProgress?: VideoProgressCallback): Promise<string> {
      if (!url) return '';
      try {
        if (await cache.isVideoCached(url)) return cache.getPathForVideo(url);
        await cache.loadVideoFromUrl(url, onProgress);
      } catch (error) {
        reportError('Could not load video', error);
        return '';
      }
      return cache.getPathForVideo(url);
    },
  };

  async function download(url: string, load: RunningLoad): Promise<void> {
    await cache.createVideoFolderIfNotExists();
    const temporary = cache.getDownloadPathForVideo(url).replace(/\.mp4$/, `.${nextTemporary++}.mp4`);
    const report = (jobId: number, percent: number) => {
      load.latest = { jobId, percent };
      load.listeners.forEach((listener) => listener(jobId, percent));
    };
    const job = fileSystem.download(url, temporary, {
      progressDivider: PROGRESS_DIVIDER,
      onProgress: ({ jobId, bytesWritten, contentLength }) =>
        report(jobId, contentLength ? Math.round((bytesWritten / contentLength) * 100) : 0),
    });
    // The job id comes with the start, not with the first step: a cancel works from here on.
    report(job.jobId, 0);
    try {
      const result = await job.promise;
      if (result.statusCode !== 200) throw new VideoDownloadError('Error', result.statusCode);
      if (result.contentLength !== null && result.bytesWritten !== result.contentLength) {
        throw new VideoDownloadError('Incomplete download', result.statusCode);
      }
      const target = cache.getPathForVideo(url);
      // A file that arrived meanwhile (an earlier run, another player) is as good as this one.
      if (await fileSystem.exists(target)) await fileSystem.deleteFile(temporary);
      else await fileSystem.move(temporary, target);
    } catch (error) {
      await fileSystem.deleteFile(temporary).catch((cleanup: unknown) => reportError('Could not delete a partial video', cleanup));
      throw error;
    }
  }

  return cache;
}

export type VideoCacheType = ReturnType<typeof createVideoCache>;

/** The app's one video cache. */
export const VideoCache = createVideoCache(FileSystem);
