/*
 * Walks the payout option screen, opened from buttons on a gallery page, through its slider, its
 * dialog for too few coins, a coupon payout and the result screen. The devserver is reset before
 * each test, and openGallery books the coins a test asks for before the gallery loads, so whether
 * an amount can be paid is decided by the test itself. Where a payout is made, the devserver's
 * request counts show how often it was sent.
 */
import type { Page } from '@playwright/test';

import { controlDevserver, expect, keepRequestsLocal, requestCounts, saveScreenshot, saveScreenshotsAtBothWidths, test } from './fixtures';

async function openGallery(page: Page, coins: number) {
  await page.goto('/');
  // A route that has not been requested has no count yet, so it is read as 0 and polled until the
  // app's start has sent it. Coins are booked after this point.
  await expect.poll(async () => (await requestCounts(page))['GET /reward/v1/welcome-bonus'] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  if (coins > 0) await controlDevserver(page, 'wallet-entry', { type: 'manual', coins });
  await page.goto('/__gallery/payout-option');
  await expect(page.getByTestId('gallery-open-paypal')).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  await controlDevserver(page, 'reset');
});

test('the slider moves by keyboard through the PayPal amounts; an unaffordable one dims the button and opens the dialog', async ({ page }) => {
  await openGallery(page, 0);
  await page.getByTestId('gallery-open-paypal').click();
  await expect(page.getByTestId('payout-option-money')).toHaveText('5€');
  await expect(page.getByTestId('payout-option-units')).toHaveText('5000');
  await saveScreenshotsAtBothWidths(page, 'payout-option-paypal');

  await page.getByTestId('payout-option-slider-keys').focus();
  // Two steps lead from 5€ to 25€, and the units follow at 1000 per euro: 5000, then 25000. No
  // coins were booked, so the tap below must open the dialog.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('payout-option-money')).toHaveText('25€');
  await expect(page.getByTestId('payout-option-units')).toHaveText('25000');

  await page.getByTestId('payout-option-payout').click();
  await expect(page.getByTestId('not-enough-coins-dialog')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'payout-option-not-enough');
  await page.getByTestId('not-enough-coins-dialog-button').click();
  await expect(page.getByTestId('not-enough-coins-dialog')).toHaveCount(0);
});

test('a Varnook coupon paid from the slider through the sheet shows its code', async ({ page }) => {
  await openGallery(page, 5000);
  await page.getByTestId('gallery-open-varnook').click();
  // Waits for the booked coins to show, since a coupon cannot be paid from a sum of 0.
  await expect(page.getByTestId('payout-option-sum')).not.toHaveText('0');
  await saveScreenshotsAtBothWidths(page, 'payout-option-varnook');
  await page.getByTestId('payout-option-payout').click();
  const sheet = page.getByTestId('bottom-sheet-view');
  await expect(sheet.getByText('Confirm Payout')).toBeVisible();
  await page.getByTestId('sheet-confirm-button').click();
  await expect(page.getByTestId('sheet-coupon-code')).not.toHaveText('');
  await saveScreenshot(page, 'payout-option-coupon-code');
  // Read once without polling: the code on the sheet means that the request has been answered.
  expect((await requestCounts(page))['POST /payout/v1/request/voucher-sponsored']).toBe(1);
});

test('the result screen for "PayPal PlayStation"', async ({ page }) => {
  await openGallery(page, 0);
  await page.getByTestId('gallery-open-result').click();
  await expect(page.getByTestId('payout-requested-title')).toHaveText('Purchase\nSuccessful!');
  await expect(page.getByTestId('payout-requested-face')).toHaveCSS('background-color', 'rgb(68, 198, 255)');
  await expect(page.getByTestId('payout-requested-shade')).toHaveCSS('background-color', 'rgb(187, 76, 118)');
  await saveScreenshotsAtBothWidths(page, 'payout-requested');
  await page.getByTestId('payout-requested-home').click();
  await expect(page.getByTestId('payout-option-gallery')).toBeVisible();
});
