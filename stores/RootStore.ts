import { AdjoeAppStore } from './AdjoeAppStore';
import { MissionsStore } from './MissionsStore';
import { PayoutStore } from './PayoutStore';
import { StateStore } from './StateStore';
import { UserStore } from './UserStore';
import { WalletStore } from './WalletStore';

// MobX 7 has no switch for proxies: class stores made with makeAutoObservable
// track exactly the fields they declare, and fields added later stay untracked.

/** The six stores all state that outlives a screen lives in. */
export interface RootStore {
  appStore: AdjoeAppStore;
  payoutStore: PayoutStore;
  stateStore: StateStore;
  walletStore: WalletStore;
  userStore: UserStore;
  missionsStore: MissionsStore;
}

export interface RootStoreOptions {
  /** The build's edition setting, for the stores that switch by edition. */
  flavor?: string;
}

/** Makes the six stores, in this order; the four persisted ones start restoring at once. */
export function createRootStore({ flavor }: RootStoreOptions = {}): RootStore {
  const appStore = new AdjoeAppStore({ flavor });
  const payoutStore = new PayoutStore();
  const stateStore = new StateStore();
  const walletStore = new WalletStore({ flavor });
  const userStore = new UserStore({ flavor });
  const missionsStore = new MissionsStore({ wallet: walletStore });
  return { appStore, payoutStore, stateStore, walletStore, userStore, missionsStore };
}

/**
 * Ends once the four persisted stores have restored their saved fields (or given
 * up on them); it never fails. Start-up waits for it before it reads or writes store state.
 */
export function whenStoresRestored(root: RootStore): Promise<void> {
  const { appStore, walletStore, userStore, missionsStore } = root;
  return Promise.all([appStore.restored, walletStore.restored, userStore.restored, missionsStore.restored]).then(
    () => undefined,
  );
}

/** The app's one root store, made when the code first loads. */
export const rootStore: RootStore = createRootStore();

/** `whenStoresRestored` of the app's root store. */
export const rootStoreRestored: Promise<void> = whenStoresRestored(rootStore);
