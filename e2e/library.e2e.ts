import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  installFromDialog,
  markRegisteredAndReload,
  saveScreenshot,
  saveScreenshotsAtBothWidths,
  skipGamesHomeIntroductions,
  test,
} from './fixtures';

const COSMO = 'sim.partner.cosmofarm';
const NEON = 'sim.partner.neondrift';
const VIDEO_PATH = '/sim-assets/adjoe/neondrift-promo.mp4';

/** Whether the simulated game-offer SDK has the game open (its play session running). */
const gameOpen = (page: Page, packageName: string) =>
  page.evaluate((name) => {
    const saved = JSON.parse(localStorage.getItem('norvelle.sim.adjoe') ?? '{}') as { state?: string };
    const state = JSON.parse(saved.state ?? '{}') as { installs?: Record<string, { openSince?: number | null }> };
    return typeof state.installs?.[name]?.openSince === 'number';
  }, packageName);

const videoPlaying = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="advance-plus-detail"] video');
    return video ? !video.paused : false;
  });

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  await skipGamesHomeIntroductions(page);
});

test('the library: invite figures, installed games, usage access, the multi-task detail, the invite and the way home', async ({
  page,
  context,
}) => {
  // Two installs through the simulated store take their four seconds each.
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
  await markRegisteredAndReload(page);
  const libraryButton = page.getByTestId('games-library-button-press');
  await expect(libraryButton).toBeEnabled({ timeout: 20_000 });

  // Nothing installed yet: the empty library.
  await libraryButton.click();
  await expect(page.getByTestId('library-empty')).toBeVisible({ timeout: 10_000 });
  await saveScreenshotsAtBothWidths(page, 'library-empty');
  await page.getByTestId('library-home-button-press').click();

  // A playtime game and the multi-task game, installed through the games home.
  await page.getByTestId('mission-list').getByText('Play Cosmo Farm for').click();
  await installFromDialog(page, page.getByTestId('current-mission-card-0').getByText('Play Cosmo Farm for'));
  const hintOk = page.getByTestId('dynamic-mission-tooltip-ok');
  if (await hintOk.isVisible()) await hintOk.click();
  await page.getByTestId(`advance-plus-card-${NEON}`).getByTestId('advance-plus-card-play').click();
  await expect(page.getByTestId('game-install-name')).toHaveText('Neon Drift');
  await installFromDialog(page, page.getByTestId('carousel-advance-plus-card'));
  const counterOnHome = await page.getByTestId('coin-counter-text').textContent();

  await libraryButton.click();
  const library = page.getByTestId('library');
  await expect(library.getByTestId(`installed-app-card-${COSMO}`)).toBeVisible({ timeout: 10_000 });
  await expect(library.getByTestId(`installed-advance-plus-card-${NEON}`)).toBeVisible();
  await expect(library.getByTestId('coin-counter-text')).toHaveText(counterOnHome ?? '');
  await expect(library.getByText('Friends', { exact: true })).toBeVisible();
  await expect(library.getByTestId('library-affiliate-coins').getByTestId('coins-display-coins')).toHaveText('500');
  await expect(library.getByTestId('library-affiliate-description')).toContainText('you will receive 10% of all coins');
  await saveScreenshotsAtBothWidths(page, 'library');

  // The playtime game needs usage access: "Grant", the settings' "Allow", and the next tap opens it.
  await library.getByTestId(`installed-app-card-${COSMO}`).click();
  await expect(page.getByText('Permission required')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'library-permission');
  await page.getByTestId('permission-request-grant').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Usage access');
  await page.getByTestId('alert-host').getByText('ALLOW', { exact: true }).click();
  await expect(page.getByText('Permission required')).toHaveCount(0);
  await library.getByTestId(`installed-app-card-${COSMO}`).click();
  await expect.poll(() => gameOpen(page, COSMO)).toBe(true);
  await expect(page.getByText('Permission required')).toHaveCount(0);
  // The game opens on the simulator's sandbox screen; its way back returns to the library.
  await expect(page.getByTestId('sandbox-game-name')).toHaveText('Cosmo Farm');
  await page.getByTestId('sandbox-game-back').click();
  await expect(page.getByTestId('sandbox-game')).toHaveCount(0);

  // The multi-task game's detail (first in the list, the newest install): the video, once preloaded, plays from the cache.
  const videoRequests: string[] = [];
  await library.getByTestId(`installed-advance-plus-info-${NEON}`).click();
  const detail = page.getByTestId('advance-plus-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('partner-app-video-0-play')).toBeVisible({ timeout: 15_000 });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === VIDEO_PATH) videoRequests.push(request.url());
  });
  await detail.getByTestId('partner-app-video-0').click();
  await expect.poll(() => videoPlaying(page)).toBe(true);
  expect(videoRequests).toEqual([]);
  // The detail scrolls inside the window; the page itself does not grow.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(915);
  await saveScreenshotsAtBothWidths(page, 'library-detail');
  await page.getByTestId('advance-plus-detail-back').click();
  await expect(detail).toHaveCount(0);
  await expect(library.getByTestId(`installed-advance-plus-card-${NEON}`)).toBeVisible();

  // The invite hands the filled message, with the start bonus and the link, to the clipboard.
  await library.getByTestId('library-invite').click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/You will receive 1000 coins as a start-up bonus\. https:\/\/invite\.norvelle\.example\/\S+/);
  await saveScreenshot(page, 'library-after-invite');

  await library.getByTestId('library-home-button-press').click();
  await expect(page.getByTestId('games-list')).toBeVisible();
});
