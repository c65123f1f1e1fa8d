/*
 * Shows a single web page under a header with a back arrow. The address comes in as a property,
 * and the exported screen is the wrapped form, which also receives the contact form handler.
 */
import { View } from 'react-native';

import { Header } from '@/components/widgets/Header';
import { t } from '@/i18n/I18n';

import { onNavigateToContactForm } from './onNavigateToContactForm';
import { WebViewWithDeviceData } from './WebViewWithDeviceData';
import { withAppWebView, type AppWebViewProps } from './withAppWebView';
import { webViewStyles } from './webViewStyles';

/** A backend page given as the route's `url` (the membership cancellation); without one it shows no page. */
function CancellationPageScreen({ navigation, url }: AppWebViewProps) {
  // The header stands outside the check for an address, so the user can still go back when there
  // is no page.
  return (
    <View style={webViewStyles.screen} testID="app-web-view">
      <Header
        showLeftIcon
        leftIcon="chevron-left"
        onPressLeftIcon={() => navigation.goBack()}
        showTitle
        title={t('PROFILE_CANCELLATION')}
      />
      <View style={webViewStyles.page}>{url ? <WebViewWithDeviceData url={url} /> : null}</View>
    </View>
  );
}

export const App_WebView = withAppWebView(CancellationPageScreen, onNavigateToContactForm);
