import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import { t } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Network } from '@/platform/network';
import { Toast } from '@/platform/toast';
import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { findPartnerApp, MissionType, type Mission, type MissionWithApp, type SpecialMission } from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { refreshMissionList } from './missionRefreshes';

/** What the games home gets from its list wrapper. */
export interface MissionListProps {
  missionWithAppList: MissionWithApp[];
  currentMissionList: MissionWithApp[];
  currentMissionWithApp: { mission: Mission | null; partnerApp?: PartnerApp | null };
  activeSpecialMission: SpecialMission | null;
}

interface GoBackNavigation {
  navigation?: { goBack(): void };
}

/** The lists as the stores hold them now. */
export function missionListProps({ missionsStore, appStore }: Pick<RootStore, 'missionsStore' | 'appStore'>): MissionListProps {
  const mission = missionsStore.currentMission;
  const partnerApp =
    missionsStore.loading || !mission || mission.type !== MissionType.USAGE
      ? undefined
      : findPartnerApp(mission.appId, appStore.featured, appStore.installedApps);
  return {
    missionWithAppList: missionsStore.active,
    currentMissionList: missionsStore.currentMissionList,
    currentMissionWithApp: { mission, partnerApp },
    activeSpecialMission: missionsStore.activeSpecialMission,
  };
}

/** The list refresh as the triggers run it: a failure shows the generic toast and ends the spinner. */
export async function runListRefresh(stores: RootStore): Promise<void> {
  try {
    await refreshMissionList(stores);
  } catch (error) {
    reportError('Could not refresh the mission list', error);
    // A status dialog already told the user.
    if (!statusDialogShown(error)) Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
    // The lists keep what they hold; the spinner must not stay until some later success.
    stores.missionsStore.setLoading(false);
  }
}

/**
 * Keeps the games home's lists in step with the SDK, the wallet and the login: refreshes at
 * mount, on connection changes and around returns to the foreground; holds the screen's back
 * handler and starts the first-run tutorial.
 */
export function withMissionListLogic<P extends GoBackNavigation>(Screen: ComponentType<P & MissionListProps>) {
  const WithMissionListLogic = observer(function WithMissionListLogic(props: P) {
    const stores = useRootStore();
    const { stateStore, userStore } = stores;
    // The start-up reaches the games home only once connected; the port's first report then changes nothing.
    const [connected, setConnected] = useState(true);
    const wasMovedToForeground = stateStore.wasMovedToForeground;

    useEffect(
      () =>
        Network.addListener((value) => {
          if (value !== null) setConnected(value);
        }),
      [],
    );

    // Trigger A: while connected, at mount, on a connection change and on each change of the foreground flag.
    useEffect(() => {
      if (connected) void runListRefresh(stores);
    }, [connected, wasMovedToForeground, stores]);

    // Trigger B: at mount and on each connection change, connected or not.
    useEffect(() => {
      const refresh = async () => {
        await userStore.loadUserData();
        AdjoeHelper.logEventFirstImpression();
        await runListRefresh(stores);
      };
      refresh().catch((error: unknown) => reportError('Could not refresh the mission list', error));
    }, [connected, stores, userStore]);

    useEffect(() => {
      QZNativeSharedPreferences.getValue(StorageKeys.TUTORIAL_SHOWN, (value) => {
        if (value === null && !stateStore.isTutorialShown) stateStore.toggleTutorial();
      });
      const handleBack = getHandleBackButtonFunction();
      // Lives from mount to unmount, so it also holds while another screen lies on top.
      return BackButton.addListener(() => handleBack({ props: { navigation: props.navigation } }));
      // Once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return <Screen {...props} {...missionListProps(stores)} />;
  });
  return WithMissionListLogic;
}
