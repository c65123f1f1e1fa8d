/*
 * Draws a day label in a coloured box with a small triangle on its left, made purely from the
 * borders of an empty view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';

// The folded-over part of the badge, darker than the badge itself.
const FOLD_COLOR = '#9E135D';

/** The day badge of a daily bonus, folded over the card's top edge by a small triangle. */
export function DynamicMissionDayCounter({ day, triangleBorderWidth }: { day: number; triangleBorderWidth: number }) {
  // With no content, the two equally wide borders meet along a diagonal: a width of 8 gives an 8
  // by 8 square, half coloured by the top border and half transparent. The half turn in the styles
  // moves the coloured half to the bottom right, against the box.
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.fold,
          { borderRightWidth: triangleBorderWidth, borderTopWidth: triangleBorderWidth, borderTopColor: FOLD_COLOR },
        ]}
      />
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={1} testID="dynamic-mission-day">
          {t('ZELVIT_DYNAMIC_MISSION_DAY_COUNTER', { day })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fold's zero width and height leave nothing but borders to draw. The box keeps its top left
 * corner square where the fold meets it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fold: {
    width: 0,
    height: 0,
    borderRightColor: 'transparent',
    transform: [{ rotate: '180deg' }],
  },
  box: {
    backgroundColor: ThemeColors.action,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    borderTopRightRadius: 4,
  },
  text: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_container, textAlign: 'center' },
});
