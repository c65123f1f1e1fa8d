import { StyleSheet, View } from 'react-native';

import { devGalleries } from '@/app/devGalleries';
import { useAppFonts } from '@/components/theme/fonts';
import { getWebPath } from '@/platform/os';
import { PlatformHosts } from '@/platform/PlatformHosts';
import { FLAVOR } from '@/services/buildConfig';

import { AppFrame } from './AppFrame';
import { AppRoot } from './AppRoot';
import { useStartLanguage } from './startLanguage';

function findGallery() {
  const path = getWebPath();
  if (!path || !FLAVOR.includes('Sandbox')) return null;
  const match = /^\/__gallery\/([\w-]+)\/?$/.exec(path);
  return match ? (devGalleries[match[1]]?.() ?? null) : null;
}

// Chosen once: the page path does not change while a gallery is open.
const Gallery = findGallery();

/** The app's one root component. */
export default function App() {
  // Nothing draws before the fonts are ready, so no screen flashes in the system font.
  const { ready } = useAppFonts();
  // Nor before the start language's texts, fetched on demand on the web.
  const languageReady = useStartLanguage();
  if (!ready || !languageReady) return null;
  return (
    <View style={styles.fill}>
      {Gallery ? (
        <AppFrame>
          <Gallery />
        </AppFrame>
      ) : (
        <AppRoot />
      )}
      {/* Last, so drawn alerts and toasts sit above everything. */}
      <PlatformHosts />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
