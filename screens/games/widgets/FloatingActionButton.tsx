import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface FloatingActionButtonProps {
  image: ImageSourcePropType;
  /** What the button does, for screen readers: the picture alone says nothing to them. */
  label: string;
  /** Of the outer view, which also sizes the picture. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A picture that acts as a button; while disabled it shows at half opacity and ignores taps. */
export function FloatingActionButton({ image, label, style, onPress, disabled = false, testID }: FloatingActionButtonProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        style={styles.fill}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        onPress={() => onPress()}
        testID={testID ? `${testID}-press` : undefined}
      >
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.fill, { opacity: disabled ? 0.5 : 1 }]}
          testID={testID ? `${testID}-image` : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
