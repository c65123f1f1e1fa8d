/*
 * Turns a variant name into the full set of settings BaseButton takes. The look comes from
 * buttonVariants, the caller's sizes and disabled state are laid over its box, and the remaining
 * props pass through untouched.
 */
import type { ReactNode } from 'react';
import type { DimensionValue, GestureResponderEvent } from 'react-native';

import { BaseButton, type BaseButtonProps, type TitleProps } from '@/components/buttons/BaseButton';
import { buttonVariants, type ButtonVariant } from '@/components/buttons/buttonVariants';

/**
 * Settings that the variant decides are removed from the props, so a caller cannot set them one by
 * one.
 */
export type ButtonProps = Omit<
  BaseButtonProps,
  | 'style'
  | 'contentContainerStyle'
  | 'titleStyle'
  | 'TextComponent'
  | 'gradientProps'
  | 'scaleConfig'
  | 'opacityConfig'
  | 'backgroundColorConfig'
  | 'borderColorConfig'
> & {
  variant?: ButtonVariant;
  disabled?: boolean;
  title?: string;
  /**
   * Replaces the variant's title settings as a whole; nothing is merged.
   */
  titleProps?: TitleProps;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Sets width and height alike; wins over both. */
  size?: DimensionValue;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** The app's styled button: a variant's look and press pulse around a title or any content. */
export function Button({ variant = 'cta', disabled = false, titleProps, width, height, size, ...rest }: ButtonProps) {
  const look = buttonVariants[variant];
  // Later entries win, so size beats width and height, and the disabled ground beats the variant's
  // own. Comparing with undefined lets a width of 0 through.
  const box = [
    look.box,
    width !== undefined && { width },
    height !== undefined && { height },
    size !== undefined && { width: size, height: size },
    disabled && { backgroundColor: look.disabledBackground },
  ];
  // The rest is spread first so that the variant's settings win. One press object serves three
  // channels, each reading only its own target from it.
  return (
    <BaseButton
      {...rest}
      disabled={disabled}
      style={box}
      contentContainerStyle={look.contentContainer}
      titleStyle={look.title}
      titleProps={titleProps ?? (disabled ? look.titleProps.disabled : look.titleProps.enabled)}
      TextComponent={look.TextComponent}
      gradientProps={look.gradient}
      scaleConfig={look.press}
      opacityConfig={look.press}
      backgroundColorConfig={look.press}
    />
  );
}
