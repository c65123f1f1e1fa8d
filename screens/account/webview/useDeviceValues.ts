import { useEffect, useState } from 'react';

import { QZNativeDeviceHelper } from '@/platform/native';

export interface DeviceValues {
  appId: string;
  locale: string;
}

/** The app id, then the device locale, asked once per mount; null until both have answered. */
export function useDeviceValues(): DeviceValues | null {
  const [values, setValues] = useState<DeviceValues | null>(null);
  useEffect(() => {
    let mounted = true;
    QZNativeDeviceHelper.getAppId((appId) =>
      QZNativeDeviceHelper.getDeviceLocale((locale) => {
        if (mounted) setValues({ appId, locale });
      }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return values;
}
