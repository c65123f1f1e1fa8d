/*
 * Checks the dialogs of the games home one by one on a gallery page, whose buttons bring each up
 * without the steps that lead to it in the app. Every test loads the gallery afresh, opens its
 * dialog with a gallery button, takes screenshots and follows the dialog until it is gone. Texts
 * on the gallery itself, such as the counts of clicks and store pages, show effects that can't be
 * read from the dialog.
 */
import { backgroundAndBack, expect, leaveStorePage, saveScreenshot, saveScreenshotsAtBothWidths, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/__gallery/home-dialogs');
  await expect(page.getByTestId('home-dialogs-gallery')).toBeVisible();
});

test('the install dialog opens the simulated store page, closes once the user comes back from it, and opens again without its spinner', async ({ page }) => {
  await page.getByTestId('gallery-click-campaign').click();
  await expect(page.getByTestId('game-install-name')).toBeVisible();
  await expect(page.getByText('Let us help you to install the game first!')).toBeVisible();
  await expect(page.getByTestId('game-install-icon-image')).toBeVisible();
  // The page is resized to 360 by 740 and back to 412 by 915 while the dialog is open, so the
  // steps below also need the dialog to survive a resize.
  await saveScreenshotsAtBothWidths(page, 'home-dialogs-install');

  await page.getByTestId('game-install-store').click();
  await expect(page.getByTestId('game-install-spinner')).toBeVisible();
  await expect(page.getByTestId('gallery-clicks')).toHaveText('clicks: 1');
  // The store page stands in for the store: the app is in the background until the user comes back.
  await expect(page.getByTestId('sim-store-link')).toHaveText(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=sim\.partner\./);
  await saveScreenshot(page, 'home-dialogs-store-page');
  await leaveStorePage(page);
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);

  // The spinner went with the dialog: shown again, "Not now" closes it.
  await page.getByTestId('gallery-click-campaign').click();
  await expect(page.getByTestId('game-install-store')).toBeVisible();
  await expect(page.getByTestId('game-install-spinner')).toHaveCount(0);
  await page.getByTestId('game-install-not-now').click();
  await expect(page.getByTestId('game-install-name')).toHaveCount(0);
});

test('the gold deal shows until "Great!"', async ({ page }) => {
  await page.getByTestId('gallery-start-promotion').click();
  // Waiting for the note makes sure the promotion is set before the dialog is looked for.
  await expect(page.getByTestId('gallery-note')).toHaveText('promotion 150%');
  // The gallery redraws the host once the note changes: the promotion check runs then.
  await expect(page.getByTestId('promo-dialog-header')).toHaveText(/GOLD DEALS?/);
  await expect(page.getByText('Earn 150% coins with Zelvit Gold Deal!')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'home-dialogs-promo');
  await page.getByTestId('promo-dialog-great').click();
  await expect(page.getByTestId('promo-dialog-great')).toHaveCount(0);
  // Marked seen: a return to the foreground no longer shows it.
  await backgroundAndBack(page);
  // A check for absence passes at once, even if a dialog is about to appear, so another gallery
  // action comes first. The click would also fail if a dialog covered the button.
  await page.getByTestId('gallery-tutorial').click();
  await expect(page.getByTestId('promo-dialog-great')).toHaveCount(0);
});

test('the welcome bonus shows a third of the bonus once, and "Collect" closes it', async ({ page }) => {
  await page.getByTestId('gallery-welcome-wallet').click();
  // A third of 1000 coins, the bonus the fixtures book for a sign-up, is 333.3, shown here as a
  // whole number.
  await expect(page.getByTestId('welcome-bonus-coins')).toHaveText('333');
  await expect(page.getByText('You have completed your first mission!')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'home-dialogs-welcome');
  // getByText ignores case and accepts part of a longer text, but a click needs exactly one match:
  // a second text containing "collect" on the page would make this step fail.
  await page.getByText('COLLECT').click();
  await expect(page.getByTestId('welcome-bonus-coins')).toHaveCount(0);
});

test('the tutorial takes three taps', async ({ page }) => {
  await page.getByTestId('gallery-tutorial').click();
  await expect(page.getByText('In Zelvit you will gain coins by completing missions')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'home-dialogs-tutorial-1');
  await page.getByTestId('tutorial-step-1').click();
  await expect(page.getByText('Up here you can see how many coins you have.')).toBeVisible();
  await saveScreenshot(page, 'home-dialogs-tutorial-2');
  await page.getByTestId('tutorial-step-2').click();
  await expect(page.getByText('When you have enough coins, you can cashout the way you like!')).toBeVisible();
  await saveScreenshot(page, 'home-dialogs-tutorial-3');
  await page.getByTestId('tutorial-step-3').click();
  await expect(page.getByTestId('tutorial-step-3')).toHaveCount(0);
  // The first step is checked too, so a tutorial that started over after its last tap would not
  // pass.
  await expect(page.getByTestId('tutorial-step-1')).toHaveCount(0);
});

test('three stars answer "Not now" after a second and a half', async ({ page }) => {
  await page.getByTestId('gallery-rating').click();
  await expect(page.getByText('Enjoying Zelvit?')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'home-dialogs-rating');
  // The ids count from zero, so stars 0, 1 and 2 make a rating of three.
  await page.getByTestId('rating-star-2').click();
  // Taken right after the tap, since the dialog closes by itself after a second and a half.
  await saveScreenshot(page, 'home-dialogs-rating-stars');
  await expect(page.getByText('Enjoying Zelvit?')).toHaveCount(0, { timeout: 4000 });
  // Read after the dialog has gone, so a store page opened as it closed would be counted as well.
  await expect(page.getByTestId('gallery-store-pages')).toHaveText('store pages: 0');
});
