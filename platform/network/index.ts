import NetInfo from '@react-native-community/netinfo';

import { netInfoNetwork } from './fromNetInfo';
import type { NetworkPort } from './types';

// Web: the browser's online flag and its online/offline events. The reachability
// probe is off: it would send requests of its own to the page's origin.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const Network: NetworkPort = netInfoNetwork;
export { networkSim } from './network.sim';
export { connectionTypeOf } from './fromNetInfo';
export type { Connected, ConnectionListener, ConnectionType, NetworkPort } from './types';
