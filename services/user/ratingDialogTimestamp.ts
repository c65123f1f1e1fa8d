/*
 * Keeps one due time for the rating prompt in the native settings store. Setting and removing do
 * not wait for the write and report a failure instead of throwing, while the check awaits the
 * stored value.
 */
import { QZNativeSharedPreferences } from '@/platform/native';
import { reportError } from '@/services/errorReporting';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** The rating prompt may come back one day from now. */
export function setRatingDialogTimestamp(): void {
  const due = new Date(Date.now() + ONE_DAY_MS).toISOString();
  QZNativeSharedPreferences.setShowRatingDialogTimestamp(due).catch((error: unknown) =>
    reportError('Could not store the rating dialog time', error),
  );
}

export function removeRatingDialogTimestamp(): void {
  QZNativeSharedPreferences.removeShowRatingDialogTimestamp().catch((error: unknown) =>
    reportError('Could not remove the rating dialog time', error),
  );
}

/** A time is stored and has passed. */
export async function shouldShowRatingDialog(): Promise<boolean> {
  const stored = await QZNativeSharedPreferences.getShowRatingDialogTimestamp();
  // Without a stored time the prompt is not due. Unreadable text becomes NaN, and that comparison
  // is false too.
  return stored !== null && Date.now() > new Date(stored).getTime();
}
