import type { Connected, ConnectionListener, NetworkPort } from './types';

// Tests and the demo decide the connection; a fresh simulator is connected.
let connected: Connected = true;
let listeners: ConnectionListener[] = [];

export const simulatedNetwork = {
  addListener(listener) {
    listeners = [...listeners, listener];
    let removed = false;
    // Like the platform: the first answer comes after subscribing, not during it.
    void Promise.resolve().then(() => {
      if (!removed) listener(connected);
    });
    return () => {
      removed = true;
      listeners = listeners.filter((l) => l !== listener);
    };
  },
} satisfies NetworkPort;

/** The network simulator's control object. */
export const networkSim = {
  /** Changes the flag and tells every listener, in subscription order, when it changed. */
  setConnected(value: Connected): void {
    if (value === connected) return;
    connected = value;
    for (const listener of [...listeners]) listener(value);
  },
  get connected(): Connected {
    return connected;
  },
  get listenerCount(): number {
    return listeners.length;
  },
  /** Connected again, without listeners. */
  reset(): void {
    connected = true;
    listeners = [];
  },
};
