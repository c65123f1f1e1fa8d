/*
 * Shows one legal page between a header and a band with the logo and app name. The route name
 * picks the page, and the device's app id and locale complete its address, so the web view mounts
 * only after both have answered. The exported screen is wrapped: while it is mounted, a delivered
 * cancellation link opens the help center's form.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { Header } from '@/components/widgets/Header';
import { t, upperCase } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { EditionConfig } from '@/services/edition';

import { legalPageAddress, legalPageLink, legalPageOfRoute, LEGAL_PAGE_TITLES } from './legalPages';
import { onNavigateToContactForm } from './onNavigateToContactForm';
import { useDeviceValues } from './useDeviceValues';
import { WebViewWithDeviceData } from './WebViewWithDeviceData';
import { withAppWebView, type AppWebViewProps } from './withAppWebView';
import { webViewStyles } from './webViewStyles';

/** The imprint, terms or privacy page, chosen by the route the screen was opened under. */
function LegalPageScreen({ navigation, route }: AppWebViewProps) {
  const page = legalPageOfRoute(route.name);
  // Null on the first render, because the hook sets its values from an effect; until then the page
  // area stays blank. With the locale pt_BR the finished address ends in the app id and "/pt".
  const device = useDeviceValues();
  // The web view waits for the page's full address: the bare link is no page of its own.
  const address = device === null ? null : legalPageAddress(legalPageLink(page), device.appId, device.locale);

  return (
    <View style={webViewStyles.screen} testID={`legal-page-${page}`}>
      <Header
        showLeftIcon
        leftIcon="chevron-left"
        onPressLeftIcon={() => navigation.goBack()}
        showTitle
        title={upperCase(t(address === null ? 'NAVIGATION_IMPRINT' : LEGAL_PAGE_TITLES[page]))}
        showRightIcon
        rightIcon={zelvitImages['SettingsPopUp/icon_close']}
        onPressRightIcon={() => navigation.navigate(RouteNames.GAMES_STACK)}
      />
      <View style={webViewStyles.page}>{address === null ? null : <WebViewWithDeviceData url={address} />}</View>
      <View style={styles.band}>
        <Image source={zelvitImages.zelvit_white} style={styles.logo} resizeMode="contain" />
        <Text style={styles.appName}>{EditionConfig.app_name}</Text>
      </View>
    </View>
  );
}

/**
 * The wrapper also hands over a `url` prop, which this screen leaves unread: its address depends
 * on the route name and the device values alone.
 */
export const Morvessa_Imprint = withAppWebView(LegalPageScreen, onNavigateToContactForm);

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 8, gap: 2 },
  logo: { width: 70, height: 30 },
  appName: { fontFamily: ThemeFonts.bold, fontSize: 12, color: ThemeColors.white },
});
