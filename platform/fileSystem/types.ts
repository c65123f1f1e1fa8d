// The device's file system as the app uses it: the caches folder, files in it, and
// downloads into it that report progress and can be stopped.

/** One progress report of a download. */
export interface DownloadProgress {
  jobId: number;
  bytesWritten: number;
  /** The answer's content length; null when the server sent none. */
  contentLength: number | null;
}

/** How a download that ran to its end ended. */
export interface DownloadResult {
  jobId: number;
  /** The HTTP status; the body was written to the file whatever it is. */
  statusCode: number;
  bytesWritten: number;
  contentLength: number | null;
}

export interface DownloadOptions {
  /** Report progress at every further `progressDivider` % of the content (every report when 0). */
  progressDivider?: number;
  onProgress?: (progress: DownloadProgress) => void;
}

/** A running download: its id (for `stopDownload`) and how it ends. */
export interface DownloadJob {
  jobId: number;
  /** Rejects with DOWNLOAD_ABORTED_MESSAGE when stopped, or with the transport's failure. */
  promise: Promise<DownloadResult>;
}

export interface FileSystemPort {
  /** The folder the system may clear, without a trailing "/". */
  readonly cachesDirectory: string;
  /** Creates the folder and its parents; an existing folder is left alone. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Downloads `url` into the file `toPath`, replacing it. */
  download(url: string, toPath: string, options?: DownloadOptions): DownloadJob;
  /** Stops a running download; an unknown or finished job is ignored. */
  stopDownload(jobId: number): void;
  /** Moves a file; fails when `from` does not exist. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no failure. */
  deleteFile(path: string): Promise<void>;
  /** An address the video player can play the file from. */
  playableUri(path: string): Promise<string>;
}

/** The message a stopped download fails with. */
export const DOWNLOAD_ABORTED_MESSAGE = 'Download has been aborted';
