import type { DownloadProgress } from './types';

/**
 * Passes a progress report on only when it reaches a further `divider` % of the content
 * (or every report without a known length), so a long download reports a few times.
 */
export function progressGate(divider: number, report: ((progress: DownloadProgress) => void) | undefined) {
  let nextPercent = divider;
  return (progress: DownloadProgress) => {
    if (!report) return;
    const { bytesWritten, contentLength } = progress;
    if (!contentLength || contentLength <= 0 || divider <= 0) {
      report(progress);
      return;
    }
    const percent = (bytesWritten / contentLength) * 100;
    if (percent < nextPercent) return;
    nextPercent = (Math.floor(percent / divider) + 1) * divider;
    report(progress);
  };
}
