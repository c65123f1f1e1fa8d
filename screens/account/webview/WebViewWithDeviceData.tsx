/*
 * Shows one address in a web view and keeps navigation on the backend's site. One base serves
 * three checks: the first address before anything mounts, the loads the page asks to start, and
 * the navigation reports that follow. The web view waits for the app id and locale, because they
 * travel as headers of its first request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { BackButton } from '@/platform/backButton';
import { SystemBrowser } from '@/platform/browser';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { getBaseUrl } from '@/services/api';
import { decideWebNavigation, effectiveBase, handleNavigationStateChange, shouldStartLoadOnSite } from '@/services/webNavigation';

import { deviceHeaders } from './legalPages';
import { useDeviceValues } from './useDeviceValues';

/**
 * The waiting box is the window height less this: 744 in a window 800 high.
 */
const APP_BAR_HEIGHT = 56;

export interface WebViewWithDeviceDataProps {
  /** The backend page to show. */
  url: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A backend page with the device's app id and locale as headers, kept to the backend's pages. */
export function WebViewWithDeviceData({ url, containerStyle }: WebViewWithDeviceDataProps) {
  const navigation = useNavigation();
  const device = useDeviceValues();
  const webView = useRef<WebViewHandle>(null);
  const { height } = useWindowDimensions();
  // The backend's site, read once: empty in the same-origin web build means the page's origin.
  const [base] = useState(() => effectiveBase(getBaseUrl()));
  const decision = decideWebNavigation(url, base);

  // The effect returns what addListener gives back, so React runs that as the cleanup on unmount
  // or when the navigation object changes. The handler is looked up at each press, not when the
  // view mounts.
  useEffect(
    () => BackButton.addListener(() => getHandleBackButtonFunction()({ props: { navigation: { goBack: () => navigation.goBack() } } })),
    [navigation],
  );

  // The first address is decided before it loads, like every later one.
  useEffect(() => {
    // Opened from an effect, so a plain redraw does not open the browser again. A failed open is
    // swallowed and the view stays empty.
    if (decision === 'browser') SystemBrowser.open(url).catch(() => undefined);
  }, [decision, url]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!device) {
    return (
      <View style={[styles.waiting, { height: height - APP_BAR_HEIGHT }]} testID="web-view-waiting">
        <ActivityIndicator size={96} color={ThemeColors.primary} />
      </View>
    );
  }
  // Covers both an address sent to the browser and one refused outright: either way no web view
  // mounts.
  if (decision !== 'load') return <View style={[styles.fill, containerStyle]} />;
  return (
    <View style={[styles.fill, containerStyle]}>
      <WebView
        ref={webView}
        source={{ uri: url, headers: deviceHeaders(device.appId, device.locale) }}
        style={styles.fill}
        testID="legal-web-view"
        onShouldStartLoadWithRequest={shouldStartLoadOnSite(base)}
        onNavigationStateChange={(state) => {
          // The guard can stop a load, so the blank page's report is kept from it. The handle is
          // read at report time, when the ref is filled.
          if (state.url !== 'about:blank') handleNavigationStateChange(state, webView.current, base);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ThemeColors.white },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
