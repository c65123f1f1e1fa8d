import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { Header } from '@/components/widgets/Header';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { zelvitImages } from '@/res/zelvit/images';
import { helpCenterSite, useHelpCenterJs, useHelpCenterUrl } from '@/services/helpCenter';
import { decideWebNavigation, handleNavigationStateChange, shouldStartLoadOnSite } from '@/services/webNavigation';
import type { AppWebViewScreenProps } from '@/screens/account/webview/withAppWebView';

const NOT_FOUND = 404;

/** The help-center site in a web view: the edition's category page, or the request form for a context. */
export function AppHelpCenter({ navigation, route }: AppWebViewScreenProps) {
  // Set by a page that does not exist in the user's language; kept until the screen unmounts.
  const [englishOnly, setEnglishOnly] = useState(false);
  const url = useHelpCenterUrl(route, englishOnly);
  const script = useHelpCenterJs();
  const webView = useRef<WebViewHandle>(null);
  const [base] = useState(() => helpCenterSite() || null);

  return (
    <View style={styles.screen} testID="help-center">
      {/* The header has no title here, so its row keeps no height of its own for the two buttons. */}
      <View style={styles.header}>
        <Header
          showLeftIcon
          leftIcon="chevron-left"
          onPressLeftIcon={() => navigation.goBack()}
          showRightIcon
          rightIcon={zelvitImages['SettingsPopUp/icon_close']}
          onPressRightIcon={() => navigation.navigate(RouteNames.GAMES_STACK)}
        />
      </View>
      <View style={styles.page}>
        {/* Without focus the address is empty and the page goes; the next focus loads it afresh. */}
        {url !== '' && decideWebNavigation(url, base) === 'load' ? (
          <WebView
            ref={webView}
            source={{ uri: url }}
            style={styles.page}
            testID="help-center-web-view"
            injectedJavaScript={script}
            onHttpError={({ status }) => {
              if (status === NOT_FOUND) setEnglishOnly(true);
            }}
            onShouldStartLoadWithRequest={shouldStartLoadOnSite(base)}
            onNavigationStateChange={(state) => {
              if (state.url !== 'about:blank') handleNavigationStateChange(state, webView.current, base);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  header: { height: ThemeDimensions.app_bar_height + 10, paddingTop: 10 },
  page: { flex: 1, backgroundColor: ThemeColors.white },
});
