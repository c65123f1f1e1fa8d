/** The simulated store page a game's install click opens. */
export interface SimStorePage {
  gameName: string;
  link: string;
}

let shown: SimStorePage | null = null;
let onLeave: (() => void) | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

/** What the store page host draws, and how it leaves the page. */
export const simStorePage = {
  current: (): SimStorePage | null => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Opens the page; `leave` runs once, when the user goes back from it. */
  open(page: SimStorePage, leave: () => void): void {
    shown = page;
    onLeave = leave;
    emit();
  },
  /** Back to the app from the page. */
  leave(): void {
    const leave = onLeave;
    shown = null;
    onLeave = undefined;
    emit();
    leave?.();
  },
  reset(): void {
    shown = null;
    onLeave = undefined;
    emit();
  },
};
