// The device's preferred locales, most preferred first (expo-localization on every platform).
export { getLocales } from 'expo-localization';
