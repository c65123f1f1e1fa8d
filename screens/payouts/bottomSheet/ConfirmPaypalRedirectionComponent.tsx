import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';

import type { PayoutData } from '../payoutData';
import { useSheetUpperStyle } from './sheetSplit';
import { SHEET_BUTTON } from './sheetStyles';

export interface ConfirmPaypalRedirectionComponentProps {
  onPressConfirm: () => void;
  payoutData: PayoutData;
}

/** The notice before the first PayPal link: the user is about to leave for PayPal's login. */
export function ConfirmPaypalRedirectionComponent({ onPressConfirm, payoutData }: ConfirmPaypalRedirectionComponentProps) {
  // Inside `BottomSheetView`, whose margin sits above this view.
  const upper = useSheetUpperStyle(16);
  return (
    <View style={styles.frame} testID="sheet-paypal-notice">
      <View style={[styles.upper, upper]}>
        <ImageViewWithLoader url={payoutData.category.imagePath} width={150} height={150} testID="sheet-paypal-picture" />
      </View>
      <View style={styles.lower}>
        <Text style={styles.message}>{t('CONFIRM_PAYPAL_REDIRECTION_BOTTOM_SHEET_MESSAGE')}</Text>
        {/* No dictionary holds "OK", so it reads the same in every language. */}
        <Button variant="payout" title={t('OK')} onPress={() => onPressConfirm()} {...SHEET_BUTTON} testID="sheet-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upper: { alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', alignSelf: 'stretch', paddingTop: 16, gap: 24 },
  message: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.bottom_sheet_text_color, textAlign: 'center' },
});
