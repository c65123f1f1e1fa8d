/*
 * Feeds lists of device locales to matchLocale and pins the language each one yields: the first
 * locale with a supported language wins, and English answers when none has one.
 */
import { matchLocale, type DeviceLocale } from './matchLocale';

function locales(...tags: string[]): DeviceLocale[] {
  return tags.map((languageTag) => ({ languageTag }));
}

describe('matchLocale', () => {
  // In ['sv-SE', 'da-DK', 'ko-KR'] the first two resolve to nothing and are passed over, giving
  // 'ko'; 'EN_gb' needs both the underscore split and the lowercasing.
  it.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['sv-SE'], 'en'],
    [['zh-Hant-TW'], 'zh'],
    [['nb-NO'], 'no'],
    [['nn-NO', 'de-DE'], 'no'],
    [['fr-CA', 'de-DE'], 'fr'],
    [['sv-SE', 'da-DK', 'ko-KR'], 'ko'],
    [['EN_gb'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(matchLocale(locales(...tags))).toBe(expected);
  });

  it('takes the reported language part when the tag names none we speak', () => {
    expect(matchLocale([{ languageTag: 'und', languageCode: 'ja' }])).toBe('ja');
  });

  it.each([
    // Android reports Indonesian by its withdrawn code beside a modern tag.
    [{ languageTag: 'id-ID', languageCode: 'in' }, 'id'],
    [{ languageTag: 'in-ID' }, 'id'],
    [{ languageTag: 'nb-NO', languageCode: 'nb' }, 'no'],
    [{ languageTag: 'sv-SE', languageCode: 'sv' }, 'en'],
  ])('reads %j as %s', (locale, expected) => {
    expect(matchLocale([locale])).toBe(expected);
  });
});
