/*
 * Checks how the app behaves while the chunk with the screens past the games home is slow or
 * fails. Each test routes that chunk before opening the games home, since the app requests it soon
 * afterwards, and then taps the coin counter to ask for the wallet. One test holds the request
 * back, the other aborts it until a flag is turned.
 */
import type { Page, Route } from '@playwright/test';

import { controlDevserver, expect, keepRequestsLocal, saveScreenshot, skipGamesHomeIntroductions, test } from './fixtures';

// The chunk of the screens past the games home.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const home = (page: Page) => page.getByTestId('games-home');

async function openGamesHome(page: Page) {
  await skipGamesHomeIntroductions(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  await controlDevserver(page, 'reset');
});

test('the games home draws before the later screens arrive; a tap while they travel shows the spinner, then the wallet', async ({ page }) => {
  // Promise runs its callback at once, so release is set before anything uses it; the compiler
  // cannot see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(LATER_CHUNK, async (route: Route) => {
    // Noted before the wait, so the request can be counted while its answer is still held.
    asked.push(route.request().url());
    await held;
    await route.continue();
  });

  await openGamesHome(page);
  // Fetched once the games home is open, not before it.
  await expect.poll(() => asked.length).toBe(1);
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByTestId('loading-spinner')).toBeVisible();
  await saveScreenshot(page, 'later-screens-spinner');

  release();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // The tap waited for the fetch already under way and did not start a second one.
  expect(asked).toHaveLength(1);
});

test('a chunk that fails takes the user back with the error toast, and the next tap fetches it again', async ({ page }) => {
  let failing = true;
  await page.route(LATER_CHUNK, (route: Route) => (failing ? route.abort('internetdisconnected') : route.continue()));

  await openGamesHome(page);
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByText('An unexpected error occurred. Please retry')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);

  // The route reads the flag at each request, so the next fetch goes through without a new route.
  failing = false;
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
});
