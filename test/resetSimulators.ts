/*
 * Clears the state that tests share through module-level simulators and AsyncStorage, and offers a
 * short wait for work still pending. The reset must be awaited, since the simulators after each
 * asynchronous step are reset only once it finishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { browserSim } from '@/platform/browser';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { fileSystemSim } from '@/platform/fileSystem';
import { facebookShareSim } from '@/platform/facebook/shareDialog.sim';
import { keyboardSim } from '@/platform/keyboard';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { nativeSim } from '@/platform/native/simControl';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { webViewSim } from '@/platform/webView';
import { stopAllPersisting } from '@/stores/persistence/persistStore';

/** A fresh install for store tests: every simulator reset, no stored snapshots, no live persistence. */
export async function resetSimulators(): Promise<void> {
  // Comes before the clear, so that a store left from the previous test does not write its
  // snapshot into the emptied storage.
  stopAllPersisting();
  await AsyncStorage.clear();
  nativeSim.reset();
  adjoeSim.reset();
  lumivaneSim.reset();
  pushSim.reset();
  crashReporterSim.reset();
  alertSimulator.reset();
  toastSimulator.reset();
  keyboardSim.reset();
  await fileSystemSim.reset();
  facebookShareSim.reset();
  webViewSim.reset();
  browserSim.reset();
}

/** Lets pending storage writes and fire-and-forget calls finish. */
export function settle(): Promise<void> {
  // The timer fires after the promise callbacks already queued and those they queue in turn;
  // longer timers and real I/O may still be pending.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
