/**
 * A value rounded to `decimals` places (2 when missing or 0). Rounds the exact binary value, an
 * exact tie away from zero, as toFixed does: 1.005 is stored just below the tie and gives 1.
 */
export function round(value: number, decimals?: number): number {
  const places = Math.min(Math.max(Math.trunc(decimals ?? 0), 0), 100) || 2;
  return Number(value.toFixed(places));
}
