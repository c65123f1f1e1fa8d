/*
 * Takes a seeded returning user through the settings: renaming, the legal and help pages, changing
 * the password and cancelling the membership. openSettings stores the seeded device before the
 * first load, logs in by e-mail and goes on to the settings, where each test begins. Some tests
 * change the account on the devserver, so the reset before each one is what makes the seeded name
 * and password valid again.
 */
import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  inEnglishAndGerman,
  requestCounts,
  saveScreenshot,
  saveScreenshotsAtBothWidths,
  SEED_EMAIL,
  SEED_PASSWORD,
  skipGamesHomeIntroductions,
  storeSeededDevice,
  test,
} from './fixtures';

async function login(page: Page, password = SEED_PASSWORD) {
  // The first wait is long because it includes the app's start.
  await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
  await page.getByTestId('login-mail-password').fill(password);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
}

/** The seeded returning user, logged in, on the settings. */
async function openSettings(page: Page) {
  // Both preparations come before the page is loaded, so the app starts as the seeded device and
  // asks for its login.
  await skipGamesHomeIntroductions(page);
  await storeSeededDevice(page);
  await page.goto('/');
  await login(page);
  await reopenSettings(page);
}

/** From the games home, by its settings button. */
async function reopenSettings(page: Page) {
  // The games home must already be showing. This is also the way back in after a second login,
  // when openSettings would start over.
  await page.getByTestId('games-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Undoes a rename or a new password left by an earlier test, including the same test run in the
  // other language.
  await controlDevserver(page, 'reset');
});

test('the settings show the profile; a rename in the profile outlives a reload', async ({ page }) => {
  await openSettings(page);
  // The number after the name is matched by pattern, so the test doesn't depend on its value.
  await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Player, \d+$/);
  await expect(page.getByTestId('settings-summary-email')).toHaveText(SEED_EMAIL);
  await expect(page.getByTestId('settings-cancel-membership')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'settings');

  await page.getByTestId('settings-edit-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Player');
  await expect(page.getByTestId('profile-gender-text')).toHaveText('Female');
  await saveScreenshotsAtBothWidths(page, 'profile');
  await page.getByTestId('profile-name').fill('Demo Renamed');
  // Done saves and returns to the settings, where the toast confirms it.
  await page.getByTestId('profile-done').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Changes were saved');
  // The settings show the saved name as soon as the save is answered, without leaving them.
  await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Renamed, \d+$/);
  await saveScreenshotsAtBothWidths(page, 'settings-after-rename');

  // A reload keeps the screen: the settings again, with the name read afresh.
  await page.reload();
  // The login isn't asked for again, so the reload has kept the session as well as the screen.
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Renamed, \d+$/);
});

test('Imprint, Terms and Privacy show their pages in the frame, Info & help the category page', async ({ page }) => {
  await openSettings(page);
  // Each entry holds the settings row to tap, the screen it opens and the heading expected inside
  // the frame.
  for (const [row, screenId, heading] of [
    ['settings-imprint', 'legal-page-imprint', 'Imprint'],
    ['settings-tos', 'legal-page-terms', 'Terms of service'],
    ['settings-privacy', 'legal-page-privacy', 'Privacy policy'],
  ]) {
    await page.getByTestId(row).click();
    const frame = page.frameLocator('[data-testid="legal-web-view-frame"]');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible({ timeout: 15_000 });
    if (row === 'settings-imprint') await saveScreenshot(page, 'settings-imprint');
    // Looked up within the opened page, because the settings have a header of their own. The
    // return to the settings is awaited so that the next row can be tapped.
    await page.getByTestId(screenId).getByTestId('header-left').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }
  await page.getByTestId('settings-help').click();
  const help = page.frameLocator('[data-testid="help-center-web-view-frame"]');
  await expect(help.getByRole('heading', { name: /help$/ })).toBeVisible({ timeout: 15_000 });
  await saveScreenshot(page, 'settings-help-center');
  const counts = await requestCounts(page);
  // Each page was fetched once and in English, so opening one didn't load the others or load
  // itself twice.
  for (const path of ['imprint', 'terms', 'privacy']) expect(counts[`GET /legal/v1/${path}/com.norvelle.zelvit/en`]).toBe(1);
});

