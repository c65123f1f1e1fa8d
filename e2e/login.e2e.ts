/*
 * Signs in on a device the server already knows and checks the mail login, the password reset and
 * what follows the first sign-in. Each test stores the seeded device before loading the page,
 * which makes the app open on the login screen. Besides the visible texts, the tests read the
 * server's request counts, which show whether a tap really sent something. Those counts are
 * absolute, so they depend on the reset before each test.
 */
import type { Page } from '@playwright/test';

import { controlDevserver, expect, requestCounts, saveScreenshot, SEED_EMAIL, SEED_PASSWORD, storeSeededDevice, test } from './fixtures';

async function startAsSeededDevice(page: Page) {
  await storeSeededDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('the seeded device logs in by e-mail, and a reload stays signed in', async ({ page }) => {
  await startAsSeededDevice(page);
  // Even a known device sends one create request at its start; the same count is checked again
  // after the reload.
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
  await saveScreenshot(page, 'login-mail');
  await page.setViewportSize({ width: 360, height: 740 });
  await saveScreenshot(page, 'login-mail-360');
  await page.setViewportSize({ width: 412, height: 915 });

  // Tapped with both fields empty: the app answers with a toast and sends nothing, as the login
  // count further down confirms.
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByText('Please fill out all fields')).toBeVisible();

  // The button takes no tap while its press pulse runs; a person types for longer than that.
  await expect(page.getByTestId('login-mail-login')).not.toHaveAttribute('aria-disabled', 'true');
  // The spaces around the address are deliberate. After the failed login the field must hold the
  // address without them.
  await page.getByTestId('login-mail-email').fill(`  ${SEED_EMAIL} `);
  await page.getByTestId('login-mail-password').fill('not-the-password');
  await page.getByTestId('login-mail-login').click();
  // Toasts queue one at a time: this one waits for the long empty-field toast to go.
  await expect(page.getByText('Wrong login')).toBeVisible({ timeout: 15_000 });
  await saveScreenshot(page, 'login-mail-wrong-password');
  await expect(page.getByTestId('login-mail-email')).toHaveValue(SEED_EMAIL);

  await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
  // Two requests: the wrong password and the right one. A third would mean that the tap on the
  // empty form had reached the server.
  expect((await requestCounts(page))['POST /auth/v1/email/login']).toBe(2);

  await page.reload();
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-mail-screen')).toHaveCount(0);
  // Read after the games home is back, so the reloaded start has run. Unchanged counts show that
  // the session was restored, with neither a new login nor a new account.
  const counts = await requestCounts(page);
  expect(counts['POST /auth/v1/email/login']).toBe(2);
  expect(counts['POST /auth/v1/create']).toBe(1);
});

test('"Forgot password?" shows the reset dialog, whose button sends one reset', async ({ page }) => {
  await startAsSeededDevice(page);
  await page.getByTestId('login-mail-forgot').click();
  await expect(page.getByTestId('password-forgotten-dialog')).toBeVisible();
  await expect(page.getByText('Reset password', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'password-forgotten-dialog');
  await page.setViewportSize({ width: 360, height: 740 });
  await saveScreenshot(page, 'password-forgotten-dialog-360');
  await page.setViewportSize({ width: 412, height: 915 });

  // Leaves the dialog once without resetting. The count of one at the end therefore also proves
  // that going back sends no request.
  await page.getByTestId('password-forgotten-back').click();
  await expect(page.getByTestId('password-forgotten-dialog')).toHaveCount(0);
  await page.getByTestId('login-mail-forgot').click();
  await page.getByTestId('password-forgotten-reset').click();
  await expect(page.getByTestId('password-forgotten-dialog')).toHaveCount(0);
  await expect(page.getByText('New password will be send')).toBeVisible();
  expect((await requestCounts(page))['POST /auth/v1/email/reset-password']).toBe(1);
});

// The introductions are left switched on here, unlike in tests that call
// skipGamesHomeIntroductions, because their order is what is being tested.
test('after the sign-in the tutorial comes first and the rating prompt only once it is done', async ({ page }) => {
  await startAsSeededDevice(page);
  await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
  await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('tutorial-step-1')).toBeVisible({ timeout: 15_000 });
  // The seeded coins reach the first payout, so the rating prompt is due as well; it waits.
  await page.waitForTimeout(1_000);
  // A count of zero passes at the first look, so without the second's wait before it a prompt that
  // came too early could go unnoticed.
  await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
  // The steps must be tapped in order, and the click on the next one waits until it can be tapped.
  await page.getByTestId('tutorial-step-1').click();
  await page.getByTestId('tutorial-step-2').click();
  await page.getByTestId('tutorial-step-3').click();
  await expect(page.getByTestId('rating-rate')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tutorial-step-1')).toHaveCount(0);
});
