import {
  BottomSheetModal as SheetModal,
  BottomSheetScrollView,
  type BottomSheetModalProps as SheetModalProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { convertSnapPoint, type SnapPoint } from './snapPoints';

export type BaseBottomSheetModalProps = Omit<
  SheetModalProps,
  'snapPoints' | 'index' | 'onDismiss' | 'children' | 'enablePanDownToClose' | 'enableDynamicSizing'
> & {
  /** Closed-most and open-most position; read once, at the first draw. */
  snapPoints: readonly [SnapPoint, SnapPoint];
  /** True: the first snap point; false: the last. */
  isCollapsed: boolean;
  /** Called when the user closes the sheet, not when `isCollapsed` closes it. */
  onDismiss: () => void;
  isDraggable?: boolean;
  /** Added to the inner scroll view's content style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ScrollHandle = ComponentRef<typeof BottomSheetScrollView>;

/**
 * The modal bottom sheet in the root portal, opened and closed by one flag, its content in a
 * scroll view that returns to its top whenever the content is rebuilt.
 */
export function BaseBottomSheetModal({
  snapPoints,
  isCollapsed,
  onDismiss,
  isDraggable = true,
  contentContainerStyle,
  children,
  ...sheetProps
}: BaseBottomSheetModalProps) {
  const [points] = useState(() => snapPoints.map((point) => convertSnapPoint(point, Dimensions.get('window').height)));
  // A first point of 0 is the sheet's own closed position: the toolkit keeps only open points.
  const closedAtFirst = !(points[0] > 0);
  const [openPoints] = useState(() => (closedAtFirst ? points.slice(1) : points));
  const sheet = useRef<SheetModal>(null);
  const scroll = useRef<ScrollHandle>(null);
  const presented = useRef(false);
  // Set while the sheet closes because `isCollapsed` said so; that close is not the user's.
  const closingOnRequest = useRef(false);
  const targetIndex = isCollapsed ? 0 : openPoints.length - 1;
  // Whether the page wants the sheet open, read when a close on request ends.
  const wantedOpen = useRef(false);

  useEffect(() => {
    wantedOpen.current = !(isCollapsed && closedAtFirst);
    const modal = sheet.current;
    if (!modal) return;
    if (isCollapsed && closedAtFirst) {
      if (presented.current) {
        closingOnRequest.current = true;
        presented.current = false;
        modal.dismiss();
      }
      return;
    }
    // The toolkit ends a running close by unmounting the sheet and drops a present made
    // meanwhile: the sheet opens again once that close has ended.
    if (closingOnRequest.current) return;
    if (presented.current) modal.snapToIndex(targetIndex);
    else {
      presented.current = true;
      modal.present();
    }
  }, [isCollapsed, closedAtFirst, targetIndex]);

  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [children]);

  const handleDismiss = () => {
    presented.current = false;
    if (closingOnRequest.current) {
      closingOnRequest.current = false;
      if (wantedOpen.current && sheet.current) {
        presented.current = true;
        sheet.current.present();
      }
      return;
    }
    onDismiss();
  };

  return (
    <SheetModal
      {...sheetProps}
      ref={sheet}
      index={targetIndex}
      snapPoints={openPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={isDraggable}
      enableContentPanningGesture={isDraggable}
      enableHandlePanningGesture={isDraggable}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView ref={scroll} contentContainerStyle={[styles.content, contentContainerStyle]} testID="bottom-sheet-scroll">
        {children}
      </BottomSheetScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  // Lets a view fill the open sheet; taller content scrolls.
  content: { flexGrow: 1 },
});
