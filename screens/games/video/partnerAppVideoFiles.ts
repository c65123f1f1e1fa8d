import { DOWNLOAD_ABORTED_MESSAGE } from '@/platform/fileSystem';
import type { PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { isWebLink } from '@/services/format';

import { VideoCache, type VideoProgressCallback } from './VideoCache';

/**
 * The game's promo video address, or null. Only absolute http(s) addresses count: anything
 * else the SDK hands over ("", "null", a script address) is no video.
 */
export function partnerAppVideoUrl(partnerApp: PartnerApp): string | null {
  const url = partnerApp.video_url;
  return typeof url === 'string' && isWebLink(url) ? url : null;
}

/** The cached file of the game's video, downloading first; "" without a video or after a stop. */
export async function getPartnerAppVideo(partnerApp: PartnerApp, onProgress: VideoProgressCallback): Promise<string> {
  const url = partnerAppVideoUrl(partnerApp);
  if (!url) return '';
  if (await VideoCache.isVideoCached(url)) return VideoCache.getPathForVideo(url);
  try {
    await VideoCache.loadVideoFromUrl(url, onProgress);
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message === DOWNLOAD_ABORTED_MESSAGE) return '';
    throw error;
  }
  return VideoCache.getPathForVideo(url);
}

/** Stops a download; never fails. */
export async function stopPartnerAppVideoDownload(jobId: number): Promise<void> {
  try {
    await VideoCache.stopVideoDownload(jobId);
  } catch (error) {
    reportError('Could not stopVideoDownload ', error);
  }
}
