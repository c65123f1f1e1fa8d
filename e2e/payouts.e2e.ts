/*
 * Plays whole payouts from the games home to the wallet: PayPal with its face check and account
 * link, a voucher that needs an e-mail address, and a coupon that needs neither. The helpers build
 * on each other: openPayouts brings a new device with coins to the screen, passFaceCheck verifies
 * it, and linkPaypalPayingOnce goes on to a linked account. The coin counter and the devserver's
 * request counts are checked side by side, since a request sent twice may still be booked once.
 * Delays, lost answers and refusals are set up on the devserver before the request they are meant
 * for goes out.
 */
import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  keepRequestsLocal,
  requestCounts,
  saveScreenshot,
  skipGamesHomeIntroductions,
  test,
  waitUntilStill,
} from './fixtures';

/**
 * Looked up inside the payouts screen because the games home has a counter with the same test id,
 * and a locator that matches two elements fails.
 */
const counter = (page: Page) => page.getByTestId('payouts-screen').getByTestId('coin-counter-text');
/**
 * The login page sits in an iframe, which page locators don't look into. The frame is looked up at
 * each use, so this may be called before the dialog is open.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="paypal-login-web-view-frame"]');
const sheet = (page: Page) => page.getByTestId('bottom-sheet-view');

/** Saves the open sheet once it has ended its slide, at both phone widths. */
async function saveSheet(page: Page, name: string) {
  await waitUntilStill(sheet(page));
  await saveScreenshot(page, name);
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, `${name}-360`);
  // Restores the configured default size for the steps that follow. The small-phone test takes its
  // picture directly instead, since this would leave it with the larger window.
  await page.setViewportSize({ width: 412, height: 915 });
}

const home = (page: Page) => page.getByTestId('games-home');

/** A new install with `coins` booked, on the payouts screen through the games home's payout button. */
async function openPayouts(page: Page, coins: number) {
  await skipGamesHomeIntroductions(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // The app has to start once before coins are booked, as that start creates the device they go
  // to.
  if (coins > 0) {
    await controlDevserver(page, 'wallet-entry', { type: 'manual', coins });
    // A reload: the wallet answer of the start is kept for five minutes.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
  }
  // The counter shows 0 until the wallet has been read. Waiting here means the payouts screen
  // opens with coins to spend.
  await expect(home(page).getByTestId('coin-counter-text')).not.toHaveText('0', { timeout: 10_000 });
  await page.getByTestId('games-payouts-button').click();
  await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
}

/**
 * Taps the option and passes the face check (the simulator verifies), closing the sheet with OK;
 * `shots` names pictures of the intro and the success, taken once each has settled.
 */
async function passFaceCheck(page: Page, option: string, shots?: [intro: string, success: string]) {
  await page.getByTestId(option).click();
  // Exact, because "Human Verification" is also the beginning of the success title, which a loose
  // match would accept.
  await expect(sheet(page).getByText('Human Verification', { exact: true })).toBeVisible();
  if (shots) await saveSheet(page, shots[0]);
  await page.getByTestId('sheet-take-photo').click();
  await expect(sheet(page).getByText('Human Verification Success!')).toBeVisible();
  if (shots) await saveSheet(page, shots[1]);
  // Nothing has been paid at this point. OK just closes the sheet, and the caller has to tap the
  // option again to go on.
  await page.getByTestId('sheet-ok').click();
  await expect(sheet(page)).toHaveCount(0);
}

/** 20,000 coins, the face check passed and the PayPal account linked, which pays one 5 € payout. */
async function linkPaypalPayingOnce(page: Page) {
  // Enough for four payouts of 5 € at 5000 coins each. The link takes the first, which leaves
  // 15000 for the payout the calling test is about.
  await openPayouts(page, 20_000);
  await page.getByTestId('payout-tab-payout').click();
  await page.getByTestId('payout-category-1').click();
  await passFaceCheck(page, 'payout-option-101');
  await page.getByTestId('payout-option-101').click();
  await frame(page).getByText('Allow and link account').click();
  // Waiting for the booking also keeps the link's own request apart from the lost answers that
  // callers set up next, which would otherwise hit it.
  await expect(counter(page)).toHaveText('15000');
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  // The exact request counts in the tests below are counted from this reset.
  await controlDevserver(page, 'reset');
});

