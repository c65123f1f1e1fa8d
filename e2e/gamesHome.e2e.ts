import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  installFromDialog,
  markRegisteredAndReload,
  pixelColour,
  saveScreenshot,
  saveScreenshotsAtBothWidths,
  test,
  writeSimSettings,
} from './fixtures';


test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  // The rating prompt has its own tests; here it would come up at a moment the test cannot know.
  await writeSimSettings(page, { 'kept:userHasRated': 'true' });
});

async function finishTutorial(page: Page) {
  await expect(page.getByTestId('tutorial-step-1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tutorial-step-1').click();
  await page.getByTestId('tutorial-step-2').click();
  await page.getByTestId('tutorial-step-3').click();
  await expect(page.getByTestId('tutorial-step-3')).toHaveCount(0);
}

/** The welcome bonus, credited to a wallet that holds nothing else, shows its third once. */
async function collectWelcomeBonus(page: Page) {
  await expect(page.getByTestId('welcome-bonus-coins')).toHaveText('333', { timeout: 15_000 });
  await page.getByTestId('welcome-bonus-collect').click();
  await expect(page.getByTestId('welcome-bonus-dialog')).toHaveCount(0);
}

/** A new device on the games home, its tutorial done. */
async function newDeviceOnGamesHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
  await finishTutorial(page);
}

test('a new device: the tutorial, the registration mission with its bonus, and the way into the registration', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('games-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tutorial-step-1')).toBeVisible({ timeout: 15_000 });
  await saveScreenshot(page, 'games-home-tutorial');
  await page.getByTestId('tutorial-step-1').click();
  await page.getByTestId('tutorial-step-2').click();
  await page.getByTestId('tutorial-step-3').click();

  // Not logged in: the one mission offered is the registration.
  await expect(page.getByTestId('games-current-empty')).toBeVisible();
  // A new device's wallet starts empty: the welcome bonus comes with the sign-up's claim.
  await expect(page.getByTestId('coin-counter-text')).toHaveText('0');
  await expect(page.getByTestId('games-library-button-press')).toBeDisabled();
  await saveScreenshotsAtBothWidths(page, 'games-home-new-device');
  await page.getByTestId('mission-list').getByText('Complete your registration').click();
  const card = page.getByTestId('registration-mission-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('coins-display-coins')).toHaveText('333');
  await expect(card.getByTestId('registration-percent')).toHaveText('0%');
  await saveScreenshotsAtBothWidths(page, 'games-home-registration-card');

  await page.getByTestId('registration-mission-go').click();
  await expect(page.getByTestId('games-home')).toBeHidden();
  // The registration starts at its first step, the gender question.
  await expect(page.getByText('I am', { exact: true })).toBeVisible();
});

test('the main-colour band lies behind the top 60 % of the games home, the grey below it', async ({ page }) => {
  await newDeviceOnGamesHome(page);
  await expect(page.getByTestId('games-current-empty')).toBeVisible();
  const { height } = page.viewportSize()!;
  // Beside the titles, at the screen's left edge, nothing but the background is drawn.
  const title = await page.getByText('Current Missions', { exact: true }).boundingBox();
  expect(await pixelColour(page, 2, Math.round(title!.y + title!.height / 2))).toBe('#2835e4');
  expect(await pixelColour(page, 2, Math.round(height * 0.6) - 4)).toBe('#2835e4');
  expect(await pixelColour(page, 2, Math.round(height * 0.6) + 4)).toBe('#e4e4e4');
});

/** From now on, records each games-home body (loading or list) as it comes up, in order, across reloads. */
async function recordBodies(page: Page) {
  await page.addInitScript(() => {
    const bodies: string[] = [];
    (window as unknown as { __bodies: string[] }).__bodies = bodies;
    new MutationObserver(() => {
      const body = document.querySelector('[data-testid="games-loading"]')
        ? 'loading'
        : document.querySelector('[data-testid="games-list"]')
          ? 'list'
          : null;
      if (body && bodies[bodies.length - 1] !== body) bodies.push(body);
    }).observe(document, { childList: true, subtree: true });
  });
}

