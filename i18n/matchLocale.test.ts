import { matchLocale, type DeviceLocale } from './matchLocale';

function locales(...tags: string[]): DeviceLocale[] {
  return tags.map((languageTag) => ({ languageTag }));
}

describe('matchLocale', () => {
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

  it('prefers the language part the platform reports', () => {
    expect(matchLocale([{ languageTag: 'und', languageCode: 'ja' }])).toBe('ja');
  });
});
