import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { AuthHelpers } from './AuthHelpers';
import { connectionTypeOf } from './ConnectionHelper';

type State = Pick<NetInfoState, 'type' | 'details'>;
const state = (type: string, details: object | null = null) => ({ type, details }) as unknown as State;

describe('connection type', () => {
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
    fetchState.mockClear();
    fetchState.mockResolvedValueOnce(state('wifi'));
    await expect(AuthHelpers.ConnectionHelper.getConnectionType()).resolves.toBe('wlan');
    expect(fetchState).toHaveBeenCalledTimes(1);
  });
});
