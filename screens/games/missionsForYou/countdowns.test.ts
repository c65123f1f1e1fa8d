import { dealCountdown, dealCountdownText, endOfLocalDay, formatOfferTimer, timeLeft } from './countdowns';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('the special-mission offer countdown', () => {
  it.each([
    [0, '0sec'],
    [5 * HOUR + 59 * MIN + 30_000, '5h 59min'],
    [2 * HOUR, '2h'],
    [MIN + 29_000, '1min 29sec'],
    [45_000, '45sec'],
    [5 * HOUR + 12 * MIN + 999, '5h 12min'],
  ])('%p ms left read %p', (ms, text) => {
    expect(formatOfferTimer(timeLeft(new Date(ms), 0) ?? { hours: 0, minutes: 0, seconds: 0 })).toBe(text);
  });

  it('ends at the last millisecond of the local day and stops once passed', () => {
    const end = endOfLocalDay(new Date(2024, 4, 2, 9, 30));
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds(), end.getDate()]).toEqual([23, 59, 59, 999, 2]);
    expect(timeLeft(end, end.getTime())).toBeNull();
    expect(timeLeft(end, end.getTime() + 1)).toBeNull();
  });
});

describe('the gold deal countdown', () => {
  it.each([
    [DAY + 5 * HOUR, '1 day'],
    [2 * DAY, '2 days'],
    [10 * DAY + HOUR, '10 days'],
    [23 * HOUR + 59 * MIN + 59_000, '23:59:59'],
    [5 * MIN + 3_000, '00:05:03'],
  ])('%p ms left read %p', (ms, text) => {
    expect(dealCountdownText(dealCountdown(ms))).toBe(text);
  });

  it('reads "::" before its first tick', () => {
    expect(dealCountdownText({ days: '', hours: '', minutes: '', seconds: '' })).toBe('::');
  });
});
