import { Alert as SystemAlert } from 'react-native';

import { isAndroid } from '@/platform/os';

import { alertSimulator, simulatedAlert } from './alert.sim';
import type { AlertPort } from './types';

const systemAlert = {
  alert(title, message, buttons, options) {
    SystemAlert.alert(title, message, buttons, options);
  },
} satisfies AlertPort;

// The phone shows system alerts; the test runner has none, so it uses the drawn ones.
export const Alert: AlertPort = isAndroid ? systemAlert : simulatedAlert;
export { alertSimulator };
export type { AlertButton, AlertOptions, AlertPort, ShownAlert } from './types';
