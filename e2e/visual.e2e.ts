import type { Locator, Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  markRegisteredAndReload,
  requestCounts,
  SEED_EMAIL,
  SEED_PASSWORD,
  skipGamesHomeIntroductions,
  storeSeededDevice,
  test,
} from './fixtures';

// Each shot at both phone sizes; the cards are sized from the window as the page loads, so each
// size loads the page itself.
const SIZES = [
  { name: '412', viewport: { width: 412, height: 915 } },
  { name: '360', viewport: { width: 360, height: 780 } },
];

/** The clock stands still at ten in the morning: countdowns and dates draw the same on every run. */
async function freezeClock(page: Page) {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setFixedTime(morning);
}

/** The coin counter draws 0 until the wallet has arrived. */
async function walletShown(page: Page) {
  await expect(page.getByTestId('coin-counter-text').first()).not.toHaveText('0', { timeout: 10_000 });
}

/**
 * The new device's wallet is in. Its counter moves as the welcome bonus is claimed in the
 * background, so those shots mask it; the games-home tests hold its figure.
 */
async function walletLoaded(page: Page) {
  await expect.poll(async () => (await requestCounts(page))['GET /wallet/v2/wallet/compact'] ?? 0).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
}

/** Waits until the pictures and texts have arrived, then compares the page with its baseline. */
async function shot(page: Page, name: string, size: string, mask: Locator[] = []) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(`${name}-${size}.png`, { mask });
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} wide`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await controlDevserver(page, 'reset');
      await freezeClock(page);
    });

    test('the games home of a new device, its tutorial and its welcome bonus', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('tutorial-step-1')).toBeVisible({ timeout: 15_000 });
      await shot(page, 'tutorial-1', size);
      await page.getByTestId('tutorial-step-1').click();
      await shot(page, 'tutorial-2', size);
      await page.getByTestId('tutorial-step-2').click();
      await shot(page, 'tutorial-3', size);
      await page.getByTestId('tutorial-step-3').click();
      await expect(page.getByTestId('games-current-empty')).toBeVisible();
      await expect(page.getByTestId('tutorial-step-3')).toHaveCount(0);
      await walletLoaded(page);
      await shot(page, 'games-home-new', size, [page.getByTestId('coin-counter-text')]);
    });

    test('the welcome-bonus dialog', async ({ page }) => {
      // A new device's wallet holds more than the bonus, so the dialog's page shows it.
      await page.goto('/__gallery/home-dialogs');
      await page.getByTestId('gallery-welcome-wallet').click();
      await expect(page.getByTestId('welcome-bonus-coins')).toHaveText('333');
      await shot(page, 'welcome-bonus', size);
    });

    test('the registration steps and the sign-up methods', async ({ page }) => {
      await skipGamesHomeIntroductions(page);
      await page.goto('/');
      await page.getByTestId('mission-list').getByText('Complete your registration').click({ timeout: 15_000 });
      await page.getByTestId('registration-mission-go').click();
      await expect(page.getByText('I am', { exact: true })).toBeVisible();
      await shot(page, 'registration-gender', size);
      await page.getByTestId('gender-male').click();
      await page.getByTestId('request-info-done').click();
      await expect(page.getByTestId('request-info-age')).toBeVisible();
      await shot(page, 'registration-age', size);
      await page.getByTestId('request-info-age').fill('25');
      await page.getByTestId('request-info-done').click();
      await page.getByTestId('terms-accept').click();
      await expect(page.getByTestId('login-methods')).toBeVisible();
      await shot(page, 'sign-up-methods', size);
    });

    test('the games home of a registered user with the special-mission offer', async ({ page }) => {
      await skipGamesHomeIntroductions(page);
      await page.goto('/');
      await expect(page.getByTestId('games-current-empty')).toBeVisible({ timeout: 15_000 });
      await markRegisteredAndReload(page);
      await expect(page.getByTestId('special-offer-card')).toBeVisible({ timeout: 20_000 });
      // The countdown shows its first figure after one tick of its second timer.
      await expect(page.getByTestId('special-offer-countdown')).toHaveText('Offer ends in: 13h 59min');
      await walletShown(page);
      await shot(page, 'games-home-registered', size);
    });

    test('the e-mail login, then wallet, payouts, library, settings and profile of the seeded user', async ({ page }) => {
      await skipGamesHomeIntroductions(page);
      await storeSeededDevice(page);
      await page.goto('/');
      await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
      await shot(page, 'login-mail', size);
      await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
      await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
      await page.getByTestId('login-mail-login').click();
      await expect(page.getByTestId('mission-list-item').first()).toBeVisible({ timeout: 15_000 });

      await page.getByTestId('coin-counter').click();
      await expect(page.getByTestId('wallet-item').first()).toBeVisible();
      // The ages count from the backend's own clock, which does not stand still.
      await shot(page, 'wallet', size, [page.getByTestId('wallet-item-age')]);
      await page.goBack();

      await page.getByTestId('games-payouts-button').click();
      await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
      await shot(page, 'payouts-vouchers', size);
      await page.getByTestId('payout-tab-payout').click();
      await shot(page, 'payouts-money', size);
      await page.getByTestId('payout-category-1').click();
      await expect(page.getByTestId('payout-options')).toBeVisible();
      await shot(page, 'payouts-paypal-options', size);
      await page.goto('/');

      await expect(page.getByTestId('games-library-button-press')).toBeEnabled({ timeout: 15_000 });
      await page.getByTestId('games-library-button').click();
      await expect(page.getByTestId('library')).toBeVisible();
      await shot(page, 'library', size);
      await page.getByTestId('library-home-button-press').click();

      await page.getByTestId('games-settings').click();
      await expect(page.getByTestId('settings-summary-email')).toHaveText(SEED_EMAIL);
      await shot(page, 'settings', size);
      await page.getByTestId('settings-edit-profile').click();
      await expect(page.getByTestId('profile-info')).toBeVisible();
      await shot(page, 'profile', size);
    });
  });

  for (const locale of ['de-DE', 'ja-JP']) {
    test.describe(`at ${size} wide in ${locale}`, () => {
      test.use({ viewport, locale });

      test('the games home of a new device', async ({ page }) => {
        await controlDevserver(page, 'reset');
        await freezeClock(page);
        await skipGamesHomeIntroductions(page);
        await page.goto('/');
        await expect(page.getByTestId('games-current-empty')).toBeVisible({ timeout: 15_000 });
        await walletLoaded(page);
        await shot(page, `games-home-${locale.slice(0, 2)}`, size, [page.getByTestId('coin-counter-text')]);
      });
    });
  }
}

