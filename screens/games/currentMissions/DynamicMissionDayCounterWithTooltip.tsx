/*
 * Wraps the day badge in a tooltip whose visibility is one local flag. A stored boolean decides
 * whether the hint opens unasked after mounting; taps bypass that boolean and neither read nor
 * write it. The hint's own OK button closes it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { Tooltip } from '@/components/widgets/Tooltip';
import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

import { DynamicMissionDayCounter } from './DynamicMissionDayCounter';

const TOOLTIP_BACKGROUND = '#103874';
const OK_BACKGROUND = '#2457A4';

export interface DynamicMissionDayCounterWithTooltipProps {
  day: number;
  /** This badge may open its hint by itself (the first card). */
  showTooltip: boolean;
  /** How far the badge reaches over the card's top edge. */
  topOverlap: number;
}

/** The day badge; its hint opens once per install by itself, and at any tap of the badge. */
export function DynamicMissionDayCounterWithTooltip({ day, showTooltip, topOverlap }: DynamicMissionDayCounterWithTooltipProps) {
  const [visible, setVisible] = useState(false);

  // Runs on mount and again when showTooltip changes. Badges without permission leave before
  // touching the storage, so they can't use up the one automatic showing.
  useEffect(() => {
    if (!showTooltip) return;
    // Belongs to this run of the effect: the read is asynchronous, and its answer may come after
    // an unmount or a change of showTooltip.
    let current = true;
    QZNativeSharedPreferences.getBoolean(StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN).then(
      (shown) => {
        // Only a stored true blocks the hint; false or a missing value lets it open. A stale run
        // stops here too, before it could mark the hint as shown without showing it.
        if (!current || shown === true) return;
        // The write isn't awaited, so a failure is reported but the hint still opens; the flag
        // then stays unset and a later mount may open it again.
        QZNativeSharedPreferences.setBoolean(StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN, true).catch((error: unknown) =>
          reportError(`Could not store ${StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN}`, error),
        );
        setVisible(true);
      },
      // An unreadable flag keeps the hint closed.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [showTooltip]);

  return (
    <Tooltip
      visible={visible}
      backgroundColor={TOOLTIP_BACKGROUND}
      testID="dynamic-mission-tooltip"
      anchor={
        <Pressable testID="dynamic-mission-badge" accessibilityRole="button" onPress={() => setVisible(true)}>
          <DynamicMissionDayCounter day={day} triangleBorderWidth={topOverlap} />
        </Pressable>
      }
    >
      <Text style={styles.text}>{t('ZELVIT_DYNAMIC_MISSION_DAY_COUNTER_TOOLTIP')}</Text>
      <View style={styles.buttonRow}>
        <Pressable testID="dynamic-mission-tooltip-ok" accessibilityRole="button" style={styles.ok} onPress={() => setVisible(false)}>
          <Text style={styles.okText}>{t('GENERAL_DIALOG_OK')}</Text>
        </Pressable>
      </View>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  text: { color: ThemeColors.white, fontFamily: ThemeFonts.medium, fontSize: 14 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  ok: {
    minWidth: 88,
    minHeight: 36,
    backgroundColor: OK_BACKGROUND,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  okText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: 14 },
});
