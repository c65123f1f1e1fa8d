/** The smallest share of its size a fitting text may shrink to. */
export const MIN_FONT_SCALE = 0.3;

/**
 * The largest font size, at most `base` and no smaller than `base * minScale`, at which
 * `fitsAt` holds, to a tenth of a pixel; the smallest one when nothing fits.
 */
export function fitFontSize(base: number, fitsAt: (size: number) => boolean, minScale = MIN_FONT_SCALE): number {
  if (fitsAt(base)) return base;
  let low = base * minScale;
  if (!fitsAt(low)) return low;
  let high = base;
  // Text width grows with the font size, so the sizes that fit form one range from the bottom.
  while (high - low > 0.1) {
    const middle = (low + high) / 2;
    if (fitsAt(middle)) low = middle;
    else high = middle;
  }
  return Math.floor(low * 10) / 10;
}
