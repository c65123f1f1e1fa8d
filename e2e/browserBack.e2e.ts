/*
 * Presses the browser's back button in the running app and checks both the screen and the
 * address's path after it. On the games home the first press only warns and the second leaves;
 * from the wallet or an open install dialog one press returns to the games home. Each test starts
 * with a reset devserver and loads /health before the app, so the history holds a page to leave
 * to.
 */
import type { Locator, Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  leaveStorePage,
  markRegisteredAndReload,
  saveScreenshot,
  skipGamesHomeIntroductions,
  test,
  waitForStartWallet,
} from './fixtures';

const home = (page: Page) => page.getByTestId('games-home');
const pathOf = (page: Page) => new URL(page.url()).pathname;
// A game card takes one tap in 300 ms: a quick second tap is dropped on purpose.
async function openInstallDialog(page: Page, game: Locator) {
  // Click and check are retried as a pair, because a dropped tap leaves no dialog to wait for. The
  // inner wait of one second is longer than the 300 ms in which a second tap is dropped, so a
  // retry is not lost for the same reason.
  await expect(async () => {
    await game.click();
    await expect(page.getByTestId('game-install-name')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  // This registers a script that runs as a page loads, so it must come before the test's first
  // goto.
  await skipGamesHomeIntroductions(page);
});

/** The games home of a new device, opened from another page, so that the tab has a page before the app. */
async function openFromAnotherPage(page: Page) {
  await page.goto('/health');
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await waitForStartWallet(page);
}

test('on the games home the browser\'s back asks first and leaves the app on the second press', async ({ page }) => {
  await openFromAnotherPage(page);
  await page.goBack();
  await expect(page.getByText('Press again to exit')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await saveScreenshot(page, 'browser-back-games-home');

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/health');
});

test('on the wallet the browser\'s back returns to the games; the address names the screen and a reload keeps it', async ({
  page,
}) => {
  await openFromAnotherPage(page);
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/wallet');

  await page.reload();
  await expect(page.getByTestId('wallet-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/wallet');

  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/games');
  // The press that left the wallet must not count as the first of the two exit presses.
  await expect(page.getByText('Press again to exit')).toHaveCount(0);
  // Still the app: the next back asks before leaving.
  await page.goBack();
  await expect(page.getByText('Press again to exit')).toBeVisible();
  // Read once without polling: the visible warning shows that the press has been handled.
  expect(pathOf(page)).toBe('/games');
});

test('on a game\'s install dialog the browser\'s back closes the dialog; from the store page and back, "Not now" closes it', async ({
  page,
}) => {
  await openFromAnotherPage(page);
  await markRegisteredAndReload(page);
  // A locator is looked up anew at each use, so this one serves again after the dialog has closed.
  const game = page.getByTestId('mission-list').getByText('Play Cosmo Farm for');
  await openInstallDialog(page, game);
  await expect(page.getByTestId('game-install-name')).toHaveText('Cosmo Farm');

  await page.goBack();
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Press again to exit')).toHaveCount(0);

  await openInstallDialog(page, game);
  await page.getByTestId('game-install-store').click();
  await expect(page.getByTestId('game-install-spinner')).toBeVisible();
  await saveScreenshot(page, 'browser-back-store-page');
  await leaveStorePage(page);
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);

  // Installed four seconds after the click; before that it is still offered.
  await openInstallDialog(page, game);
  await expect(page.getByTestId('game-install-spinner')).toHaveCount(0);
  await page.getByTestId('game-install-not-now').click();
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);
});
