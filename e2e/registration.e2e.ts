import { JapaneseDictionary } from '../i18n/dictionaries/ja';
import { controlDevserver, expect, requestCounts, saveScreenshotsAtBothWidths, skipGamesHomeIntroductions, test } from './fixtures';
import { answerUpToTheMethods, ENTRY_PAGE, enterRegistration, GAMES, grantUsageAccess, TERMS } from './registrationSteps';

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  // The games home's own first-run dialogs would lie over the entry button.
  await skipGamesHomeIntroductions(page);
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

test('a new user answers gender and age, accepts the terms, signs up by e-mail, grants usage access and lands on the games as that user', async ({ page }) => {
  await answerUpToTheMethods(page);
  await saveScreenshotsAtBothWidths(page, 'registration-methods');
  await page.getByTestId('register-email').click();

  const address = page.getByTestId('register-mail-email');
  await expect(address).toBeFocused();
  await address.fill('x@disposable.example');
  await page.getByTestId('register-mail-done').click();
  await expect(page.getByText('Email is invalid')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'registration-mail-address');

  await address.fill('  kim@example.org ');
  await page.getByTestId('register-mail-done').click();
  const password = page.getByTestId('register-mail-password');
  await expect(password).toBeFocused();
  await password.fill('kims-secret-9');
  await saveScreenshotsAtBothWidths(page, 'registration-mail-password');
  await page.getByTestId('register-mail-done').click();

  await expect(page.getByTestId('usage-permission')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'registration-permission');
  await grantUsageAccess(page);

  const counts = await requestCounts(page);
  expect([
    counts['POST /auth/v1/email/login'],
    counts['POST /reward/v1/welcome-bonus'],
    counts['POST /user/v1/profile/register'],
    counts['POST /auth/v1/create'],
  ]).toEqual([1, 1, 1, 1]);

  await page.reload();
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
  const method = await page.evaluate(() => JSON.stringify(localStorage));
  expect(method).toContain('email');
});

test('a new user answers gender and age, accepts the terms, signs up by Google and lands on the games', async ({ page }) => {
  await answerUpToTheMethods(page);
  await page.getByTestId('register-google').click();
  await grantUsageAccess(page);
  const counts = await requestCounts(page);
  expect([counts['POST /auth/v1/google/login'], counts['POST /user/v1/profile/register']]).toEqual([1, 1]);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the e-mail step draws its one-line heading whole, its font shrunk to the width', async ({ page }) => {
    await answerUpToTheMethods(page, JapaneseDictionary.ZELVIT_REGISTRATION_DESCRIPTION);
    await page.getByTestId('register-email').click();
    const heading = page.getByTestId('register-mail-header');
    await expect(heading).toHaveText(JapaneseDictionary.REGISTER_EMAIL_EMAIL_HEADER!);
    // Whole: nothing hidden behind an ellipsis, on one line, inside its side margins of 24.
    const whole = () =>
      heading.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node.scrollWidth <= node.clientWidth && box.left >= 23 && box.right <= innerWidth - 23;
      });
    await expect.poll(whole).toBe(true);
    await page.setViewportSize({ width: 360, height: 780 });
    await expect.poll(whole).toBe(true);
    await page.setViewportSize({ width: 412, height: 915 });
    await saveScreenshotsAtBothWidths(page, 'registration-mail-address-ja');
  });
});
