/** Width over height of the open header. */
const GOLDEN_RATIO = 1.618033;
const TOOLBAR_HEIGHT = 56;
/** At or below this header height the collapsed title shows. */
const COLLAPSED_TITLE_MAX_HEIGHT = 90;

export function openHeaderHeight(screenWidth: number, statusInset: number): number {
  return screenWidth / GOLDEN_RATIO + statusInset;
}

export function closedHeaderHeight(statusInset: number): number {
  return TOOLBAR_HEIGHT + statusInset;
}

/** The pinned header's height after the list has scrolled by `scrollTop`. */
export function headerHeightAt(scrollTop: number, open: number, closed: number): number {
  return Math.min(open, Math.max(closed, open - Math.max(0, scrollTop)));
}

/** The collapsed title's target: shown at 17 px once the header is almost closed. */
export function collapsedTitle(headerHeight: number): { opacity: 0 | 1; fontSize: number } {
  // A height that is not a number hides the title, as any comparison with NaN fails.
  return headerHeight <= COLLAPSED_TITLE_MAX_HEIGHT
    ? { opacity: 1, fontSize: 17 }
    : { opacity: 0, fontSize: 0 };
}

/** The title is drawn 1.5 times larger at the open height, at its own size when closed. */
export function collapsedTitleScale(headerHeight: number, open: number, closed: number): number {
  if (open <= closed) return 1;
  const t = (headerHeight - closed) / (open - closed);
  return 1 + 0.5 * Math.min(1, Math.max(0, t));
}

/** The band fades out over the last toolbar height of the collapse, as a collapsing header's background does. */
export function bandOpacity(headerHeight: number, open: number, closed: number): number {
  const fadeOver = Math.min(TOOLBAR_HEIGHT, open - closed);
  if (fadeOver <= 0) return 1;
  return Math.min(1, Math.max(0, (headerHeight - closed) / fadeOver));
}
