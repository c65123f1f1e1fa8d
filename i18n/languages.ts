// The languages the app speaks, in the order their dictionaries are registered.
export const supportedLanguages = [
  'en',
  'de',
  'fr',
  'es',
  'it',
  'pt',
  'ja',
  'ru',
  'hi',
  'id',
  'nl',
  'no',
  'pl',
  'tr',
  'ko',
  'zh',
] as const;

export type LanguageCode = (typeof supportedLanguages)[number];

/** The language every missing text falls back to. */
export const fallbackLanguage: LanguageCode = 'en';

export function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}
