import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { AppLifecycle } from '@/platform/appState';
import { QZNativeSharedPreferences } from '@/platform/native';
import { AdjoeHelper } from '@/services/adjoe';
import {
  logUsagePermissionGiven,
  logUsagePermissionRequestAccepted,
  logUsagePermissionRequestDeclined,
  logUsagePermissionRequestShown,
} from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { RegistrationStepType } from '@/stores/missions';
import { useRootStore } from '@/stores/RootStoreContext';

import type { RegistrationFlowData } from './withRegistrationFlowData';

/** What the permission logic adds to the flow's properties. */
export interface PermissionRequestData extends RegistrationFlowData {
  onPressPositive: () => Promise<void>;
  onPressNegative: () => Promise<void>;
  /** True while the user is away in the system settings. */
  showSpinner: boolean;
}

/** The usage-permission step's logic: Grant opens the settings, the return checks the grant, Cancel ends without it. */
export function withRegisterPermissionRequestMissionLogic(
  Screen: ComponentType<PermissionRequestData>,
): ComponentType<RegistrationFlowData> {
  function PermissionRequestLogic(props: RegistrationFlowData) {
    const { stateStore, recordStep, continueToNextStep, registrationCompleted } = props;
    const { walletStore } = useRootStore();
    const [showSpinner, setShowSpinner] = useState(false);
    // Grant and Cancel act only once the start-bonus flag is read; "true" keeps the request events off.
    const ready = useRef(false);
    const requestAnalyticsOff = useRef(true);
    const isFocused = useIsFocused();
    const focused = useRef(isFocused);
    useEffect(() => {
      focused.current = isFocused;
    }, [isFocused]);

    // The latest flow functions, for the app-state listener installed once.
    const flow = useRef({ recordStep, continueToNextStep });
    useEffect(() => {
      flow.current = { recordStep, continueToNextStep };
    });

    useEffect(() => {
      let mounted = true;
      // A flag that cannot be read counts as missing: the screen must still become usable.
      const startBonusShown = QZNativeSharedPreferences.getString(StorageKeys.WASSTARTBONUSDIALOGSHOWN).catch(
        (error: unknown) => {
          reportError('Could not read the start bonus dialog flag', error);
          return null;
        },
      );
      void startBonusShown.then((shown) => {
        if (!mounted) return;
        if (shown !== 'true') {
          requestAnalyticsOff.current = false;
          logUsagePermissionRequestShown();
        }
        ready.current = true;
      });

      const handleAppStateChange = async () => {
        if (!stateStore.wasMovedToForeground) return;
        const granted = await AdjoeHelper.hasAcceptedAdjoeUsagePermission();
        if (!mounted) return;
        if (granted && focused.current) {
          logUsagePermissionGiven();
          AdjoeHelper.logEventUsagePermissionAccepted();
          QZNativeSharedPreferences.setValue(StorageKeys.USAGE_PERMISSION_GIVEN, 'true').catch((error: unknown) =>
            reportError('Could not store the usage permission', error),
          );
          flow.current.recordStep(RegistrationStepType.USAGE_PERMISSION);
          // A registration that could not be sent keeps the user here with the buttons back.
          void flow.current.continueToNextStep().then((moved) => {
            if (!moved && mounted) setShowSpinner(false);
          });
        } else {
          setShowSpinner(false);
        }
      };
      const stop = AppLifecycle.addListener(() => void handleAppStateChange());
      return () => {
        mounted = false;
        stop();
      };
    }, [stateStore]);

    const onPressPositive = async () => {
      if (ready.current) {
        if (!requestAnalyticsOff.current) logUsagePermissionRequestAccepted();
        setShowSpinner(true);
        AdjoeHelper.forwardToUsagePermission();
      }
      await walletStore.loadWallet();
    };

    const onPressNegative = async () => {
      if (ready.current) {
        if (!requestAnalyticsOff.current) logUsagePermissionRequestDeclined();
        AdjoeHelper.logEventUsagePermissionDeclined();
        void registrationCompleted();
      }
      await walletStore.loadWallet();
    };

    return <Screen {...props} onPressPositive={onPressPositive} onPressNegative={onPressNegative} showSpinner={showSpinner} />;
  }
  return observer(PermissionRequestLogic);
}
