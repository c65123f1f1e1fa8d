import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType } from 'react';

import { AppLifecycle } from '@/platform/appState';
import { useRootStore } from '@/stores/RootStoreContext';

import { refreshForFocus } from './missionRefreshes';

/**
 * Refreshes the SDK and the mission lists of a logged-in user at each focus, at each return to
 * "active" while focused, and on each new set of properties while focused. Draws only its screen.
 */
export function withAdjoeInitForMission<P extends object>(Screen: ComponentType<P>) {
  const WithAdjoeInitForMission = observer(function WithAdjoeInitForMission(props: P) {
    const stores = useRootStore();
    useFocusEffect(
      useCallback(() => {
        void refreshForFocus(stores);
        return AppLifecycle.addListener((state) => {
          if (state === 'active') void refreshForFocus(stores);
        });
        // Bound to the properties: new ones run the refresh again while focused.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [stores, props]),
    );
    return <Screen {...props} />;
  });
  return WithAdjoeInitForMission;
}
