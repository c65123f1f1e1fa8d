import { getLocales } from 'expo-localization';

import { EnglishDictionary } from './dictionaries/en';
import { fallbackLanguage, type LanguageCode } from './languages';
import { matchLocale } from './matchLocale';
import { resources } from './resources';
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
export const changeLanguage = I18n.changeLanguage;

/** The key set, for reference. */
export const translationKeys = EnglishDictionary;

export default I18n;
