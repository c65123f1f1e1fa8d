import { EnglishDictionary } from './dictionaries/en';
import type { LanguageCode } from './languages';
// Type-only: on the web './resources' is this file, for the type checker it is the phone's table.
import type * as PhoneResources from './resources';
import type { TranslationDictionary } from './TranslationDictionary';

type OtherLanguage = Exclude<LanguageCode, 'en'>;

/** Fetches one language's dictionary. */
export type DictionaryLoader = () => Promise<TranslationDictionary>;

/**
 * A resource table that holds English and fills in other languages as they are loaded, one fetch each.
 * A failed fetch leaves the language out (English answers) and the next load tries again.
 */
export function createLoadingTable(loaders: Readonly<Partial<Record<OtherLanguage, DictionaryLoader>>>) {
  const table: { en: TranslationDictionary } & Partial<Record<OtherLanguage, TranslationDictionary>> = {
    en: EnglishDictionary,
  };
  const pending = new Map<OtherLanguage, Promise<void>>();

  function loadLanguage(language: LanguageCode): Promise<void> {
    if (language === 'en' || table[language]) return Promise.resolve();
    const load = loaders[language];
    if (!load) return Promise.resolve();
    let task = pending.get(language);
    if (!task) {
      task = load()
        .then((dictionary) => {
          table[language] = dictionary;
        })
        .finally(() => pending.delete(language));
      pending.set(language, task);
    }
    return task;
  }

  function isLanguageLoaded(language: LanguageCode): boolean {
    return language === 'en' || table[language] !== undefined || loaders[language] === undefined;
  }

  return { resources: table as PhoneResources.ResourceTable, loadLanguage, isLanguageLoaded };
}

// One chunk per language in the web export: a browser fetches only the language it shows.
export const dictionaryLoaders: Readonly<Partial<Record<OtherLanguage, DictionaryLoader>>> = {
  de: () => import('./dictionaries/de').then((module) => module.GermanDictionary),
  fr: () => import('./dictionaries/fr').then((module) => module.FrenchDictionary),
  es: () => import('./dictionaries/es').then((module) => module.SpanishDictionary),
  it: () => import('./dictionaries/it').then((module) => module.ItalianDictionary),
  nl: () => import('./dictionaries/nl').then((module) => module.DutchDictionary),
  no: () => import('./dictionaries/no').then((module) => module.NorwegianDictionary),
  id: () => import('./dictionaries/id').then((module) => module.IndonesianDictionary),
  pt: () => import('./dictionaries/pt').then((module) => module.PortugueseDictionary),
  tr: () => import('./dictionaries/tr').then((module) => module.TurkishDictionary),
  ru: () => import('./dictionaries/ru').then((module) => module.RussianDictionary),
  pl: () => import('./dictionaries/pl').then((module) => module.PolishDictionary),
  ja: () => import('./dictionaries/ja').then((module) => module.JapaneseDictionary),
  ko: () => import('./dictionaries/ko').then((module) => module.KoreanDictionary),
  zh: () => import('./dictionaries/zh').then((module) => module.ChineseDictionary),
  hi: () => import('./dictionaries/hi').then((module) => module.HindiDictionary),
};

const loadingTable = createLoadingTable(dictionaryLoaders);

export const resources: typeof PhoneResources.resources = loadingTable.resources;
export const loadLanguage: typeof PhoneResources.loadLanguage = loadingTable.loadLanguage;
export const isLanguageLoaded: typeof PhoneResources.isLanguageLoaded = loadingTable.isLanguageLoaded;
