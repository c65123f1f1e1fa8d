/*
 * Runs the app under several non-English locales and checks that the payout success, the
 * registration terms and the offer countdown speak the phone's language. A language code leads
 * both to the browser locale, through the language rules, and to the dictionary the expected texts
 * are read from, so most checks follow the dictionary when a wording changes. The hook prepares
 * server and page before a test navigates, and the tests then walk through the real screens by
 * test id. Screenshots are taken on the way, at the narrow width too, where long translations run
 * out of room first.
 */
import type { Page } from '@playwright/test';

import languageRules from '../i18n/dictionaries/languageRules.json';
import { resources } from '../i18n/resources';
import type { TranslationDictionary } from '../i18n/TranslationDictionary';
import {
  controlDevserver,
  expect,
  keepRequestsLocal,
  openMissionsGalleryAt,
  saveScreenshot,
  skipGamesHomeIntroductions,
  test,
  waitUntilStill,
} from './fixtures';

// Screens whose texts a reader of the language looks at hardest: the payout success and the consent step.
type Code = keyof typeof languageRules;
/**
 * A language may list several device locales; the first one stands for it here and becomes the
 * browser's locale.
 */
const localeOf = (code: Code) => languageRules[code].deviceLocales[0];
/**
 * The cast drops the possibility that a language has no dictionary. Such a code would yield
 * undefined and fail at the first text read from it.
 */
const textsOf = (code: Code) => resources[code] as TranslationDictionary;

const home = (page: Page) => page.getByTestId('games-home');
const sheet = (page: Page) => page.getByTestId('bottom-sheet-view');

/** Saves the page once the open sheet (if any) has ended its slide, at 412 and at 360 wide. */
async function saveAtBothWidths(page: Page, name: string) {
  // count() looks once and does not wait, so a caller that expects a sheet must have seen it
  // before calling. The terms step has no sheet to wait for and may go straight to the screenshot.
  if ((await sheet(page).count()) > 0) await waitUntilStill(sheet(page));
  await saveScreenshot(page, name);
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, `${name}-360`);
  // Puts the 412 wide size back, so steps added after a call do not run on the narrow layout.
  await page.setViewportSize({ width: 412, height: 915 });
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await keepRequestsLocal(context, baseURL);
  await controlDevserver(page, 'reset');
  await skipGamesHomeIntroductions(page);
});

test.describe('a Russian phone', () => {
  test.use({ locale: localeOf('ru') });
  const texts = textsOf('ru');

  test('pays out a voucher and says the funds, not a loan, reach the account', async ({ page }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    // The coins are booked on the server behind the app's back. The reload makes the app start
    // again with the new balance, and the counter leaving 0 shows that it has arrived before the
    // payout is opened.
    await controlDevserver(page, 'wallet-entry', { type: 'manual', coins: 5000 });
    await page.reload();
    await expect(home(page).getByTestId('coin-counter-text')).not.toHaveText('0', { timeout: 15_000 });
    await page.getByTestId('games-payouts-button').click();
    await page.getByTestId('payout-tab-payout').click();
    await page.getByTestId('payout-category-2').click();

    // The first tap on the option leads to the face check only. Confirming that closes the sheet
    // without paying out, so the same option is tapped a second time below to reach the e-mail
    // step.
    await page.getByTestId('payout-option-201').click();
    await expect(sheet(page).getByText(texts.PAYOUT_FACE_VERIFICATION_INFO_TITLE, { exact: true })).toBeVisible();
    await page.getByTestId('sheet-take-photo').click();
    await page.getByTestId('sheet-ok').click();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByTestId('payout-option-201').click();
    await page.getByTestId('verify-email-first').fill('kim@example.org');
    await page.getByTestId('verify-email-second').fill('kim@example.org');
    await page.getByTestId('verify-email-continue').click();
    await page.getByTestId('sheet-great').click();
    await page.getByTestId('sheet-confirm-button').click();

    await expect(sheet(page).getByText(texts.PAYOUT_SUCCESSFUL_TITLE)).toBeVisible();
    // Matches the literal Russian wording instead of the dictionary entry: a lookup would still
    // pass if the entry itself went back to speaking of a loan.
    const description = sheet(page).getByText(/Средства поступят на твой счет/);
    await expect(description).toBeVisible();
    // The word is matched as a part of the text, so longer forms that begin with it fail too. The
    // check comes after the description is visible; on a sheet still empty it would pass without
    // proving anything.
    await expect(sheet(page)).not.toContainText('кредит');
    await saveAtBothWidths(page, 'language-ru-payout-success');
  });
});

