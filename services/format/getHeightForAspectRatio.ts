/** The height that keeps a width at the ratio ratioWidth:ratioHeight. */
export function getHeightForAspectRatio(width: number, ratioWidth: number, ratioHeight: number): number {
  return (width / ratioWidth) * ratioHeight;
}
