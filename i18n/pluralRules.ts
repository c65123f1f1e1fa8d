import type { LanguageCode } from './languages';

// The classic two-form convention: the singular under the key, the plural under key + "_plural".
// Languages without exactly two forms (one form, or three and more) always read the key itself.
type PluralRule = ((count: number) => boolean) | null;

const pluralWhenNotOne = (count: number) => count !== 1;
const pluralAboveOne = (count: number) => count > 1;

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
  ru: null,
  pl: null,
};

/** The key suffix for `count` in a language: "_plural" or "" (singular, or no plural forms). */
export function pluralSuffix(language: LanguageCode, count: number): '' | '_plural' {
  const isPlural = isPluralByLanguage[language];
  return isPlural !== null && isPlural(count) ? '_plural' : '';
}
