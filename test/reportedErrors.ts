import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { reportsSettled } from '@/services/errorReporting';

/** The composed names of every error reported so far, once all reports are recorded. */
export async function reportedErrors(): Promise<string[]> {
  await reportsSettled();
  return crashReporterSim.recordedErrors.map(({ name, error }) => name ?? error.message);
}

/** The reports whose composed name starts with `message` (a report's name is "message | cause"). */
export async function reportsOf(message: string): Promise<string[]> {
  return (await reportedErrors()).filter((name) => name === message || name.startsWith(`${message} | `));
}
