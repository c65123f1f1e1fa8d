import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** "wlan", "unknown", or the cellular generation as the platform names it ("3g", "4g", ...). */
export type ConnectionType = string;

/** The connection type of a network state. */
export function connectionTypeOf(state: Pick<NetInfoState, 'type' | 'details'>): ConnectionType {
  if (state.type === 'wifi') return 'wlan';
  if (state.type !== 'cellular') return 'unknown';
  const generation = (state.details as { cellularGeneration?: string | null } | null)?.cellularGeneration;
  return generation ?? 'unknown';
}

export const ConnectionHelper = {
  /** Asks the platform once for the current connection. */
  async getConnectionType(): Promise<ConnectionType> {
    return connectionTypeOf(await NetInfo.fetch());
  },
};
