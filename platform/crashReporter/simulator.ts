/*
 * Stands in for a crash reporter by keeping what it is given in one module-level state. The port's
 * methods write to that state and the control object reads, resets or breaks them. Calls that
 * answer a promise pass through `settle`, which decides between failing and applying; `log` and
 * `recordError` answer nothing and cannot be made to fail.
 */
import type { CrashReporterCall, CrashReporterPort, RecordedError } from './types';

const state = {
  userId: null as string | null,
  attributes: {} as Record<string, string>,
  logs: [] as string[],
  recordedErrors: [] as RecordedError[],
  failures: new Map<CrashReporterCall, Error>(),
};

/**
 * Looks up the failure first, so a rejected call leaves the state untouched. Otherwise `apply`
 * runs at once, and the new value can be read even before the promise is awaited.
 */
function settle(call: CrashReporterCall, apply: () => void): Promise<void> {
  const error = state.failures.get(call);
  if (error) return Promise.reject(error);
  apply();
  return Promise.resolve();
}

/** Keeps everything for the control object; sends and prints nothing. */
export const simulatedCrashReporter = {
  setUserId: (userId) =>
    settle('setUserId', () => {
      state.userId = userId;
    }),
  setAttribute: (name, value) =>
    settle('setAttribute', () => {
      state.attributes[name] = value;
    }),
  setAttributes: (values) =>
    settle('setAttributes', () => {
      Object.assign(state.attributes, values);
    }),
  log: (message) => {
    state.logs.push(message);
  },
  recordError: (error: Error, name?: string) => {
    state.recordedErrors.push({ name, error });
  },
} satisfies CrashReporterPort;

/** The crash-reporter simulator's control object, for tests and the local demo. */
export const crashReporterSim = {
  reset(): void {
    state.userId = null;
    // New containers rather than emptied ones: an object or array read from the getters before the
    // reset keeps its contents.
    state.attributes = {};
    state.logs = [];
    state.recordedErrors = [];
    state.failures.clear();
  },
  /** Makes every later call of `call` reject until `succeed`. */
  fail(call: CrashReporterCall, error: Error = new Error(`${call} failed`)): void {
    // Holds one error per call name, so failing the same call again replaces the earlier error.
    state.failures.set(call, error);
  },
  succeed(call: CrashReporterCall): void {
    state.failures.delete(call);
  },
  get userId(): string | null {
    return state.userId;
  },
  get attributes(): Readonly<Record<string, string>> {
    return state.attributes;
  },
  get logs(): readonly string[] {
    return state.logs;
  },
  get recordedErrors(): readonly RecordedError[] {
    return state.recordedErrors;
  },
};
