/** The size sheet's label: the size to the nearest whole pixel, halves away from zero. */
export function textSizeLabel(size: number): string {
  const rounded = Math.sign(size) * Math.round(Math.abs(size));
  return `${rounded} px`;
}
