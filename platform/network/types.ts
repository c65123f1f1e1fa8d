/** Whether the device has a connection: null while the platform has not said yet. */
export type Connected = boolean | null;

export type ConnectionListener = (connected: Connected) => void;

/** "wlan", "unknown", or the cellular generation as the platform names it ("2g", "3g", "4g", "5g"). */
export type ConnectionType = string;

/** The platform's connected flag as the app watches it, and the kind of connection. */
export interface NetworkPort {
  /** Asks once for the kind of the current connection; rejects when the platform cannot tell. */
  getConnectionType(): Promise<ConnectionType>;
  /**
   * Calls `listener` soon after subscribing with the flag as it then is, and again on
   * every change; answers a function that removes the listener. Listeners run in the
   * order they subscribed.
   */
  addListener(listener: ConnectionListener): () => void;
}
