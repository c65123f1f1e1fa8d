import { EnglishDictionary } from './dictionaries/en';
import { GermanDictionary } from './dictionaries/de';
import { SpanishDictionary } from './dictionaries/es';
import { FrenchDictionary } from './dictionaries/fr';
import { HindiDictionary } from './dictionaries/hi';
import { IndonesianDictionary } from './dictionaries/id';
import { ItalianDictionary } from './dictionaries/it';
import { JapaneseDictionary } from './dictionaries/ja';
import { KoreanDictionary } from './dictionaries/ko';
import { DutchDictionary } from './dictionaries/nl';
import { NorwegianDictionary } from './dictionaries/no';
import { PolishDictionary } from './dictionaries/pl';
import { PortugueseDictionary } from './dictionaries/pt';
import { RussianDictionary } from './dictionaries/ru';
import { TurkishDictionary } from './dictionaries/tr';
import { ChineseDictionary } from './dictionaries/zh';
import type { LanguageCode } from './languages';
import type { TranslationDictionary } from './TranslationDictionary';

/** A language's dictionary, or undefined while it has not landed (or, on the web, not loaded): its lookups then answer in English. */
export type ResourceTable = Readonly<
  { en: TranslationDictionary } & Record<Exclude<LanguageCode, 'en'>, TranslationDictionary | undefined>
>;

// Each language arrives as one file in dictionaries/ and is plugged in on its line here and in resources.web.ts.
// On a phone every dictionary is in memory from the start.
export const resources: ResourceTable = {
  en: EnglishDictionary,
  de: GermanDictionary,
  fr: FrenchDictionary,
  es: SpanishDictionary,
  it: ItalianDictionary,
  pt: PortugueseDictionary,
  ja: JapaneseDictionary,
  ru: RussianDictionary,
  hi: HindiDictionary,
  id: IndonesianDictionary,
  nl: DutchDictionary,
  no: NorwegianDictionary,
  pl: PolishDictionary,
  tr: TurkishDictionary,
  ko: KoreanDictionary,
  zh: ChineseDictionary,
};

/** Makes a language's texts available; on a phone they always are. */
export function loadLanguage(_language: LanguageCode): Promise<void> {
  return Promise.resolve();
}

/** Whether `t` can answer in the language without a load. */
export function isLanguageLoaded(_language: LanguageCode): boolean {
  return true;
}
