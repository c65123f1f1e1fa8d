import type { Page } from '@playwright/test';

import { controlDevserver, expect, keepRequestsLocal, saveScreenshot, saveScreenshotsAtBothWidths, test, writeSimSettings } from './fixtures';
import { answerUpToTheMethods, grantUsageAccess, signUpByEmail } from './registrationSteps';

const home = (page: Page) => page.getByTestId('games-home');
const counter = (page: Page) => home(page).getByTestId('coin-counter-text');

/** A new install on the games home: tutorial and rating prompt done, the welcome-bonus dialog not yet shown. */
async function openAsNewUser(page: Page) {
  await writeSimSettings(page, { 'text:tutorial_shown': 'true', 'kept:userHasRated': 'true' });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

/** Play time the backend books for the account, as the game-offer SDK reports a level reached. */
async function play(page: Page, coins: number) {
  await controlDevserver(page, 'wallet-entry', {
    type: 'adjoePlaytime',
    coins,
    extra: { appId: 'com.example.farmstead', level: 1, app_name: 'Farmstead' },
  });
  // The wallet answer of the start is kept for five minutes: a reload reads it again.
  await page.reload();
  await expect(counter(page)).toHaveText(String(coins), { timeout: 15_000 });
}

/** The registration card's promised reward, read off the card the mission list opens. */
async function promisedCoins(page: Page): Promise<number> {
  await page.getByTestId('mission-list').getByText('Complete your registration').click();
  const coins = page.getByTestId('registration-mission-card').getByTestId('coins-display-coins');
  await expect(coins).toHaveText(/^\d+$/);
  return Number(await coins.textContent());
}

// The devserver credits 1,000 coins. Two thirds of the promised third are held back: the counter
// rises by the bonus less twice the third cut to a whole number, the promised coins and the
// remainder of the division.
const CREDITED = 1000;
const shownOfBonus = (promised: number) => {
  const shown = CREDITED - 2 * promised;
  expect(shown).toBeGreaterThanOrEqual(promised);
  return shown;
};

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  await controlDevserver(page, 'reset');
});

test('a new user signs up by e-mail: the counter rises by the card’s promised coins and the welcome-bonus dialog shows them', async ({ page }) => {
  await openAsNewUser(page);
  await expect(counter(page)).toHaveText('0');
  const promised = await promisedCoins(page);
  expect(promised).toBe(333);
  await saveScreenshotsAtBothWidths(page, 'welcome-before-sign-up');

  await answerUpToTheMethods(page);
  await signUpByEmail(page);
  // The usage-access step loads the wallet the claim credited, and the games home underneath
  // shows the dialog over the simulated settings page.
  await expect(page.getByTestId('usage-permission')).toBeVisible();
  await page.getByTestId('usage-permission-grant').click();
  await expect(page.getByTestId('welcome-bonus-coins')).toHaveText(String(promised), { timeout: 15_000 });
  await saveScreenshotsAtBothWidths(page, 'welcome-bonus-dialog');
  await page.getByTestId('welcome-bonus-collect').click();
  await expect(page.getByTestId('welcome-bonus-dialog')).toHaveCount(0);
  await expect(page.getByTestId('alert-title')).toHaveText('Usage access');
  await page.getByTestId('alert-button-1').click();
  await expect(home(page)).toBeVisible();
  await expect(counter(page)).toHaveText(String(shownOfBonus(promised)));
  await saveScreenshot(page, 'welcome-after-sign-up');
});

test('a user who played first sees their play coins, then the promised coins on top once signed up', async ({ page }) => {
  await openAsNewUser(page);
  await play(page, 40);
  const promised = await promisedCoins(page);
  await answerUpToTheMethods(page);
  await signUpByEmail(page, 'sam@example.org');
  await grantUsageAccess(page);
  await expect(counter(page)).toHaveText(String(40 + shownOfBonus(promised)), { timeout: 15_000 });
  // The wallet holds more than the welcome bonus: its dialog stays closed.
  await expect(page.getByTestId('welcome-bonus-dialog')).toHaveCount(0);
});

test('a user whose welcome-bonus claim is refused still sees every coin played, and can pay them out', async ({ page }) => {
  await controlDevserver(page, 'override', {
    method: 'POST',
    path: '/reward/v1/welcome-bonus',
    status: 400,
    body: { code: 120, err: 'welcome bonus received' },
    times: 1,
  });
  await openAsNewUser(page);
  await answerUpToTheMethods(page);
  await signUpByEmail(page, 'lee@example.org');
  await grantUsageAccess(page);
  await expect(counter(page)).toHaveText('0');

  // Nothing is held back while the wallet holds no welcome bonus: 5,000 coins played show whole.
  await play(page, 5000);
  await saveScreenshotsAtBothWidths(page, 'welcome-refused-played');
  await page.getByTestId('games-payouts-button').click();
  await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('payouts-screen').getByTestId('coin-counter-text')).toHaveText('5000');
  await page.getByTestId('payout-category-3').click();
  await page.getByTestId('payout-option-301').click();
  await expect(page.getByTestId('bottom-sheet-view').getByText('Confirm Payout')).toBeVisible();
  await saveScreenshot(page, 'welcome-refused-payable');
});
