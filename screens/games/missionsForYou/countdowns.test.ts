/*
 * Pins the texts of two countdowns. The offer timer runs from milliseconds through `timeLeft` to a
 * duration and then `formatOfferTimer`; the gold deal's runs from `dealCountdown` to
 * `dealCountdownText`. Times are passed in as numbers, so no fake clock is needed. The language is
 * shared by the whole i18n module, so the tests that change it set English again afterwards.
 */
import { changeLanguage } from '@/i18n/I18n';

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
    // With now at 0, the deadline's epoch value is the time left. `timeLeft` answers null for 0
    // ms, so the zeros stand in to reach "0sec".
    expect(formatOfferTimer(timeLeft(new Date(ms), 0) ?? { hours: 0, minutes: 0, seconds: 0 })).toBe(text);
  });

  describe('in a language with units of its own', () => {
    afterEach(() => changeLanguage('en'));

    const left = (ms: number) => timeLeft(new Date(ms), 0) ?? { hours: 0, minutes: 0, seconds: 0 };

    it.each([
      ['ko', 5 * HOUR + 12 * MIN, '5시간 12분'],
      ['ko', MIN + 29_000, '1분 29초'],
      ['ja', 5 * HOUR + 12 * MIN, '5 時間 12 分'],
      ['ja', 45_000, '45 秒'],
      ['zh', 2 * HOUR, '2 小时'],
      ['zh', MIN + 29_000, '1 分钟 29 秒'],
      ['tr', 5 * HOUR + 12 * MIN, '5 saat 12 dakika'],
      ['tr', 0, '0 saniye'],
      ['ru', 5 * HOUR + 12 * MIN, '5h 12min'],
      ['de', MIN + 29_000, '1min 29sec'],
    ] as const)('in %s, %p ms left read %p', async (language, ms, text) => {
      await changeLanguage(language);
      expect(formatOfferTimer(left(ms))).toBe(text);
    });

    it.each(['ja', 'ko', 'zh'] as const)('shows no Latin letter in %s at any time left', async (language) => {
      await changeLanguage(language);
      // These reach each unit choice: seconds alone, minutes with seconds, hours alone, and hours
      // with minutes.
      const samples = [0, 45_000, MIN, MIN + 29_000, HOUR, 2 * HOUR, 5 * HOUR + 59 * MIN + 30_000, 23 * HOUR + 59 * MIN];
      expect(samples.map((ms) => formatOfferTimer(left(ms))).filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
    });
  });

  it('ends at the last millisecond of the local day and stops once passed', () => {
    const end = endOfLocalDay(new Date(2024, 4, 2, 9, 30));
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds(), end.getDate()]).toEqual([23, 59, 59, 999, 2]);
    // A deadline equal to now already counts as passed.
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
    // From one day on the smaller parts are dropped: 1 day 5 hours reads "1 day".
    expect(dealCountdownText(dealCountdown(ms))).toBe(text);
  });

  it('reads "::" before its first tick', () => {
    expect(dealCountdownText({ days: '', hours: '', minutes: '', seconds: '' })).toBe('::');
  });
});
