import type { EnglishDictionary } from './dictionaries/en';

/** Every key the dictionaries hold; the English dictionary is its source. */
export type TranslationKey = keyof typeof EnglishDictionary;

/** One language's texts: exactly the English keys, so a missing or unknown key fails the type check. */
export type TranslationDictionary = Record<TranslationKey, string>;

/** Keys the screens look up that no dictionary holds; they show as the key itself. */
export type UntranslatedKey = 'OK';

/** Named values for the "%{name}" placeholders; a numeric `count` also picks the plural text. */
export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;
