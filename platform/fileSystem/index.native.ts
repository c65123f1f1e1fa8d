import { isAndroid } from '@/platform/os';

import { expoFileSystem } from './expoFileSystem';
import { fileSystemSim, simulatedFileSystem } from './fileSystem.sim';
import type { FileSystemPort } from './types';

// The phone has the file-system module; the test runner has none and uses the simulator.
export const FileSystem: FileSystemPort = isAndroid ? expoFileSystem : simulatedFileSystem;
export { fileSystemSim };
export { DOWNLOAD_ABORTED_MESSAGE } from './types';
export type { DownloadJob, DownloadOptions, DownloadProgress, DownloadResult, FileSystemPort } from './types';
