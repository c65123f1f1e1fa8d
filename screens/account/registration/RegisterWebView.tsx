import { Pressable, StyleSheet, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { RouteNames } from '@/app/navigation/RouteNames';
import { AppIcon } from '@/components/icons/AppIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';

import { WebViewWithDeviceData } from '../webview/WebViewWithDeviceData';
import { withAppWebView, type AppWebViewProps } from '../webview/withAppWebView';

/** A legal page opened from the terms step; the chevron returns to the terms. */
function RegisterWebViewScreen({ navigation, url }: AppWebViewProps) {
  // While the screen has focus, back returns to the terms.
  AddBackListener(() => navigation.goBack());
  return (
    <View style={styles.screen} testID="register-web-view">
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.navigate(RouteNames.AGBS)} hitSlop={8} testID="register-web-view-back">
          <AppIcon name="chevron-left" size={48} color={ThemeColors.white} />
        </Pressable>
      </View>
      {url ? <WebViewWithDeviceData url={url} /> : null}
    </View>
  );
}

// Cancelling a membership needs an account: before registration a cancellation link only says so.
export const RegisterWebView = withAppWebView(RegisterWebViewScreen, () => Toast.show(t('SUPPORT_FORM_TOS_TEXT'), 'long'));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  bar: { height: ThemeDimensions.app_bar_height, justifyContent: 'center', paddingHorizontal: 4 },
});
