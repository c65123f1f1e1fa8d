import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGalleryName, loadGallery } from '@/app/devGalleries';
import { firstScreenFontsLoaded, loadFirstScreenFonts, loadLaterFonts } from '@/components/theme/fonts';
import { getWebPath } from '@/platform/os';
import { PlatformHosts } from '@/platform/PlatformHosts';
import { zelvitImages } from '@/res/zelvit/images';
import { FLAVOR } from '@/services/buildConfig';

import { AppFrame } from './AppFrame';
import { AppRoot } from './AppRoot';
import { preloadPictures, useStartGate, type StartGatePart } from './startGate';
import { START_LANGUAGE } from './startLanguage';

function findGallery() {
  const path = getWebPath();
  if (!path || !FLAVOR.includes('Sandbox')) return null;
  const match = /^\/__gallery\/([\w-]+)\/?$/.exec(path);
  const name = match?.[1];
  if (!name || !isGalleryName(name)) return null;
  // The pages draw sheets: on the web the sheet host comes with them, not with the app's frame.
  return lazy(async () => {
    const [{ default: Page }, { SheetHost }] = await Promise.all([loadGallery(name), import('./navigation/laterScreens')]);
    return {
      default: function GalleryPage() {
        return (
          <SheetHost>
            <Page />
          </SheetHost>
        );
      },
    };
  });
}

// Chosen once: the page path does not change while a gallery is open.
const Gallery = findGallery();

let picturesPreloaded = false;

/**
 * What the first draw waits for, each part for a short while at most: the faces of the
 * splash and the no-network dialog, the pictures they draw (so that an offline start shows
 * them too), and the start language's texts, fetched on demand on the web.
 */
const START_GATE: readonly StartGatePart[] = [
  { name: 'the first screen fonts', isReady: firstScreenFontsLoaded, load: loadFirstScreenFonts },
  {
    name: 'the start pictures',
    isReady: () => picturesPreloaded,
    load: () =>
      preloadPictures([zelvitImages.zelvit_white, zelvitImages['Splash/icon_app_face'], zelvitImages['Splash/icon_app_eyes']]).then(() => {
        picturesPreloaded = true;
      }),
  },
  START_LANGUAGE,
];

/** The app's one root component. */
export default function App() {
  const ready = useStartGate(START_GATE);
  // The faces and the icon font that no first screen draws come after it.
  useEffect(() => {
    if (ready) void loadLaterFonts();
  }, [ready]);
  if (!ready) return null;
  return (
    <View style={styles.fill}>
      {Gallery ? (
        <AppFrame>
          <Suspense fallback={null}>
            <Gallery />
          </Suspense>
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
