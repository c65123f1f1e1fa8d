import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

import { BaseBottomSheetModal, type BaseBottomSheetModalProps } from './BaseBottomSheetModal';

export type BottomSheetModalProps = BaseBottomSheetModalProps & {
  /** Two colours: the upper half of the sheet (behind icon and title) and the lower half. */
  multiColor?: boolean;
  colors?: readonly [string, string];
  /** Colours of the upper half when it is a gradient; the first of `colors` otherwise. */
  gradientColors?: readonly string[];
};

const RADIUS = 15;

function splitBackground(colors: readonly [string, string], gradientColors?: readonly string[]) {
  const gradient = gradientColors && gradientColors.length >= 2 ? gradientColors : [colors[0], colors[0]];
  return function SplitBackground({ style }: BottomSheetBackgroundProps) {
    return (
      <View style={[style, styles.split]} pointerEvents="none" testID="bottom-sheet-split">
        <LinearGradient
          colors={gradient as unknown as readonly [string, string, ...string[]]}
          style={styles.half}
        />
        <View style={[styles.half, { backgroundColor: colors[1] }]} />
      </View>
    );
  };
}

/** The payout sheet's look: white with room at its foot, a grey drag bar, optionally split in two colours. */
export function BottomSheetModal({ multiColor = false, colors, gradientColors, ...props }: BottomSheetModalProps) {
  const top = colors?.[0];
  const bottom = colors?.[1];
  const gradientKey = gradientColors?.join(',');
  // One background component per colour set: a new one on every redraw would remount it.
  const background = useMemo(
    () => (multiColor && top && bottom ? splitBackground([top, bottom], gradientKey?.split(',')) : undefined),
    [multiColor, top, bottom, gradientKey],
  );
  return (
    <BaseBottomSheetModal
      backgroundStyle={styles.background}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.handleIndicator}
      backgroundComponent={background}
      contentContainerStyle={styles.content}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: ThemeColors.white, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  split: { overflow: 'hidden', borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  half: { flex: 1 },
  content: { paddingBottom: 40 },
  handle: { paddingTop: 8, paddingBottom: 8 },
  handleIndicator: { width: 61, height: 5, backgroundColor: ThemeColors.handle },
});
