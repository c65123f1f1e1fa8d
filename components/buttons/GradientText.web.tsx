import { Text } from 'react-native';

import type { GradientTextProps } from '@/components/buttons/GradientText';

// The masked view draws only its mask in a browser, so the text would show in its own colour;
// there it takes the gradient's first colour (the edition's gradients are flat).
export function GradientText({ colors, style, ...textProps }: GradientTextProps) {
  return <Text {...textProps} style={[style, { color: colors[0] }]} />;
}
