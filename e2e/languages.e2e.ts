/*
 * Starts the app once for each language that has a dictionary and makes the account creation fail,
 * so that the server dialog and an error text appear without any sign-in. Their wording is
 * compared with the dictionary, while a request listener records which script chunks the browser
 * asked for. The last group blocks one language's chunk and expects the English texts instead.
 */
import type { Page, Request } from '@playwright/test';

import { EnglishDictionary } from '../i18n/dictionaries/en';
import languageRules from '../i18n/dictionaries/languageRules.json';
import { resources } from '../i18n/resources';
import { controlDevserver, expect, saveScreenshot, test } from './fixtures';

// Every language with a dictionary, English too: the browser's locale picks it, and only its texts are fetched.
const languages = [
  { code: 'en', locale: 'en-US', texts: EnglishDictionary },
  ...Object.entries(resources)
    .filter(([code, texts]) => code !== 'en' && texts)
    .map(([code, texts]) => ({
      code,
      locale: (languageRules as Record<string, { deviceLocales: string[] }>)[code].deviceLocales[0],
      texts: texts!,
    })),
];

// The web build names each language's chunk after its dictionary file.
const chunkName = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{16,}\.js$/;

/**
 * Returns the array while it is still empty, and the listener goes on filling it. Call it before
 * goto, or the requests of the start are missed.
 */
function chunksFetched(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request: Request) => {
    // A path ending in web/ko- plus at least 16 hex digits and .js yields "ko". The index chunk is
    // left out, but any other named chunk counts and would break the comparison below.
    const match = chunkName.exec(new URL(request.url()).pathname);
    if (match && match[1] !== 'index') chunks.push(match[1]);
  });
  return chunks;
}

for (const { code, locale, texts } of languages) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`starts in its language and fetches ${code === 'en' ? 'no texts' : `the ${code} texts only`}`, async ({
      page,
    }) => {
      await controlDevserver(page, 'reset');
      await controlDevserver(page, 'override', { method: 'POST', path: '/auth/v1/create', status: 500, times: 1 });
      const chunks = chunksFetched(page);
      await page.goto('/');

      await expect(page.getByText(texts.SERVER_UNAVAILABLE_DIALOG_TITLE, { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText(texts.SERVER_UNAVAILABLE_DIALOG_MESSAGE, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.GENERIC_ERROR_TITLE, { exact: true })).toBeVisible();
      // Compared once the texts are on screen, when their chunk must have been requested. The
      // whole list has to match, so fetching the same language twice, as in ko, ko, fails as well.
      expect(chunks).toEqual(code === 'en' ? [] : [code]);
      await saveScreenshot(page, `startup-${code}`);
      await page.setViewportSize({ width: 360, height: 800 });
      await saveScreenshot(page, `startup-${code}-360`);
    });
  });
}

/**
 * The first language besides English that has texts, or undefined when there is none. In that case
 * the group is skipped, which is why the test may use it with an exclamation mark.
 */
const fetched = languages.find(({ code }) => code !== 'en');

test.describe('a browser whose language cannot be fetched', () => {
  test.skip(!fetched, 'no language besides English has its texts yet');
  test.use({ locale: fetched?.locale });

  test('starts in English all the same', async ({ page }) => {
    await controlDevserver(page, 'reset');
    await controlDevserver(page, 'override', { method: 'POST', path: '/auth/v1/create', status: 500, times: 1 });
    // The star stands for the hash in the chunk's name. The route has to be in place before goto,
    // because the texts are requested during the start.
    await page.route(`**/_expo/static/js/web/${fetched!.code}-*.js`, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText(EnglishDictionary.SERVER_UNAVAILABLE_DIALOG_TITLE, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(EnglishDictionary.GENERIC_ERROR_TITLE, { exact: true })).toBeVisible();
  });
});
