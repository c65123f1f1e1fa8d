/*
 * Walks the rating prompt through its life of unset, set, due and removed, on a clock moved by
 * hand.
 */
import { nativeSim } from '@/platform/native/simControl';

import { removeRatingDialogTimestamp, setRatingDialogTimestamp, shouldShowRatingDialog } from './ratingDialogTimestamp';

const NOW = Date.UTC(2023, 5, 15, 10);
const HOUR = 60 * 60 * 1000;

beforeEach(() => {
  nativeSim.reset();
  // The queue functions stay real so that awaited storage calls can still finish while the date is
  // faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('rating prompt time', () => {
  it('is due one day after it was set, and never once removed', async () => {
    expect(await shouldShowRatingDialog()).toBe(false);

    setRatingDialogTimestamp();
    expect(nativeSim.keptValue('showRatingDialogTimestamp')).toBe('2023-06-16T10:00:00.000Z');
    jest.setSystemTime(NOW + 24 * HOUR);
    // Exactly one day later is not yet due, as the comparison is strict; one millisecond more is.
    expect(await shouldShowRatingDialog()).toBe(false);
    jest.setSystemTime(NOW + 24 * HOUR + 1);
    expect(await shouldShowRatingDialog()).toBe(true);

    removeRatingDialogTimestamp();
    expect(await shouldShowRatingDialog()).toBe(false);
  });
});
