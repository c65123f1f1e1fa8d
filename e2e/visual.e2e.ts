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
  waitUntilStill,
  writeSimSettings,
} from './fixtures';

// Each shot at both phone sizes; the cards are sized from the window as the page loads, so each
// size loads the page itself.
const SIZES = [
  { name: '412', viewport: { width: 412, height: 915 } },
  { name: '360', viewport: { width: 360, height: 780 } },
];

function tenInTheMorning(): Date {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  return morning;
}

/** The clock stands still at ten in the morning: countdowns and dates draw the same on every run. */
async function freezeClock(page: Page) {
  await page.clock.setFixedTime(tenInTheMorning());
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

/**
 * Waits until the pictures and texts have arrived, then compares the page with its baseline.
 * `quietNetwork` false: the network never goes quiet as Playwright counts it (a request held on
 * purpose, or a web view's frame), so the pictures of the page are awaited instead.
 */
async function shot(page: Page, name: string, size: string, mask: Locator[] = [], { quietNetwork = true } = {}) {
  if (!quietNetwork) {
    await expect
      .poll(() => page.locator('img').evaluateAll((pictures) => pictures.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
  } else {
    await page.waitForLoadState('networkidle');
  }
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(`${name}-${size}.png`, { mask });
}

/** Holds every request to `url` until the returned function is called. */
async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The seeded user's device, from the e-mail login to the games home. */
async function logInSeededUser(page: Page, shotName?: string, size?: string) {
  await skipGamesHomeIntroductions(page);
  await storeSeededDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
  if (shotName && size) await shot(page, shotName, size);
  await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
  await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('mission-list-item').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The phone passed the face check and linked the PayPal account before (the seeded account is
 * linked at the backend), so a PayPal option goes straight to its confirmation.
 */
async function storeVerifiedPaypalDevice(page: Page) {
  await writeSimSettings(page, { 'bool:paypalLoginCompleted': 'true' });
  await page.addInitScript(() => {
    const key = 'norvelle.sim.adjoe';
    const adjoe = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    const state = JSON.parse(adjoe.state ?? '{}') as Record<string, unknown>;
    adjoe.state = JSON.stringify({ ...state, faceVerified: true });
    localStorage.setItem(key, JSON.stringify(adjoe));
  });
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} wide`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await controlDevserver(page, 'reset');
      await freezeClock(page);
    });

    test('the splash of a cold start', async ({ page }) => {
      // The start waits on the splash for the device's creation, held here until the shot.
      const release = await holdRequests(page, '**/auth/v1/create');
      await page.goto('/');
      const eyes = page.getByTestId('splash-eyes');
      await expect(eyes).toBeVisible({ timeout: 15_000 });
      // The eyes blink on a timer: the clock stops, then steps a tenth of a second at a time until they show.
      await page.clock.pauseAt(new Date(tenInTheMorning().getTime() + 1_000));
      const eyesShown = async () => (await eyes.evaluate((img) => getComputedStyle(img).opacity)) === '1';
      for (let step = 0; step < 20 && !(await eyesShown()); step += 1) await page.clock.runFor(100);
      await expect(eyes).toHaveCSS('opacity', '1');
      await shot(page, 'splash', size, [], { quietNetwork: false });
      release();
      await page.clock.resume();
      await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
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

    test('the e-mail login, then wallet, payouts, library, settings, help, terms and profile of the seeded user', async ({ page }) => {
      await logInSeededUser(page, 'login-mail', size);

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
      await page.getByTestId('settings-help').click();
      await expect(page.getByTestId('help-center')).toBeVisible();
      await expect(page.frameLocator('[data-testid="help-center-web-view-frame"]').getByRole('heading', { name: 'Zelvit help' })).toBeVisible();
      await shot(page, 'help-center', size, [], { quietNetwork: false });
      await page.getByTestId('help-center').getByTestId('header-left').click();
      await page.getByTestId('settings-tos').click();
      await expect(page.frameLocator('[data-testid="legal-web-view-frame"]').getByRole('heading', { name: 'Terms of service' })).toBeVisible();
      await shot(page, 'terms', size, [], { quietNetwork: false });
      await page.getByTestId('legal-page-terms').getByTestId('header-left').click();
      await page.getByTestId('settings-edit-profile').click();
      await expect(page.getByTestId('profile-info')).toBeVisible();
      await shot(page, 'profile', size);
    });

    test('the payout sheet: a PayPal payout confirmed, then its success', async ({ page }) => {
      await storeVerifiedPaypalDevice(page);
      await logInSeededUser(page);
      await page.getByTestId('games-payouts-button').click();
      await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('payout-tab-payout').click();
      await page.getByTestId('payout-category-1').click();
      await page.getByTestId('payout-option-101').click();
      const sheet = page.getByTestId('bottom-sheet-view');
      await expect(sheet.getByTestId('sheet-confirm-subtext')).toHaveText('5€ PayPal Payout?');
      await waitUntilStill(sheet);
      await shot(page, 'payout-sheet-confirm', size);
      await page.getByTestId('sheet-confirm-button').click();
      await expect(sheet.getByText('Payout Success!')).toBeVisible();
      // The wallet is reloaded after the request without waiting: the counter takes its new figure.
      await expect(page.getByTestId('payouts-screen').getByTestId('coin-counter-text')).toHaveText('5834');
      await waitUntilStill(sheet);
      await shot(page, 'payout-sheet-success', size);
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

