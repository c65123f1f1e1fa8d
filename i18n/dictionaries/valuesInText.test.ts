/*
 * Reads the real dictionaries through Translator with values filled in, so the wording, the choice
 * of plural and the placeholders are checked together as one finished sentence. Each case builds
 * its own Translator, so no language setting passes from one to the next.
 */
import type { LanguageCode } from '../languages';
import { resources } from '../resources';
import { Translator } from '../Translator';
import type { TranslationKey, TranslationParams } from '../TranslationDictionary';

// Texts read with their values filled in, where a language's grammar or counting is easy to get wrong.
describe('texts with their values in place', () => {
  // Norwegian "år" is the same for 1 and 3, so both forms must read alike. Korean writes "을(를)"
  // because the right particle depends on how the inserted name ends.
  it.each<[LanguageCode, TranslationKey, TranslationParams, string]>([
    ['ru', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 1 }, '1 день назад'],
    ['ru', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 5 }, '5 дней назад'],
    ['ru', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 21 }, '21 день назад'],
    ['pl', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 5 }, '5 dni temu'],
    ['hi', 'FORMAT_HELPER_RELATIVE_DATE_MONTHS_AGO', { count: 1 }, '1 महीना पहले'],
    ['hi', 'FORMAT_HELPER_RELATIVE_DATE_MONTHS_AGO', { count: 3 }, '3 महीने पहले'],
    ['no', 'FORMAT_HELPER_RELATIVE_DATE_YEARS_AGO', { count: 1 }, '1 år siden'],
    ['no', 'FORMAT_HELPER_RELATIVE_DATE_YEARS_AGO', { count: 3 }, '3 år siden'],
    ['ja', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 5 }, '5 日前'],
    ['ko', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 5 }, '5일 전'],
    ['zh', 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: 5 }, '5 日前'],
    ['ko', 'ZELVIT_RATING_DIALOG_HEADER', { app: 'Zelvit' }, 'Zelvit을(를) 즐기십니까?'],
    ['ja', 'HELLO_USER', { name: 'Aki' }, 'こんにちは\nAki!'],
    ['id', 'ZELVIT_GAME_CARD_DESCRIPTION', { app: 'Cosmo Farm', time: 5 }, 'Mainkan Cosmo Farm selama 5 menit.'],
  ])('%s %s with %o reads %j', (language, key, params, expected) => {
    expect(new Translator(resources, language).t(key, params)).toBe(expected);
  });

  it('puts the percent sign right after the Portuguese figure', () => {
    const text = new Translator(resources, 'pt').t('PROMO_DEAL_DIALOG_SUBTITLE', {
      percent: 50,
      beginDate: 'Jan 05',
      endDate: 'Jan 12',
    });
    // The parameter is the bare number 50 and the sign comes from the dictionary, so "50 %" with a
    // blank would fail.
    expect(text).toContain('50%');
    expect(text).toContain('(Jan 05 - Jan 12)');
  });

  it.each(['ZELVIT_RATING_DIALOG_HEADER', 'AGBS_DESCRIPTION'] as const)(
    'gives the Turkish %s an ending that fits any app name',
    (key) => {
      const text = new Translator(resources, 'tr').t(key, { app: 'Zelvit' });
      // A Turkish ending follows the sound of the word before it, so "'un" fixed to the
      // placeholder would suit only some names. Putting the ending on "uygulama" keeps it right
      // whatever name is inserted.
      expect(text).not.toContain("'un");
      expect(text).toContain('Zelvit uygulamasının');
    },
  );
});
