/*
 * Drives the wallet screen in a browser against the devserver, starting from the games home. One
 * test books entries in the devserver and checks their order and amounts; the other answers the
 * wallet request with a fixed body and clicks the two coupon cards it yields. Wallet data has to
 * be in place before the wallet is opened, since the way in is the coin counter and the helper
 * waits for it to leave 0.
 */
import type { Page } from '@playwright/test';

import { controlDevserver, expect, keepRequestsLocal, saveScreenshot, skipGamesHomeIntroductions, test } from './fixtures';

/**
 * Counted back from the moment of the call, so the entries keep their relative age on whatever day
 * the tests run: 2 gives now less 7,200,000 ms.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const coins = (amount: number) => ({ amount, currency: 'coins' });
/**
 * The option's name comes out as "PayPal 5 €", while the coupon test looks for "PayPal (5€)", so
 * the screen does not show this name as it stands.
 */
const summary = (name: string, image: string, id: number, type: string, euros: number) => ({
  category: { name, imagePath: `/payout/v1/images/${image}.svg` },
  option: {
    id: { id, type },
    imagePath: `/payout/v1/images/${image}.svg`,
    categoryId: 1,
    name: `${name} ${euros} €`,
    payout: { amount: euros, currency: 'EUR' },
  },
});

// A wallet with a payout, a coupon with a code and a coupon with a link.
const WALLET = {
  balance: coins(3500),
  entries: [
    { createdOn: hoursAgo(30), type: 'welcomeBonus', elementCount: 1, value: coins(1000), extra: null },
    {
      createdOn: hoursAgo(5),
      type: 'payout',
      elementCount: 1,
      value: coins(-5000),
      extra: { status: 'done', option: summary('PayPal', 'paypal', 101, 'paypal', 5) },
    },
    {
      createdOn: hoursAgo(3),
      type: 'voucherSponsored',
      elementCount: 1,
      value: coins(-2000),
      extra: { code: 'VARN-2030-XK', option: summary('Varnook', 'varnook', 301, 'voucherSponsored', 10) },
    },
    {
      createdOn: hoursAgo(2),
      type: 'voucherSponsored',
      elementCount: 1,
      value: coins(-1500),
      extra: { affiliateLink: 'https://example.com/kindred/deal?ref=zelvit', option: summary('Kindred', 'kindred', 401, 'voucherSponsored', 15) },
    },
  ],
};

const home = (page: Page) => page.getByTestId('games-home');

/** A new install on the games home; its coin counter opens the wallet. */
async function openWallet(page: Page) {
  await skipGamesHomeIntroductions(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // A counter other than 0 shows that the wallet's coins have arrived. The caller must have
  // supplied some beforehand, or this fails after ten seconds.
  await expect(home(page).getByTestId('coin-counter-text')).not.toHaveText('0', { timeout: 10_000 });
  await home(page).getByTestId('coin-counter').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  await controlDevserver(page, 'reset');
});

test('the coin counter opens a new user’s wallet: play time newest first, the welcome bonus’s third', async ({ page }) => {
  await skipGamesHomeIntroductions(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // The account's first rewards and its credited welcome bonus; the reload reads the wallet again.
  const play = (coins: number, appId: string, hours: number, app_name?: string) =>
    controlDevserver(page, 'wallet-entry', { type: 'adjoePlaytime', coins, extra: { appId, level: 1, app_name }, createdOn: hoursAgo(hours) });
  await controlDevserver(page, 'wallet-entry', { type: 'welcomeBonus', coins: 1000, createdOn: hoursAgo(3) });
  await play(120, 'com.example.wordbloom', 2);
  await play(80, 'com.example.farmstead', 1, 'Farmstead');
  await play(45, 'com.example.tilemerge', 0, 'Tile Merge');
  await page.reload();
  await openWallet(page);
  const amounts = page.getByTestId('wallet-item-amount');
  // The list form checks number and order too: entries booked oldest first appear newest first,
  // and the 1,000 coins credited show as 1000 / 3 = 333.33.
  await expect(amounts).toHaveText(['+45', '+80', '+120', '+333.33']);
  await expect(page.getByTestId('wallet-item-description').first()).toHaveText('Tile Merge');
  await expect(page.getByTestId('header-title')).toHaveText('WALLET');
  await saveScreenshot(page, 'wallet-new-user');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'wallet-new-user-360');

  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('coupon cards copy their code or open their link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await controlDevserver(page, 'override', { method: 'GET', path: '/wallet/v2/wallet/compact', status: 200, body: WALLET, times: 5 });
  await openWallet(page);

  // Newest first puts the link coupon of two hours ago at index 0 and the code coupon of three
  // hours ago at index 1, the reverse of their order in WALLET.
  const coupons = page.getByTestId('wallet-coupon');
  await expect(coupons).toHaveCount(2);
  await expect(page.getByTestId('wallet-coupon-line')).toHaveText(['Click to redeem', 'Voucher Code: VARN-2030-XK']);
  await expect(page.getByTestId('wallet-item-amount')).toHaveText(['-1500', '-2000', '-5000', '+333.33']);
  await expect(page.getByText('PayPal (5€)')).toBeVisible();
  await saveScreenshot(page, 'wallet-coupons');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'wallet-coupons-360');

  await coupons.nth(1).click();
  // Waiting for the notice keeps the next line from reading the clipboard before the copy is done.
  await expect(page.getByText('Copied code to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VARN-2030-XK');

  // Both waits start before the click, because an event fired before its wait begins is missed.
  // Awaiting them here would hang, as nothing has been clicked yet.
  const opened = context.waitForEvent('page');
  const shopRequest = context.waitForEvent('request', (request) => request.url().includes('example.com/kindred/deal'));
  await coupons.nth(0).click();
  await (await opened).close();
  await shopRequest;
});
