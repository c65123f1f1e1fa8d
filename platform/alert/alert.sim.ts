import { takeBackFirst } from '@/platform/backButton/backButton.sim';

import type { AlertButton, AlertOptions, AlertPort, ShownAlert } from './types';

// Alerts drawn by the app itself (web, tests, demo), kept to what the phone does: one alert at a
// time, a new one closes the one shown (which then counts as dismissed), at most three buttons,
// and while one is up it takes the back button.
const MAX_BUTTONS = 3;
const DEFAULT_BUTTON_TEXT = 'OK';

let shownAlert: ShownAlert | undefined;
let history: ShownAlert[] = [];
let nextId = 1;
let releaseBackButton: (() => void) | undefined;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/** The buttons as the phone shows them: no list gives one "OK"; the last one is never blank. */
function shownButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  if (!buttons) return [{ text: DEFAULT_BUTTON_TEXT }];
  const kept = buttons.slice(0, MAX_BUTTONS).map((button) => ({ ...button, text: button.text || '' }));
  const last = kept[kept.length - 1];
  if (last && last.text === '') last.text = DEFAULT_BUTTON_TEXT;
  return kept;
}

function show(next: ShownAlert | undefined): ShownAlert | undefined {
  const previous = shownAlert;
  shownAlert = next;
  releaseBackButton?.();
  releaseBackButton = next
    ? takeBackFirst(() => {
        alertSimulator.dismiss(next.id);
        return true;
      })
    : undefined;
  emit();
  return previous;
}

function shownWithId(id: number | undefined): ShownAlert | undefined {
  return shownAlert && shownAlert.id === id ? shownAlert : undefined;
}

export const simulatedAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const next: ShownAlert = {
      id: nextId++,
      title: title || '',
      message,
      buttons: shownButtons(buttons),
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    };
    history.push(next);
    show(next)?.onDismiss?.();
  },
} satisfies AlertPort;

/** What the alert host draws and what tests press. */
export const alertSimulator = {
  current(): ShownAlert | undefined {
    return shownAlert;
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
  press(text: string, id = shownAlert?.id) {
    const index = shownWithId(id)?.buttons.findIndex((b) => b.text === text) ?? -1;
    if (index < 0) throw new Error(`no alert button "${text}"`);
    alertSimulator.pressAt(index, id);
  },
  /** Presses the shown alert's button at `index` (buttons may share a text). */
  pressAt(index: number, id = shownAlert?.id) {
    const shown = shownWithId(id);
    const button = shown?.buttons[index];
    if (!shown || !button) throw new Error(`no alert button at ${index}`);
    show(undefined);
    button.onPress?.();
  },
  /** A tap beside the alert or the back button: closes it only when it is cancelable. */
  dismiss(id = shownAlert?.id): boolean {
    const shown = shownWithId(id);
    if (!shown || !shown.cancelable) return false;
    show(undefined);
    shown.onDismiss?.();
    return true;
  },
  reset() {
    history = [];
    show(undefined);
  },
};
