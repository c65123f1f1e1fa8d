import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetUpperStyle } from './sheetSplit';

const MARGIN = 16;

/** The three parts of a result view, stacked by `BottomSheetView`. */
export interface ResultViewParts {
  /** The title above its layered icon. */
  Icon: ReactNode;
  /** The body text; may be nothing. */
  BottomSheetContentComponentText: ReactNode;
  Buttons: ReactNode;
}

export type BottomSheetViewProps = Partial<ResultViewParts> & { children?: ReactNode };

/**
 * The frame of every sheet view: given children, it shows them as they are; given the three
 * parts, it puts the icon in the upper half (the sheet's coloured part) and the text and
 * buttons below it.
 */
export function BottomSheetView({ children, Icon, BottomSheetContentComponentText, Buttons }: BottomSheetViewProps) {
  const upper = useSheetUpperStyle(MARGIN);
  if (children !== undefined && children !== null) {
    return (
      <View style={styles.container} testID="bottom-sheet-view">
        {children}
      </View>
    );
  }
  return (
    <View style={styles.container} testID="bottom-sheet-view">
      <View style={[styles.icon, upper]}>{Icon}</View>
      <View style={styles.lower}>
        {BottomSheetContentComponentText}
        <View style={styles.buttons}>{Buttons}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, margin: MARGIN, alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, alignSelf: 'stretch' },
  lower: { flex: 1, alignItems: 'center', alignSelf: 'stretch', paddingTop: 16 },
  buttons: { minHeight: 64, marginTop: 16, marginBottom: 64, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
