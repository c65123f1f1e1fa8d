/*
 * Follows the app's start from the splash to the games home, and what the user sees when the
 * device cannot be created or the connection is missing. Each test resets the devserver and then
 * sets up its fault before `page.goto`, because the start sends its requests while the page loads.
 * The outcome is read from the page and from the devserver's request counts. Where counts are not
 * enough, listeners on the page collect headers or paths into arrays that are inspected at the
 * end.
 */
import type { Page, Request } from '@playwright/test';

import { controlDevserver, expect, reportBrowserOnline, requestCounts, saveScreenshot, startWithBrowserOffline, test } from './fixtures';

const GAMES = 'games-home';

// The Authorization header of every request the page sent, by "METHOD path" (absent: none sent).
function watchAuthorization(page: Page): [string, string | undefined][] {
  // Returned while still empty and filled by the listener afterwards, so the watch must begin
  // before `page.goto` and be read after the requests of interest.
  const seen: [string, string | undefined][] = [];
  page.on('request', (request: Request) => {
    // Playwright gives header names in lower case. Taking only the path drops origin and query, so
    // the entries read like the keys of the request counts.
    seen.push([`${request.method()} ${new URL(request.url()).pathname}`, request.headers()['authorization']]);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('a new user goes from the splash to the games, and a reload is the same device', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
  await saveScreenshot(page, 'startup-games');

  await page.reload();
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  const counts = await requestCounts(page);
  expect(counts['POST /auth/v1/create']).toBe(1);
  // Each start reads the welcome bonus once, so two starts make 2, while the creation stays at 1
  // because the reload found the stored device.
  expect(counts['GET /reward/v1/welcome-bonus']).toBe(2);
});

test('a backend that cannot create the device leaves the user on the splash with the error', async ({ page }) => {
  // Only one creation fails. If the app retried by itself, the second attempt would succeed and
  // the games home would appear, which the checks below rule out.
  await controlDevserver(page, 'override', { method: 'POST', path: '/auth/v1/create', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByText('Server unavailable')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId(GAMES)).toHaveCount(0);
  await saveScreenshot(page, 'startup-create-failed');
});

for (const recovery of ['the connection returns', 'a reload'] as const) {
  test(`a failed first creation is made again after ${recovery}, and the device then reaches the games`, async ({
    page,
    context,
  }) => {
    const sent = watchAuthorization(page);
    await controlDevserver(page, 'override', { method: 'POST', path: '/auth/v1/create', status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('Server unavailable')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Still one creation while the error shows, so the second one counted later comes from the
    // recovery.
    expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);

    if (recovery === 'a reload') {
      await page.reload();
    } else {
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('alert-host')).toHaveCount(0);
      // The network was up all along, so it has to go down first for the browser to have a
      // returning connection to report.
      await context.setOffline(true);
      await context.setOffline(false);
    }
    await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
    const counts = await requestCounts(page);
    // The failed creation and the repeated one make 2. The bonus count of 1 shows that the failed
    // start never got as far as reading it.
    expect(counts['POST /auth/v1/create']).toBe(2);
    expect(counts['GET /reward/v1/welcome-bonus']).toBe(1);
    // The welcome bonus is read with the new device's token, and no route went out with an empty one.
    expect(sent.filter(([route]) => route === 'GET /reward/v1/welcome-bonus')).toEqual([
      ['GET /reward/v1/welcome-bonus', expect.stringMatching(/^Bearer \S/)],
    ]);
    // Requests without the header are allowed. One carrying a bare "Bearer " with no token after
    // it would stay in the list and fail the test.
    expect(sent.filter(([, authorization]) => authorization !== undefined && !/^Bearer \S/.test(authorization))).toEqual([]);
    await saveScreenshot(page, `startup-created-after-${recovery === 'a reload' ? 'reload' : 'reconnect'}`);
  });
}

test('offline at start shows the no-network dialog; the start completes once the connection returns', async ({
  page,
  context,
}) => {
  // The app's files must load, so the page starts with the browser's online flag down;
  // once it has loaded, the network itself goes too.
  await startWithBrowserOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('no-network-dialog-ok')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // No request has reached the devserver's counts while the browser reports itself offline.
  expect(await requestCounts(page)).toEqual({});
  await context.setOffline(true);
  await saveScreenshot(page, 'startup-offline');

  // Both halves of the outage must be undone: the online flag lowered before loading and the
  // network cut made afterwards.
  await reportBrowserOnline(page);
  await context.setOffline(false);
  await expect(page.getByTestId('no-network-dialog-ok')).toHaveCount(0);
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
});

test('a connection lost right after the bundle arrived still draws the no-network dialog whole, asking for nothing again', async ({
  page,
}) => {
  // The browser reports no connection from the start; every request that starts after the
  // bundle has arrived fails, as it would with the network gone.
  await page.addInitScript(() => {
    // Installed before the page's own scripts run, so the app reads false from its very first look
    // at the flag.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  let bundleArrived = false;
  const failed: string[] = [];
  page.on('requestfinished', (request) => {
    // `requestfinished` fires once the body has been downloaded, so the script itself still gets
    // through before the routes start failing.
    if (/\/_expo\/static\/js\/.*\.js$/.test(request.url())) bundleArrived = true;
  });
  await page.route('**/*', (route) => {
    if (!bundleArrived) return route.continue();
    // Noted before the abort, so the list holds each attempt made after the bundle arrived.
    failed.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('no-network-dialog-ok')).toBeVisible({ timeout: 15_000 });

  // Drawn in the app's faces, with its picture: nothing of it waited for the lost connection.
  expect(await page.evaluate(() => document.fonts.check('16px Rubik-Bold') && document.fonts.check('16px Rubik-Light'))).toBe(true);
  const title = page.getByText('Connection problem');
  await expect(title).toHaveCSS('font-family', /Rubik-Bold/);
  const picture = page.getByTestId('no-network-dialog').locator('img').first();
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await saveScreenshot(page, 'startup-offline-after-bundle');

  // The splash blinks on under the dialog without asking for its pictures again.
  const askedAtDialog = failed.length;
  const eyes = page.getByTestId('splash-eyes');
  // Waiting for each value in turn follows the eyes through two full blinks, time enough for a
  // repeated picture request to show up.
  for (const opacity of ['0', '1', '0', '1']) await expect(eyes).toHaveCSS('opacity', opacity);
  // Only attempts made after the dialog was drawn count, and only those for pictures; other failed
  // requests are allowed.
  expect(failed.slice(askedAtDialog).filter((path) => path.includes('/images/'))).toEqual([]);
});
