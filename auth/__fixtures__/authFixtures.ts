import type { AppNavigation } from '@/app/navigation/types';

/** A navigation that records what it was asked to open, as [route, params]. */
export function recordingNavigation() {
  const opened: [string, unknown][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => {
      opened.push([args[0] as string, args[1]]);
    },
    goBack: () => {
      opened.push(['<back>', undefined]);
    },
  } as unknown as AppNavigation;
  return { navigation, opened };
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with these claims: the app reads tokens without checking signatures. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

/** Lets fire-and-forget work (storage writes, reports, requests) run for a few rounds. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets the event loop run (requests included) until `done` holds; fails after `rounds` turns. */
export async function until(done: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (done()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}

/** Fake timers that leave the event loop's own turns real, so that local HTTP still completes. */
export function useTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
