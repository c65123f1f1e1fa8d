/*
 * Checks how a network state becomes a connection type, and that both ways of asking pass it on:
 * the port backed by NetInfo and the helper that screens use.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkSim } from '@/platform/network';
import { netInfoNetwork } from '@/platform/network/fromNetInfo';

import { AuthHelpers } from './AuthHelpers';
import { connectionTypeOf } from './ConnectionHelper';

type State = Pick<NetInfoState, 'type' | 'details'>;
const state = (type: string, details: object | null = null) => ({ type, details }) as unknown as State;

describe('connection type', () => {
  // Wi-Fi becomes wlan and a cellular state answers with its generation, so 4g stays 4g; a missing
  // generation, missing details or one of the other types here gives unknown.
  it.each([
    [state('wifi', { ssid: 'x' }), 'wlan'],
    [state('cellular', { cellularGeneration: '4g' }), '4g'],
    [state('cellular', { cellularGeneration: '3g' }), '3g'],
    [state('cellular', { cellularGeneration: null }), 'unknown'],
    [state('cellular'), 'unknown'],
    [state('ethernet', {}), 'unknown'],
    [state('none'), 'unknown'],
    [state('unknown'), 'unknown'],
  ])('%p is %p', (network, type) => {
    expect(connectionTypeOf(network)).toBe(type);
  });

  it('asks the platform once', async () => {
    const fetchState = NetInfo.fetch as jest.Mock;
    // Clears earlier calls, so that the count of one below belongs to this question alone.
    fetchState.mockClear();
    fetchState.mockResolvedValueOnce(state('cellular', { cellularGeneration: '4g' }));
    await expect(netInfoNetwork.getConnectionType()).resolves.toBe('4g');
    expect(fetchState).toHaveBeenCalledTimes(1);
  });

  it.each(['wlan', '5g', 'unknown'])('answers the connection the network port reports: %p', async (type) => {
    networkSim.setConnectionType(type);
    await expect(AuthHelpers.ConnectionHelper.getConnectionType()).resolves.toBe(type);
    networkSim.reset();
  });
});
