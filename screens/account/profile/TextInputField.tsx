/*
 * Draws a title above a text box whose content belongs to the caller. Typing is reported through
 * `onInputChange`, and the box shows the new text once the caller passes it back as `value`.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

export interface TextInputFieldProps {
  title: string;
  placeHolder?: string;
  value: string;
  /**
   * Counts as true when left out. False blocks typing and also fades the box to 0.7.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Without it, typing changes nothing. */
  onInputChange?: (text: string) => void;
  /** Added to the field's outer box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled single-line input, pill-shaped on the dark main colour. */
export function TextInputField({ title, placeHolder, value, editable = true, keyboardType, onInputChange, style, testID }: TextInputFieldProps) {
  // The caller's `style` comes last in the array, so it wins over the box's own stretch and bottom
  // margin. An editable field puts `false` in the input's style array, which React Native skips.
  // Capitalising and correcting are off for every use, names included.
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.input, !editable && styles.locked]}
        value={value}
        placeholder={placeHolder}
        placeholderTextColor={ThemeColors.white_disabled}
        editable={editable}
        keyboardType={keyboardType}
        // A field nobody listens to stays as it is drawn.
        onChangeText={(text) => onInputChange?.(text)}
        selectionColor={ThemeColors.white}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

/**
 * A radius of 25 on a height of 50 gives the round ends; changing one means changing the other.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: 16 },
  title: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_secondary,
    marginBottom: 6,
    marginLeft: 12,
  },
  input: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    backgroundColor: ThemeColors.main_dark,
    color: ThemeColors.white,
    textAlign: 'center',
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
  },
  locked: { opacity: 0.7 },
});
