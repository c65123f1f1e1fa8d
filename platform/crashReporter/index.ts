// Web: no crash reporter, the simulator keeps what would be sent.
export { simulatedCrashReporter as crashReporter, crashReporterSim } from './simulator';
export type { CrashReporterCall, CrashReporterPort, RecordedError } from './types';
