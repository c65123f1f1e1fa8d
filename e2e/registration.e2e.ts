import type { Page } from '@playwright/test';

import { controlDevserver, expect, saveScreenshotsAtBothWidths, test } from './fixtures';

const GAMES = 'placeholder-games';
const TERMS = 'terms';
// The games home's registration mission card is not built yet: a sandbox page with the
// whole app and a button doing what the card's button does stands in for it.
const ENTRY_PAGE = '/__gallery/registration';

async function requestCounts(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get('/__control/requests');
  return (await res.json()).requests;
}

async function enterRegistration(page: Page) {
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('gallery-enter-registration').click();
}


test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
});

test('a new user answers gender and age, is refused at 17, and resumes where the close left off', async ({ page }) => {
  await page.goto(ENTRY_PAGE);
  await enterRegistration(page);

  await expect(page.getByText('I am', { exact: true })).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'registration-gender');
  await page.getByTestId('gender-female').click();
  await page.getByTestId('request-info-done').click();

  const age = page.getByTestId('request-info-age');
  await expect(page.getByText('my age is', { exact: true })).toBeVisible();
  await expect(age).toBeFocused();
  await age.fill('17');
  await page.getByTestId('request-info-done').click();
  await expect(page.getByText('Please, enter valid age')).toBeVisible();
  await expect(age).toHaveValue('17');
  await saveScreenshotsAtBothWidths(page, 'registration-age-refused');

  // The close returns to the games; the gender stays recorded, also over a reload.
  await page.getByTestId('registration-close').click();
  await expect(page.getByTestId(GAMES)).toBeVisible();
  await page.reload();
  await enterRegistration(page);
  await expect(page.getByText('my age is', { exact: true })).toBeVisible();

  await page.getByTestId('request-info-age').fill('25');
  await page.getByTestId('request-info-done').click();
  await expect(page.getByTestId(TERMS)).toBeVisible();

  await page.reload();
  await enterRegistration(page);
  await expect(page.getByTestId(TERMS)).toBeVisible();
  await expect(page.getByTestId('request-info')).toHaveCount(0);
  expect((await requestCounts(page))['POST /user/v1/profile/register']).toBeUndefined();
});
