/** Calls that a simulator's control object has been told to fail. */
export interface FailureSwitch<Name extends string> {
  /** Makes every later call of `name` fail with `error` until cleared. */
  fail(name: Name, error?: Error): void;
  /** Lets `name` succeed again. */
  succeed(name: Name): void;
  clear(): void;
  /** The error a call of `name` must fail with, if any. */
  errorFor(name: Name): Error | undefined;
  /**
   * Runs a simulated call: rejects when told to fail, otherwise applies `operation`
   * at once, so that a read issued after an unawaited write sees the write.
   */
  run<T>(name: Name, operation: () => T): Promise<T>;
}

export function createFailureSwitch<Name extends string>(): FailureSwitch<Name> {
  const failures = new Map<Name, Error>();
  return {
    fail: (name, error = new Error(`${name} failed`)) => {
      failures.set(name, error);
    },
    succeed: (name) => {
      failures.delete(name);
    },
    clear: () => failures.clear(),
    errorFor: (name) => failures.get(name),
    run: (name, operation) => {
      const error = failures.get(name);
      if (error) return Promise.reject(error);
      try {
        return Promise.resolve(operation());
      } catch (e) {
        return Promise.reject(e);
      }
    },
  };
}
