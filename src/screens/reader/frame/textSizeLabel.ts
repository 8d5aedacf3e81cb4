/** The size to the nearest whole pixel, halves away from zero: what the size sheet's label shows. */
export function wholeSize(size: number): number {
  return Math.sign(size) * Math.round(Math.abs(size));
}

/** The size sheet's label: the size to the nearest whole pixel, followed by " px". */
export function textSizeLabel(size: number): string {
  return `${wholeSize(size)} px`;
}
