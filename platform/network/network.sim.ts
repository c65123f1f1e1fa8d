import { createFailureSwitch } from '@/platform/simFailures';

import type { Connected, ConnectionListener, ConnectionType, NetworkPort } from './types';

// Tests and the demo decide the connection; a fresh simulator is connected over Wi-Fi.
let connected: Connected = true;
let connectionType: ConnectionType = 'wlan';
let listeners: ConnectionListener[] = [];
const failures = createFailureSwitch<'getConnectionType'>();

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
  getConnectionType: () => failures.run('getConnectionType', () => connectionType),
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
  /** What the connection-type query answers from now on: "wlan", "unknown", "2g" … "5g". */
  setConnectionType(type: ConnectionType): void {
    connectionType = type;
  },
  /** Makes the connection-type query reject until `succeed`. */
  fail(name: 'getConnectionType', error?: Error): void {
    failures.fail(name, error);
  },
  succeed(name: 'getConnectionType'): void {
    failures.succeed(name);
  },
  get listenerCount(): number {
    return listeners.length;
  },
  /** Connected again over Wi-Fi, without listeners or failures. */
  reset(): void {
    connected = true;
    connectionType = 'wlan';
    listeners = [];
    failures.clear();
  },
};
