/*
 * Walks new users through registration in a real browser page, from the games home to the
 * usage-access step and back. The shared step helpers do the clicking that several tests need,
 * while each test checks what the page shows and how often the devserver was asked for a route.
 * Because the devserver is reset before each test, those request counts can be compared with exact
 * figures. Reloads keep the browser's storage, so they show which answers were recorded and which
 * step the registration opens at next.
 */
import type { Page } from '@playwright/test';

import { JapaneseDictionary } from '../i18n/dictionaries/ja';
import {
  controlDevserver,
  expect,
  inEnglishAndGerman,
  requestCounts,
  saveScreenshotsAtBothWidths,
  skipGamesHomeIntroductions,
  test,
} from './fixtures';
import { answerUpToTheMethods, ENTRY_PAGE, enterRegistration, GAMES, grantUsageAccess, TERMS } from './registrationSteps';

test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  // The games home's own first-run dialogs would lie over the entry button.
  await skipGamesHomeIntroductions(page);
});

// The registration is left twice, by its close button and by a reload. Each time it must reopen at
// the first unanswered step: the age once the gender is known, then the terms once the age is
// known.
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
  // A refusal keeps the step open with the typed 17 still in its field. The figure is not
  // recorded, since the next entry asks for the age again.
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
  // A route that was never asked for has no entry in the counts, hence undefined and not 0. Gender
  // and age alone must not register the profile; that request is expected after a sign-up method
  // has been used.
  expect((await requestCounts(page))['POST /user/v1/profile/register']).toBeUndefined();
});

test('a new user answers gender and age, accepts the terms, signs up by e-mail, grants usage access and lands on the games as that user', async ({ page }) => {
  await answerUpToTheMethods(page);
  await saveScreenshotsAtBothWidths(page, 'registration-methods');
  await page.getByTestId('register-email').click();

  const address = page.getByTestId('register-mail-email');
  await expect(address).toBeFocused();
  // This address has an ordinary form and is still refused. The step stays on the address field,
  // so the same locator can be filled again.
  await address.fill('x@disposable.example');
  await page.getByTestId('register-mail-done').click();
  await expect(page.getByText('Email is invalid')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'registration-mail-address');

  // The address is typed with blanks around it, and the step must accept it and move on to the
  // password.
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
  // One snapshot, read once the games home is back, covers the whole sign-up. The last figure
  // counts the device creation of the first start, so signing up must not have created a second
  // device.
  expect([
    counts['POST /auth/v1/email/login'],
    counts['POST /reward/v1/welcome-bonus'],
    counts['POST /user/v1/profile/register'],
    counts['POST /auth/v1/create'],
  ]).toEqual([1, 1, 1, 1]);

  // The new user must survive a reload: the games home returns and the creation count stays at 1.
  await page.reload();
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  expect((await requestCounts(page))['POST /auth/v1/create']).toBe(1);
  // The whole storage is turned into one string, so the sign-up method is found under whichever
  // key holds it.
  const method = await page.evaluate(() => JSON.stringify(localStorage));
  expect(method).toContain('email');
});

test('a new user answers gender and age, accepts the terms, signs up by Google and lands on the games', async ({ page }) => {
  await answerUpToTheMethods(page);
  // This method has no address or password step: the next thing awaited is the usage permission.
  await page.getByTestId('register-google').click();
  await grantUsageAccess(page);
  const counts = await requestCounts(page);
  expect([counts['POST /auth/v1/google/login'], counts['POST /user/v1/profile/register']]).toEqual([1, 1]);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the e-mail step draws its one-line heading whole, its font shrunk to the width', async ({ page }) => {
    // With this locale the mission is listed in Japanese, so the English default of the helper
    // would not find it.
    await answerUpToTheMethods(page, JapaneseDictionary.ZELVIT_REGISTRATION_DESCRIPTION);
    await page.getByTestId('register-email').click();
    const heading = page.getByTestId('register-mail-header');
    await expect(heading).toHaveText(JapaneseDictionary.REGISTER_EMAIL_EMAIL_HEADER!);
    // Whole: nothing hidden behind an ellipsis, on one line, inside its side margins of 24.
    const whole = () =>
      heading.evaluate((node) => {
        const box = node.getBoundingClientRect();
        // Text wider than its box makes `scrollWidth` exceed `clientWidth`. The side limits leave
        // one pixel for rounding: in a window 360 wide, the box must lie between 23 and 337.
        return node.scrollWidth <= node.clientWidth && box.left >= 23 && box.right <= innerWidth - 23;
      });
    // Polled because the font may still be shrinking when the heading first appears, and again
    // after the window narrows.
    await expect.poll(whole).toBe(true);
    await page.setViewportSize({ width: 360, height: 780 });
    await expect.poll(whole).toBe(true);
    await page.setViewportSize({ width: 412, height: 915 });
    await saveScreenshotsAtBothWidths(page, 'registration-mail-address-ja');
  });
});

