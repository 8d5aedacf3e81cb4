/** The page whose snap position is nearest to a scroll offset (negative in right-to-left). */
export function pageAt(scrollLeft: number, pageWidth: number, length: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

/** The page the pages `scroller` shows, one per width, of `length`, are nearest to now. */
export function pageShown(scroller: HTMLElement, length: number): number {
  return pageAt(scroller.scrollLeft, scroller.clientWidth, length);
}

/** The offset at which `scroller` shows its page `index`. */
export function offsetOf(scroller: HTMLElement, index: number): number {
  // In a right-to-left scroller the offset starts at 0 and grows negative towards the end.
  const direction = getComputedStyle(scroller).direction === "rtl" ? -1 : 1;
  return direction * index * scroller.clientWidth;
}

/** The page a move from `from` to `to` glides from: `from` itself, or for a far move the target's neighbour. */
export function glideStart(from: number, to: number): number {
  return Math.abs(to - from) > 1 ? to - Math.sign(to - from) : from;
}
