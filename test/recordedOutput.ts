import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { nativeSim } from '@/platform/native/simControl';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { reportsSettled } from '@/services/errorReporting';

/**
 * Everything the app has handed to the crash reporter, the native logger, analytics and the
 * push service, as one text: for checks that a secret reaches none of them.
 */
export async function recordedOutput(): Promise<string> {
  await reportsSettled();
  const errors = crashReporterSim.recordedErrors.map(({ name, error }) => [name, error.name, error.message, error.stack]);
  return JSON.stringify({
    errors,
    crashLogs: crashReporterSim.logs,
    crashAttributes: crashReporterSim.attributes,
    nativeLogs: nativeSim.logs,
    analytics: lumivaneSim.published,
    push: pushSim.events,
  });
}
