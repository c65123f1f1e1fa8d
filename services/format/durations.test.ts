/*
 * Checks splitting seconds into a duration and naming a duration in its largest unit.
 */
import { getRelativeTime, secondsToTime } from './durations';

describe('secondsToTime', () => {
  // Rounding comes before splitting: 3725.5 becomes 3726 = 3600 + 2 * 60 + 6, and 59.5 carries
  // into a full minute.
  it.each([
    [3725.5, { hours: 1, minutes: 2, seconds: 6 }],
    [90000, { hours: 25, minutes: 0, seconds: 0 }],
    [-61, { hours: 0, minutes: 1, seconds: 1 }],
    [59.4, { hours: 0, minutes: 0, seconds: 59 }],
    [59.5, { hours: 0, minutes: 1, seconds: 0 }],
    [0, { hours: 0, minutes: 0, seconds: 0 }],
  ])('of %d', (input, expected) => {
    expect(secondsToTime(input)).toEqual(expected);
  });
});

describe('getRelativeTime', () => {
  // Each part is rounded to tenths before adding: 3 minutes (0.05) and 360 seconds (0.1) each add
  // 0.1 to 1 hour.
  it.each([
    [{ hours: 1, minutes: 12, seconds: 0 }, 1.2, 'hours'],
    [{ hours: 1, minutes: 3, seconds: 360 }, 1.2, 'hours'],
    [{ hours: 2, minutes: 0, seconds: 0 }, 2, 'hours'],
    [{ hours: 0, minutes: 5, seconds: 30 }, 5.5, 'minutes'],
    [{ hours: 0, minutes: 5, seconds: 3 }, 5.1, 'minutes'],
    [{ hours: 0, minutes: 0, seconds: 42 }, 42, 'seconds'],
  ])('of %j is %d %s', (duration, time, unit) => {
    expect(getRelativeTime(duration)).toEqual({ time, unit });
  });
});
