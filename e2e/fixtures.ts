import { test as base, expect, type Page } from '@playwright/test';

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
  route: 'override' | 'reset' | 'throttle' | 'wallet-entry',
  body: unknown = {},
) {
  const res = await page.request.post(`/__control/${route}`, { data: body });
  expect(res.ok()).toBe(true);
}

/** Saves a screenshot under e2e/artifacts/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true });
}

/** Saves `<name>-412` at the default 412×915 and `<name>-360` at 360×800, then goes back to the default. */
export async function saveScreenshotsBothWidths(page: Page, name: string) {
  await saveScreenshot(page, `${name}-412`);
  await page.setViewportSize({ width: 360, height: 800 });
  await saveScreenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 412, height: 915 });
}
