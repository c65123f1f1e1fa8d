import { StyleSheet, Text, View } from 'react-native';

import { devGalleries } from '@/app/devGalleries';
import { useAppFonts } from '@/components/theme/fonts';
import { getWebPath } from '@/platform/os';
import { PlatformHosts } from '@/platform/PlatformHosts';
import { FLAVOR } from '@/services/buildConfig';
import { EditionConfig } from '@/services/edition';

function findGallery() {
  const path = getWebPath();
  if (!path || !FLAVOR.includes('Sandbox')) return null;
  const match = /^\/__gallery\/([\w-]+)\/?$/.exec(path);
  return match ? (devGalleries[match[1]]?.() ?? null) : null;
}

// Chosen once: the page path does not change while a gallery is open.
const Gallery = findGallery();

// Minimal root until the real root component lands.
export default function App() {
  // Nothing draws before the fonts are ready, so no screen flashes in the system font.
  const { ready } = useAppFonts();
  if (!ready) return null;
  return (
    <View style={styles.frame}>
      {Gallery ? (
        <Gallery />
      ) : (
        <View style={styles.root} testID="root-view">
          <Text style={styles.title} testID="root-edition-name">
            {EditionConfig.app_name}
          </Text>
        </View>
      )}
      <PlatformHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
