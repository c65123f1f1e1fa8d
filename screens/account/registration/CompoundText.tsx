import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// Each word its own text, so the words wrap one by one across the line.
function words(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}

/** A text split on blanks, each word followed by a blank, as texts of their own. */
export function CompoundText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <>
      {words(text).map((word, index) => (
        <Text key={`${index}-${word}`} style={style} allowFontScaling={false}>
          {`${word} `}
        </Text>
      ))}
    </>
  );
}

/** One underlined word whose touch area reaches 10 beyond it on every side. */
export function TextLink({ word, onPress, style, testID }: { word: string; onPress: () => void; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} testID={testID}>
      <Text style={[style, styles.link]} allowFontScaling={false}>
        {word}
      </Text>
    </Pressable>
  );
}

/** A text split on blanks with one `TextLink` per word, all calling `onPress`. */
export function CompoundTextLink({ text, onPress, style, testID }: { text: string; onPress: () => void; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <>
      {words(text).map((word, index) => (
        <View key={`${index}-${word}`} style={styles.row}>
          <TextLink word={word} onPress={onPress} style={style} testID={testID} />
          <Text style={style} allowFontScaling={false}>
            {' '}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
});
