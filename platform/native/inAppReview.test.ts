/*
 * Checks the three outcomes of a review request: unsupported, shown, and failed for another
 * reason. The error code is what separates the first from the last.
 */
import { IN_APP_REVIEW_NOT_SUPPORTED, QZNativeInAppReview } from '@/platform/native';

import { nativeSim } from './simControl';

beforeEach(() => nativeSim.reset());

describe('in-app review simulator', () => {
  it('fails with the NOT_SUPPORTED code, as in a browser', async () => {
    // After a reset, support is off, so no setup is needed here.
    await expect(QZNativeInAppReview.show()).rejects.toMatchObject({ code: IN_APP_REVIEW_NOT_SUPPORTED });
    expect(IN_APP_REVIEW_NOT_SUPPORTED).toBe('NOT_SUPPORTED');
  });

  it('succeeds where told the platform supports it, and counts the requests', async () => {
    nativeSim.setInAppReviewSupported(true);
    await expect(QZNativeInAppReview.show()).resolves.toBeUndefined();
    expect(nativeSim.reviewRequests).toBe(1);
  });

  it('fails with another error when told to', async () => {
    nativeSim.setInAppReviewSupported(true);
    nativeSim.fail('QZNativeInAppReview.show', new Error('quota'));
    // Support is on and the given error has no `code`, so callers can tell it from NOT_SUPPORTED.
    await expect(QZNativeInAppReview.show()).rejects.not.toHaveProperty('code');
  });
});
