import type { LanguageCode } from './languages';

// The classic two-form convention: the singular under the key, the plural under key + "_plural".
// Languages with one form for every count always read the key itself. Russian and Polish have
// more forms than a pair holds: the key serves the counts that take the "one" form, the twin all others.
type PluralRule = ((count: number) => boolean) | null;

const pluralWhenNotOne = (count: number) => count !== 1;
const pluralAboveOne = (count: number) => count > 1;
// 1, 21, 31, 101 ... read like one; 11 does not.
const pluralUnlessEndsInOne = (count: number) => !(count % 10 === 1 && count % 100 !== 11);

const isPluralByLanguage: Record<LanguageCode, PluralRule> = {
  en: pluralWhenNotOne,
  de: pluralWhenNotOne,
  es: pluralWhenNotOne,
  it: pluralWhenNotOne,
  nl: pluralWhenNotOne,
  no: pluralWhenNotOne,
  hi: pluralWhenNotOne,
  fr: pluralAboveOne,
  pt: pluralAboveOne,
  tr: pluralAboveOne,
  ja: null,
  ko: null,
  zh: null,
  id: null,
  ru: pluralUnlessEndsInOne,
  pl: pluralWhenNotOne,
};

/** The key suffix for `count` in a language: "_plural" or "" (singular, or no plural forms). */
export function pluralSuffix(language: LanguageCode, count: number): '' | '_plural' {
  const isPlural = isPluralByLanguage[language];
  return isPlural !== null && isPlural(count) ? '_plural' : '';
}
