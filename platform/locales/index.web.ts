import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/**
 * The tag's language and region ("zh-Hant-TW": zh and TW). A region is two letters or three
 * digits ("es-419"); the script between them is skipped.
 */
export function parseLanguageTag(languageTag: string): DeviceLocale {
  const [language = '', ...rest] = languageTag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageTag, languageCode: language ? language.toLowerCase() : null, regionCode: region ? region.toUpperCase() : null };
}

/**
 * The browser's preferred languages, most preferred first. Read off the tags: the locale module's
 * own reader formats a number in every language to learn its separators, which costs tens of
 * milliseconds before the first frame, for fields the app never reads.
 */
export function getLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return tags.map(parseLanguageTag);
}
