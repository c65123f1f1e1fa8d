import { walletOf, welcomeBonusEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { WalletStore } from '@/stores/WalletStore';

/** Fresh Zelvit stores whose wallet, once loaded, holds a welcome bonus of 1245; `getDeviceConfig` answers the device configuration. */
export function homeStores(getDeviceConfig: () => Promise<void> = () => Promise.resolve()): RootStore {
  const walletStore = new WalletStore({
    flavor: 'zelvitSandbox',
    requestWallet: () => Promise.resolve(walletOf([welcomeBonusEntry(1245)])),
    requestInstalledApps: () => Promise.resolve([]),
    getDeviceConfig,
  });
  return { ...createRootStore({ flavor: 'zelvitSandbox' }), walletStore };
}
