import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { BackButton } from '@/platform/backButton';
import { rootStore, type RootStore } from '@/stores/RootStore';

import { AppFrame } from './AppFrame';
import { ErrorBoundary } from './dialogs/ErrorBoundary';
import { ErrorBoundaryView } from './dialogs/ErrorBoundaryView';
import { NoNetworkDialog } from './dialogs/NoNetworkDialog';
import { RetargetDialog } from './dialogs/RetargetDialog';
import { PrimaryNav } from './navigation/PrimaryNav';
import {
  installAppStateRecorder,
  installAttributionListener,
  installLanguageRecheck,
  installNetworkWatcher,
  installPushListeners,
  reportTranslationInitFailure,
} from './rootListeners';

export interface AppRootProps {
  /** The app's root store by default; tests pass a fresh one. */
  stores?: RootStore;
}

const leaveApp = () => BackButton.exitApp();

/** The frame every screen lives in, and the listeners that belong to no screen. */
export function AppRoot({ stores = rootStore }: AppRootProps) {
  const noNetworkDialog = useRef<DialogHandle>(null);
  const retargetDialog = useRef<DialogHandle>(null);

  useEffect(() => {
    reportTranslationInitFailure();
    // In this order: the language listener runs before the recorder on every change.
    const removals = [
      installPushListeners(stores.stateStore),
      installLanguageRecheck(),
      installNetworkWatcher(noNetworkDialog),
      installAppStateRecorder(stores.stateStore),
    ];
    // Lives as long as the process, so it is never removed.
    installAttributionListener(stores, retargetDialog);
    return () => removals.forEach((remove) => remove());
  }, [stores]);

  return (
    <AppFrame stores={stores}>
      <ErrorBoundary FallbackComponent={ErrorBoundaryView}>
        <View style={styles.frame} testID="root-view">
          <RetargetDialog ref={retargetDialog} />
          <PrimaryNav />
          <NoNetworkDialog ref={noNetworkDialog} onDismiss={leaveApp} />
        </View>
      </ErrorBoundary>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
});
