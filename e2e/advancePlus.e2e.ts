import type { Page } from '@playwright/test';

import { controlDevserver, expect, saveScreenshot, test } from './fixtures';

const VIDEO_PATH = '/sim-assets/adjoe/neondrift-promo.mp4';

/** Whole percentages the loading box showed, read until `until` holds. */
async function percentShown(page: Page): Promise<number> {
  const text = (await page.getByTestId('partner-app-video-0-percent').textContent()) ?? '';
  return Number(text.replace('%', ''));
}

const videoPlaying = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="promo-video"] video, video');
    return video ? !video.paused && !video.muted : false;
  });

test.beforeEach(async ({ page }) => {
  await page.goto('/health');
  await controlDevserver(page, 'reset');
});

test('the multi-task detail draws its tasks and bars, and its video downloads, cancels, plays and stays cached', async ({
  page,
}) => {
  // The first download of the video crawls, so its percentage can be watched and stopped.
  await controlDevserver(page, 'throttle', { path: VIDEO_PATH, bytesPerSecond: 800, times: 1 });
  await page.goto('/__gallery/advance-plus');
  await expect(page.getByTestId('advance-plus-detail')).toBeVisible();

  // Two tasks done: the third is new, the fourth locked; the bars at 0, 450 and 600 of 500.
  await expect(page.getByTestId('advance-plus-task-completed')).toHaveCount(2);
  await expect(page.getByTestId('advance-plus-task-new')).toHaveCount(1);
  await expect(page.getByTestId('advance-plus-task-locked')).toHaveCount(1);
  await expect(page.getByTestId('gallery-bar-0').getByTestId('advance-plus-progress-total')).toHaveText('500');
  await expect(page.getByTestId('gallery-bar-450').getByTestId('advance-plus-progress-total')).toHaveCount(0);
  await expect(page.getByTestId('gallery-bar-600').getByTestId('advance-plus-progress-total')).toHaveCount(0);
  await expect(page.getByTestId('advance-plus-detail').getByTestId('advance-plus-progress-current')).toHaveText('200');
  await expect(page.getByTestId('partner-app-video-0-play')).toBeVisible();
  await saveScreenshot(page, 'advance-plus-detail');

  // Play: the spinner and a rising percentage; cancel returns to the picture.
  await page.getByTestId('partner-app-video-0').click();
  await expect(page.getByTestId('partner-app-video-0-loading')).toBeVisible();
  await expect.poll(() => percentShown(page)).toBeGreaterThan(0);
  const first = await percentShown(page);
  await expect.poll(() => percentShown(page)).toBeGreaterThan(first);
  await saveScreenshot(page, 'advance-plus-loading');
  await page.getByTestId('partner-app-video-0-cancel').click();
  await expect(page.getByTestId('partner-app-video-0-loading')).toHaveCount(0);
  await expect(page.getByTestId('partner-app-feature-image').first()).toBeVisible();

  // The player still counts as playing: one tap stops it, the next one plays.
  await page.getByTestId('partner-app-video-0').click();
  await expect(page.getByTestId('partner-app-video-0-play')).toBeVisible();
  await page.getByTestId('partner-app-video-0').click();
  await expect.poll(() => videoPlaying(page)).toBe(true);
  await saveScreenshot(page, 'advance-plus-playing');

  // After a reload the video plays from the cache: no request for the file.
  const videoRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === VIDEO_PATH) videoRequests.push(request.url());
  });
  await page.reload();
  await expect(page.getByTestId('partner-app-video-0-play')).toBeVisible();
  await page.getByTestId('partner-app-video-0').click();
  await expect.poll(() => videoPlaying(page)).toBe(true);
  expect(videoRequests).toEqual([]);

  await page.setViewportSize({ width: 360, height: 915 });
  await expect(page.getByTestId('advance-plus-detail')).toBeVisible();
  await saveScreenshot(page, 'advance-plus-detail-360');
});
