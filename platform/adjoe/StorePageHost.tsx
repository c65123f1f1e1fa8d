import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { simStorePage } from './storePage';

/**
 * The simulated store: a page of its own over the whole app, as the store app is on a phone,
 * naming the game's store link; its button and the back button return to the app.
 */
export function StorePageHost() {
  const page = useSyncExternalStore(simStorePage.subscribe, simStorePage.current, simStorePage.current);
  // Mounted only while it shows: a modal window opened last lies over those opened before.
  if (!page) return null;
  return (
    <Modal visible animationType="none" onRequestClose={simStorePage.leave}>
      <View style={styles.page} testID="sim-store-page">
          <Text style={styles.heading}>Store (simulated)</Text>
          <Text style={styles.name} testID="sim-store-game">
            {page.gameName}
          </Text>
          <Text style={styles.link} testID="sim-store-link">
            {page.link}
          </Text>
          <Pressable style={styles.button} onPress={simStorePage.leave} testID="sim-store-back">
            <Text style={styles.buttonText}>Back to the app</Text>
          </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4', alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 14, color: '#555', marginBottom: 12 },
  name: { fontSize: 24, color: '#000', marginBottom: 8, textAlign: 'center' },
  link: { fontSize: 13, color: '#11B49B', marginBottom: 32, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6, backgroundColor: '#000' },
  buttonText: { color: '#fff', fontSize: 16 },
});
