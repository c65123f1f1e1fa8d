/*
 * Holds the table from which a button takes its look and press pulse, one entry per variant. The
 * entries are put together when the module loads, out of shared styles, title settings, gradients
 * and pulses, and pressed colours are worked out at that moment too. Button looks up an entry by
 * name and passes its parts to BaseButton. Several entries share the same objects, so changing a
 * shared piece changes each variant that uses it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { TitleProps } from '@/components/buttons/BaseButton';
import { GradientTitle } from '@/components/buttons/GradientTitle';
import type { GradientConfig, PressConfig } from '@/components/buttons/pressConfig';
import { pressedColor } from '@/components/buttons/pressedColor';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

/** Default box of the pill-shaped variants. */
export const ButtonSize = Object.freeze({ ButtonWidth: 225, ButtonHeight: 40 });

/**
 * Adding a name here makes the compiler demand an entry in buttonVariants, whose type is a Record
 * over this union.
 */
export type ButtonVariant = 'cta' | 'ctaGold' | 'payout' | 'secondary' | 'icon' | 'link' | 'wallet' | 'ghost' | 'help';

/**
 * An optional part left out reaches BaseButton as undefined.
 */
export type ButtonVariantStyle = {
  /**
   * The base layer of the style: the caller's width, height or size overrides it.
   */
  box: ViewStyle;
  title?: TextStyle;
  /**
   * Picked by the disabled state, and only when the caller gives no title settings.
   */
  titleProps: { enabled: TitleProps; disabled: TitleProps };
  contentContainer?: ViewStyle;
  /**
   * Laid over the box last, so it also replaces a ground the box sets itself: a disabled wallet
   * button turns from its fill to transparent.
   */
  disabledBackground: string;
  gradient?: GradientConfig;
  /**
   * Handed to the scale, opacity and background channels alike; a channel whose target is missing
   * here stays at rest.
   */
  press: PressConfig;
  /**
   * Set by the secondary variant alone, whose title settings carry the colours that GradientTitle
   * needs.
   */
  TextComponent?: ComponentType<TitleProps>;
};

/**
 * Keeps a long title on one line by shrinking its font to fit.
 */
const shrinkToOneLine: TitleProps = { numberOfLines: 1, adjustsFontSizeToFit: true };
/**
 * Both states point to the same object. The secondary variant spells out its two states instead,
 * because its title turns white when disabled.
 */
const sameInBothStates = (props: TitleProps) => ({ enabled: props, disabled: props });
/**
 * The duration counts for each direction: 100 ms from scale 1 to 0.95, then 100 ms back. With no
 * pressed colour named, the ground does not fade.
 */
const pulse: PressConfig = { duration: 100, scale: 0.95 };
/**
 * Shrinks like the plain pulse and fades the ground as well. The delay of 0 equals what the
 * animation assumes when none is given.
 */
const pulseToPressedPrimary: PressConfig = { duration: 100, delay: 0, scale: 0.95, pressedColor: pressedColor(ThemeColors.primary) };

/**
 * The centred pill aligns its own children; the plain one leaves that to a stretched content
 * container. The margin of 2 on the secondary content leaves a thin rim of the box visible around
 * it. The wallet box has minimum sizes instead of fixed ones, so it can grow with its content.
 */
