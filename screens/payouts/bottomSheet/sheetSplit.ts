import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

/** Height of the sheet's drag bar row: 8 above the bar, 5 of bar, 8 below. */
export const HANDLE_HEIGHT = 21;

/** Share of the open sheet drawn in the upper colour. */
export const UPPER_SHARE = 0.5;

/**
 * Where a split sheet changes colour, counted from the top of its content; undefined on a
 * sheet of one colour. The views put their titles and icons above that line.
 */
export const SheetSplitContext = createContext<number | undefined>(undefined);

/**
 * The style of a view's upper part: the coloured height less the view's own top margin on a
 * split sheet, else half the view.
 */
export function useSheetUpperStyle(topMargin = 0): ViewStyle {
  const upper = useContext(SheetSplitContext);
  return upper === undefined ? { flex: 1 } : { height: Math.max(upper - topMargin, 0) };
}
