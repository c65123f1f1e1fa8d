/**
 * "#RRGGBB" to "rgba(r, g, b, 1)". Each pair is read as far as it holds hex digits, so malformed
 * input gives "NaN" components rather than an error; only a value that is not text raises.
 */
export function hexColorStringToRgbaString(hex: string): string {
  try {
    const component = (start: number) => String(parseInt(hex.substring(start, start + 2), 16));
    return `rgba(${component(1)}, ${component(3)}, ${component(5)}, 1)`;
  } catch (error) {
    throw new Error(`Invalid hex color received: ${hex} / ${error}`);
  }
}
