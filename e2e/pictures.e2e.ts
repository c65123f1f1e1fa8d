import { listPictureSources } from '../res/zelvit/pictureRenderer';
import { expect, saveScreenshot, test } from './fixtures';

test('the contact sheet shows every picture loaded', async ({ page }) => {
  const pictures = await listPictureSources();
  await page.goto('/__gallery/pictures');
  await expect(page.getByTestId('picture-sheet')).toBeVisible();

  // A broken picture never gets a natural size, so this names it in the failure.
  const testIDs = pictures.map((picture) => `picture-${picture}`).concat('picture-zelvit_white@1');
  await expect
    .poll(
      () =>
        page.evaluate((ids) => {
          return ids.filter((id) => {
            const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
            return !img || !img.complete || img.naturalWidth === 0;
          });
        }, testIDs),
      { timeout: 15_000 },
    )
    .toEqual([]);
  await expect(page.getByText('(failed to load)')).toHaveCount(0);

  // The sheet scrolls inside the page; widen and grow the window so the screenshot holds all of it.
  await page.setViewportSize({ width: 1024, height: 915 });
  const box = await page.getByTestId('picture-sheet-content').boundingBox();
  if (box) await page.setViewportSize({ width: 1024, height: Math.ceil(box.height) });
  await saveScreenshot(page, 'pictures');
});
