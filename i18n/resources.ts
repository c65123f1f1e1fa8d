import { EnglishDictionary } from './dictionaries/en';
import { SpanishDictionary } from './dictionaries/es';
import { FrenchDictionary } from './dictionaries/fr';
import type { LanguageCode } from './languages';
import type { TranslationDictionary } from './TranslationDictionary';

/** A language's dictionary, or undefined while it has not landed: its lookups then answer in English. */
export type ResourceTable = Readonly<
  { en: TranslationDictionary } & Record<Exclude<LanguageCode, 'en'>, TranslationDictionary | undefined>
>;

// Each language arrives as one file in dictionaries/ and is plugged in on its line here.
export const resources: ResourceTable = {
  en: EnglishDictionary,
  de: undefined, // GermanDictionary
  fr: FrenchDictionary,
  es: SpanishDictionary,
  it: undefined, // ItalianDictionary
  pt: undefined, // PortugueseDictionary
  ja: undefined, // JapaneseDictionary
  ru: undefined, // RussianDictionary
  hi: undefined, // HindiDictionary
  id: undefined, // IndonesianDictionary
  nl: undefined, // DutchDictionary
  no: undefined, // NorwegianDictionary
  pl: undefined, // PolishDictionary
  tr: undefined, // TurkishDictionary
  ko: undefined, // KoreanDictionary
  zh: undefined, // ChineseDictionary
};
