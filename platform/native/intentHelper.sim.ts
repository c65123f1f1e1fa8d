/*
 * Simulates restarting the app and opening its store page; both are recorded, and the browser acts
 * only on web.
 */
import { isWeb } from '@/platform/os';

import { simulateProcessCall } from './appProcess.sim';
import { SIM_APP_ID } from './deviceHelper.sim';
import { simRecords } from './simControl';
import type { IntentHelperModule } from './types';

export const simIntentHelper = {
  restartApp: () => simulateProcessCall('restartApp'),
  sendIntentForPlayStoreRating: () => {
    // Recorded before the web check, so openings count in tests too.
    simRecords.playStoreOpened();
    if (isWeb && typeof window !== 'undefined') {
      window.open(`https://play.google.com/store/apps/details?id=${SIM_APP_ID}`, '_blank', 'noopener');
    }
  },
} satisfies IntentHelperModule;
