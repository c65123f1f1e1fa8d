/*
 * Simulates the review prompt: each run counts a request, then succeeds or fails by the support
 * setting.
 */
import { simRecords, simulatedCall } from './simControl';
import { IN_APP_REVIEW_NOT_SUPPORTED, type InAppReviewModule } from './types';

/** The failure a device without an in-app review answers. */
export function notSupportedError(): Error & { code: string } {
  return Object.assign(new Error('In-app review is not supported on this device'), {
    code: IN_APP_REVIEW_NOT_SUPPORTED,
  });
}

export const simInAppReview = {
  show: () =>
    simulatedCall('QZNativeInAppReview.show', () => {
      // Counted before the support check, so a refused request counts too.
      simRecords.reviewRequested();
      if (!simRecords.inAppReviewSupported) throw notSupportedError();
    }),
} satisfies InAppReviewModule;
