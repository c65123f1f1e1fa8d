/*
 * Runs Translator against a small set of resources in which English is complete and the other
 * languages hold a handful of texts or are absent. A lookup therefore either finds a text in the
 * chosen language or falls through to English, and the tables check which of the two is shown and
 * how counts and values change it. Translators are built from the same read-only resources. `t`
 * can be taken out by destructuring because it is an arrow function stored on the instance and
 * keeps its `this`.
 */
import { EnglishDictionary } from './dictionaries/en';
import { Translator, type TranslatorResources } from './Translator';

// Partial dictionaries stand in for languages that have only a few texts.
const resources: TranslatorResources = {
  en: EnglishDictionary,
  de: {
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO: 'vor %{count} Tag',
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO_plural: 'vor %{count} Tagen',
    GENERAL_DIALOG_CANCEL: 'Abbrechen',
  },
  fr: {
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO: 'il y a %{count} jour',
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO_plural: 'il y a %{count} jours',
    GENERAL_DIALOG_CANCEL: '',
  },
  ja: {
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO: '%{count}日前',
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO_plural: 'unused',
  },
  ru: {
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO: '%{count} день назад',
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO_plural: '%{count} дней назад',
  },
  pl: {
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO: '%{count} dzień temu',
    FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO_plural: '%{count} dni temu',
  },
};

describe('Translator', () => {
  describe('plural by language group', () => {
    // The count chooses between a key and its `_plural` twin by the rule of the language. French
    // reads 0 as singular. Japanese never takes the twin, so "unused" must not appear. Russian
    // takes the singular for 1, 21 and 101 but not for 11 or 111, while Polish takes it for 1 and
    // not for 22.
    it.each([
      ['en', 0, '0 days ago'],
      ['en', 1, '1 day ago'],
      ['en', 2, '2 days ago'],
      ['de', 0, 'vor 0 Tagen'],
      ['de', 1, 'vor 1 Tag'],
      ['de', 2, 'vor 2 Tagen'],
      ['fr', 0, 'il y a 0 jour'],
      ['fr', 1, 'il y a 1 jour'],
      ['fr', 2, 'il y a 2 jours'],
      ['ja', 0, '0日前'],
      ['ja', 2, '2日前'],
      ['ru', 1, '1 день назад'],
      ['ru', 21, '21 день назад'],
      ['ru', 101, '101 день назад'],
      ['ru', 0, '0 дней назад'],
      ['ru', 2, '2 дней назад'],
      ['ru', 5, '5 дней назад'],
      ['ru', 11, '11 дней назад'],
      ['ru', 12, '12 дней назад'],
      ['ru', 22, '22 дней назад'],
      ['ru', 25, '25 дней назад'],
      ['ru', 111, '111 дней назад'],
      ['pl', 1, '1 dzień temu'],
      ['pl', 0, '0 dni temu'],
      ['pl', 2, '2 dni temu'],
      ['pl', 5, '5 dni temu'],
      ['pl', 22, '22 dni temu'],
    ] as const)('%s with count %i reads "%s"', (language, count, expected) => {
      const { t } = new Translator(resources, language);
      expect(t('FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count })).toBe(expected);
    });

    it('uses the one text of a key without a plural twin for every count', () => {
      const { t } = new Translator(resources, 'en');
      expect(t('FORMAT_HELPER_RELATIVE_DATE_SEC_AGO', { count: 1 })).toBe('1 seconds ago');
    });

    // Only a count of type number asks for a plural suffix. The string "3" is still filled in, but
    // into the text of the bare key.
    it('does not pluralise on a count given as text', () => {
      const { t } = new Translator(resources, 'en');
      expect(t('FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: '3' })).toBe('3 day ago');
    });

    // There is no Italian entry, so the loop in `t` moves on to English and works out the suffix
    // again for that language: 0 takes the twin, "months".
    it('pluralises an English fallback text by the English rule', () => {
      const { t } = new Translator(resources, 'it');
      expect(t('FORMAT_HELPER_RELATIVE_DATE_MONTHS_AGO', { count: 0 })).toBe('0 months ago');
    });
  });

  describe('fallback', () => {
    // "OK" is in no dictionary, so the key itself comes back. The dot in "HELP_CATEGORIES.mCoins"
    // is part of one flat key, not a path into nested objects.
    it.each([
      ['de', 'GENERAL_DIALOG_CANCEL', 'Abbrechen'],
      ['de', 'GENERAL_DIALOG_OK', 'Ok'],
      ['fr', 'GENERAL_DIALOG_CANCEL', 'Cancel'],
      ['pt', 'GENERAL_DIALOG_OKAY', 'Okay'],
      ['de', 'OK', 'OK'],
      ['en', 'OK', 'OK'],
      ['en', 'HELP_CATEGORIES.mCoins', 'Coins'],
    ] as const)('in %s, %s reads "%s"', (language, key, expected) => {
      const { t } = new Translator(resources, language);
      expect(t(key)).toBe(expected);
    });

    // The directive works both ways: if the key type were widened to accept this string, the
    // directive would have nothing to suppress and the type check would report it.
    it('answers an unknown key as itself, which the type check refuses', () => {
      const { t } = new Translator(resources, 'en');
      // @ts-expect-error only dictionary keys (and the known untranslated ones) may be looked up
      expect(t('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
    });
  });

  describe('placeholders', () => {
    const { t } = new Translator(resources, 'en');

    // Values pass through a replacer function in a single pass, so "$&" is not expanded and a
    // value of "%{app}" is not filled again. A missing or undefined value leaves the placeholder
    // readable in the sentence.
    it.each([
      ['a value that holds a placeholder', { app: '%{app}' }, 'Enjoying %{app}?'],
      ['a replacement pattern', { app: '$& $1 $$' }, 'Enjoying $& $1 $$?'],
      ['a number', { app: 2.5 }, 'Enjoying 2.5?'],
      ['a missing parameter', {}, 'Enjoying %{app}?'],
      ['an absent value', { app: undefined }, 'Enjoying %{app}?'],
      ['an extra parameter', { app: 'Zelvit', other: 'x' }, 'Enjoying Zelvit?'],
    ])('fills %s verbatim', (_, params, expected) => {
      expect(t('ZELVIT_RATING_DIALOG_HEADER', params)).toBe(expected);
    });

    it('fills every place of a name and ignores inherited names', () => {
      expect(t('AFFILIATE_DESCRIPTION_TEXT_2', { percent: 10 })).toBe(
        'Additionally, you will receive 10 of all coins your friend earns. And your friend will receive 10 of the coins you earn.',
      );
      // The value sits on the prototype here; only own properties count as parameters.
      expect(t('ZELVIT_RATING_DIALOG_HEADER', Object.create({ app: 'inherited' }))).toBe('Enjoying %{app}?');
    });

    it('leaves the positional placeholders alone', () => {
      expect(t('AFFILIATE_PLAIN_MESSAGE_NO_BONUS', { app: 'Zelvit' })).toMatch(/download Zelvit for free.* %1\$s $/);
    });
  });

  // `t` reads the current language on each call, so the same instance answers in German without
  // being rebuilt.
  it('answers in the new language after changeLanguage', async () => {
    const i18n = new Translator(resources, 'fr');
    await i18n.changeLanguage('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('GENERAL_DIALOG_CANCEL')).toBe('Abbrechen');
  });
});
