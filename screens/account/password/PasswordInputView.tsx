/*
 * Lays a pressable eye over the right end of a text field. The text belongs to the caller, who
 * passes value and takes edits through onChangeText; the masking state is kept here. One flag
 * drives both secureTextEntry and the icon, so the two cannot disagree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';

export interface PasswordInputViewProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Of the text field. */
  style?: StyleProp<TextStyle>;
  selectionColor?: string;
  underlineColorAndroid?: string;
  iconColor?: string;
  /**
   * Also the stem of the eye's id: the default gives 'password-input-eye'. Several fields on one
   * screen need different ids to be told apart.
   */
  testID?: string;
}

/** A password field, masked until its eye is tapped. */
export function PasswordInputView({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  style,
  selectionColor,
  underlineColorAndroid,
  iconColor,
  testID = 'password-input',
}: PasswordInputViewProps) {
  // Lives as long as the mounted field, so a field that is mounted anew starts masked again.
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.field, style]}
        selectionColor={selectionColor}
        underlineColorAndroid={underlineColorAndroid}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <Pressable
        style={styles.eye}
        onPress={() => setRevealed((shown) => !shown)}
        hitSlop={8}
        testID={`${testID}-eye`}
      >
        <AppIcon name={revealed ? 'eye-off' : 'eye'} size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The icon above has its own literal 24, so change both together. The field's right padding
 * follows from these two: 24 + 2 * 10 = 44.
 */
const EYE_SIZE = 24;
const EYE_RIGHT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Room on the right so the text never runs under the eye.
  field: { paddingRight: EYE_SIZE + 2 * EYE_RIGHT },
  eye: { position: 'absolute', right: EYE_RIGHT },
});
