import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import type { AppNavigation } from '@/app/navigation/types';
import { BackButton } from '@/platform/backButton';
import type { RegistrationStepType } from '@/stores/missions';
import type { MissionsStore } from '@/stores/MissionsStore';
import { useRootStore } from '@/stores/RootStoreContext';
import type { StateStore } from '@/stores/StateStore';

import { createRegistrationFlow, currentRegistrationStep, recordStepOnce, redirectTarget } from './registrationFlow';

/** What the wrapper hands every registration step screen, beside the screen's own properties. */
export interface RegistrationFlowData {
  missionsStore: MissionsStore;
  stateStore: StateStore;
  navigation: AppNavigation;
  /** Moves on after the caller recorded its step; answers whether the flow moved on. No caller needs to wait. */
  continueToNextStep: () => Promise<boolean>;
  /** Finishes the registration mission and leaves the registration stack. */
  registrationCompleted: () => Promise<boolean>;
  /** Records the step unless it is recorded already; answers whether it recorded. */
  recordStep: (step: RegistrationStepType) => boolean;
}

/**
 * Gives a registration screen its step logic: once per mount it sends the screen on to
 * the current step's screen, and from mount to unmount it keeps a hardware-back listener
 * that hands the press to the shared back handler.
 */
export function withRegistrationFlowData<P extends object>(
  Screen: ComponentType<P & RegistrationFlowData>,
): ComponentType<Omit<P, keyof RegistrationFlowData>> {
  function RegistrationFlowScreen(props: Omit<P, keyof RegistrationFlowData>) {
    const { missionsStore, stateStore } = useRootStore();
    const navigation = useNavigation<AppNavigation>();
    const routeName = useRoute().name;
    const flow = useMemo(
      () => createRegistrationFlow({ missionsStore, stateStore, navigation }),
      [missionsStore, stateStore, navigation],
    );

    // Once per mount, never on a later focus: a screen mounted for another step moves on.
    useEffect(() => {
      const target = redirectTarget(currentRegistrationStep(missionsStore), routeName);
      if (target !== routeName) navigation.navigate(target);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A layout effect runs before the screens' own (passive) focus listeners are
    // installed, so theirs stay the newest and answer first.
    useLayoutEffect(() => {
      const handleBack = getHandleBackButtonFunction();
      return BackButton.addListener(() => handleBack({ props: { navigation } }));
    }, [navigation]);

    return (
      <Screen
        {...(props as P)}
        missionsStore={missionsStore}
        stateStore={stateStore}
        navigation={navigation}
        continueToNextStep={flow.continueToNextStep}
        registrationCompleted={flow.registrationCompleted}
        recordStep={(step: RegistrationStepType) => recordStepOnce(missionsStore, step)}
      />
    );
  }
  RegistrationFlowScreen.displayName = `withRegistrationFlowData(${Screen.displayName ?? Screen.name})`;
  return observer(RegistrationFlowScreen);
}
