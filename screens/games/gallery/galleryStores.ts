/*
 * Builds a full set of stores for gallery pages, with the wallet answered by the caller's
 * function, and hands them over once their saved state is restored. The missions store gets the
 * same wallet store instance that is in the set, so both work from the same wallet.
 */
import type { WalletData } from '@/services/records';
import type { InstalledPartnerApp } from '@/services/adjoe';
import { AdjoeAppStore } from '@/stores/AdjoeAppStore';
import { MissionsStore } from '@/stores/MissionsStore';
import { PayoutStore } from '@/stores/PayoutStore';
import type { RootStore } from '@/stores/RootStore';
import { StateStore } from '@/stores/StateStore';
import { UserStore } from '@/stores/UserStore';
import { WalletStore } from '@/stores/WalletStore';

export const GALLERY_FLAVOR = 'zelvitSandbox';

/** The six stores of a Zelvit install whose wallet answers `wallet` in place of the backend, once restored. */
export async function zelvitGalleryStores(
  wallet: () => WalletData,
  requestInstalledApps: () => Promise<InstalledPartnerApp[]> = async () => [],
): Promise<RootStore> {
  // `wallet` is called anew for each request, so a gallery can change its answer between loads.
  // Inside the async function a throw becomes a rejection.
  const walletStore = new WalletStore({ flavor: GALLERY_FLAVOR, requestWallet: async () => wallet(), requestInstalledApps });
  const stores: RootStore = {
    appStore: new AdjoeAppStore({ flavor: GALLERY_FLAVOR }),
    payoutStore: new PayoutStore(),
    stateStore: new StateStore(),
    walletStore,
    userStore: new UserStore({ flavor: GALLERY_FLAVOR }),
    missionsStore: new MissionsStore({ wallet: walletStore }),
  };
  const { appStore, userStore, missionsStore } = stores;
  // Waiting here keeps a caller's loads from overlapping a restore. One failed restore rejects the
  // whole call.
  await Promise.all([appStore.restored, walletStore.restored, userStore.restored, missionsStore.restored]);
  return stores;
}
