import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

export interface TooltipProps {
  visible: boolean;
  /** What the tooltip points at; drawn in place. */
  anchor: ReactNode;
  /** The tooltip's content, below the anchor. */
  children: ReactNode;
  backgroundColor: string;
  width?: number;
  testID?: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;
const MARGIN = 8;

/**
 * A popover in tooltip form under its anchor, above everything else (it is not clipped by a
 * list around the anchor). It closes only when its owner hides it.
 */
export function Tooltip({ visible, anchor, children, backgroundColor, width = 260, testID }: TooltipProps) {
  const anchorRef = useRef<View>(null);
  const [box, setBox] = useState<Box>({ x: 0, y: 0, width: 0, height: 0 });

  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, w, h) => setBox({ x, y, width: w, height: h }));
  }, [visible]);

  const windowWidth = Dimensions.get('window').width;
  const centre = box.x + box.width / 2;
  const left = Math.min(Math.max(centre - width / 2, MARGIN), Math.max(windowWidth - width - MARGIN, MARGIN));
  const top = box.y + box.height;

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {anchor}
      </View>
      <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.arrow, { left: centre - ARROW, top, borderBottomColor: backgroundColor }]} />
          <View style={[styles.bubble, { top: top + ARROW, left, width, backgroundColor }]} testID={testID}>
            {children}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: { position: 'absolute', borderRadius: 8, padding: 12 },
});
