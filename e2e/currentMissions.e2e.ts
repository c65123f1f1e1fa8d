import { expect, saveScreenshot, test } from './fixtures';

test('the current missions carousel: the first card opens its hint once, and a claim turns the special card into an ordinary one', async ({
  page,
}) => {
  await page.goto('/__gallery/current-missions');
  await expect(page.getByTestId('current-mission-carousel')).toBeVisible();

  // The special mission's game first, then the played game with its daily bonus.
  await expect(page.getByTestId('special-mission-card')).toBeVisible();
  await expect(page.getByTestId('special-mission-days')).toHaveText('3 / 3');
  await expect(page.getByTestId('special-mission-button')).toHaveText('Claim!');
  await expect(page.getByTestId('current-mission-card-1')).toBeVisible();

  // The played game's card is the first ordinary one only after the claim, so no hint yet.
  await expect(page.getByTestId('dynamic-mission-tooltip')).toHaveCount(0);
  await saveScreenshot(page, 'current-missions');

  // The game played yesterday and not yet today shows its daily bonus: 6 coins on top of its level.
  await page.getByTestId('current-mission-card-1').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('current-mission-card-1').getByTestId('dynamic-mission-bonus')).toContainText('+6 daily bonus');
  await expect(page.getByTestId('current-mission-card-1').getByTestId('dynamic-mission-day')).toHaveText('Day 2');
  await saveScreenshot(page, 'current-missions-daily-bonus');
  await page.getByTestId('special-mission-card').scrollIntoViewIfNeeded();

  await page.getByTestId('special-mission-button').click();
  await expect(page.getByTestId('gallery-paid')).toHaveText('paid: 66');
  await expect(page.getByTestId('special-mission-card')).toHaveCount(0);
  await expect(page.getByTestId('current-mission-card-0')).toBeVisible();

  // The claimed game's card is now the first: its day badge opens the hint by itself, once.
  await expect(page.getByTestId('dynamic-mission-tooltip')).toBeVisible();
  await expect(page.getByTestId('dynamic-mission-tooltip')).toContainText('Each day you play');
  await saveScreenshot(page, 'current-missions-hint');
  await page.getByTestId('dynamic-mission-tooltip-ok').click();
  await expect(page.getByTestId('dynamic-mission-tooltip')).toHaveCount(0);

  // The multi-task card's info button asks for its detail.
  await page.getByTestId('current-mission-carousel').getByTestId('carousel-advance-plus-card').scrollIntoViewIfNeeded();
  await page.getByTestId('carousel-advance-plus-info').click();
  await expect(page.getByTestId('gallery-info')).toHaveText('info: Neon Drift');
  await saveScreenshot(page, 'current-missions-advance-plus');

  await page.setViewportSize({ width: 360, height: 915 });
  // The page sets the special mission up again at each load.
  await page.reload();
  await expect(page.getByTestId('special-mission-card')).toBeVisible();
  await expect(page.getByTestId('current-mission-card-1')).toBeVisible();
  await saveScreenshot(page, 'current-missions-360');
});
