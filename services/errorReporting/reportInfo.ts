import { QZNativeLogger } from '@/platform/native';

const ignore = () => {};

/** An informational record for the app's own native logger; its result is not awaited. */
export function reportInfo(message: string, category: string, level: string, extras: Record<string, string>): void {
  // Logging never fails its caller, not even when the module throws outright.
  try {
    QZNativeLogger.refreshLoggerConfig().catch(ignore);
  } catch {}
  try {
    QZNativeLogger.reportLog(message, category, level, extras).catch(ignore);
  } catch {}
}
