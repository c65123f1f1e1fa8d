import { NativeModules } from 'react-native';

import { crashReporterSim, simulatedCrashReporter } from './simulator';
import type { CrashReporterPort } from './types';

/** What the device binding registered as "CrashReporter" answers. Errors cross the bridge as plain records. */
interface NativeCrashReporter {
  setUserId(userId: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
  log(message: string): void;
  recordError(error: { name: string; message: string; stack: string }): void;
}

function bind(native: NativeCrashReporter): CrashReporterPort {
  return {
    setUserId: (userId) => native.setUserId(userId),
    setAttribute: (name, value) => native.setAttribute(name, value),
    setAttributes: (values) => native.setAttributes(values),
    log: (message) => native.log(message),
    recordError: (error, name) =>
      native.recordError({ name: name ?? error.name, message: error.message, stack: error.stack ?? '' }),
  };
}

const native: unknown = NativeModules.CrashReporter;

// The simulator stands in where the binary lacks the module (tests, Expo Go).
export const crashReporter: CrashReporterPort = native ? bind(native as NativeCrashReporter) : simulatedCrashReporter;
export { crashReporterSim };
export type { CrashReporterCall, CrashReporterPort, RecordedError } from './types';