test('a registered user installs a partner game, plays it and sees it pay', async ({ page }) => {
  await newDeviceOnGamesHome(page);
  await recordBodies(page);
  await markRegisteredAndReload(page);
  await collectWelcomeBonus(page);
  await expect(page.getByTestId('special-offer-card')).toBeVisible({ timeout: 20_000 });
  // The loading body first, then the list: the twelve partner games, the special-mission offer first.
  expect((await page.evaluate(() => (window as unknown as { __bodies: string[] }).__bodies)).slice(0, 2)).toEqual(['loading', 'list']);
  const offered = page.getByTestId('mission-list-item');
  await expect(offered).toHaveCount(12);
  await expect(offered.first().getByTestId('special-offer-card')).toBeVisible();
  await expect(page.getByTestId('games-library-button-press')).toBeEnabled();
  await saveScreenshotsAtBothWidths(page, 'games-home-registered');

  await page.getByTestId('mission-list').getByText('Play Cosmo Farm for').click();
  await expect(page.getByTestId('game-install-name')).toHaveText('Cosmo Farm');
  // The simulated store installs the game four seconds after the click; the app sees it on its return.
  const current = page.getByTestId('current-mission-card-0');
  await installFromDialog(page, current.getByText('Play Cosmo Farm for 0:30 minutes.'));
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);
  const hintOk = page.getByTestId('dynamic-mission-tooltip-ok');
  if (await hintOk.isVisible()) await hintOk.click();
  await expect(current.getByTestId('coins-display-coins')).toHaveText('5');
  await expect(page.getByTestId('mission-list').getByText('Play Cosmo Farm for')).toHaveCount(0);
  await saveScreenshotsAtBothWidths(page, 'games-home-installed');

  // Go! opens the game: here the simulator's sandbox screen, its clock a minute of play a second.
  await page.getByTestId('current-mission-go-0').click();
  await expect(page.getByTestId('sandbox-game-name')).toHaveText('Cosmo Farm');
  await expect(page.getByTestId('sandbox-game-speed')).toHaveText('Sped up: 1 second here is 1 minute of play');
  await expect(page.getByTestId('sandbox-game-clock')).toHaveText(/^0:01:\d\d$/, { timeout: 5_000 });
  await saveScreenshot(page, 'sandbox-game');
  await page.getByTestId('sandbox-game-back').click();
  await expect(page.getByTestId('sandbox-game')).toHaveCount(0);

  // Back in the app, the backend has booked the first level: its 5 coins in the counter, the card and the wallet.
  await expect(page.getByTestId('coin-counter-text')).toHaveText('339', { timeout: 10_000 });
  await expect(current.getByTestId('current-mission-percent')).not.toHaveText('0%');
  // The card now offers the next level's 10 coins.
  await expect(current.getByTestId('coins-display-coins')).toHaveText('10');
  await saveScreenshot(page, 'games-home-paid');
  await page.getByTestId('coin-counter').click();
  const newest = page.getByTestId('wallet-item').first();
  await expect(newest.getByTestId('wallet-item-description')).toContainText('Cosmo Farm');
  await expect(newest.getByTestId('wallet-item-amount')).toHaveText('+5');
});

test('the special-mission offer, installed, becomes the special card', async ({ page }) => {
  await newDeviceOnGamesHome(page);
  await markRegisteredAndReload(page);
  await collectWelcomeBonus(page);
  await page.getByTestId('special-offer-card').click({ timeout: 20_000 });
  await installFromDialog(page, page.getByTestId('special-mission-card'));
  await expect(page.getByTestId('special-mission-bonus')).toHaveText('66');
  await expect(page.getByTestId('special-mission-days')).toHaveText('0 / 3');
  await saveScreenshotsAtBothWidths(page, 'games-home-special');
});