const styles = StyleSheet.create({
  pill: { width: ButtonSize.ButtonWidth, height: ButtonSize.ButtonHeight, borderRadius: 100 },
  pillCentred: {
    width: ButtonSize.ButtonWidth,
    height: ButtonSize.ButtonHeight,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  none: {},
  ghostBox: {
    width: ButtonSize.ButtonWidth,
    height: ButtonSize.ButtonHeight,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: ThemeColors.cta_button_second,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletBox: {
    minWidth: 120,
    minHeight: 32,
    backgroundColor: ThemeColors.cta_button_first,
    borderRadius: 30,
    overflow: 'hidden',
  },
  helpBox: {
    width: '100%',
    backgroundColor: ThemeColors.white,
    borderRadius: 8,
    borderWidth: 4,
    // Not in the colour table, so the border stays transparent.
    borderColor: ThemeColors.text_placeholder_color,
  },
  ctaTitle: { fontFamily: ThemeFonts.medium, fontSize: 20, color: ThemeColors.payout_card_title, includeFontPadding: false },
  payoutTitle: { fontFamily: ThemeFonts.bold, fontSize: 20, color: ThemeColors.payout_card_title, includeFontPadding: false },
  secondaryTitle: { fontFamily: ThemeFonts.medium, fontSize: 20, includeFontPadding: false },
  linkTitle: { color: ThemeColors.link, textDecorationLine: 'underline' },
  // The title takes the border's colour; a ghost button reads as an outline.
  ghostTitle: { fontFamily: ThemeFonts.medium, fontSize: 18, color: ThemeColors.cta_button_second },
  helpTitle: { color: ThemeColors.black, fontSize: 16, fontFamily: ThemeFonts.medium },
  filledRow: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  secondaryContent: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 2,
    borderRadius: 100,
    backgroundColor: ThemeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletContent: { flexDirection: 'row', margin: 2, alignItems: 'center', justifyContent: 'center' },
});

/**
 * At rest three colours sit at 0, 0.47 and 1, the middle one just before halfway. The pressed and
 * disabled fills repeat one colour, so they look flat.
 */
const payoutGradient: GradientConfig = {
  colors: {
    unpressed: [ThemeColors.payoutGradient1, ThemeColors.payoutGradient2, ThemeColors.payoutGradient3],
    pressed: [pressedColor(ThemeColors.gold), pressedColor(ThemeColors.gold)],
    disabled: [ThemeColors.button_disabled, ThemeColors.button_disabled],
  },
  locations: [0, 0.47, 1],
};

/**
 * One object stands behind both payout and ctaGold; to make them differ, give one its own copy.
 * Its disabled ground can be transparent because the gradient already paints the disabled fill.
 */
const payoutLike: ButtonVariantStyle = {
  box: styles.pillCentred,
  title: styles.payoutTitle,
  titleProps: sameInBothStates(shrinkToOneLine),
  contentContainer: styles.filledRow,
  disabledBackground: 'transparent',
  gradient: payoutGradient,
  press: pulse,
};

/** Look and press pulse of each variant, built once. */
export const buttonVariants: Record<ButtonVariant, ButtonVariantStyle> = {
  cta: {
    box: styles.pillCentred,
    title: styles.ctaTitle,
    titleProps: sameInBothStates(shrinkToOneLine),
    disabledBackground: ThemeColors.button_disabled,
    gradient: {
      colors: {
        unpressed: [ThemeColors.cta_button_first, ThemeColors.cta_button_second],
        pressed: [pressedColor(ThemeColors.cta_button_first), pressedColor(ThemeColors.cta_button_second)],
        disabled: [ThemeColors.button_disabled, ThemeColors.button_disabled],
      },
    },
    press: pulse,
  },
  payout: payoutLike,
  ctaGold: payoutLike,
  icon: { box: styles.centred, titleProps: sameInBothStates({}), disabledBackground: 'transparent', press: pulse },
  link: {
    box: styles.none,
    title: styles.linkTitle,
    titleProps: sameInBothStates({}),
    disabledBackground: 'transparent',
    press: { duration: 100, opacity: 0.5 },
  },
  secondary: {
    box: styles.pill,
    title: styles.secondaryTitle,
    titleProps: {
      enabled: { ...shrinkToOneLine, colors: [ThemeColors.cta_button_first, ThemeColors.cta_button_second] },
      disabled: { ...shrinkToOneLine, colors: [ThemeColors.white, ThemeColors.white] },
    },
    contentContainer: styles.secondaryContent,
    disabledBackground: 'transparent',
    press: pulseToPressedPrimary,
    TextComponent: GradientTitle,
  },
  wallet: {
    box: styles.walletBox,
    titleProps: sameInBothStates({}),
    contentContainer: styles.walletContent,
    disabledBackground: 'transparent',
    press: pulse,
  },
  ghost: {
    box: styles.ghostBox,
    title: styles.ghostTitle,
    titleProps: sameInBothStates(shrinkToOneLine),
    disabledBackground: 'transparent',
    press: pulse,
  },
  help: {
    box: styles.helpBox,
    title: styles.helpTitle,
    titleProps: sameInBothStates({}),
    disabledBackground: 'transparent',
    press: pulseToPressedPrimary,
  },
};
