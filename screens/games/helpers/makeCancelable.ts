/** What a cancelled result rejects with. */
export interface CanceledResult {
  isCanceled: true;
}

export interface Cancelable<T> {
  promise: Promise<T>;
  /** Drops the answer: the promise then rejects with `{ isCanceled: true }`. */
  cancel(): void;
}

/** Wraps a pending result so that an answer arriving after its screen or card went away is dropped. */
export function makeCancelable<T>(promise: Promise<T>): Cancelable<T> {
  let canceled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => (canceled ? reject({ isCanceled: true }) : resolve(value)),
      (reason: unknown) => (canceled ? reject({ isCanceled: true }) : reject(reason)),
    );
  });
  return {
    promise: wrapped,
    cancel() {
      canceled = true;
    },
  };
}

/** Whether a rejection is that of a cancelled result. */
export const isCanceledResult = (reason: unknown): reason is CanceledResult =>
  typeof reason === 'object' && reason !== null && (reason as { isCanceled?: unknown }).isCanceled === true;
