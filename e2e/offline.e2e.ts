/*
 * Checks what the user sees when the icon font or the whole connection is missing, and that the
 * app recovers once it returns. The first test blocks the font file alone, then drops and restores
 * the connection to have it fetched again. The second starts offline and follows the connection
 * dialog through one outage into the next. Both wait for the dialog or the home screen between
 * network changes, so the app has noticed one change before the next comes.
 */
import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  reportBrowserOnline,
  saveScreenshot,
  skipGamesHomeIntroductions,
  startWithBrowserOffline,
  test,
  waitForStartWallet,
} from './fixtures';

const home = (page: Page) => page.getByTestId('games-home');

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('with the icon font unreachable the wallet keeps a back button that works, and draws its chevron once the connection returns', async ({
  page,
  context,
}) => {
  // Read at each font request, so turning it later lets the next fetch through while the route
  // stays in place.
  let fontReachable = false;
  await page.route(/MaterialCommunityIcons[^/]*\.ttf$/, (route) =>
    fontReachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await skipGamesHomeIntroductions(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await waitForStartWallet(page);

  await home(page).getByTestId('coin-counter').click();
  const back = page.getByTestId('wallet-screen').getByTestId('header-left');
  await expect(back).toBeVisible();
  // Fails with a clear message when the button has no box, which allows the exclamation mark on
  // the next line.
  expect(await back.boundingBox()).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
  const box = (await back.boundingBox())!;
  // The shorter side counts: 50 by 60 passes, 48 by 60 does not. The button must stay large enough
  // to tap without its icon.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(50);
  await expect(back.getByTestId('app-icon-pending')).toBeVisible();
  await saveScreenshot(page, 'offline-wallet-without-icon-font');
  await back.click();
  await expect(home(page)).toBeVisible();

  // The connection drops and returns: the font is fetched again, and the chevron draws.
  fontReachable = true;
  // Allowing the font is not enough, since nothing asks for it again by itself here. The dialog
  // has to appear before the connection returns, or the app might miss so short an outage.
  await context.setOffline(true);
  await expect(page.getByTestId('no-network-dialog-ok')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('no-network-dialog-ok')).toHaveCount(0);
  // Polled because the font arrives some time after the connection does; the wallet is opened only
  // then, so the chevron can draw at once.
  await expect.poll(() => page.evaluate(() => document.fonts.check('50px material-community'))).toBe(true);
  await home(page).getByTestId('coin-counter').click();
  await expect(back).toBeVisible();
  await expect(back.getByTestId('app-icon-pending')).toHaveCount(0);
  await expect(back.locator('div[dir]')).toHaveCSS('font-family', /material-community/);
  await saveScreenshot(page, 'offline-wallet-icon-font-back');
  await back.click();
  await expect(home(page)).toBeVisible();
});

test('"Connection problem" closes on OK while offline and comes back only when the connection drops again', async ({
  page,
  context,
}) => {
  // A new device that starts offline: the page loads, then the browser reports no connection.
  await startWithBrowserOffline(page);
  await page.goto('/');
  const ok = page.getByTestId('no-network-dialog-ok');
  await expect(ok).toBeVisible({ timeout: 15_000 });
  // Cuts the network for real only now, because the page itself had to load first. Until here the
  // browser merely reported being offline.
  await context.setOffline(true);
  await saveScreenshot(page, 'offline-connection-problem');

  await ok.click();
  await expect(ok).toHaveCount(0);
  // The same outage: it stays away.
  await page.waitForTimeout(2_000);
  await expect(ok).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await saveScreenshot(page, 'offline-connection-problem-closed');

  // Back and gone again: a new outage shows it again.
  await reportBrowserOnline(page);
  // Both halves of the outage end, the reported state and the real block. Reaching the games home
  // proves that the start went on, so the next drop counts as a new outage.
  await context.setOffline(false);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await expect(ok).toBeVisible();
});
