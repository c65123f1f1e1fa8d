export type ToastDuration = 'short' | 'long';

export interface ToastPort {
  show(text: string, duration: ToastDuration): void;
}

export interface ShownToast {
  id: number;
  text: string;
  duration: ToastDuration;
}

/** How long a drawn toast stays, as on Android. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
