/*
 * Draws one fixed-size card whose look follows from two flags handed in by the parent; nothing
 * here is stored between draws. The flags are first reduced to open, which picks the background
 * and the cup, and to state, which goes into the testID. The lower part then shows either a
 * completed text or the coins still to be won, while the ribbon for the next task is laid over the
 * corner.
 */
import { StyleSheet, View } from 'react-native';

import { CoinIcon } from '@/components/icons/CoinIcon';
import { CupDisabledIcon } from '@/components/icons/CupDisabledIcon';
import { CupEnabledIcon } from '@/components/icons/CupEnabledIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';

import { CornerLabel } from './CornerLabel';

export interface AdvancePlusMultiEventItemProps {
  isNewTask: boolean;
  isCompleted: boolean;
  /** The task's description. */
  levelText: string;
  coinAmount: number;
}

/** One task of a multi-task game: done, the next one to do, or still locked. */
export function AdvancePlusMultiEventItem({ isNewTask, isCompleted, levelText, coinAmount }: AdvancePlusMultiEventItemProps) {
  const open = isCompleted || isNewTask;
  // Completion is tested first, so with both flags set the state reads completed and the coins
  // give way to the status text. The ribbon looks at isNewTask alone, so callers should set at
  // most one flag.
  const state = isCompleted ? 'completed' : isNewTask ? 'new' : 'locked';
  return (
    <View style={[styles.card, open ? styles.enabled : styles.disabled]} testID={`advance-plus-task-${state}`}>
      {isNewTask ? <CornerLabel text={t('ADVANCE_PLUS_MULTI_EVENT_NEW_TASK_BANNER_TEXT')} /> : null}
      {open ? <CupEnabledIcon /> : <CupDisabledIcon style={styles.lowCup} />}
      <FitText style={styles.level} numberOfLines={3}>
        {levelText}
      </FitText>
      {isCompleted ? (
        <FitText style={styles.reward} numberOfLines={1}>
          {t('ADVANCE_PLUS_COMPLETED_STATUS_TEXT')}
        </FitText>
      ) : (
        <View style={styles.coins}>
          <CoinIcon />
          <FitText style={styles.reward} numberOfLines={1}>
            {` + ${coinAmount}`}
          </FitText>
        </View>
      )}
    </View>
  );
}

/**
 * overflow hidden cuts off the ends of the slanted CornerLabel, which starts 30 points left of the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 120,
    borderRadius: 5,
    marginRight: 20,
    marginVertical: 15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  enabled: { backgroundColor: ThemeColors.advance_plus_multi_config_card_enable_background_color },
  disabled: { backgroundColor: ThemeColors.advance_plus_multi_config_card_disable_background_color },
  lowCup: { marginTop: 18 },
  level: { fontFamily: ThemeFonts.bold, fontSize: 12, textAlign: 'center' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  reward: { fontFamily: ThemeFonts.bold, fontSize: 16 },
});
