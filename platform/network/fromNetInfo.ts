import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, NetworkPort } from './types';

/** The connection type of a network state: "wlan" for Wi-Fi, the generation for cellular, else "unknown". */
export function connectionTypeOf(state: Pick<NetInfoState, 'type' | 'details'>): ConnectionType {
  if (state.type === 'wifi') return 'wlan';
  if (state.type !== 'cellular') return 'unknown';
  const generation = (state.details as { cellularGeneration?: string | null } | null)?.cellularGeneration;
  return generation ?? 'unknown';
}

/** The network port on the platform's network information. */
export const netInfoNetwork = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
  async getConnectionType() {
    return connectionTypeOf(await NetInfo.fetch());
  },
} satisfies NetworkPort;
