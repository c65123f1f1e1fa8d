import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { Network, type Connected } from '@/platform/network';
import { reportError } from '@/services/errorReporting';
import { useRootStore } from '@/stores/RootStoreContext';

import { LaunchHelper, type LaunchHelperHandle } from './LaunchHelper';
import { runStartupSequence } from './runStartupSequence';

export interface SplashScreenLogicProps {
  /** The splash's handler for a logged-in device. */
  onLoggedIn: () => Promise<void>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The start-up component around the splash view: it runs the start-up sequence when it
 * mounts and again at every change of the connected flag, for as long as it stays mounted.
 */
export function useSplashScreenLogic({ onLoggedIn, children, style }: SplashScreenLogicProps) {
  const navigation = useNavigation<AppNavigation>();
  const stores = useRootStore();
  const launchHelper = useRef<LaunchHelperHandle>(null);
  // A run reads the handler and navigation of the latest draw.
  const latest = useRef({ navigation, onLoggedIn });
  useEffect(() => {
    latest.current = { navigation, onLoggedIn };
  });

  useEffect(() => {
    const run = (connected: Connected) => {
      // Runs are not cancelled: one still waiting when the connection changes again goes on.
      runStartupSequence({
        connected,
        stores,
        navigation: latest.current.navigation,
        onLoggedIn: latest.current.onLoggedIn,
        launchHelper: () => launchHelper.current,
      }).catch((error: unknown) => reportError('Could not start app', error));
    };
    let previous: Connected = null;
    run(previous);
    return Network.addListener((connected) => {
      if (connected === previous) return;
      previous = connected;
      run(connected);
    });
  }, [stores]);

  return (
    <View style={[styles.frame, style]}>
      <LaunchHelper ref={launchHelper} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.primary },
});
