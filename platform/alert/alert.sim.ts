import type { AlertButton, AlertOptions, AlertPort, ShownAlert } from './types';

// Alerts drawn by the app itself (web, tests, demo): a queue, the first one shown.
let queue: ShownAlert[] = [];
let history: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function close(id: number): ShownAlert | undefined {
  const found = queue.find((a) => a.id === id);
  if (found) {
    queue = queue.filter((a) => a.id !== id);
    emit();
  }
  return found;
}

export const simulatedAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const shown: ShownAlert = {
      id: nextId++,
      title,
      message,
      // A system alert without buttons still has one to close it.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    };
    queue = [...queue, shown];
    history.push(shown);
    emit();
  },
} satisfies AlertPort;

/** What the alert host draws and what tests press. */
export const alertSimulator = {
  current(): ShownAlert | undefined {
    return queue[0];
  },
  /** Every alert raised since the last reset, closed ones too. */
  history(): readonly ShownAlert[] {
    return history;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Presses a button of the shown alert by its text; throws when there is none. */
  press(text: string, id = queue[0]?.id) {
    const shown = queue.find((a) => a.id === id);
    const button = shown?.buttons.find((b) => b.text === text);
    if (!shown || !button) throw new Error(`no alert button "${text}"`);
    close(shown.id);
    button.onPress?.();
  },
  /** A tap beside the alert: closes it only when it is cancelable. */
  dismiss(id = queue[0]?.id): boolean {
    const shown = queue.find((a) => a.id === id);
    if (!shown || !shown.cancelable) return false;
    close(shown.id);
    shown.onDismiss?.();
    return true;
  },
  reset() {
    queue = [];
    history = [];
    emit();
  },
};
