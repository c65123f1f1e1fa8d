import { getLocales } from 'expo-localization';

import { changeLanguage, getLocale, I18n, t, translationKeys } from './I18n';
import { EnglishDictionary } from './dictionaries/en';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]) }));

const deviceLocales = jest.mocked(getLocales);

function setDeviceLocales(...tags: string[]) {
  deviceLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag, languageCode: null })) as never);
}

describe('I18n', () => {
  afterEach(() => changeLanguage('en'));

  it('reads the device locales in order of preference', () => {
    setDeviceLocales('sv-SE', 'de-DE', 'fr-FR');
    expect(getLocale()).toBe('de');
  });

  it('takes the language chosen again on return from the background', async () => {
    setDeviceLocales('de-DE');
    await changeLanguage(getLocale());
    expect(I18n.language).toBe('de');
    setDeviceLocales('fr-FR');
    await I18n.changeLanguage(getLocale());
    expect(I18n.language).toBe('fr');
    expect(t('GENERAL_DIALOG_CANCEL')).toBe('Annuler');
    expect(t('PLAY_NOW_TEXT')).toBe('Joue maintenant !');
  });

  it('answers from the first call, with the English key set exported', () => {
    expect(t('FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 3 })).toBe('3 days ago');
    expect(translationKeys).toBe(EnglishDictionary);
  });
});
