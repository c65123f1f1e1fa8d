import type { ShownToast, ToastDuration, ToastPort } from './types';

// Toasts drawn by the app itself (web, tests, demo); the host hides each after its time. As on
// the phone they queue: one is on screen at a time, the next shows once it is gone.
let queue: ShownToast[] = [];
let onScreen: readonly ShownToast[] = [];
let history: ShownToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  // A stable list between changes, as the host's store subscription needs.
  if (onScreen[0] !== queue[0]) onScreen = queue.slice(0, 1);
  listeners.forEach((listener) => listener());
}

export const simulatedToast = {
  show(text: string, duration: ToastDuration) {
    const toast = { id: nextId++, text, duration };
    queue = [...queue, toast];
    history.push(toast);
    emit();
  },
} satisfies ToastPort;

export const toastSimulator = {
  /** The toast on screen now (none or one). */
  visible(): readonly ShownToast[] {
    return onScreen;
  },
  /** Every toast since the last reset. */
  history(): readonly ShownToast[] {
    return history;
  },
  hide(id: number) {
    queue = queue.filter((t) => t.id !== id);
    emit();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset() {
    queue = [];
    history = [];
    emit();
  },
};
