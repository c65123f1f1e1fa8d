/*
 * Checks the pure figure helpers of the mission cards with tables of inputs and expected texts or
 * numbers.
 */
import { cutName, formatPlayTime, getProgress, shownPercent } from './cardFigures';

describe('card figures', () => {
  // 3660 seconds are one hour and one minute, hence "61" without a colon; 65 shows the padded
  // seconds.
  it.each([
    [300, '5'],
    [90, '1:30'],
    [65, '1:05'],
    [725, '12:05'],
    [3660, '61'],
    [0, '0'],
  ])('%p seconds of play read %p', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });

  // With nothing left the share is 1 but the shown percentage is 1, not 100. A third gives 33
  // because percentages are rounded down.
  it.each([
    ['figures not loaded yet', 0, 0, 0, 0],
    ['half the level played', 60, 120, 0.5, 50],
    ['nothing left', 0, 120, 1, 1],
    ['more left than the level asks', 200, 120, 0, 0],
    ['a third played', 80, 120, 1 / 3, 33],
  ])('%s', (_name, remaining, seconds, progress, percent) => {
    const p = getProgress({ remainingSecondsToNextLevel: remaining, secondsToNextLevel: seconds });
    expect(p).toBeCloseTo(progress, 10);
    expect(shownPercent(p)).toBe(percent);
  });

  it.each([
    ['x'.repeat(50), 50, 'x'.repeat(50)],
    ['x'.repeat(51), 50, `${'x'.repeat(50)}...`],
    ['Twenty-one characters', 20, 'Twenty-one character...'],
  ])('cuts %p at %p', (name, max, expected) => {
    expect(cutName(name, max)).toBe(expected);
  });
});
