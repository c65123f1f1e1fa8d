// Web: the simulator, with its files in the browser's Cache Storage.
export { fileSystemSim, simulatedFileSystem as FileSystem } from './fileSystem.sim';
export { DOWNLOAD_ABORTED_MESSAGE } from './types';
export type { DownloadJob, DownloadOptions, DownloadProgress, DownloadResult, FileSystemPort } from './types';
