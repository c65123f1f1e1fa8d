import { StyleSheet, Text, View } from 'react-native';

import { EDITION_DISPLAY_NAME } from '@/services/buildConfig';

// Minimal root until the real root component lands.
export default function App() {
  return (
    <View style={styles.root} testID="root-view">
      <Text style={styles.title} testID="root-edition-name">
        {EDITION_DISPLAY_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
