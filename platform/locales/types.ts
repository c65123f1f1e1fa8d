import type { Locale } from 'expo-localization';

/** What the app reads of a device locale: the tag ("pt-BR"), its language and its region. */
export type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;
