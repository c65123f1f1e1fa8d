import { changeLanguage, I18n, isLanguageLoaded } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';

import { useStartGate, type StartGatePart } from './startGate';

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

/** The start language as a part of the start gate: drawn at once when its texts are in memory. */
export const START_LANGUAGE: StartGatePart = {
  name: 'the start language',
  isReady: () => isLanguageLoaded(I18n.language),
  load: loadStartLanguage,
};

const LANGUAGE_ONLY = [START_LANGUAGE];

/** True once the start language can be drawn; started from the root's effect, never while modules load. */
export function useStartLanguage(): boolean {
  return useStartGate(LANGUAGE_ONLY);
}

/** A fresh process, for tests. */
export function resetStartLanguage(): void {
  failureReported = false;
}
