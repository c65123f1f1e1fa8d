import type { Page, Request } from '@playwright/test';

import { controlDevserver, expect, saveScreenshot, test } from './fixtures';

const GAMES = 'placeholder-games';

async function requestCounts(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get('/__control/requests');
  return (await res.json()).requests;
}

// The Authorization header of every request the page sent, by "METHOD path" (absent: none sent).
function watchAuthorization(page: Page): [string, string | undefined][] {
  const seen: [string, string | undefined][] = [];
  page.on('request', (request: Request) => {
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
  expect(counts['GET /reward/v1/welcome-bonus']).toBe(2);
});

test('a backend that cannot create the device leaves the user on the splash with the error', async ({ page }) => {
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
    expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);

    if (recovery === 'a reload') {
      await page.reload();
    } else {
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('alert-host')).toHaveCount(0);
      await context.setOffline(true);
      await context.setOffline(false);
    }
    await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
    const counts = await requestCounts(page);
    expect(counts['POST /auth/v1/create']).toBe(2);
    expect(counts['GET /reward/v1/welcome-bonus']).toBe(1);
    // The welcome bonus is read with the new device's token, and no route went out with an empty one.
    expect(sent.filter(([route]) => route === 'GET /reward/v1/welcome-bonus')).toEqual([
      ['GET /reward/v1/welcome-bonus', expect.stringMatching(/^Bearer \S/)],
    ]);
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
  await page.addInitScript(() => {
    const flags = window as unknown as { startOffline?: boolean };
    flags.startOffline = true;
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        return flags.startOffline ? false : real.get!.call(this);
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('no-network-dialog-ok')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await requestCounts(page)).toEqual({});
  await context.setOffline(true);
  await saveScreenshot(page, 'startup-offline');

  await page.evaluate(() => {
    (window as unknown as { startOffline?: boolean }).startOffline = false;
  });
  await context.setOffline(false);
  await expect(page.getByTestId('no-network-dialog-ok')).toHaveCount(0);
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
});
