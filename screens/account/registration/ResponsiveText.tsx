import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface ResponsiveTextProps {
  style?: StyleProp<TextStyle>;
  text: string;
  /** 0: no limit. */
  numberOfLines?: number;
  testID?: string;
}

/** One text that shrinks to fit its lines and ignores the system font scaling. */
export function ResponsiveText({ style, text, numberOfLines = 0, testID }: ResponsiveTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit allowFontScaling={false} testID={testID}>
      {text}
    </Text>
  );
}
