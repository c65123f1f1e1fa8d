import type { KeyboardListener, KeyboardPort, LayoutAnimationPort } from './types';

// Web, tests and demo have no on-screen keyboard: the control object shows and hides it, and a
// hide request from the app hides it as the phone would (one hidden event, only when it was up).
let shown = false;
let dismissCalls = 0;
let showListeners: KeyboardListener[] = [];
let hideListeners: KeyboardListener[] = [];
let animatedLayouts: number[] = [];

function subscribe(list: 'show' | 'hide', listener: KeyboardListener): () => void {
  if (list === 'show') showListeners = [...showListeners, listener];
  else hideListeners = [...hideListeners, listener];
  return () => {
    if (list === 'show') showListeners = showListeners.filter((l) => l !== listener);
    else hideListeners = hideListeners.filter((l) => l !== listener);
  };
}

function setShown(next: boolean) {
  if (shown === next) return;
  shown = next;
  [...(next ? showListeners : hideListeners)].forEach((listener) => listener());
}

function blurFocusedElement() {
  // In the browser a hide request also takes the focus from the input, as on the phone.
  const active = typeof document === 'undefined' ? null : (document.activeElement as { blur?: () => void } | null);
  active?.blur?.();
}

export const simulatedKeyboard = {
  dismiss() {
    dismissCalls += 1;
    blurFocusedElement();
    setShown(false);
  },
  addShowListener: (listener) => subscribe('show', listener),
  addHideListener: (listener) => subscribe('hide', listener),
} satisfies KeyboardPort;

export const simulatedLayoutAnimation = {
  enable() {},
  animateNext(durationMs) {
    animatedLayouts.push(durationMs);
  },
} satisfies LayoutAnimationPort;

export const keyboardSim = {
  /** The keyboard slides up (an input took the focus). */
  show() {
    setShown(true);
  },
  /** The user closed the keyboard. */
  hide() {
    setShown(false);
  },
  get isShown(): boolean {
    return shown;
  },
  /** How many times the app asked to hide the keyboard since the last reset. */
  get dismissCalls(): number {
    return dismissCalls;
  },
  get listenerCount(): number {
    return showListeners.length + hideListeners.length;
  },
  /** The durations of the layout animations asked for since the last reset. */
  get animatedLayouts(): readonly number[] {
    return animatedLayouts;
  },
  reset() {
    shown = false;
    dismissCalls = 0;
    showListeners = [];
    hideListeners = [];
    animatedLayouts = [];
  },
};
