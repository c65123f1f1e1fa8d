// `npm run bench:wallet`: in headless chromium against the devserver, wallets of 100, 1,000 and
// 5,000 entries (through the override route) and the median time from the coin-counter tap to
// the wallet's list drawn: its first screen of rows, as the list draws only those near the
// screen. A measurement, not a test.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { findChromium, median } from './benchKit';
import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

/**
 * One full round is run per size, with a new browser context each time, and 7 taps are timed in
 * it. An odd number of runs makes the median a time that was really measured: the fourth of the
 * seven in order.
 */
const SIZES = [100, 1000, 5000];
const RUNS = 7;
const root = path.resolve(__dirname, '..');

/** `count` entries of every kind the wallet draws, one minute apart, oldest last. */
function wallet(count: number) {
  // Read once, so that the entries lie exactly one minute apart however long the list takes to
  // build: entry 0 is dated now, entry 99 is 99 minutes older.
  const now = Date.now();
  const kinds = [
    { type: 'adjoePlaytime', value: 40, extra: { app_name: 'Tile Merge' } },
    { type: 'payout', value: -5000, extra: { status: 'done', option: { category: { name: 'PayPal', imagePath: '/payout/v1/images/paypal.svg' }, option: { id: { id: 101, type: 'paypal' }, imagePath: '/payout/v1/images/paypal.svg', categoryId: 1, name: 'PayPal 5 €', payout: { amount: 5, currency: 'EUR' } } } } },
    { type: 'voucherSponsored', value: -2000, extra: { code: 'VARN-2030-XK', option: { category: { name: 'Varnook', imagePath: '/payout/v1/images/varnook.svg' }, option: { id: { id: 301, type: 'voucherSponsored' }, imagePath: '/payout/v1/images/varnook.svg', categoryId: 3, name: 'Varnook', payout: { amount: 10, currency: 'EUR' } } } } },
    { type: 'manual', value: 100, extra: null },
  ];
  // Mostly small rows, so that 5,000 entries stay within the control route's body limit.
  const pick = (i: number) => (i % 10 === 3 ? kinds[2] : i % 10 === 7 ? kinds[1] : i % 2 ? kinds[3] : kinds[0]);
  // The kind follows from the index, so each size has the same mix. Out of every ten entries,
  // number 3 is a voucher, number 7 a payout, 1, 5 and 9 are manual, and the five even ones are
  // playtime rewards.
  const entries = Array.from({ length: count }, (_, i) => {
    const kind = pick(i);
    return { createdOn: new Date(now - i * 60_000).toISOString(), type: kind.type, elementCount: 1, value: { amount: kind.value, currency: 'coins' }, extra: kind.extra };
  });
  // The balance is a fixed figure and not the sum of the entries, so it is the same for every
  // size.
  return { entries, balance: { amount: 100_000, currency: 'coins' } };
}

async function main() {
  // The API address is left empty because the port is not known yet: it is chosen when the server
  // starts to listen, after the build.
  ensureWebBuild(localBuildSettings(''));
  const { server } = createDevServer({ distDir: path.join(root, 'dist') });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const control = (route: string, body: unknown) =>
    fetch(`${base}/__control/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    chromiumSandbox: process.getuid?.() !== 0,
  });

  const rows = (page: Page) =>
    page.evaluate(() => document.querySelectorAll('[data-testid="wallet-item"], [data-testid="wallet-coupon"]').length);
  // More rows than the 915-point window holds.
  const firstScreen = (size: number) => Math.min(size, 12);

  console.log(`coin-counter tap to the wallet list drawn, median of ${RUNS} taps:`);
  for (const size of SIZES) {
    await control('reset', {});
    // Set before the page is opened, so that its first wallet request can already be answered with
    // this size.
    await control('override', { method: 'GET', path: '/wallet/v2/wallet/compact', status: 200, body: wallet(size), times: 1000 });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Nothing the pages link to may leave the machine.
    await context.route('**/*', (route) => (route.request().url().startsWith(base) ? route.continue() : route.abort()));
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The new context starts with empty storage. This first visit gets the install as far as the
    // games home before the gallery page is opened with it.
    await page.goto(base);
    await page.waitForSelector('[data-testid="games-home"]', { timeout: 30_000 });
    await page.goto(`${base}/__gallery/games-stand-in`);
    // A counter that is missing counts as 0 too, so the taps start only once a counter is there
    // and shows something else.
    await page.waitForFunction(() => (document.querySelector('[data-testid="coin-counter-text"]')?.textContent ?? '0') !== '0');
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Both times come from the page's own clock, so they can be subtracted. The span also holds
      // the driver's click and the wait, which looks once per animation frame.
      const started = await page.evaluate(() => performance.now());
      await page.click('[data-testid="coin-counter"]');
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-item"], [data-testid="wallet-coupon"]').length >= n, firstScreen(size), {
        timeout: 60_000,
        polling: 'raf',
      });
      times.push((await page.evaluate(() => performance.now())) - started);
      // Counts again after the time is taken, so a list that showed its rows and then dropped them
      // fails the run.
      if ((await rows(page)) < firstScreen(size)) throw new Error('the first screen of rows was not drawn');
      await page.click('[data-testid="header-left"]');
      // The old list has to be gone before the next tap, or its rows would satisfy the next wait
      // at once.
      await page.waitForFunction(() => !document.querySelector('[data-testid="wallet-screen"]'));
    }
    // Thrown before the print, so a size whose page raised an error reports no time.
    if (errors.length > 0) throw errors[0];
    console.log(`  ${String(size).padStart(5)} entries: ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    await context.close();
  }
  await browser.close();
  // Closing the server waits for open connections, so these are ended first.
  server.closeAllConnections();
  server.close();
}

// The explicit exit matters after a failure: the server may still be listening, which would keep
// the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
