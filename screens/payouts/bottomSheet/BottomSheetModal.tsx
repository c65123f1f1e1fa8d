import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

import { BaseBottomSheetModal, type BaseBottomSheetModalProps } from './BaseBottomSheetModal';
import { HANDLE_HEIGHT, SheetSplitContext, UPPER_SHARE } from './sheetSplit';
import { convertSnapPoint } from './snapPoints';

export type BottomSheetModalProps = BaseBottomSheetModalProps & {
  /** Two colours: the upper half of the sheet (behind icon and title) and the lower half. */
  multiColor?: boolean;
  colors?: readonly [string, string];
  /** Colours of the upper half when it is a gradient; the first of `colors` otherwise. */
  gradientColors?: readonly string[];
};

const RADIUS = 15;

function splitBackground(upperHeight: number, colors: readonly [string, string], gradientColors?: readonly string[]) {
  const gradient = gradientColors && gradientColors.length >= 2 ? gradientColors : [colors[0], colors[0]];
  return function SplitBackground({ style }: BottomSheetBackgroundProps) {
    return (
      <View style={[style, styles.split, { backgroundColor: colors[1] }]} pointerEvents="none" testID="bottom-sheet-split">
        <LinearGradient
          colors={gradient as unknown as readonly [string, string, ...string[]]}
          style={{ height: HANDLE_HEIGHT + upperHeight }}
        />
      </View>
    );
  };
}

/** The payout sheet's look: white with room at its foot, a grey drag bar, optionally split in two colours. */
export function BottomSheetModal({ multiColor = false, colors, gradientColors, ...props }: BottomSheetModalProps) {
  // The colour changes at a fixed line of the open sheet, which the views align their titles to.
  const [upperHeight] = useState(() =>
    Math.round(convertSnapPoint(props.snapPoints[1], Dimensions.get('window').height) * UPPER_SHARE) - HANDLE_HEIGHT,
  );
  const top = colors?.[0];
  const bottom = colors?.[1];
  const gradientKey = gradientColors?.join(',');
  // One background component per colour set: a new one on every redraw would remount it.
  const background = useMemo(
    () => (multiColor && top && bottom ? splitBackground(upperHeight, [top, bottom], gradientKey?.split(',')) : undefined),
    [multiColor, top, bottom, gradientKey, upperHeight],
  );
  const { children, ...rest } = props;
  return (
    <BaseBottomSheetModal
      backgroundStyle={styles.background}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.handleIndicator}
      backgroundComponent={background}
      contentContainerStyle={styles.content}
      {...rest}
    >
      {/* Inside the sheet: it is drawn in a portal host, which a provider around it would not reach. */}
      <SheetSplitContext.Provider value={background ? upperHeight : undefined}>{children}</SheetSplitContext.Provider>
    </BaseBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: ThemeColors.white, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  split: { overflow: 'hidden', borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  content: { paddingBottom: 40 },
  handle: { paddingTop: 8, paddingBottom: 8 },
  handleIndicator: { width: 61, height: 5, backgroundColor: ThemeColors.handle },
});
