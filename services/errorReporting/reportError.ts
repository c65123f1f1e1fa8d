import { crashReporter } from '@/platform/crashReporter';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';

import { composeReport } from './composeReport';

// The platform's messages for a request that never reached its server.
const CONNECTIVITY_MESSAGES = new Set(['Network request failed', 'HTTP request failed']);
// Users with this stored fraud status are never reported.
const UNREPORTED_FRAUD_STATUS = '64';

const pending = new Set<Promise<void>>();

async function readFraudStatus(): Promise<string | null> {
  try {
    return await QZNativeSharedPreferences.getString(StorageKeys.USER_FRAUD_STATUS);
  } catch {
    // An unreadable status must not lose the report.
    return null;
  }
}

async function record(name: string, error: Error): Promise<void> {
  if (CONNECTIVITY_MESSAGES.has(error.message)) return;
  if ((await readFraudStatus()) === UNREPORTED_FRAUD_STATUS) return;
  try {
    crashReporter.recordError(error, name);
  } catch {
    // The reporter is the last sink; there is nowhere left to send its own failure.
  }
}

/**
 * Records a caught failure in the crash reporter under a message composed from
 * `message` and the kind of `error`. Returns at once and never throws.
 */
export function reportError(message: string, error?: unknown): void {
  const report = composeReport(message, error);
  const task = record(report.name, report.error).finally(() => pending.delete(task));
  pending.add(task);
}

/** Resolves once every report issued so far has been recorded or dropped (for tests). */
export async function reportsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}
