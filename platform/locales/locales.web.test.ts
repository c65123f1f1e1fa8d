/**
 * @jest-environment jsdom
 */
import { getLocales, parseLanguageTag } from './index.web';

describe('the browser locales', () => {
  // 'zh-Hant-TW' splits into zh, Hant and TW. Hant has four letters, so it cannot be a region and
  // the search goes on to TW; 'sr-Latn' ends with none. An empty tag gives a null language, not an
  // empty one.
  it.each([
    ['en-US', 'en', 'US'],
    ['pt-BR', 'pt', 'BR'],
    ['de', 'de', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['nb_no', 'nb', 'NO'],
    ['sr-Latn', 'sr', null],
    ['', null, null],
  ])('reads "%s" as language %s and region %s', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });

  it('lists the browser languages in its order, or its one language when it has no list', () => {
    // Both properties are read-only getters, so the getter itself is replaced and later restored.
    const languages = jest.spyOn(navigator, 'languages', 'get');
    const language = jest.spyOn(navigator, 'language', 'get');
    languages.mockReturnValue(['fr-CA', 'en']);
    expect(getLocales().map((locale) => locale.languageTag)).toEqual(['fr-CA', 'en']);
    languages.mockReturnValue([]);
    language.mockReturnValue('ja-JP');
    expect(getLocales()).toEqual([{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }]);
    languages.mockRestore();
    language.mockRestore();
  });
});
