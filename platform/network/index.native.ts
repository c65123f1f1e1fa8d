import { isAndroid } from '@/platform/os';

import { netInfoNetwork } from './fromNetInfo';
import { networkSim, simulatedNetwork } from './network.sim';
import type { NetworkPort } from './types';

// The phone has the network module; the test runner has none and uses the simulator.
export const Network: NetworkPort = isAndroid ? netInfoNetwork : simulatedNetwork;
export { networkSim };
export { connectionTypeOf } from './fromNetInfo';
export type { Connected, ConnectionListener, ConnectionType, NetworkPort } from './types';
