import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

/** The network port on the platform's network information. */
export const netInfoNetwork = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies NetworkPort;
