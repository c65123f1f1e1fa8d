/*
 * Checks the date helpers against a fixed clock and fixed UTC instants, so the results depend
 * neither on the day nor on the time zone of the machine. Tests that fake the clock give the real
 * one back afterwards, since the setting would otherwise leak into later tests.
 */
import { dateWithoutTime, getRelativeDate, isSameDay, parseISOString } from './dates';

const NOW = new Date('2024-06-15T12:00:00Z');
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

function ago(ms: number): Date {
  return new Date(NOW.getTime() - ms);
}

describe('getRelativeDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The unit is chosen from the unrounded age and the count is rounded afterwards. So 59.5 seconds
  // is still under a minute yet reads 60 seconds, and 364 days is under a year but 364 / 30 = 12.1
  // reads 12 months. Halves go up: 36 hours is 1.5 days and reads 2.
  it.each([
    ['0 seconds', 0, undefined, '0 seconds ago'],
    ['59.5 seconds', 59.5 * SECOND, undefined, '60 seconds ago'],
    ['60 seconds', 60 * SECOND, undefined, '1 minutes ago'],
    ['90 seconds', 90 * SECOND, undefined, '2 minutes ago'],
    ['59 minutes', 59 * 60 * SECOND, true, '59 minutes ago'],
    ['1 hour, with the flag', HOUR, true, 'Today'],
    ['23 hours, with the flag', 23 * HOUR, true, 'Today'],
    ['23 hours', 23 * HOUR, undefined, '23 hours ago'],
    ['24 hours, with the flag', DAY, true, '1 day ago'],
    ['36 hours', 36 * HOUR, undefined, '2 days ago'],
    ['29 days', 29 * DAY, undefined, '29 days ago'],
    ['30 days', 30 * DAY, undefined, '1 month ago'],
    ['45 days', 45 * DAY, undefined, '2 months ago'],
    ['364 days', 364 * DAY, undefined, '12 months ago'],
    ['365 days', 365 * DAY, undefined, '1 year ago'],
    ['3 years', 3 * 365 * DAY, undefined, '3 years ago'],
    ['one minute ahead', -60 * SECOND, undefined, 'Unknown date'],
  ])('%s old reads "%s"', (_, elapsed, today, expected) => {
    expect(getRelativeDate(ago(elapsed), today)).toBe(expected);
  });

  it('reads an invalid date as unknown', () => {
    expect(getRelativeDate(new Date('not a date'), true)).toBe('Unknown date');
  });
});

describe('dateWithoutTime', () => {
  // Half past midnight at +02:00 is 22:30 UTC on the day before, which lands on 29 February in
  // 2024 and on 28 February in 2023.
  it.each([
    ['2024-01-15T10:00:00Z', '2024-01-15T00:00:00.000Z'],
    ['2024-03-01T00:30:00+02:00', '2024-02-29T00:00:00.000Z'],
    ['2023-03-01T00:30:00+02:00', '2023-02-28T00:00:00.000Z'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31T00:00:00.000Z'],
  ])('of %s is %s', (input, expected) => {
    expect(dateWithoutTime(new Date(input)).toISOString()).toBe(expected);
  });

  it('takes today for an invalid date', () => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    try {
      expect(dateWithoutTime(new Date(Number.NaN)).toISOString()).toBe('2024-06-15T00:00:00.000Z');
      // Unreadable text gives an invalid Date, not undefined, and that date then counts as now.
      expect(isSameDay(parseISOString('garbage') as Date, new Date())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isSameDay', () => {
  // In the last row 23:30 at -02:00 is 01:30 UTC on the 16th, hence the same day.
  it.each([
    ['2024-01-15T23:59:00Z', '2024-01-16T00:01:00Z', false],
    ['2024-01-15T00:01:00Z', '2024-01-15T23:59:00Z', true],
    ['2024-01-15T23:30:00-02:00', '2024-01-16T02:00:00Z', true],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDay(new Date(a), new Date(b))).toBe(expected);
  });
});

describe('parseISOString', () => {
  it.each([[''], [undefined], [null]])('gives nothing for %j', (text) => {
    expect(parseISOString(text)).toBeUndefined();
  });

  it('reads a date alone as midnight UTC', () => {
    expect(parseISOString('2024-05-02')?.toISOString()).toBe('2024-05-02T00:00:00.000Z');
  });
});
