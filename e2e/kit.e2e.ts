import { expect, saveScreenshot, test } from './fixtures';

const VARIANTS = ['cta', 'ctaGold', 'payout', 'secondary', 'icon', 'link', 'wallet', 'ghost', 'help'];
const ICONS = ['coin', 'info', 'store-badge', 'check', 'cup-enabled', 'cup-disabled', 'back-chevron'];

test('the kit gallery draws every button, icon, dialog and widget', async ({ page }) => {
  await page.goto('/__gallery/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  for (const variant of VARIANTS) {
    await expect(page.getByTestId(`kit-button-${variant}`)).toBeVisible();
    await expect(page.getByTestId(`kit-button-${variant}-disabled`)).toBeVisible();
  }
  for (const icon of ICONS) {
    const box = await page.getByTestId(`kit-icon-${icon}`).locator('svg').boundingBox();
    expect(box?.width, icon).toBeGreaterThan(0);
  }
  // The cups draw pictures inside the vector drawing; both must load.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="kit-icon-cup"] image')).map((node) =>
          node.getAttribute('href'),
        ),
      ),
    )
    .toEqual([expect.stringMatching(/cupEnabled/), expect.stringMatching(/cupDisabled/)]);

  // A tap counts once; the disabled twin takes none.
  await page.getByTestId('kit-button-cta').click();
  await page.getByTestId('kit-button-cta-disabled').click({ force: true });
  await expect(page.getByTestId('kit-button-taps')).toHaveText('taps: 1');

  await expect(page.getByTestId('kit-loading-stage').getByText('Processing ...')).toBeVisible();
  // A drawn picture gets an <img> with its natural size.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="kit-image-loaded-image"] img');
        return img?.naturalWidth ?? 0;
      }),
    )
    .toBeGreaterThan(0);

  // After the press pulse (200 ms) every button is back at rest.
  await page.waitForTimeout(400);
  // The gallery scrolls inside the page; grow the window so the screenshot holds all of it.
  await page.setViewportSize({ width: 1024, height: 915 });
  const box = await page.getByTestId('kit-gallery-content').boundingBox();
  if (box) await page.setViewportSize({ width: 1024, height: Math.ceil(box.height) + 24 });
  await saveScreenshot(page, 'kit');

  // The wrapped dialog opens by reference and hides before telling its owner.
  await page.getByTestId('kit-dialog-show').click();
  await expect(page.getByTestId('kit-dialog')).toBeVisible();
  await saveScreenshot(page, 'kit-dialog');
  await page.getByTestId('kit-dialog').getByTestId('kit-dialog-positive').click();
  await expect(page.getByTestId('kit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('kit-dialog-answer')).toHaveText('answer: success');
});
