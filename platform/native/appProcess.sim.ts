import { isWeb } from '@/platform/os';

import { simRecords, type SimProcessCall } from './simControl';

/** Closes or reloads the page on web; elsewhere (tests) only records the call. */
export function simulateProcessCall(call: SimProcessCall): void {
  simRecords.process(call);
  if (!isWeb || typeof window === 'undefined') return;
  if (call === 'justFinish') {
    // Browsers only close windows that a script opened; otherwise nothing happens.
    window.close();
  } else {
    window.location.reload();
  }
}
