import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

/** Texts and button sizes shared by the payout sheet's views. */
export const sheetStyles = StyleSheet.create({
  title: {
    fontFamily: ThemeFonts.bold,
    fontSize: 32,
    textAlign: 'center',
    color: ThemeColors.payout_card_title,
    marginBottom: 12,
  },
  smallTitle: { fontSize: 20 },
  body: {
    fontFamily: ThemeFonts.regular,
    fontSize: 12,
    textAlign: 'center',
    color: ThemeColors.payout_card_validity,
  },
  underlined: { textDecorationLine: 'underline' },
});

export const SHEET_BUTTON = { width: 260, height: 50 } as const;
