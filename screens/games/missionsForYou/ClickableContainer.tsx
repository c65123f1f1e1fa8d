import type { ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { leadingDebounce } from './leadingDebounce';

/** Taps closer together than this count once. */
export const CLICK_DEBOUNCE_MS = 300;

export interface ClickableContainerProps extends Omit<PressableProps, 'onPress' | 'style' | 'children' | 'onLayout'> {
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A touchable without feedback whose presses pass a 300 ms leading-edge debounce, made anew at each draw. */
export function ClickableContainer({ onClick, style, children, onLayout, ...touchable }: ClickableContainerProps) {
  const press = leadingDebounce(() => onClick?.(), CLICK_DEBOUNCE_MS);
  return (
    <Pressable onLayout={onLayout} onPress={press} {...touchable}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}
