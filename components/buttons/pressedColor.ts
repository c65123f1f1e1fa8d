/*
 * Reads the colour as rgba text, scales its parts to 0..1 and converts them to HSL, replacing only
 * the lightness.
 */
import { hexColorStringToRgbaString } from '@/components/buttons/hexColorStringToRgbaString';

const PRESSED_LIGHTNESS = 80;

/** The pressed look of a six-digit theme colour: same hue and saturation, lightness 80 %. */
export function pressedColor(hex: string): string {
  // Four parts come out of the split; the alpha is dropped.
  const [r, g, b] = hexColorStringToRgbaString(hex)
    .slice('rgba('.length, -1)
    .split(', ')
    .map((component) => Number(component) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Greys skip the division, which would be 0 / 0 for black and white.
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  // Adding 360 lifts negative hues, so -30 becomes 330; the remainder turns 360 into 0.
  hue = Math.round(hue * 60 + 360) % 360;
  return `hsl(${hue}, ${Math.round(saturation * 100)}%, ${PRESSED_LIGHTNESS}%)`;
}
