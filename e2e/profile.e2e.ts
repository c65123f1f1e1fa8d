import type { Page } from '@playwright/test';

import { controlDevserver, expect, requestCounts, saveScreenshot, SEED_EMAIL, SEED_PASSWORD, skipGamesHomeIntroductions, storeSeededDevice, test } from './fixtures';

async function login(page: Page, password = SEED_PASSWORD) {
  await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
  await page.getByTestId('login-mail-password').fill(password);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
}

/** The seeded returning user, logged in, on the settings. */
async function openSettings(page: Page) {
  await skipGamesHomeIntroductions(page);
  await storeSeededDevice(page);
  await page.goto('/');
  await login(page);
  await reopenSettings(page);
}

/** From the games home, by its settings button. */
async function reopenSettings(page: Page) {
  await page.getByTestId('games-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

async function screenshots(page: Page, name: string) {
  await saveScreenshot(page, name);
  await page.setViewportSize({ width: 360, height: 740 });
  await saveScreenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 412, height: 915 });
}

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('the settings show the profile; a rename in the profile outlives a reload', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Player, \d+$/);
  await expect(page.getByTestId('settings-summary-email')).toHaveText(SEED_EMAIL);
  await expect(page.getByTestId('settings-cancel-membership')).toBeVisible();
  await screenshots(page, 'settings');

  await page.getByTestId('settings-edit-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Player');
  await expect(page.getByTestId('profile-gender-text')).toHaveText('Female');
  await screenshots(page, 'profile');
  await page.getByTestId('profile-name').fill('Demo Renamed');
  await page.getByTestId('profile-done').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Changes were saved');

  // A reload keeps the screen: the settings again, with the name read afresh.
  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Renamed, \d+$/);
});

test('Imprint, Terms and Privacy show their pages in the frame, Info & help the category page', async ({ page }) => {
  await openSettings(page);
  for (const [row, screenId, heading] of [
    ['settings-imprint', 'legal-page-imprint', 'Imprint'],
    ['settings-tos', 'legal-page-terms', 'Terms of service'],
    ['settings-privacy', 'legal-page-privacy', 'Privacy policy'],
  ]) {
    await page.getByTestId(row).click();
    const frame = page.frameLocator('[data-testid="legal-web-view-frame"]');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible({ timeout: 15_000 });
    if (row === 'settings-imprint') await saveScreenshot(page, 'settings-imprint');
    await page.getByTestId(screenId).getByTestId('header-left').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }
  await page.getByTestId('settings-help').click();
  const help = page.frameLocator('[data-testid="help-center-web-view-frame"]');
  await expect(help.getByRole('heading', { name: /help$/ })).toBeVisible({ timeout: 15_000 });
  await saveScreenshot(page, 'settings-help-center');
  const counts = await requestCounts(page);
  for (const path of ['imprint', 'terms', 'privacy']) expect(counts[`GET /legal/v1/${path}/com.norvelle.zelvit/en`]).toBe(1);
});

test('a password change ends the session, and the login takes the new password', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-edit-profile').click();
  await page.getByTestId('profile-password-switch').click();
  await expect(page.getByTestId('reset-password-form')).toBeVisible();
  await expect(page.getByTestId('profile-done')).toHaveCount(0);
  await screenshots(page, 'profile-password');
  await page.getByTestId('reset-password-old').fill(SEED_PASSWORD);
  await page.getByTestId('reset-password-new1').fill('a-brand-new-secret');
  await page.getByTestId('reset-password-new2').fill('a-brand-new-secret');
  await page.getByTestId('reset-password-change').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Changes were saved');
  await expect(page.getByTestId('reset-password-old')).toHaveValue('');

  await page.reload();
  await login(page, 'a-brand-new-secret');
  expect((await requestCounts(page))['POST /auth/v1/email/change-password']).toBe(1);
});

test('Cancel Membership and Confirm send one anonymize and stay on the settings', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-cancel-membership').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Cancel Membership');
  await saveScreenshot(page, 'settings-cancel-membership');
  await page.getByTestId('alert-button-1').click();
  await expect.poll(async () => (await requestCounts(page))['GET /auth/v1/anonymize']).toBe(1);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});
