import { PortalProvider } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';

import { rootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

import type { AppFrameProps } from './AppFrame';

/**
 * The frame on the web: the stores and the portal host. The gesture root and the sheet host come
 * with the screens that open sheets (their chunks wrap them in `SheetHost`), so the bottom sheet
 * and its animation libraries stay out of the entry.
 */
export function AppFrame({ stores = rootStore, children }: AppFrameProps) {
  return (
    <View style={styles.fill}>
      <RootStoreContextProvider stores={stores}>
        <PortalProvider>{children}</PortalProvider>
      </RootStoreContextProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