// The taps follow each other as a quick user's do: the sheet closed by one OK is still sliding
// away when the next tap asks for it again.
test('PayPal: face check, account link and a held second payout confirmed three times is paid once', async ({ page }) => {
  await openPayouts(page, 20_000);
  await saveScreenshot(page, 'payouts-vouchers');
  await page.getByTestId('payout-tab-payout').click();
  await saveScreenshot(page, 'payouts-more');
  await page.getByTestId('payout-category-1').click();
  await expect(page.getByTestId('payout-options')).toBeVisible();
  await saveScreenshot(page, 'payouts-paypal-options');

  await passFaceCheck(page, 'payout-option-101', ['payouts-face-info', 'payouts-face-success']);

  // Verified now: the account link comes next, in its own dialog.
  await expect(counter(page)).toHaveText('20000');
  await page.getByTestId('payout-option-101').click();
  await expect(frame(page).getByText('Allow and link account')).toBeVisible();
  await saveScreenshot(page, 'payouts-paypal-dialog');
  // This one tap links the account and pays: the dialog closes and the counter falls from 20000 to
  // 15000 without a confirmation.
  await frame(page).getByText('Allow and link account').click();
  await expect(page.getByTestId('paypal-login-dialog')).toHaveCount(0);
  await expect(counter(page)).toHaveText('15000');

  // Linked: the next tap asks for confirmation, and the request is held a second.
  await controlDevserver(page, 'delay', { method: 'POST', path: '/payout/v1/request', ms: 1000, times: 1 });
  await page.getByTestId('payout-option-101').click();
  await expect(sheet(page).getByText('Confirm Payout')).toBeVisible();
  await saveSheet(page, 'payouts-confirm');
  const confirm = page.getByTestId('sheet-confirm-button');
  // The held request keeps the button in place for a second, so the second and third taps arrive
  // while the first is still unanswered. Without the delay the success could replace the button
  // before they land.
  await confirm.click();
  await confirm.click();
  await confirm.click();
  await expect(sheet(page).getByText('Payout Success!')).toBeVisible({ timeout: 5000 });
  await saveSheet(page, 'payouts-success');
  await page.getByTestId('sheet-ok').click();
  await expect(sheet(page)).toHaveCount(0);
  // One request for the link and one for the three taps together; a request for each tap would
  // make four. The counter agrees: 20000 less two payouts of 5000 is 10000.
  expect((await requestCounts(page))['POST /payout/v1/request']).toBe(2);
  await expect(counter(page)).toHaveText('10000');

  await page.getByTestId('payouts-home').click();
  // The counter on the games home opens the wallet, where each of the two payouts has its own
  // entry.
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByText('PayPal (5€)')).toHaveCount(2);
});