const SAVED_ADDRESS = 'same@example.com';

/** On a new device, a Shopwell voucher's e-mail step saves `SAVED_ADDRESS` on the anonymous profile; the payout is then made. */
async function saveAddressInVoucherEmailStep(page: Page) {
  const sheet = page.getByTestId('bottom-sheet-view');
  await page.goto(ENTRY_PAGE);
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  // Booked only after the games home shows, when the new device exists and can receive the coins.
  await controlDevserver(page, 'wallet-entry', { type: 'manual', coins: 5000 });
  // A reload: the wallet answer of the start is kept for five minutes.
  await page.reload();
  // The counter shows 0 until the wallet arrives. The search is limited to the games home because
  // the payouts screen has a counter with the same test id.
  await expect(page.getByTestId(GAMES).getByTestId('coin-counter-text')).not.toHaveText('0', { timeout: 10_000 });
  await page.getByTestId('games-payouts-button').click();
  await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('payout-tab-payout').click();
  await page.getByTestId('payout-category-2').click();
  await page.getByTestId('payout-option-201').click();
  await page.getByTestId('sheet-take-photo').click();
  await page.getByTestId('sheet-ok').click();
  await expect(sheet).toHaveCount(0);
  // The first choice of this option led through the photo step and closed the sheet. Choosing it
  // again now opens the e-mail entry, which is why the sheet had to be gone first.
  await page.getByTestId('payout-option-201').click();
  await expect(page.getByTestId('verify-email-entry')).toBeVisible();
  await page.getByTestId('verify-email-first').fill(SAVED_ADDRESS);
  await page.getByTestId('verify-email-second').fill(SAVED_ADDRESS);
  await page.getByTestId('verify-email-continue').click();
  await page.getByTestId('sheet-great').click();
  await page.getByTestId('sheet-confirm-button').click();
  await page.getByTestId('sheet-ok').click();
  await expect(sheet).toHaveCount(0);
  // `enterRegistration` does not navigate by itself and expects the games home, so the helper has
  // to end there.
  await page.getByTestId('payouts-home').click();
}

inEnglishAndGerman((texts, locale) => {
  test('a new device that saved an address in a voucher\'s e-mail step signs up with that same address', async ({ page }) => {
    await saveAddressInVoucherEmailStep(page);
    // The voucher step has sent the address to the profile exactly once, before the registration
    // begins.
    expect((await requestCounts(page))['POST /user/v1/profile/edit']).toBe(1);

    await enterRegistration(page, texts.ZELVIT_REGISTRATION_DESCRIPTION);
    await page.getByTestId('gender-female').click();
    await page.getByTestId('request-info-done').click();
    // Letters count as no age.
    await page.getByTestId('request-info-age').fill('ab');
    await page.getByTestId('request-info-done').click();
    await expect(page.getByText(texts.LOGIN_MAIL_INVALID_AGE)).toBeVisible();
    await page.getByTestId('request-info-age').fill('31');
    await page.getByTestId('request-info-done').click();
    await page.getByTestId('terms-accept').click();
    await page.getByTestId('register-email').click();

    await page.getByTestId('register-mail-email').fill(SAVED_ADDRESS);
    await page.getByTestId('register-mail-done').click();
    // Focus on the password shows that the address was accepted although this device's profile
    // already holds it.
    await expect(page.getByTestId('register-mail-password')).toBeFocused();
    await page.getByTestId('register-mail-password').fill('kims-secret-9');
    await saveScreenshotsAtBothWidths(page, `registration-saved-address-password-${locale}`);
    await page.getByTestId('register-mail-done').click();

    await expect(page.getByTestId('usage-permission')).toBeVisible();
    // Checked only after the permission step shows; earlier, a missing error could just mean that
    // the login was still unanswered.
    await expect(page.getByText(texts.LOGIN_MAIL_WRONG_LOGIN)).toHaveCount(0);
    await saveScreenshotsAtBothWidths(page, `registration-saved-address-permission-${locale}`);
    await grantUsageAccess(page);
    const counts = await requestCounts(page);
    expect([counts['POST /auth/v1/email/login'], counts['POST /user/v1/profile/register']]).toEqual([1, 1]);
  });
});
