/** Whether the two new passwords agree: both given and equal character for character. */
export function validatePasswordCorresponding(first: string | null | undefined, second: string | null | undefined): boolean {
  if (!first || !second) return false;
  return first === second;
}