// The const assertion keeps the codes as literal types, which localeOf and textsOf require. The
// title below knows two names, so a third code needs its own.
for (const code of ['ko', 'nl'] as const) {
  test.describe(`a ${code === 'ko' ? 'Korean' : 'Dutch'} phone`, () => {
    test.use({ locale: localeOf(code) });
    const texts = textsOf(code);

    test('reaches the terms step of the registration in its language', async ({ page }) => {
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      const card = page.getByTestId('registration-mission-card');
      const offered = page.getByTestId('mission-list').getByText(texts.ZELVIT_REGISTRATION_DESCRIPTION);
      // The registration may already be the current mission or still be an offer in the list.
      // Waiting for either one comes first because isVisible() below answers at once, and on a
      // page still loading it would wrongly choose the offer.
      await expect(card.or(offered)).toBeVisible({ timeout: 15_000 });
      if (!(await card.isVisible())) await offered.click();
      await page.getByTestId('registration-mission-go').click();

      await page.getByTestId('gender-female').click();
      // The same button ends both the gender and the age step, so it is tapped once after each
      // answer.
      await page.getByTestId('request-info-done').click();
      await page.getByTestId('request-info-age').fill('25');
      await page.getByTestId('request-info-done').click();

      const terms = page.getByTestId('terms');
      await expect(terms).toBeVisible();
      await expect(terms.getByText(texts.AGBS_SUBHEADER, { exact: true })).toBeVisible();
      await expect(terms.getByText(texts.AGBS_ACCEPT_BUTTON, { exact: true })).toBeVisible();
      await saveAtBothWidths(page, `language-${code}-terms`);
    });
  });
}

// The offer card's countdown names its units in the language where Latin letters or English units have no place.
const unitWords = { ja: /^\D*6 時間 4\d 分\D*$/, ko: /^\D*6시간 4\d분\D*$/, zh: /^\D*6 小时 4\d 分钟\D*$/, tr: /^\D*6 saat 4\d dakika\D*$/ } as const;
// Object.entries widens the keys to plain strings; the cast restores the language codes. In the
// patterns, \D* allows words around the time but no further digit, so an added seconds figure
// would fail.
for (const [code, expected] of Object.entries(unitWords) as [keyof typeof unitWords, RegExp][]) {
  test.describe(`a phone in ${code}`, () => {
    test.use({ locale: localeOf(code) });

    test('counts the offer down in its own units, whole on a 360 wide phone', async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      // From 17:16 to midnight is 6 hours 44 minutes. The patterns accept 40 to 49 minutes, so the
      // test still passes if the clock moves on a few minutes while the page loads.
      await openMissionsGalleryAt(page, 17, 16);
      const countdown = page.getByTestId('special-offer-countdown');
      await expect(countdown).toHaveText(expected);
      // Turkish is written in Latin letters, as in "saat" and "dakika", so this check would fail
      // there on a correct text.
      if (code !== 'tr') expect(await countdown.textContent()).not.toMatch(/[A-Za-z]/);
      // Text that does not fit makes scrollWidth larger than clientWidth, even when an ellipsis
      // hides the rest.
      expect(await countdown.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      await saveScreenshot(page, `language-${code}-offer-360`);
    });
  });
}
