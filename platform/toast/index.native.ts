import { ToastAndroid } from 'react-native';

import { isAndroid } from '@/platform/os';

import { simulatedToast, toastSimulator } from './toast.sim';
import type { ToastPort } from './types';

const systemToast = {
  show(text, duration) {
    ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
} satisfies ToastPort;

// Android shows its own toasts; the test runner has none, so it uses the drawn ones.
export const Toast: ToastPort = isAndroid ? systemToast : simulatedToast;
export { toastSimulator };
export { TOAST_DURATION_MS } from './types';
export type { ShownToast, ToastDuration, ToastPort } from './types';