test('a face check left open cannot be skipped by selecting a coupon category above the sheet', async ({ page }) => {
  await openPayouts(page, 20_000);
  await page.getByTestId('payout-tab-payout').click();
  await page.getByTestId('payout-category-1').click();
  await page.getByTestId('payout-option-101').click();
  await expect(sheet(page).getByText('Human Verification', { exact: true })).toBeVisible();

  // Above the open sheet: back to the categories, the Vouchers tab, the Varnook card.
  await page.getByTestId('payout-options-back').click();
  // The sheet leaves the top of the window uncovered. Playwright clicks an element only where it
  // would really receive the tap, so these steps also show that the controls can be reached with
  // the sheet open.
  await page.getByTestId('payout-tab-vouchers').click();
  await page.getByTestId('payout-category-3').click();
  await expect(page.getByTestId('payout-options')).toBeVisible();
  // Coupons need no face check, so a sheet that followed the selected category would now offer
  // Confirm. It has to stay with the option it was opened for.
  await expect(sheet(page).getByText('Human Verification', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sheet-confirm-button')).toHaveCount(0);
  await saveSheet(page, 'payouts-face-info-over-coupons');
  // Comparing the list of routes rather than a number makes a failure name the request that was
  // sent.
  expect(Object.keys(await requestCounts(page)).filter((route) => route.startsWith('POST /payout/'))).toEqual([]);
});

test('a PayPal payout whose answer is lost after booking, retried as a user would, is booked once', async ({ page }) => {
  await linkPaypalPayingOnce(page);

  // The answer is lost after the backend booked, and so is the wallet read that follows it.
  await controlDevserver(page, 'delay', { method: 'POST', path: '/payout/v1/request', ms: 1500 });
  await controlDevserver(page, 'lose-answer', { method: 'POST', path: '/payout/v1/request', how: 'cut' });
  await page.getByTestId('payout-option-101').click();
  await page.getByTestId('sheet-confirm-button').click();
  // The spinner shows that the payout request is under way. Its delay of 1500 ms leaves time to
  // set up the loss of the wallet answer, which is done this late so that it meets the read after
  // the payout and not an earlier one.
  await expect(page.getByTestId('sheet-confirm-spinner')).toBeVisible();
  await controlDevserver(page, 'lose-answer', { method: 'GET', path: '/wallet/v2/wallet/compact', how: 'cut' });
  // With both answers lost the app can't know of the booking, so it reports a failure although the
  // coins are already spent.
  await expect(sheet(page).getByText('Payout Failed!')).toBeVisible();
  await saveSheet(page, 'payouts-lost-answer-failure');
  await page.getByTestId('sheet-ok').click();
  await expect(sheet(page)).toHaveCount(0);

  // The user tries again: the same confirmation, answered with its first answer.
  await page.getByTestId('payout-option-101').click();
  await page.getByTestId('sheet-confirm-button').click();
  await expect(sheet(page).getByText('Payout Success!')).toBeVisible();
  await page.getByTestId('sheet-ok').click();
  await expect(sheet(page)).toHaveCount(0);
  // The link, the lost payout and its retry make three requests, yet the counter below falls by
  // two payouts only, from 20000 to 10000: the retry was not booked again.
  expect((await requestCounts(page))['POST /payout/v1/request']).toBe(3);
  await expect(counter(page)).toHaveText('10000');
  await page.getByTestId('payouts-home').click();
  await home(page).getByTestId('coin-counter').click();
  // The link's payout and this one.
  await expect(page.getByText('PayPal (5€)')).toHaveCount(2);
});

test('a PayPal payout whose answer is lost is shown as the success the reloaded wallet holds', async ({ page }) => {
  await linkPaypalPayingOnce(page);

  // Unlike in the test before, the wallet can still be read. It shows the booking, 15000 less
  // 5000, and that is enough for the sheet to report success without the payout's own answer.
  await controlDevserver(page, 'lose-answer', { method: 'POST', path: '/payout/v1/request', how: 'cut' });
  await page.getByTestId('payout-option-101').click();
  await page.getByTestId('sheet-confirm-button').click();
  await expect(sheet(page).getByText('Payout Success!')).toBeVisible();
  await expect(counter(page)).toHaveText('10000');
  await saveSheet(page, 'payouts-lost-answer-success');
});

test('a Shopwell voucher: face check, then at the next tap the e-mail entry, "Great!", Confirm and success', async ({ page }) => {
  // Exactly the price of one 5 € voucher, which is why the counter must end at 0.
  await openPayouts(page, 5000);
  await page.getByTestId('payout-tab-payout').click();
  await page.getByTestId('payout-category-2').click();
  await expect(page.getByTestId('payout-options')).toBeVisible();
  await saveScreenshot(page, 'payouts-shopwell-options');

  // No pause for pictures here: OK is tapped as soon as the success shows.
  await passFaceCheck(page, 'payout-option-201');

  // Verified by face; the e-mail address is not, and a new user has none: it is asked for.
  await page.getByTestId('payout-option-201').click();
  await expect(page.getByTestId('verify-email-entry')).toBeVisible();
  await saveSheet(page, 'payouts-email-entry');
  await page.getByTestId('verify-email-first').fill('kim@example.org');
  await page.getByTestId('verify-email-second').fill('kim@example.org');
  await page.getByTestId('verify-email-continue').click();
  await expect(sheet(page).getByText('Email Verification Success!')).toBeVisible();
  await saveSheet(page, 'payouts-email-success');
  // "Great!" goes on to the confirmation of the same voucher; the option isn't tapped a second
  // time.
  await page.getByTestId('sheet-great').click();

  await expect(sheet(page).getByText('Confirm Payout')).toBeVisible();
  await expect(page.getByTestId('sheet-amount')).toHaveText('5€');
  await expect(page.getByTestId('sheet-confirm-subtext')).toHaveText('5€ Shopwell Payout?');
  await saveSheet(page, 'payouts-shopwell-confirm');
  await page.getByTestId('sheet-confirm-button').click();
  await expect(sheet(page).getByText('Payout Success!')).toBeVisible();
  await saveSheet(page, 'payouts-shopwell-success');
  await page.getByTestId('sheet-ok').click();
  await expect(sheet(page)).toHaveCount(0);

  const counts = await requestCounts(page);
  // One profile edit stores the address and one request pays. Checked as a pair, a failure shows
  // both numbers.
  expect([counts['POST /user/v1/profile/edit'], counts['POST /payout/v1/request']]).toEqual([1, 1]);
  await expect(counter(page)).toHaveText('0');
  await page.getByTestId('payouts-home').click();
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByText('Shopwell (5€)')).toHaveCount(1);
});

test('a Varnook coupon goes straight to Confirm without a face check and shows its code', async ({ page }) => {
  await openPayouts(page, 5000);
  // The payouts screen opens on the vouchers, so no tab has to be chosen first as it is for
  // PayPal.
  await page.getByTestId('payout-category-3').click();
  await page.getByTestId('payout-option-301').click();
  await expect(sheet(page).getByText('Confirm Payout')).toBeVisible();
  await expect(sheet(page).getByText('Minimum order 40 €')).toBeVisible();
  await saveSheet(page, 'payouts-coupon-confirm');
  await page.getByTestId('sheet-confirm-button').click();
  await expect(page.getByTestId('sheet-coupon-code')).not.toHaveText('');
  await expect(sheet(page).getByText('Conditions of Use')).toBeVisible();
  await saveSheet(page, 'payouts-coupon-code');
  // Coupons are requested on a route of their own, which is counted apart from the other payouts.
  expect((await requestCounts(page))['POST /payout/v1/request/voucher-sponsored']).toBe(1);
});

test('a payout type refused to this user ends in the fraud view, whose OK leaves the page', async ({ page }) => {
  await openPayouts(page, 5000);
  // Answers the next coupon request with a refusal, and just that one. It is set after
  // openPayouts, so the start runs undisturbed.
  await controlDevserver(page, 'override', {
    method: 'POST',
    path: '/payout/v1/request/voucher-sponsored',
    status: 400,
    body: { code: 102, err: 'payout type not available' },
    times: 1,
  });
  await page.getByTestId('payout-category-3').click();
  await page.getByTestId('payout-option-301').click();
  await page.getByTestId('sheet-confirm-button').click();
  await expect(sheet(page).getByText('Payout Failed!')).toBeVisible();
  // The title is the same as that of an ordinary failure, so this sentence is what identifies the
  // fraud view.
  await expect(sheet(page).getByText(/this payout type is not available/i)).toBeVisible();
  await saveSheet(page, 'payouts-fraud');
  await page.getByTestId('sheet-ok').click();
  // After an ordinary failure OK closes the sheet and the user can try again on the same screen;
  // here it leads back to the games home.
  await expect(page.getByTestId('payouts-screen')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test.describe('on a small phone', () => {
  // Applied when the page is created, so the app starts at this size instead of being resized
  // later.
  test.use({ viewport: { width: 360, height: 780 } });

  test('the options list scrolls above the home button, and the home button and the open sheet stay inside the window', async ({ page }) => {
    await openPayouts(page, 20_000);
    await page.getByTestId('payout-tab-payout').click();
    await page.getByTestId('payout-category-1').click();
    // Three PayPal options are taller than the room between the header and the home button.
    const list = page.getByTestId('payout-options-list');
    await expect(list.getByTestId('payout-option-103')).toBeVisible();
    // The content is taller than the visible part of the list, so the list itself scrolls and
    // doesn't push the home button down.
    expect(await list.evaluate((view) => view.scrollHeight > view.clientHeight)).toBe(true);
    const button = await page.getByTestId('payouts-home').boundingBox();
    // Position plus height is the button's lower edge, measured from the top of the window, which
    // is 780 high.
    expect(button!.y + button!.height).toBeLessThanOrEqual(780);
    expect((await page.getByTestId('payouts-screen').boundingBox())!.height).toBe(780);

    await page.getByTestId('payout-option-101').click();
    await expect(sheet(page).getByText('Human Verification', { exact: true })).toBeVisible();
    // The position checked next is exact, 0.3 × 780 = 234, and would be a larger number while the
    // sheet is still sliding up.
    await waitUntilStill(sheet(page));
    // Open at 70 % of the window: its top 30 % down.
    expect(Math.round((await page.getByTestId('bottom-sheet-split').boundingBox())!.y)).toBe(234);
    await saveScreenshot(page, 'payouts-small-phone-sheet');
  });
});
