/** "active", "background", "inactive" (or another text the platform reports). */
export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

/** The app's lifecycle state as the platform reports it. */
export interface AppStatePort {
  /** The state now. */
  readonly currentState: AppStateName;
  /** Calls `listener` on every change; answers a function that removes it. Listeners run in the order they were added. */
  addListener(listener: AppStateListener): () => void;
}
