/** Called when the on-screen keyboard has shown or hidden. */
export type KeyboardListener = () => void;

/** The on-screen keyboard: its shown and hidden events and hiding it. */
export interface KeyboardPort {
  /** Hides the keyboard (the focused input loses the focus). */
  dismiss(): void;
  /** Answers a function that drops the subscription again. */
  addShowListener(listener: KeyboardListener): () => void;
  addHideListener(listener: KeyboardListener): () => void;
}

/** Layout animations of the next layout change (Android needs them switched on first). */
export interface LayoutAnimationPort {
  enable(): void;
  /** Animates the next layout change over `durationMs`, ease in and out, new views fading in. */
  animateNext(durationMs: number): void;
}