// The body runs for both languages. The locale goes into the picture names, so that the two runs
// don't share a baseline.
inEnglishAndGerman((texts, locale) => {
  test('a password change leaves for the e-mail login, which takes the new password, and the account is back', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('settings-edit-profile').click();
    await expect(page.getByTestId('profile-gender-text')).toHaveText(texts.GENERAL_FEMALE);
    await saveScreenshotsAtBothWidths(page, `profile-${locale}`);
    await page.getByTestId('profile-password-switch').click();
    await expect(page.getByTestId('reset-password-form')).toBeVisible();
    // The button that saves the profile is gone while the password form is open; the form has its
    // own button.
    await expect(page.getByTestId('profile-done')).toHaveCount(0);
    await saveScreenshotsAtBothWidths(page, `profile-password-${locale}`);
    await page.getByTestId('reset-password-old').fill(SEED_PASSWORD);
    await page.getByTestId('reset-password-new1').fill('a-brand-new-secret');
    await page.getByTestId('reset-password-new2').fill('a-brand-new-secret');
    await page.getByTestId('reset-password-change').click();
    await expect(page.getByTestId('toast-text')).toHaveText(texts.PROFILE_SUCCESS);

    // No reload: the app itself leaves the signed-in screens, with the address filled in.
    await expect(page.getByTestId('login-mail-screen')).toBeVisible();
    await expect(page.getByTestId('login-mail-email')).toHaveValue(SEED_EMAIL);
    await expect(page.getByTestId('login-mail-password')).toHaveValue('');
    await saveScreenshotsAtBothWidths(page, `login-after-password-change-${locale}`);
    // The old password is tried first: its refusal proves that the change took effect. The address
    // is already filled in, so just the password is typed.
    await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
    await page.getByTestId('login-mail-login').click();
    await expect(page.getByText(texts.LOGIN_MAIL_WRONG_LOGIN)).toBeVisible({ timeout: 15_000 });
    // fill replaces what the field holds, so the refused password needn't be cleared.
    await page.getByTestId('login-mail-password').fill('a-brand-new-secret');
    await page.getByTestId('login-mail-login').click();
    await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });

    // Coins, name and address show that this login leads back to the same account and not to a new
    // one.
    await expect(page.getByTestId('games-home').getByTestId('coin-counter-text')).not.toHaveText('0', { timeout: 10_000 });
    await reopenSettings(page);
    await expect(page.getByTestId('settings-summary-name')).toHaveText(/^Demo Player, \d+$/);
    await expect(page.getByTestId('settings-summary-email')).toHaveText(SEED_EMAIL);
    await saveScreenshotsAtBothWidths(page, `settings-after-password-change-${locale}`);
    // Closes the settings to the games home, whose coin counter opens the wallet.
    await page.getByTestId('settings-screen').getByTestId('header-right').click();
    await page.getByTestId('games-home').getByTestId('coin-counter').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('wallet-item-amount').first()).toBeVisible({ timeout: 10_000 });
    await saveScreenshotsAtBothWidths(page, `wallet-after-password-change-${locale}`);

    const counts = await requestCounts(page);
    // Three logins: the one in openSettings, the refused one with the old password and the one
    // with the new password.
    expect([counts['POST /auth/v1/email/change-password'], counts['POST /auth/v1/email/login']]).toEqual([1, 3]);
  });
});

test('Cancel Membership and Confirm send one anonymize and stay on the settings', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-cancel-membership').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Cancel Membership');
  await saveScreenshot(page, 'settings-cancel-membership');
  // The second button of the alert, counted from 0, is the one that confirms.
  await page.getByTestId('alert-button-1').click();
  // Polled because the screen stays as it is, which leaves nothing visible to wait for.
  await expect.poll(async () => (await requestCounts(page))['GET /auth/v1/anonymize']).toBe(1);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});
