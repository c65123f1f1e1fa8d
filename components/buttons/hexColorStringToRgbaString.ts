const LEADING_HEX_DIGITS = /^[0-9a-fA-F]*/;

/**
 * "#RRGGBB" to "rgba(r, g, b, 1)". Each pair is read as far as it holds hex digits, so malformed
 * input gives "NaN" components rather than an error; only a value that is not text raises.
 */
export function hexColorStringToRgbaString(hex: string): string {
  try {
    // parseInt alone would also take a sign, leading blanks or a "0x" prefix inside a pair.
    const component = (start: number) => {
      const digits = LEADING_HEX_DIGITS.exec(hex.substring(start, start + 2))![0];
      return String(digits === '' ? NaN : parseInt(digits, 16));
    };
    return `rgba(${component(1)}, ${component(3)}, ${component(5)}, 1)`;
  } catch (error) {
    throw new Error(`Invalid hex color received: ${hex} / ${error}`);
  }
}
