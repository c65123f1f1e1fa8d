/*
 * Checks the font size search against a simulated text measure, so nothing is rendered. A result
 * may be 0.2 off, since the search stops within 0.1 of the limit and then rounds down to a tenth.
 */
import { fitFontSize } from './fitFontSize';

// A text of `chars` characters, each 0.6 of the font size wide, in a box `width` wide.
const oneLine = (chars: number, width: number) => (size: number) => chars * size * 0.6 <= width;

describe('fitFontSize', () => {
  it.each<[string, number, (size: number) => boolean, number]>([
    ['a text that fits keeps its size', 20, oneLine(10, 300), 20],
    ['exactly fitting keeps its size', 20, oneLine(25, 300), 20],
    ['twice too long halves', 20, oneLine(50, 300), 10],
    ['a little too long shrinks a little', 24, oneLine(22, 300), 22.7],
    ['nothing fits: the smallest size', 20, oneLine(1000, 300), 6],
  ])('%s', (_name, base, fitsAt, expected) => {
    const size = fitFontSize(base, fitsAt);
    expect(Math.abs(size - expected)).toBeLessThanOrEqual(0.2);
    if (size > 6) expect(fitsAt(size)).toBe(true);
  });

  it('never answers a size that does not fit when a smaller one does', () => {
    for (let chars = 1; chars < 200; chars += 7) {
      const fits = oneLine(chars, 250);
      const size = fitFontSize(18, fits);
      // At the smallest size, 5.4, a box of 250 holds 77 characters; from 78 on nothing fits, so
      // the answer need not fit either.
      if (fits(18 * 0.3)) expect(fits(size)).toBe(true);
    }
  });
});
