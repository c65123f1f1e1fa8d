import { getLocales } from '@/platform/locales';

import { EnglishDictionary } from './dictionaries/en';
import { fallbackLanguage, type LanguageCode } from './languages';
import { matchLocale } from './matchLocale';
import { isLanguageLoaded, loadLanguage, resources } from './resources';
import { Translator } from './Translator';

export type { LanguageCode } from './languages';
export type {
  TranslationDictionary,
  TranslationKey,
  TranslationParams,
  UntranslatedKey,
} from './TranslationDictionary';

/** The best device language among the ones we speak, else English. */
export function getLocale(): LanguageCode {
  return matchLocale(getLocales());
}

/** Why the start language could not be read from the device, for the app to report once; undefined when it could. */
export let initFailure: unknown;

function startLanguage(): LanguageCode {
  try {
    return getLocale();
  } catch (error) {
    initFailure = error;
    return fallbackLanguage;
  }
}

/** The translation service: callers use `t` and `changeLanguage`. */
export const I18n = new Translator(resources, startLanguage());

export const t = I18n.t;

let latestChange = 0;

/**
 * Loads the language's texts where they are fetched on demand (the web), then makes it current; only the
 * latest call switches. A failed load still switches, so English answers, and rejects for the caller to report.
 */
export async function changeLanguage(language: LanguageCode): Promise<void> {
  const change = ++latestChange;
  try {
    await loadLanguage(language);
  } finally {
    if (change === latestChange) await I18n.changeLanguage(language);
  }
}

export { isLanguageLoaded };

/** A label in capitals by the rules of the language it is shown in: a Turkish "i" becomes "İ", not "I". */
export function upperCase(text: string): string {
  return text.toLocaleUpperCase(I18n.language);
}

// Languages that write their nouns with a capital: a label in lower case would misspell them ("mein alter ist").
const nounCapitals: ReadonlySet<LanguageCode> = new Set(['de']);

/** A label in lower case where the language it is shown in allows it, by that language's rules ("İ" to "i" in Turkish). */
export function lowerCase(text: string): string {
  return nounCapitals.has(I18n.language) ? text : text.toLocaleLowerCase(I18n.language);
}

/** The key set, for reference. */
export const translationKeys = EnglishDictionary;

export default I18n;
