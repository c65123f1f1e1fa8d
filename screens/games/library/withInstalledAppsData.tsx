import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { BackButton } from '@/platform/backButton';
import type { InstalledPartnerApp } from '@/services/adjoe';
import { useRootStore } from '@/stores/RootStoreContext';

import { onPressInstalledApp, refreshInstalledApps } from './installedAppActions';
import { PermissionRequestDialog } from './PermissionRequestDialog';

/** What `withInstalledAppsData` adds to its screen's properties. */
export interface InstalledAppsDataProps {
  activeApps: InstalledPartnerApp[];
  loading: boolean;
  onRefresh: () => void;
  onPressInstalledApp: (app: InstalledPartnerApp) => void;
}

/**
 * Gives the library the installed games and their actions, and keeps the usage-permission
 * dialog mounted beside it. The usage access is read again at each focus, so a grant made
 * in the system settings counts on the next tap.
 */
export function withInstalledAppsData<P extends object>(Component: ComponentType<P & InstalledAppsDataProps>) {
  const WithInstalledAppsData = observer(function WithInstalledAppsData(props: P) {
    const stores = useRootStore();
    const { appStore, userStore } = stores;
    const navigation = useNavigation();
    const permissionDialog = useRef<DialogHandle>(null);

    useEffect(() => {
      const handleBack = getHandleBackButtonFunction();
      return BackButton.addListener(() => handleBack({ props: { navigation } }));
      // Once per mount: the navigation of a mounted screen stays the same.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useFocusEffect(
      useCallback(() => {
        // The store reports its own failures and keeps what it knew.
        void userStore.loadStatusUsagePermission();
      }, [userStore]),
    );

    const onRefresh = useCallback(() => refreshInstalledApps(stores), [stores]);
    const onPress = useCallback(
      (app: InstalledPartnerApp) => void onPressInstalledApp(app, stores, () => permissionDialog.current?.show()),
      [stores],
    );

    return (
      <>
        <Component
          {...props}
          activeApps={appStore.installedApps}
          loading={appStore.loading}
          onRefresh={onRefresh}
          onPressInstalledApp={onPress}
        />
        <PermissionRequestDialog ref={permissionDialog} />
      </>
    );
  });
  WithInstalledAppsData.displayName = `withInstalledAppsData(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithInstalledAppsData;
}
