/**
 * The tab a key moves to from tab `index` of a strip of `length` tabs laid out right to left (the
 * first at the right), or null for a key the strip leaves alone. As in any tab list, the arrows go
 * to the neighbour on their side and wrap at the ends, Home and End go to the first and the last.
 */
export function tabAfterKey(index: number, length: number, key: string): number | null {
  switch (key) {
    case "ArrowLeft":
      return (index + 1) % length;
    case "ArrowRight":
      return (index - 1 + length) % length;
    case "Home":
      return 0;
    case "End":
      return length - 1;
    default:
      return null;
  }
}
