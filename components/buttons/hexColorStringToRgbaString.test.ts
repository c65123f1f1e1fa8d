/*
 * Pins how hex text is read into rgba text, malformed input included, and how a pressed colour is
 * derived from it.
 */
import { hexColorStringToRgbaString } from '@/components/buttons/hexColorStringToRgbaString';
import { pressedColor } from '@/components/buttons/pressedColor';

describe('hexColorStringToRgbaString', () => {
  // Pairs start at positions 1, 3 and 5. "#FFF" therefore gives FF = 255, F = 15 and an empty
  // pair, NaN; in "#0x2835" the first pair stops at the x and gives 0. Digits after the sixth are
  // ignored.
  it.each([
    ['#2835E4', 'rgba(40, 53, 228, 1)'],
    ['#93D650', 'rgba(147, 214, 80, 1)'],
    ['#93d650', 'rgba(147, 214, 80, 1)'],
    ['#2835E480', 'rgba(40, 53, 228, 1)'],
    ['#FFF', 'rgba(255, 15, NaN, 1)'],
    ['#8CC(00', 'rgba(140, 12, 0, 1)'],
    ['#(C0000', 'rgba(NaN, 0, 0, 1)'],
    ['', 'rgba(NaN, NaN, NaN, 1)'],
    ['#0x2835', 'rgba(0, 40, 53, 1)'],
    ['#+8-8 8', 'rgba(NaN, NaN, NaN, 1)'],
  ])('reads %j as %s', (hex, rgba) => {
    expect(hexColorStringToRgbaString(hex)).toBe(rgba);
  });

  // Neither value has a substring method, so the TypeError is caught and wrapped.
  it.each([[42], [undefined]])('raises for %p, which is not text', (value) => {
    expect(() => hexColorStringToRgbaString(value as unknown as string)).toThrow(
      new RegExp(`^Invalid hex color received: ${value} / TypeError`),
    );
  });
});

describe('pressedColor', () => {
  // For #2835E4 the largest part is 228 and the smallest 40, so the hue is ((40 - 53) / 188 + 4) *
  // 60, rounded to 236.
  it.each([
    ['#2835E4', 'hsl(236, 78%, 80%)'],
    ['#93D650', 'hsl(90, 62%, 80%)'],
    ['#808080', 'hsl(0, 0%, 80%)'],
  ])('keeps the hue and saturation of %s and sets the lightness to 80 %%', (hex, hsl) => {
    expect(pressedColor(hex)).toBe(hsl);
  });
});
