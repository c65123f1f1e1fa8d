import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

/** The white ringed down-arrow at the foot of a long text; its owner makes it pressable. */
export function ScrollViewContinueButton() {
  return (
    <View style={styles.ring} testID="scroll-continue">
      <View style={styles.triangle} />
    </View>
  );
}

const TRIANGLE = 6;

const styles = StyleSheet.create({
  // 2 + 8 + 6 + 8 + 2 = 26 across.
  ring: {
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: ThemeColors.white,
    borderRadius: 100,
    padding: 8,
  },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE / 2,
    borderRightWidth: TRIANGLE / 2,
    borderTopWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ThemeColors.white,
  },
});
