import { QZNativeSharedPreferences } from '@/platform/native';
import { reportError } from '@/services/errorReporting';

// Settings writes are issued without waiting (a later read still sees them); a failed
// write is reported, never lost silently. Key names are no secrets; values stay out of reports.

export function storeSetting(key: string, value: string): void {
  QZNativeSharedPreferences.setValue(key, value).catch((error: unknown) => reportError(`Could not store ${key}`, error));
}

export function storeFlag(key: string, value: boolean): void {
  QZNativeSharedPreferences.setBoolean(key, value).catch((error: unknown) => reportError(`Could not store ${key}`, error));
}
