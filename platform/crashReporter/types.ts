/** The crash reporter as the app uses it. */
export interface CrashReporterPort {
  setUserId(userId: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
  /** A breadcrumb line sent with the next report. */
  log(message: string): void;
  /** Records a caught error, filed under `name` (the report's title). */
  recordError(error: Error, name?: string): void;
}

/** The operations that answer a promise, which a simulator can be told to fail. */
export type CrashReporterCall = 'setUserId' | 'setAttribute' | 'setAttributes';

/** One error as the simulator recorded it. */
export interface RecordedError {
  name: string | undefined;
  error: Error;
}
