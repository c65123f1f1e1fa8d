// Web: toasts are drawn by <ToastHost/> inside the app.
export { simulatedToast as Toast, toastSimulator } from './toast.sim';
export { TOAST_DURATION_MS } from './types';
export type { ShownToast, ToastDuration, ToastPort } from './types';
