/*
 * Links a PayPal account in the login dialog's frame on a gallery page, then opens the dialog
 * again and cancels. The order matters: the app's start creates the device, the coins are booked
 * for it, and only then does the gallery load. The displayed sum and the number of payout requests
 * together show that allowing pays once and cancelling pays nothing.
 */
import type { Page } from '@playwright/test';

import { controlDevserver, expect, requestCounts, saveScreenshot, saveScreenshotsAtBothWidths, test } from './fixtures';

const sum = (page: Page) => page.getByTestId('paypal-link-sum');
const frame = (page: Page) => page.frameLocator('[data-testid="paypal-login-web-view-frame"]');

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('a new device links PayPal in the frame, is paid once, and a cancelled second link pays nothing', async ({ page }) => {
  // The start creates the device, whose token the simulators keep for the gallery.
  await page.goto('/');
  // The welcome-bonus query goes out with the device's token, so the token is stored by then.
  await expect.poll(async () => (await requestCounts(page))['GET /reward/v1/welcome-bonus'] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  await controlDevserver(page, 'wallet-entry', { type: 'manual', coins: 5000 });

  await page.goto('/__gallery/paypal-link');
  await expect(page.getByTestId('paypal-link-option')).toHaveText('PayPal 5 €');
  await expect(sum(page)).not.toHaveText('0');
  // Read once, without retrying, so the check above must first have seen the wallet arrive. Later
  // sums are compared with this value: 5000 here means 0 after the payout.
  const before = Number(await sum(page).textContent());

  await page.getByTestId('paypal-link-open').click();
  await expect(frame(page).getByText('Allow and link account')).toBeVisible();
  await expect(page.getByTestId('paypal-login-spinner')).toHaveCount(0);
  await saveScreenshotsAtBothWidths(page, 'paypal-link-dialog');

  await frame(page).getByText('Allow and link account').click();
  await expect(page.getByTestId('paypal-login-dialog')).toHaveCount(0);
  await expect(page.getByText('Payout in progress')).toBeVisible();
  await expect(sum(page)).toHaveText(String(before - 5000));
  expect((await requestCounts(page))['POST /payout/v1/request']).toBe(1);
  await saveScreenshot(page, 'paypal-link-paid');

  await page.getByTestId('paypal-link-open').click();
  await frame(page).getByText('Cancel').click();
  await expect(page.getByTestId('paypal-login-dialog')).toHaveCount(0);
  // Still 1, the request from the link before.
  expect((await requestCounts(page))['POST /payout/v1/request']).toBe(1);
  await expect(sum(page)).toHaveText(String(before - 5000));
});
