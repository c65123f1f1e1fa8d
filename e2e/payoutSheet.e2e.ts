/*
 * Opens the payout sheet from the buttons of a gallery page, so that each view can be seen without
 * making a payout. VIEWS ties a gallery button to a text its view must show, and settled holds
 * back the pictures until the slide is over. The gallery writes down which sheet buttons were
 * pressed, which is how the tests see that a tap was passed on.
 */
import type { Locator } from '@playwright/test';

import { expect, keepRequestsLocal, saveScreenshot, test } from './fixtures';

/** Waits until the sheet has ended its slide: two reads of its top in a row agree. */
async function settled(view: Locator) {
  // Undefined at first, so the first read can't count as still. Tops of 500, 300, 274 and 274 give
  // false three times, then true.
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        // The box is null while the view isn't visible; its top is then undefined, which doesn't
        // count as still even twice in a row.
        const top = (await view.boundingBox())?.y;
        const still = top !== undefined && top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * The name completes both the gallery button's test id and the picture's file name, so renaming an
 * entry also needs a new baseline. Two entries share the title "Payout Failed!"; their buttons and
 * pictures keep them apart.
 */
const VIEWS: [name: string, shows: string][] = [
  ['confirm', 'Confirm Payout'],
  ['confirm-coupon', 'Minimum order 40 €'],
  ['paypal-notice', 'To complete the payout, you will now be redirected to Paypal for secure login'],
  ['email-sent', 'Email Verification Sent!'],
  ['email-entry', 'Verify Email'],
  ['email-success', 'Email Verification Success!'],
  ['email-failure', 'Email Verification Failed!'],
  ['face-info', 'Human Verification'],
  ['face-success', 'Human Verification Success!'],
  ['face-failure', 'Human Verification Failed!'],
  ['face-review', 'We could not automatically verify you but will review your request manually. Please retry in 2-3 business days.'],
  ['face-cancelled', 'Is there something wrong?'],
  ['payout-success', 'Payout Success!'],
  ['payout-failure', 'Payout Failed!'],
  ['fraud', 'Payout Failed!'],
  ['coupon-code', 'VARN-2030-XK'],
  ['coupon-link', 'Applied automatically at checkout'],
];

test.beforeEach(async ({ context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
});

test('the payout sheet opens with each of its views in turn', async ({ page }) => {
  await page.goto('/__gallery/payout-sheet');
  await expect(page.getByTestId('payout-sheet-gallery')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet-view')).toHaveCount(0);

  for (const [name, text] of VIEWS) {
    await page.getByTestId(`gallery-show-${name}`).click();
    const view = page.getByTestId('bottom-sheet-view');
    // The match is exact, so a longer text containing this one doesn't count. Taking the first
    // match avoids Playwright's error when a text occurs more than once.
    await expect(view.getByText(text, { exact: true }).first()).toBeVisible();
    // The sheet stands still at 70 % of the window once its opening slide has ended.
    await expect.poll(async () => Math.round((await view.boundingBox())?.y ?? 0)).toBeGreaterThan(200);
    // The poll above can pass during the slide: at a height of 915 the sheet rests near 274, and
    // every position further down is above 200 too. This wait is what ensures it has stopped.
    await settled(view);
    await saveScreenshot(page, `payout-sheet-${name}`);
  }

  // The e-mail entry refuses two different addresses before any request.
  await page.getByTestId('gallery-show-email-entry').click();
  await page.getByTestId('verify-email-first').fill('kim@example.org');
  // Differs from the first address just in its capital K, so the comparison must respect case.
  await page.getByTestId('verify-email-second').fill('Kim@example.org');
  await page.getByTestId('verify-email-continue').click();
  await expect(page.getByText('Emails do not match')).toBeVisible();
  await saveScreenshot(page, 'payout-sheet-email-entry-mismatch');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'payout-sheet-email-entry-mismatch-360');
  // Back to the configured default size, which the steps after this expect.
  await page.setViewportSize({ width: 412, height: 915 });

  // The payout success button keeps "Ok"; the failure's reads "OK".
  await page.getByTestId('gallery-show-payout-success').click();
  await expect(page.getByTestId('sheet-ok')).toHaveText('Ok');
  await page.getByTestId('gallery-show-payout-failure').click();
  // Both views use the same test id for their button, so its text also shows that the failure has
  // replaced the success.
  await expect(page.getByTestId('sheet-ok')).toHaveText('OK');
  await page.getByTestId('sheet-ok').click();
  await expect(page.getByTestId('gallery-pressed')).toContainText('ok');
});

test('redeeming a code coupon copies its code and opens its shop in a new tab', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/__gallery/payout-sheet');
  await page.getByTestId('gallery-show-coupon-code').click();
  await expect(page.getByTestId('sheet-coupon-code')).toHaveText('VARN-2030-XK');
  await expect(page.getByText('Conditions of Use')).toBeVisible();

  // The shop opens in a new tab, whose request goes nowhere.
  const opened = context.waitForEvent('page');
  // Both waits begin before the tap, because waitForEvent doesn't see events that have already
  // happened. They listen on the context, as the request belongs to the new tab and not to this
  // page.
  const shopRequest = context.waitForEvent('request', (request) => request.url().includes('example.com/varnook/shop'));
  await page.getByTestId('sheet-coupon-redeem').click();
  const shop = await opened;
  await shopRequest;
  await shop.close();
  await expect(page.getByTestId('gallery-pressed')).toContainText('coupon ok');
  await expect(page.getByText('Copied code to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VARN-2030-XK');
  await saveScreenshot(page, 'payout-sheet-coupon-redeemed');
});

test('the sheet fits a narrow phone', async ({ page }) => {
  // Set before the page loads, so the gallery and the sheet are laid out at this width from the
  // start.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/__gallery/payout-sheet');
  for (const name of ['confirm', 'face-info', 'coupon-code', 'email-entry']) {
    await page.getByTestId(`gallery-show-${name}`).click();
    const view = page.getByTestId('bottom-sheet-view');
    await expect(view).toBeVisible();
    await settled(view);
    await saveScreenshot(page, `payout-sheet-360-${name}`);
  }
});
