import { getLocales as deviceLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/** The device's preferred locales, most preferred first. */
export function getLocales(): DeviceLocale[] {
  return deviceLocales();
}
