import { Dimensions, StyleSheet } from 'react-native';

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

// Rubik's bold capitals and digits run at most about 0.62 of the type size wide.
const WIDEST_CHARACTER = 0.62;

/**
 * A type size at which `text` fits on one line across the sheet, at most `max`. The browser build
 * cannot shrink text to fit by itself, so one-line titles and codes take their size from here.
 */
export function oneLineFontSize(text: string, max: number, width = Dimensions.get('window').width - 32): number {
  if (!text) return max;
  return Math.max(Math.min(max, Math.floor(width / (text.length * WIDEST_CHARACTER))), 10);
}
