/** A snap point as callers give it: a number of points, or a text such as "70%" or "120". */
export type SnapPoint = number | string;

/**
 * A snap point in points: a text holding "%" is that share of the screen height; anything else
 * is the whole number of its text form (12.7 and "12.7" both give 12).
 */
export function convertSnapPoint(point: SnapPoint, screenHeight: number): number {
  const text = String(point);
  if (text.includes('%')) return (parseFloat(text) / 100) * screenHeight;
  return parseInt(text, 10);
}
