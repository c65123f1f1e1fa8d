import { Network, type ConnectionType } from '@/platform/network';

export { connectionTypeOf } from '@/platform/network';
export type { ConnectionType } from '@/platform/network';

export const ConnectionHelper = {
  /** Asks the platform once for the current connection. */
  getConnectionType(): Promise<ConnectionType> {
    return Network.getConnectionType();
  },
};
