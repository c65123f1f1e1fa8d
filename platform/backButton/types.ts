/** Answers true when it handled the press; later-installed handlers run first. */
export type BackPressHandler = () => boolean;

/** The hardware back button and leaving the app. */
export interface BackButtonPort {
  /** Answers a function that removes the handler again. */
  addListener(handler: BackPressHandler): () => void;
  /**
   * Leaves the app (the platform's own exit, not a process kill). Answers false where the
   * platform keeps the app open instead: a browser tab with no page before the app.
   */
  exitApp(): boolean;
}
