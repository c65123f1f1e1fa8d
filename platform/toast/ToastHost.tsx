/*
 * Draws the toast that the simulator currently has on screen and takes it away when its time is
 * up. The host subscribes to the simulator's list; the drawn item starts a timer that calls hide,
 * which brings the next queued toast forward.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastSimulator } from './toast.sim';
import { TOAST_DURATION_MS, type ShownToast } from './types';

function ToastItem({ toast }: { toast: ShownToast }) {
  // The time runs from when the toast is drawn, not from when it was queued, so a waiting toast
  // loses none of it.
  useEffect(() => {
    const timer = setTimeout(() => toastSimulator.hide(toast.id), TOAST_DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <View style={styles.toast}>
      <Text style={styles.text} testID="toast-text">
        {toast.text}
      </Text>
    </View>
  );
}

/** Draws the toasts of the drawn toast port at the foot of the screen. */
export function ToastHost() {
  // The snapshot must stay the same array between changes, or React would keep rendering again.
  const toasts = useSyncExternalStore(toastSimulator.subscribe, toastSimulator.visible, toastSimulator.visible);
  if (toasts.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none" testID="toast-host">
      {toasts.map((toast) => (
        <ToastItem key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
    maxWidth: '85%',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
