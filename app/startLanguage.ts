import { useEffect, useState } from 'react';

import { changeLanguage, I18n, isLanguageLoaded } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';

let failureReported = false;

/**
 * Loads the texts of the language chosen at start. A failed load never holds the app: English answers,
 * the failure is reported once per process, and the next language change tries again.
 */
export async function loadStartLanguage(): Promise<void> {
  const language = I18n.language;
  try {
    await changeLanguage(language);
  } catch (error) {
    if (failureReported) return;
    failureReported = true;
    reportError(`Could not load the texts of ${language}`, error);
  }
}

/** True once the start language can be drawn; started from the root's effect, never while modules load. */
export function useStartLanguage(): boolean {
  const [ready, setReady] = useState(() => isLanguageLoaded(I18n.language));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loadStartLanguage().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** A fresh process, for tests. */
export function resetStartLanguage(): void {
  failureReported = false;
}
