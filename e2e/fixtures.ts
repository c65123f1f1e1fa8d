import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { GermanDictionary } from '../i18n/dictionaries/de';
import { EnglishDictionary } from '../i18n/dictionaries/en';
import type { TranslationDictionary } from '../i18n/TranslationDictionary';

/** Page errors seen while a test ran; every test fails when one appears. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message), 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Sends a test-control request to the devserver (see devserver/control.ts). */
export async function controlDevserver(
  page: Page,
  route: 'override' | 'reset' | 'throttle' | 'wallet-entry' | 'delay' | 'lose-answer',
  body: unknown = {},
) {
  const res = await page.request.post(`/__control/${route}`, { data: body });
  expect(res.ok()).toBe(true);
}

/** How many times each backend route was asked since the devserver's last reset. */
export async function requestCounts(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get('/__control/requests');
  return (await res.json()).requests;
}

// The devserver binds this device id to its seeded e-mail account (devserver/README.md).
const SEEDED_DEVICE = '5eed0000000000e1';
export const SEED_EMAIL = 'player@example.com';
export const SEED_PASSWORD = 'zelvit-demo-1234';

/** Makes the page's next loads the seeded device, whose start opens the e-mail login. */
export async function storeSeededDevice(page: Page) {
  await page.addInitScript((deviceId) => {
    localStorage.setItem('norvelle.sim.device', JSON.stringify({ androidId: deviceId }));
  }, SEEDED_DEVICE);
}

/** Saves a screenshot under e2e/artifacts/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true });
}

/** Waits until `view` has stopped moving (its top the same at two looks 150 ms apart), as a sheet after its slide. */
export async function waitUntilStill(view: Locator) {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await view.boundingBox())?.y;
      const still = top !== undefined && top === last;
      last = top;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

/** Opens the missions-for-you gallery with the page's clock set to today at `hours`:`minutes` (the offer's countdown runs to midnight). */
export async function openMissionsGalleryAt(page: Page, hours: number, minutes: number) {
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  await page.clock.install({ time });
  await page.goto('/__gallery/missions-for-you');
}

/** Aborts every request that is not for the devserver, so nothing a page links to leaves the machine. */
export async function keepRequestsLocal(context: BrowserContext, baseURL: string | undefined) {
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient'),
  );
}

/** Saves `name` at the phone size in use and `name-360` on a 360 by 740 phone, then returns to 412 by 915. */
export async function saveScreenshotsAtBothWidths(page: Page, name: string) {
  await saveScreenshot(page, name);
  await page.setViewportSize({ width: 360, height: 740 });
  await saveScreenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/** Hides or shows the page as the browser does when the user leaves or returns: the app sees "background" or "active". */
export async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Sends the app to the background and brings it back, as a visit to another app does; `awayMs` is the time away. */
export async function backgroundAndBack(page: Page, awayMs = 0) {
  await setPageVisible(page, false);
  if (awayMs > 0) await page.waitForTimeout(awayMs);
  await setPageVisible(page, true);
}

/** Writes simulated device settings (keys as the settings simulator keeps them) before the app reads them. */
export async function writeSimSettings(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    const key = 'norvelle.sim.settings';
    const settings = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    localStorage.setItem(key, JSON.stringify({ ...settings, ...entries }));
  }, values);
}

/**
 * For tests that pass through the games home to somewhere else: the first-run tutorial, the
 * welcome-bonus dialog and the rating prompt count as done, so none covers the page.
 */
export async function skipGamesHomeIntroductions(page: Page) {
  await writeSimSettings(page, {
    'text:tutorial_shown': 'true',
    'text:wasStartBonusDialogShown': 'true',
    'kept:userHasRated': 'true',
  });
}

/**
 * Leaves the device's account as the sign-up does (logged-in flag, login method "email", the
 * game-offer SDK's terms accepted, the welcome bonus credited at the backend) and reloads.
 * The marks are written as the reloaded page starts, before its scripts: the running app saves
 * each simulator's state whole on every change, and a save just before the reload would put its
 * older copy back over marks written from the running page.
 */
export async function markRegisteredAndReload(page: Page) {
  // The sign-up's claim books the welcome bonus for the device's account, the one created last.
  await controlDevserver(page, 'wallet-entry', { type: 'welcomeBonus', coins: 1000 });
  await page.evaluate(() => sessionStorage.setItem('e2e.markRegistered', 'due'));
  await page.addInitScript(() => {
    // Once: later reloads keep what the app stored since.
    if (sessionStorage.getItem('e2e.markRegistered') !== 'due') return;
    sessionStorage.removeItem('e2e.markRegistered');
    const settingsKey = 'norvelle.sim.settings';
    const settings = JSON.parse(localStorage.getItem(settingsKey) ?? '{}') as Record<string, string>;
    settings['text:loggedIn'] = 'true';
    settings['text:loginMethod'] = 'email';
    localStorage.setItem(settingsKey, JSON.stringify(settings));
    const adjoeKey = 'norvelle.sim.adjoe';
    const adjoe = JSON.parse(localStorage.getItem(adjoeKey) ?? '{}') as Record<string, string>;
    const state = JSON.parse(adjoe.state ?? '{}') as Record<string, unknown>;
    adjoe.state = JSON.stringify({ ...state, tosAccepted: true });
    localStorage.setItem(adjoeKey, JSON.stringify(adjoe));
  });
  await page.reload();
}

/**
 * Installs the game of the games home's open install dialog: its store button opens the simulated
 * store page, whose button returns to the app (the simulated store installs four seconds after the
 * click); then the app goes to the background and back until `installed` shows.
 */
export async function installFromDialog(page: Page, installed: Locator) {
  await page.getByTestId('game-install-store').click();
  await leaveStorePage(page);
  await expect(async () => {
    await backgroundAndBack(page);
    await expect(installed).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 20_000 });
}

/** Returns to the app from the simulated store page that a game's store button opened. */
export async function leaveStorePage(page: Page) {
  await expect(page.getByTestId('sim-store-page')).toBeVisible();
  await page.getByTestId('sim-store-back').click();
  await expect(page.getByTestId('sim-store-page')).toHaveCount(0);
}

/** The colour the page shows at one point, as "#rrggbb", read from a screenshot of that pixel. */
export async function pixelColour(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  }, png.toString('base64'));
}

/**
 * Defines the tests of `body` twice, the browser set to English and then to German (the longest
 * texts), each under "in <locale>"; `texts` is that language's dictionary.
 */
export function inEnglishAndGerman(body: (texts: TranslationDictionary, locale: string) => void) {
  for (const { locale, texts } of [
    { locale: 'en-US', texts: EnglishDictionary },
    { locale: 'de-DE', texts: GermanDictionary },
  ]) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      body(texts, locale);
    });
  }
}

/** Waits until the start has asked for the wallet: a new device's is empty, so its answer, not a balance, says it is loaded. */
export async function waitForStartWallet(page: Page) {
  await expect.poll(async () => (await requestCounts(page))['GET /wallet/v2/wallet/compact'] ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
}

/**
 * Before the page loads: the browser reports no connection (`navigator.onLine` false) while the
 * app's files still load, until `reportBrowserOnline`. The network itself is the context's
 * (`context.setOffline`).
 */
export async function startWithBrowserOffline(page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { browserOffline?: boolean };
    flags.browserOffline = true;
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        return flags.browserOffline ? false : real.get!.call(this);
      },
    });
  });
}

/** Ends `startWithBrowserOffline`: the browser's online flag is its own again. */
export async function reportBrowserOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { browserOffline?: boolean }).browserOffline = false;
  });
}
