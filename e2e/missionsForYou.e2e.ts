import { expect, openMissionsGalleryAt, saveScreenshot, test } from './fixtures';

test('Missions For You: the offer first with its ticking countdown, the gold deal, the multi-task cards and the locked card', async ({
  page,
}) => {
  // Ten minutes before the end of the day, so the offer's countdown shows its seconds.
  await openMissionsGalleryAt(page, 23, 50);
  await expect(page.getByTestId('mission-list')).toBeVisible();

  // The offer first, its countdown ticking once a second.
  await expect(page.getByTestId('special-offer-card')).toBeVisible();
  await expect(page.getByTestId('special-offer-coins')).toHaveText('66');
  const countdown = page.getByTestId('special-offer-countdown');
  await expect(countdown).toHaveText(/^Offer ends in: \d+min \d+sec$/);
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent()).not.toBe(first);

  // The gold deal: more than one playtime game, a few hours left.
  await expect(page.getByTestId('gold-deal-header')).toHaveText('GOLD DEALS');
  await expect(page.getByTestId('gold-deal-countdown')).toHaveText(/^0[45]:\d\d:\d\d$/);
  await saveScreenshot(page, 'missions-for-you');

  // No card counts as seen before the user touched the list.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('gallery-seen')).toHaveText('seen: 0');

  // Scroll to the end: the multi-task cards, then the locked card.
  const cards = page.getByTestId('mission-list-cards');
  await cards.evaluate((node) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : (node.querySelector('div') as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await expect(page.getByTestId('forecast-card')).toBeInViewport();
  await page.getByTestId('advance-plus-card-sim.partner.gardensudoku').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'missions-for-you-advance-plus');
  await expect(page.getByTestId('advance-plus-card-sim.partner.gardensudoku')).toBeVisible();
  // The scroll counted as the interaction: the cards now in view were seen.
  await expect(page.getByTestId('gallery-seen')).not.toHaveText('seen: 0');
  await saveScreenshot(page, 'missions-for-you-end');

  // A tap on a multi-task card opens its install dialog: the page shows it as clicked.
  await page.getByTestId('advance-plus-card-sim.partner.gardensudoku').getByTestId('advance-plus-card-play').click();
  await expect(page.getByTestId('gallery-clicked')).toHaveText('clicked: Garden Sudoku');

  // Back to the start: the offer starts the special mission and opens the game's dialog.
  await cards.evaluate((node) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : (node.querySelector('div') as HTMLElement);
    scroller.scrollLeft = 0;
  });
  await page.getByTestId('special-offer-card').click();
  await expect(page.getByTestId('gallery-special')).toHaveText('special mission: sim.partner.pebblepirates');
  await expect(page.getByTestId('gallery-clicked')).toHaveText('clicked: Pebble Pirates');
  await expect(page.getByTestId('special-offer-card')).toHaveCount(0);

  // At 360 wide: the special mission is running now, so the first card is an ordinary one.
  await page.setViewportSize({ width: 360, height: 915 });
  await page.reload();
  await expect(page.getByTestId('gold-deal-bar')).toBeVisible();
  await expect(page.getByTestId('special-offer-card')).toHaveCount(0);
  await expect(page.getByTestId('gold-deal-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await saveScreenshot(page, 'missions-for-you-360');
});

test('on a 360 wide phone the offer shows its whole countdown above "Rewards", inside the card', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openMissionsGalleryAt(page, 17, 16);
  const countdown = page.getByTestId('special-offer-countdown');
  await expect(countdown).toHaveText(/^Offer ends in: 6h 4\dmin$/);
  const card = (await page.getByTestId('special-offer-card').boundingBox())!;
  const timer = (await countdown.boundingBox())!;
  const rewards = (await page.getByTestId('special-offer-rewards').boundingBox())!;
  const coins = (await page.getByTestId('special-offer-coins').boundingBox())!;
  // Each line keeps clear of the next (a squeezed card lays them edge to edge or over each other).
  expect(rewards.y - (timer.y + timer.height)).toBeGreaterThanOrEqual(2);
  expect(coins.y - (rewards.y + rewards.height)).toBeGreaterThanOrEqual(2);
  expect(coins.y + coins.height).toBeLessThanOrEqual(card.y + card.height);
  expect(timer.x + timer.width).toBeLessThanOrEqual(card.x + card.width);
  // Nothing of the text is cut off with an ellipsis.
  expect(await countdown.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  await saveScreenshot(page, 'missions-for-you-360-offer');
});
