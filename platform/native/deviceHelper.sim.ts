/*
 * Simulates the device helper with the app id, locale and device id a caller would ask for. Named
 * calls run through simulatedCall, the callback forms answer directly, and closing or restarting
 * goes to simulateProcessCall. The device id lives in deviceStore, so it outlasts a single call.
 */
import { getLocales } from '@/platform/locales';

import { newUuid } from '@/platform/newUuid';

import { simulateProcessCall } from './appProcess.sim';
import { deviceStore, simRecords, simulatedCall } from './simControl';
import type { DeviceHelperModule } from './types';

/** The app id the demo sends as its own. */
export const SIM_APP_ID = 'com.norvelle.zelvit';

function deviceLocale(): string {
  // A locale set through the control object wins over the real one.
  if (simRecords.deviceLocale) return simRecords.deviceLocale;
  const locale = getLocales()[0];
  const language = locale?.languageCode ?? 'en';
  const country = locale?.regionCode;
  // "en" with "US" gives "en_US"; without a region the language stands alone.
  return country ? `${language}_${country}` : language;
}

function androidId(): string {
  let id = deviceStore.get('androidId');
  if (!id) {
    // Android ids are 16 hex digits.
    id = newUuid().replace(/-/g, '').slice(0, 16);
    deviceStore.set('androidId', id);
  }
  return id;
}

export const simDeviceHelper = {
  readAppId: () => simulatedCall('QZNativeDeviceHelper.readAppId', () => SIM_APP_ID),
  readDeviceLocale: () => simulatedCall('QZNativeDeviceHelper.readDeviceLocale', deviceLocale),
  readAndroidId: () => simulatedCall('QZNativeDeviceHelper.readAndroidId', androidId),
  getAppId: (callback: (appId: string) => void) => {
    // Deferred to a microtask, so the callback never runs before getAppId returns.
    void Promise.resolve().then(() => callback(SIM_APP_ID));
  },
  getDeviceLocale: (callback: (locale: string) => void) => {
    // Read at the call, so a change made before the callback runs does not affect the answer.
    const locale = deviceLocale();
    void Promise.resolve().then(() => callback(locale));
  },
  justFinish: () => simulateProcessCall('justFinish'),
  justRestart: () => simulateProcessCall('justRestart'),
} satisfies DeviceHelperModule;
