/*
 * Puts the splash together: it builds the logged-in handler from the navigation and two stores,
 * and hands it to the start-up component around the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from '@/app/navigation/types';
import { useRootStore } from '@/stores/RootStoreContext';

import { createOnLoggedIn } from './onLoggedIn';
import { SplashView } from './SplashView';
import { useSplashScreenLogic as SplashScreenLogic } from './useSplashScreenLogic';

/** The first screen: the splash view inside the start-up component. */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { userStore, missionsStore } = useRootStore();
  // Keeps one handler across renders until the navigation or a store changes.
  const onLoggedIn = useMemo(
    () => createOnLoggedIn({ navigation, stores: { userStore, missionsStore } }),
    [navigation, userStore, missionsStore],
  );
  return (
    <SplashScreenLogic onLoggedIn={onLoggedIn}>
      <SplashView />
    </SplashScreenLogic>
  );
}
