import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

/** Stands in for a screen that has not landed yet: it names its route. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.white },
  name: { color: ThemeColors.black },
});
