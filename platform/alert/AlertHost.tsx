import { getLocales } from '@/platform/locales';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertSimulator } from './alert.sim';

/** A button label as the phone capitalises it, in its own language: a Turkish "i" becomes "İ", not "I". */
function capitalised(label: string): string {
  try {
    return label.toLocaleUpperCase(getLocales()[0]?.languageTag);
  } catch {
    // a language tag the engine does not take
    return label.toUpperCase();
  }
}

/** Draws the shown alert over the app, as a system alert would. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertSimulator.subscribe, alertSimulator.current, alertSimulator.current);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="close"
        onPress={() => alertSimulator.dismiss(alert.id)}
        testID="alert-backdrop"
      />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => alertSimulator.pressAt(index, alert.id)}
              style={[styles.button, index === 0 && alert.buttons.length === 3 && styles.neutralButton]}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{capitalised(button.text)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  // Of three buttons the first is the neutral one, which the phone sets apart at the start.
  neutralButton: { marginRight: 'auto' },
  buttonText: { color: '#0F1BBC', fontWeight: '500', fontSize: 14 },
});
