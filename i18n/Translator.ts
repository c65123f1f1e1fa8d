import { fallbackLanguage, type LanguageCode } from './languages';
import { pluralSuffix } from './pluralRules';
import type {
  TranslationDictionary,
  TranslationKey,
  TranslationParams,
  UntranslatedKey,
} from './TranslationDictionary';

type Texts = Readonly<Partial<Record<string, string>>>;

/** English in full; any other language may be absent or partial, its gaps answered in English. */
export type TranslatorResources = Readonly<
  { en: TranslationDictionary } & Partial<Record<LanguageCode, Texts | undefined>>
>;

const placeholder = /%\{(\w+)\}/g;

function own(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

// One pass with a replacer: values go in verbatim ("$&" stays as typed) and are never scanned again.
function interpolate(text: string, params: TranslationParams | undefined): string {
  if (!params) return text;
  return text.replace(placeholder, (whole: string, name: string) => {
    const value = own(params, name) ? params[name] : undefined;
    // A placeholder left without a value stays visible rather than vanishing from the sentence.
    return value === undefined || value === null ? whole : String(value);
  });
}

function textOf(texts: Texts, key: string): string | undefined {
  const text = own(texts, key) ? texts[key] : undefined;
  // An empty text is a gap in a translation, not a deliberate blank: let English answer.
  return text ? text : undefined;
}

/** Looks texts up in the current language, then English, then answers the key itself. */
export class Translator {
  private current: LanguageCode;

  constructor(
    private readonly resources: TranslatorResources,
    startLanguage: LanguageCode,
  ) {
    this.current = startLanguage;
  }

  get language(): LanguageCode {
    return this.current;
  }

  t = (key: TranslationKey | UntranslatedKey, params?: TranslationParams): string => {
    const count = params?.count;
    const languages: LanguageCode[] =
      this.current === fallbackLanguage ? [fallbackLanguage] : [this.current, fallbackLanguage];
    for (const language of languages) {
      const texts = this.resources[language];
      if (!texts) continue;
      // The plural form follows the language of the text that is shown.
      const suffix = typeof count === 'number' ? pluralSuffix(language, count) : '';
      const text = (suffix && textOf(texts, key + suffix)) || textOf(texts, key);
      if (text !== undefined) return interpolate(text, params);
    }
    return key;
  };

  changeLanguage = async (language: LanguageCode): Promise<void> => {
    this.current = language;
  };
}
