/*
 * Lays a slanted strip of one-line text over its parent, which has to hide overflow for the
 * strip's ends to vanish.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

/** A black ribbon across the top left corner of a card that clips its corners. */
export function CornerLabel({ text }: { text: string }) {
  return (
    <View style={styles.band} testID="corner-label">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The band turns about its own centre, at x = -30 + 90 / 2 = 15 and y = 10 + 15 / 2 = 17.5, so
 * both its ends lie outside the card.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 10,
    left: -30,
    width: 90,
    height: 15,
    backgroundColor: ThemeColors.black,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
    zIndex: 1,
  },
  text: { marginTop: 1, color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: 7 },
});
