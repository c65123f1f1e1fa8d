/*
 * Loads the start page and checks that the root view becomes visible.
 */
import { expect, saveScreenshot, test } from './fixtures';

test('the app loads and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await saveScreenshot(page, 'smoke');
});
