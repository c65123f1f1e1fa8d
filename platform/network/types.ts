/** Whether the device has a connection: null while the platform has not said yet. */
export type Connected = boolean | null;

export type ConnectionListener = (connected: Connected) => void;

/** The platform's connected flag as the app watches it. */
export interface NetworkPort {
  /**
   * Calls `listener` soon after subscribing with the flag as it then is, and again on
   * every change; answers a function that removes the listener. Listeners run in the
   * order they subscribed.
   */
  addListener(listener: ConnectionListener): () => void;
}
