import type { ShownToast, ToastDuration, ToastPort } from './types';

// Toasts drawn by the app itself (web, tests, demo); the host hides each after its time.
let shown: ShownToast[] = [];
let history: ShownToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const simulatedToast = {
  show(text: string, duration: ToastDuration) {
    const toast = { id: nextId++, text, duration };
    shown = [...shown, toast];
    history.push(toast);
    emit();
  },
} satisfies ToastPort;

export const toastSimulator = {
  /** Toasts on screen now, oldest first. */
  visible(): readonly ShownToast[] {
    return shown;
  },
  /** Every toast since the last reset. */
  history(): readonly ShownToast[] {
    return history;
  },
  hide(id: number) {
    shown = shown.filter((t) => t.id !== id);
    emit();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset() {
    shown = [];
    history = [];
    emit();
  },
};
