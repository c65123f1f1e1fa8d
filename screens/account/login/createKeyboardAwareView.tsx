import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Keyboard, LayoutAnimation } from '@/platform/keyboard';

/** How long the layout change after the view mounts takes. */
export const KEYBOARD_LAYOUT_ANIMATION_MS = 300;

export type KeyboardAwareProps<P> = Omit<P, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the keyboard shows. */
  styleDuringKeyboardShow?: StyleProp<ViewStyle>;
  /** Draws nothing while the keyboard shows. */
  hideOnKeyboard?: boolean;
  children?: ReactNode;
};

/** Whether the on-screen keyboard shows, from its shown and hidden events. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const dropShow = Keyboard.addShowListener(() => setShown(true));
    const dropHide = Keyboard.addHideListener(() => setShown(false));
    return () => {
      dropShow();
      dropHide();
    };
  }, []);
  return shown;
}

/** Wraps a view so that it can restyle itself, or step aside, while the keyboard shows. */
export function createKeyboardAwareView<P extends { style?: StyleProp<ViewStyle>; children?: ReactNode }>(
  Component: ComponentType<P>,
) {
  function KeyboardAwareView({ style, styleDuringKeyboardShow, hideOnKeyboard, children, ...rest }: KeyboardAwareProps<P>) {
    const keyboardShown = useKeyboardShown();
    useEffect(() => {
      LayoutAnimation.enable();
      LayoutAnimation.animateNext(KEYBOARD_LAYOUT_ANIMATION_MS);
    }, []);
    if (keyboardShown && hideOnKeyboard) return null;
    const props = { ...rest, style: keyboardShown ? [style, styleDuringKeyboardShow] : style } as unknown as P;
    return <Component {...props}>{children}</Component>;
  }
  KeyboardAwareView.displayName = `KeyboardAware(${Component.displayName ?? Component.name ?? 'View'})`;
  return KeyboardAwareView;
}
