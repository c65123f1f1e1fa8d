import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit'> {
  /** Lines the text may take before it shrinks; 1 unless given. */
  numberOfLines?: number;
}

/** A text that shrinks its font until it fits its lines; the phone's own text does that itself. */
export function FitText({ numberOfLines = 1, ...props }: FitTextProps) {
  return <Text {...props} numberOfLines={numberOfLines} adjustsFontSizeToFit />;
}
