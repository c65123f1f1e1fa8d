import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

export interface AppFrameProps {
  stores?: RootStore;
  children: ReactNode;
}

/**
 * What every screen, and every gallery page, is drawn inside: the gesture root, the stores, the
 * portal host and the host of modal bottom sheets (a sheet modal throws without it).
 */
export function AppFrame({ stores = rootStore, children }: AppFrameProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <RootStoreContextProvider stores={stores}>
        <PortalProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </PortalProvider>
      </RootStoreContextProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
