/**
 * Runs `action` for a call when no call came in the last `waitMs`; a call within that time is
 * dropped and starts the wait again. Nothing ever runs late.
 */
export function leadingDebounce<A extends unknown[]>(action: (...args: A) => void, waitMs: number, now: () => number = Date.now) {
  let last: number | null = null;
  return (...args: A) => {
    const at = now();
    const quiet = last === null || at - last >= waitMs;
    last = at;
    if (quiet) action(...args);
  };
}
