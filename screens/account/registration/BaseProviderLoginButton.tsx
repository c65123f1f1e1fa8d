/*
 * Draws a provider's sign-in button, 300 wide, with the label layer filling it and the logo placed
 * absolutely on top, so neither moves the other. Colours, sizes and font come from the props and
 * are laid over the fixed styles.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { FitText } from '@/components/widgets/FitText';

export interface BaseProviderLoginButtonProps {
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  loginFunc?: () => void;
  buttonText?: string;
  imageSource?: ImageSourcePropType;
  backgroundColor?: string;
  textColor?: string;
  /** A thin grey border. */
  useBorder?: boolean;
  font?: string;
  /** 0 counts as unset. */
  borderRadius?: number;
  /** 0 counts as unset. */
  fontSize?: number;
  /**
   * The default 46 applies to undefined only, so 0 is kept here, unlike for `borderRadius` and
   * `fontSize`.
   */
  buttonHeight?: number;
  buttonLogoHeight?: number;
  buttonLogoWidth?: number;
  testID?: string;
}

/** A provider's sign-in button: its logo at the left edge, its label centred on one line. */
export function BaseProviderLoginButton({
  loginFunc,
  buttonText,
  imageSource,
  backgroundColor,
  textColor,
  useBorder = false,
  font = 'Roboto-Bold',
  borderRadius,
  fontSize,
  buttonHeight = 46,
  buttonLogoHeight = 18,
  buttonLogoWidth = 18,
  testID,
}: BaseProviderLoginButtonProps) {
  return (
    <Pressable
      onPress={loginFunc}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor,
          height: buttonHeight,
          borderRadius: borderRadius || 5,
          borderWidth: useBorder ? 0.5 : 0,
        },
      ]}
    >
      <View style={styles.labelLayer}>
        <FitText
          style={[styles.label, { color: textColor, fontFamily: font, fontSize: fontSize || 14 }]}
          numberOfLines={1}
        >
          {buttonText}
        </FitText>
      </View>
      {imageSource !== undefined && (
        <Image source={imageSource} style={[styles.logo, { width: buttonLogoWidth, height: buttonLogoHeight }]} />
      )}
    </Pressable>
  );
}

/**
 * A label at its full 230 leaves (300 - 230) / 2 = 35 on either side; the logo ends at 16 + 18 =
 * 34, so the two just miss each other. A wider logo needs a narrower label.
 */
const styles = StyleSheet.create({
  button: {
    width: 300,
    marginVertical: 4,
    justifyContent: 'center',
    borderColor: ThemeColors.gray,
    overflow: 'hidden',
  },
  labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { maxWidth: 230, textAlign: 'center' },
  logo: { position: 'absolute', left: 16 },
});
