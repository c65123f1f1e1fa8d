import { StyleSheet, Text, View } from 'react-native';

import { devGalleries } from '@/app/devGalleries';
import { getWebPath } from '@/platform/os';
import { EDITION_DISPLAY_NAME, FLAVOR } from '@/services/buildConfig';

function findGallery() {
  const path = getWebPath();
  if (!path || !FLAVOR.includes('Sandbox')) return null;
  const match = /^\/__gallery\/([\w-]+)\/?$/.exec(path);
  return match ? (devGalleries[match[1]]?.() ?? null) : null;
}

// Minimal root until the real root component lands.
export default function App() {
  const Gallery = findGallery();
  if (Gallery) return <Gallery />;
  return (
    <View style={styles.root} testID="root-view">
      <Text style={styles.title} testID="root-edition-name">
        {EDITION_DISPLAY_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
