import { fallbackLanguage, isLanguageCode, type LanguageCode } from './languages';

/** A device locale as the platform reports it ("pt-BR"; the language part may come apart). */
export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
}

// Devices report Norwegian by its written standards; both are served by the one "no" dictionary.
// Android's Locale still answers the withdrawn code "in" for Indonesian as the bare language part.
const languageAliases: Readonly<Record<string, LanguageCode>> = { nb: 'no', nn: 'no', in: 'id' };

function supportedLanguage(code: string | null | undefined): LanguageCode | undefined {
  if (!code) return undefined;
  const language = code.toLowerCase();
  const resolved = languageAliases[language] ?? language;
  return isLanguageCode(resolved) ? resolved : undefined;
}

/** The language part of the tag decides; the separately reported part stands in when the tag's is unknown. */
function languageOf(locale: DeviceLocale): LanguageCode | undefined {
  const tagLanguage = typeof locale.languageTag === 'string' ? locale.languageTag.split(/[-_]/)[0] : undefined;
  return supportedLanguage(tagLanguage) ?? supportedLanguage(locale.languageCode);
}

/** The first device locale, in the user's order of preference, whose language we speak; else English. */
export function matchLocale(locales: readonly DeviceLocale[]): LanguageCode {
  for (const locale of locales) {
    const code = languageOf(locale);
    if (code) return code;
  }
  return fallbackLanguage;
}
