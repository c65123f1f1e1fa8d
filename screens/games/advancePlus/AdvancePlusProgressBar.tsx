import { StyleSheet, Text, View } from 'react-native';

import { CoinIcon } from '@/components/icons/CoinIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';

export interface AdvancePlusProgressBarProps {
  /** Coins earned so far. */
  currentValue: number;
  /** Coins of all tasks together. */
  completedValue: number;
}

const MIN_FILL = 6;
const MAX_FILL = 100;
/** From this fill on the total's label gives way to the earned figure. */
const TOTAL_LABEL_HIDDEN_FROM = 90;

/**
 * The bar's fill in percent, unrounded, kept in [6, 100]: nothing earned still shows a stub
 * carrying the coin. 0 of 0 is that stub; coins earned against a total of 0 fill the bar.
 */
export function progressFill(currentValue: number, completedValue: number): number {
  const share = (currentValue / completedValue) * 100;
  if (Number.isNaN(share) || share < MIN_FILL) return MIN_FILL;
  return share > MAX_FILL ? MAX_FILL : share;
}

/** Coins earned against the total of a multi-task game. */
export function AdvancePlusProgressBar({ currentValue, completedValue }: AdvancePlusProgressBarProps) {
  const fill = progressFill(currentValue, completedValue);
  return (
    <View style={styles.container} testID="advance-plus-progress">
      <View style={styles.labels}>
        <FitText style={styles.current} numberOfLines={1} testID="advance-plus-progress-current">
          {currentValue}
        </FitText>
        {fill < TOTAL_LABEL_HIDDEN_FROM ? (
          <Text style={styles.total} testID="advance-plus-progress-total">
            {completedValue}
          </Text>
        ) : null}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID="advance-plus-progress-fill">
          <CoinIcon width={20} height={20} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 4 },
  current: {
    flexShrink: 1,
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.advance_plus_progress_bar_fill_background_color,
  },
  total: { fontFamily: ThemeFonts.regular, fontSize: 12, color: ThemeColors.advance_plus_dark_text },
  track: {
    height: 20,
    borderRadius: 10,
    backgroundColor: ThemeColors.advance_plus_progress_bar_empty_background_color,
    overflow: 'hidden',
  },
  fill: {
    height: 20,
    borderRadius: 10,
    backgroundColor: ThemeColors.advance_plus_multi_config_card_enable_background_color,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
