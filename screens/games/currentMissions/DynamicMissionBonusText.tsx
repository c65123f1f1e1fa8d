/*
 * Draws a coin amount struck through with a translated bonus text behind it, both nested in one
 * FitText so that they share a single line.
 */
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';

/** The level's coins struck through, then the daily bonus that playing today adds. */
export function DynamicMissionBonusText({ coins, bonus }: { coins: number; bonus: number }) {
  // The gap before the bonus is a space inside the second Text, so the strike line ends with the
  // number: coins 20 draws a struck "20", then a plain space and the translated text.
  return (
    <FitText numberOfLines={1} testID="dynamic-mission-bonus">
      <Text style={styles.struck}>{String(coins)}</Text>
      <Text style={styles.bonus}>{` ${t('ZELVIT_DYNAMIC_MISSION_BONUS', { bonus })}`}</Text>
    </FitText>
  );
}

const styles = StyleSheet.create({
  struck: {
    color: ThemeColors.gray,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_secondary,
    textDecorationLine: 'line-through',
  },
  bonus: { color: ThemeColors.action, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_slide },
});
