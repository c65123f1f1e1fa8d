import { fallbackLanguage, isLanguageCode, type LanguageCode } from './languages';

/** A device locale as the platform reports it ("pt-BR"; the language part may come apart). */
export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
}

// Devices report Norwegian by its written standards; both are served by the one "no" dictionary.
const languageAliases: Readonly<Record<string, LanguageCode>> = { nb: 'no', nn: 'no' };

function languageOf(locale: DeviceLocale): string {
  const code = locale.languageCode || locale.languageTag.split(/[-_]/)[0];
  return code.toLowerCase();
}

/** The first device locale, in the user's order of preference, whose language we speak; else English. */
export function matchLocale(locales: readonly DeviceLocale[]): LanguageCode {
  for (const locale of locales) {
    const language = languageOf(locale);
    const code = languageAliases[language] ?? language;
    if (isLanguageCode(code)) return code;
  }
  return fallbackLanguage;
}
