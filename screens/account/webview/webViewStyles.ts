import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

/** The frame of the app's web-view screens: the header band in the brand colour above the page. */
export const webViewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  page: { flex: 1, marginTop: 12, backgroundColor: ThemeColors.white },
});
