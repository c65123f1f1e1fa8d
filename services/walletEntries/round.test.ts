/*
 * Pins round's results for defaults, signs and ties: 0.125 is exact in binary, a true tie, and
 * gives 0.13.
 */
import { round } from './round';

describe('round', () => {
  it.each([
    [3.14159, undefined, 3.14],
    [2.5, 0, 2.5],
    [2.345, 1, 2.3],
    [1.005, 2, 1],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, 1, 2.5],
    [0.5, 1, 0.5],
    [1234.5678, 3, 1234.568],
    [10, undefined, 10],
  ])('round(%d, %p) is %d', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});
