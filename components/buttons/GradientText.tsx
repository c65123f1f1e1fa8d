import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type TextProps } from 'react-native';

import type { GradientColors } from '@/components/buttons/pressConfig';

export type GradientTextProps = TextProps & { colors: GradientColors };

/** Text filled with a top-to-bottom gradient: the text masks a gradient sized by an invisible copy of itself. */
export function GradientText({ colors, ...textProps }: GradientTextProps) {
  return (
    <MaskedView maskElement={<Text {...textProps} />}>
      <LinearGradient {...textProps} colors={colors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        <Text {...textProps} style={[textProps.style, styles.invisible]} />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
