import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { AppLifecycle } from '@/platform/appState';
import { AdjoeHelper } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import type { RootStore } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

/** After a return to the foreground: restart the game-offer SDK, then re-read the usage permission. */
export async function refreshAfterForeground({ stateStore, userStore }: Pick<RootStore, 'stateStore' | 'userStore'>): Promise<void> {
  if (!stateStore.wasMovedToForeground) return;
  try {
    await AdjoeHelper.initAdjoeSDK();
    await userStore.loadStatusUsagePermission();
  } catch (error) {
    reportError('Could not refresh data', error);
  }
}

/** Wraps a screen: at each focus, and at each return to "active" while focused, the refresh above. */
export function withAdjoeInit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithAdjoeInit(props: P) {
    const stores = useRootStore();
    useFocusEffect(
      useCallback(() => {
        void refreshAfterForeground(stores);
        return AppLifecycle.addListener((state) => {
          if (state === 'active') void refreshAfterForeground(stores);
        });
      }, [stores]),
    );
    return <Screen {...props} />;
  }
  WithAdjoeInit.displayName = `withAdjoeInit(${Screen.displayName ?? Screen.name})`;
  return WithAdjoeInit;
}
