import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';
import { fitFontSize } from './fitFontSize';

const DEFAULT_FONT_SIZE = 14;

/** Whether the text spills out of its lines (or, with no line limit, its box) at the size it has now. */
function overflows(node: HTMLElement, lines: number): boolean {
  if (node.scrollWidth > node.clientWidth + 0.5) return true;
  if (lines === 1) return false;
  if (lines === 0) return node.scrollHeight > node.clientHeight + 0.5;
  // The clamp hides what lies past the last line: compare the clamped height with the whole.
  const clamped = node.getBoundingClientRect().height;
  const { display, webkitLineClamp } = node.style;
  node.style.webkitLineClamp = 'unset';
  node.style.display = 'block';
  const whole = node.getBoundingClientRect().height;
  node.style.webkitLineClamp = webkitLineClamp;
  node.style.display = display;
  return whole > clamped + 0.5;
}

/** The largest size at which the drawn text fits, tried on the element itself and put back after. */
function fittedSize(element: unknown, base: number, baseLineHeight: number | undefined, lines: number): number {
  const node = element as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return base;
  const { fontSize, lineHeight } = node.style;
  const fitsAt = (candidate: number) => {
    node.style.fontSize = `${candidate}px`;
    if (baseLineHeight !== undefined) node.style.lineHeight = `${(baseLineHeight * candidate) / base}px`;
    return !overflows(node, lines);
  };
  const fitted = fitFontSize(base, fitsAt);
  node.style.fontSize = fontSize;
  node.style.lineHeight = lineHeight;
  return fitted;
}

const side = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The line's own cap: the browser's one-line text may grow to its parent's whole width, margins
 * not counted, which a centred text with side margins would then overrun.
 */
function widthCap(flat: TextStyle): TextStyle | null {
  if (flat.maxWidth !== undefined) return null;
  const margins =
    side(flat.marginLeft ?? flat.marginStart ?? flat.marginHorizontal ?? flat.margin) +
    side(flat.marginRight ?? flat.marginEnd ?? flat.marginHorizontal ?? flat.margin);
  return margins > 0 ? { maxWidth: `calc(100% - ${margins}px)` as unknown as number } : null;
}

/**
 * The browser has no shrink-to-fit: measure the text in place, then pick the largest font size
 * (to a tenth of a pixel) at which it fits, and measure again when its box or the loaded faces change.
 */
export function FitText({ numberOfLines = 1, style, onLayout, ...props }: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const baseLineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const [size, setSize] = useState(base);
  const [measured, setMeasured] = useState(0);
  const text = props.children;

  // Before the paint, and again for a new text or a new box.
  useLayoutEffect(() => {
    setSize(fittedSize(ref.current, base, baseLineHeight, numberOfLines));
  }, [base, baseLineHeight, numberOfLines, text, measured]);

  // Texts drawn before their face arrived are measured again once it has.
  useLayoutEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    const remeasure = () => setSize(fittedSize(ref.current, base, baseLineHeight, numberOfLines));
    fonts.addEventListener('loadingdone', remeasure);
    return () => fonts.removeEventListener('loadingdone', remeasure);
  }, [base, baseLineHeight, numberOfLines]);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    // A measure that changes nothing leaves the box as it was, so this settles after one round.
    setMeasured(Math.round(event.nativeEvent.layout.width));
    onLayout?.(event);
  };

  const fitted = size === base ? null : { fontSize: size, ...(baseLineHeight !== undefined && { lineHeight: (baseLineHeight * size) / base }) };
  return <Text ref={ref} {...props} numberOfLines={numberOfLines} style={[style, widthCap(flat), fitted]} onLayout={onBoxLayout} />;
}
