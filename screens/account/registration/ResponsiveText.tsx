import { type StyleProp, type TextStyle } from 'react-native';

import { FitText } from '@/components/widgets/FitText';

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
    <FitText style={style} numberOfLines={numberOfLines} allowFontScaling={false} testID={testID}>
      {text}
    </FitText>
  );
}
