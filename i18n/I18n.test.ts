/*
 * Tests the translation service's choice of language, its switching and its casing of labels. The
 * device's locales are mocked, and the loading of texts is wrapped so that a test can hold it open
 * and settle it by hand. The service is one shared object, so each group sets the language back to
 * English after every test.
 */
import { getLocales } from 'expo-localization';

import { changeLanguage, getLocale, I18n, lowerCase, t, translationKeys, upperCase } from './I18n';
import { EnglishDictionary } from './dictionaries/en';
import { loadLanguage } from './resources';

// The default answer is needed at import: I18n.ts picks its start language while it is being
// loaded, before a test could set one.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]) }));
// The phone's table, with its load observable: on the web the same call fetches a chunk.
jest.mock('./resources', () => {
  const actual = jest.requireActual<typeof import('./resources')>('./resources');
  return { ...actual, loadLanguage: jest.fn(actual.loadLanguage) };
});

const deviceLocales = jest.mocked(getLocales);
const load = jest.mocked(loadLanguage);

/**
 * With languageCode null, the tag is all there is to match on. The afterEach hooks reset the
 * service's language, not these locales.
 */
function setDeviceLocales(...tags: string[]) {
  deviceLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag, languageCode: null })) as never);
}

function pendingLoad() {
  let fail!: (error: Error) => void;
  let finish!: () => void;
  // Only the next load is held open; later ones run the real function again.
  load.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // Wrapped because finish and fail are unset until loadLanguage is called and the promise is
  // built. Settle the load only after changeLanguage has been called.
  return { fail: (error: Error) => fail(error), finish: () => finish() };
}

describe('I18n', () => {
  afterEach(() => changeLanguage('en'));

  it('reads the device locales in order of preference', () => {
    // Swedish finds no match, so the second preference wins, ahead of French.
    setDeviceLocales('sv-SE', 'de-DE', 'fr-FR');
    expect(getLocale()).toBe('de');
  });

  it('takes the language chosen again on return from the background', async () => {
    setDeviceLocales('de-DE');
    await changeLanguage(getLocale());
    expect(I18n.language).toBe('de');
    setDeviceLocales('fr-FR');
    await changeLanguage(getLocale());
    expect(I18n.language).toBe('fr');
    expect(t('GENERAL_DIALOG_CANCEL')).toBe('Annuler');
    expect(t('PLAY_NOW_TEXT')).toBe('Joue maintenant !');
  });

  it('answers from the first call, with the English key set exported', () => {
    expect(t('FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 3 })).toBe('3 days ago');
    expect(translationKeys).toBe(EnglishDictionary);
  });

  it('switches only once the texts are loaded', async () => {
    const fetch = pendingLoad();
    // Not awaited, since it cannot end before finish. The call has already run as far as the load,
    // so finish is set by now.
    const change = changeLanguage('es');
    expect(I18n.language).toBe('en');
    fetch.finish();
    await change;
    expect(I18n.language).toBe('es');
  });

  it('still switches when the load fails (the web table then answers in English), and rejects for the caller to report', async () => {
    const fetch = pendingLoad();
    const change = changeLanguage('es');
    fetch.fail(new Error('Loading chunk es failed'));
    await expect(change).rejects.toThrow('Loading chunk es failed');
    expect(I18n.language).toBe('es');
  });

  it('ends on the language asked for last when an earlier load finishes later', async () => {
    // The held load belongs to "es", so "de" loads normally and switches. When "es" finishes, its
    // change number is no longer the latest and it leaves the language alone.
    const slow = pendingLoad();
    const first = changeLanguage('es');
    await changeLanguage('de');
    slow.finish();
    await first;
    expect(I18n.language).toBe('de');
  });
});

// German nouns keep their capital in lower case; Turkish has its own dotted and dotless i.
describe('upperCase and lowerCase', () => {
  afterEach(() => changeLanguage('en'));

  const toCase = { upper: upperCase, lower: lowerCase };

  // The two German rows in lower case expect the text unchanged, as lowerCase returns it untouched
  // there. The Turkish rows catch casing done without the language, which would turn "i" into "I"
  // instead of "İ".
  it.each([
    ['upper', 'en', 'WELCOME_BACK', 'WELCOME BACK!'],
    ['upper', 'tr', 'WELCOME_BACK', 'TEKRAR HOŞ GELDİNİZ!'],
    ['upper', 'tr', 'NAVIGATION_EDIT_PROFILE', 'PROFİLİ DÜZENLE'],
    ['upper', 'de', 'WELCOME_BACK', 'WILLKOMMEN ZURÜCK!'],
    ['lower', 'en', 'FENNIMOR_AGE_SCREEN_HEADER', 'my age is'],
    ['lower', 'en', 'REGISTER_EMAIL_PASSWORD_INPUT', 'password'],
    ['lower', 'fr', 'FENNIMOR_AGE_SCREEN_HEADER', 'mon âge est de'],
    ['lower', 'tr', 'PERMISSION_REQUEST_DIALOG_HEADER', 'izin gerekiyor'],
    ['lower', 'ru', 'REGISTER_EMAIL_PASSWORD_INPUT', 'пароль'],
    ['lower', 'de', 'FENNIMOR_AGE_SCREEN_HEADER', 'Mein Alter ist'],
    ['lower', 'de', 'REGISTER_EMAIL_PASSWORD_INPUT', 'Passwort'],
  ] as const)('writes a label in %s case by the rules of %s (%s)', async (which, language, key, expected) => {
    // Comes first because both t and the casing functions read the current language.
    await changeLanguage(language);
    expect(toCase[which](t(key))).toBe(expected);
  });
});
