/*
 * Draws a pressable box whose colours, border, opacity and scale follow the press state. A tap or
 * long press sets a flag, the flags pick the gradient, and the animation hook turns them into
 * animated values laid over the caller's styles. The tap flag also disables the button, so further
 * taps are ignored until the flag is cleared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { GradientColors, GradientConfig, PressConfig } from '@/components/buttons/pressConfig';
import { usePressedButtonAnimation } from '@/components/buttons/usePressedButtonAnimation';

/**
 * The plain gradient cannot take animated values in its style; this wrapper can.
 */
const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

/**
 * Used without gradientProps: the gradient box is still drawn, and its background colour shows
 * through.
 */
const NO_GRADIENT: GradientColors = ['transparent', 'transparent'];

/** Settings of the title text; `colors` reaches a gradient text component. */
export type TitleProps = TextProps & { colors?: GradientColors };

export type BaseButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'onLongPress' | 'disabled'> & {
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * An empty title counts as none, and the children are shown; with a title, the children are not
   * rendered.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TitleProps;
  TextComponent?: ComponentType<TitleProps>;
  children?: ReactNode;
  gradientProps?: GradientConfig;
  scaleConfig?: PressConfig;
  opacityConfig?: PressConfig;
  backgroundColorConfig?: PressConfig;
  borderColorConfig?: PressConfig;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
};

/**
 * A ColorValue can also be an opaque platform colour object; that counts as no colour here, and
 * the next fallback applies.
 */
function colorText(color: ColorValue | undefined): string | undefined {
  return typeof color === 'string' ? color : undefined;
}

/**
 * An animated button that knows nothing of variants: a gradient box that pulses on each tap,
 * around a content box holding the title or the children.
 */
export function BaseButton({
  style,
  contentContainerStyle,
  title,
  titleStyle,
  titleProps,
  TextComponent = Text,
  children,
  gradientProps,
  scaleConfig,
  opacityConfig,
  backgroundColorConfig,
  borderColorConfig,
  disabled = false,
  onPress,
  onLongPress,
  onPressOut,
  ...pressableProps
}: BaseButtonProps) {
  // Set by a tap and not cleared in this component; the setter goes to usePressedButtonAnimation
  // for that.
  const [pressed, setPressed] = useState(false);
  // Lasts as long as the finger stays down: set by a long press, cleared on press out.
  const [longPressed, setLongPressed] = useState(false);
  const isPressed = pressed || longPressed;

  const box = StyleSheet.flatten(style) ?? {};
  const content = StyleSheet.flatten(contentContainerStyle) ?? {};
  // The outer box's colour wins over the content's. With no colour outside and '#fff' inside, both
  // boxes start from '#fff', as both get the animated background.
  const unpressedColor = colorText(box.backgroundColor) ?? colorText(content.backgroundColor) ?? 'transparent';
  const unpressedBorderColor = colorText(box.borderColor) ?? 'transparent';

  const animated = usePressedButtonAnimation({
    isPressed,
    setPressed,
    unpressedColor,
    unpressedBorderColor,
    scaleConfig,
    opacityConfig,
    backgroundColorConfig,
    borderColorConfig,
  });

  let colors = NO_GRADIENT;
  if (gradientProps) {
    const { pressed: pressedColors, disabled: disabledColors, unpressed } = gradientProps.colors;
    // Pressed comes before disabled, because a tap disables the button while its pressed colours
    // should still show.
    colors = isPressed ? pressedColors : disabled ? disabledColors : unpressed;
  }
  // The stops belong to the unpressed colours; a list of another length must not get them
  // (the native gradient rejects a mismatch).
  const locations = gradientProps?.locations?.length === colors.length ? gradientProps.locations : undefined;

  return (
    <Pressable
      // Announced as a button; a browser test's tap then also waits out the pulse.
      accessibilityRole="button"
      disabled={disabled || pressed}
      onPress={(event) => {
        setPressed(true);
        onPress?.(event);
      }}
      onLongPress={(event) => {
        setLongPressed(true);
        // Pressable skips onPress after a long press that has a handler, and this one is always
        // set. Without the fallback, holding a button that has only onPress would do nothing.
        (onLongPress ?? onPress)?.(event);
      }}
      onPressOut={(event) => {
        setLongPressed(false);
        onPressOut?.(event);
      }}
      {...pressableProps}
    >
      <AnimatedLinearGradient
        colors={colors}
        locations={locations}
        style={[
          style,
          {
            backgroundColor: animated.backgroundColor,
            borderColor: animated.borderColor,
            opacity: animated.opacity,
            transform: [{ scale: animated.scale }],
          },
        ]}
      >
        <Animated.View style={[contentContainerStyle, { backgroundColor: animated.backgroundColor }]}>
          {title ? (
            <TextComponent {...titleProps} style={titleStyle}>
              {title}
            </TextComponent>
          ) : (
            children
          )}
        </Animated.View>
      </AnimatedLinearGradient>
    </Pressable>
  );
}
