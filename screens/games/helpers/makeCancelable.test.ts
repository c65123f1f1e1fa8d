/*
 * Checks that a wrapped promise passes on its source's outcome unless it was cancelled first, and
 * that a cancelled rejection is told from others. A deferred source lets each case cancel before
 * anything settles.
 */
import { deferred } from '@/test/deferred';

import { isCanceledResult, makeCancelable } from './makeCancelable';

describe('makeCancelable', () => {
  const failure = new Error('failed');
  it.each([
    ['fulfils, not cancelled', 'fulfil', false, { value: 7 }],
    ['fulfils after a cancel', 'fulfil', true, { reason: { isCanceled: true } }],
    ['rejects, not cancelled', 'reject', false, { reason: failure }],
    ['rejects after a cancel', 'reject', true, { reason: { isCanceled: true } }],
  ] as const)('%s', async (_name, outcome, cancel, expected) => {
    const source = deferred<number>();
    const cancelable = makeCancelable(source.promise);
    // The cancel only sets a flag, which the wrapper reads when the source settles, so it has to
    // come before the next step.
    if (cancel) cancelable.cancel();
    if (outcome === 'fulfil') source.resolve(7);
    else source.reject(failure);
    // Either outcome becomes a plain object, so one comparison also catches a promise that settled
    // the wrong way.
    const settled = await cancelable.promise.then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    );
    expect(settled).toEqual(expected);
  });

  it('a cancel after the answer arrived changes nothing', async () => {
    const cancelable = makeCancelable(Promise.resolve('kept'));
    await expect(cancelable.promise).resolves.toBe('kept');
    // The wrapper has already resolved, and a settled promise keeps its outcome.
    cancelable.cancel();
    await expect(cancelable.promise).resolves.toBe('kept');
  });

  it.each([
    [{ isCanceled: true }, true],
    [new Error('failed'), false],
    [null, false],
  ])('isCanceledResult(%p) is %p', (reason, expected) => {
    expect(isCanceledResult(reason)).toBe(expected);
  });
});
