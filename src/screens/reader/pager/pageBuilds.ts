import { pagesToBuild } from "./usePageController";

/**
 * Poem lines one step of building adds to a page: enough to fill a page at the smallest text
 * size, so a page's first step is its whole first screen.
 */
export const LINES_PER_STEP = 16;

/** How many poem lines of each page are built; a page that is not in the map is not built at all. */
export type PageBuilds = ReadonlyMap<number, number>;

/**
 * Where the pages are: the page shown, the page a move glides from, whether the page shown may be
 * whole yet, and whether the reader, built ahead, still waits for its start (it then builds none).
 */
export interface PagePosition {
  readonly index: number;
  readonly movingFrom: number | null;
  readonly furnished: boolean;
  readonly waiting: boolean;
}

/** Lines of a page of `lineCount` lines that its first screen needs: a poem that fits is built whole. */
function firstScreenLines(lineCount: number): number {
  return Math.min(lineCount, LINES_PER_STEP);
}

/**
 * `builds` for the pages at `position`: only the pages near it stay (a page that left them starts
 * afresh when it comes back; none while the reader waits), the page shown is whole (its first screen alone until furnished),
 * and so is a page a move glides from. What was built of the others stays as it is.
 */
export function buildsAt(
  builds: PageBuilds,
  position: PagePosition,
  lineCounts: readonly number[],
): PageBuilds {
  const { index, movingFrom, furnished, waiting } = position;
  if (waiting) return new Map();
  const near = pagesToBuild(index, movingFrom, lineCounts.length);
  const next = new Map([...builds].filter(([page]) => near.has(page)));
  const atLeast = (page: number, lines: number) => next.set(page, Math.max(next.get(page) ?? 0, lines));
  atLeast(index, furnished ? lineCounts[index] : firstScreenLines(lineCounts[index]));
  if (movingFrom !== null) atLeast(movingFrom, lineCounts[movingFrom]);
  return next;
}

/**
 * The next step of building the pages near `position` that are not whole: the first screen of
 * each, the nearest first and, of two as near, the one the pages last moved towards (`ahead`, +1 or
 * -1), before the rest of any, which follows `LINES_PER_STEP` lines at a time. Null once all of
 * them are whole.
 */
export function nextBuildStep(
  builds: PageBuilds,
  position: PagePosition,
  ahead: number,
  lineCounts: readonly number[],
): { page: number; lines: number } | null {
  const { index, movingFrom, waiting } = position;
  if (waiting) return null;
  const pages = [...pagesToBuild(index, movingFrom, lineCounts.length)].sort(
    (a, b) => Math.abs(a - index) - Math.abs(b - index) || ahead * (b - a),
  );
  for (const page of pages) if (!builds.has(page)) return { page, lines: firstScreenLines(lineCounts[page]) };
  for (const page of pages) {
    const built = builds.get(page) ?? 0;
    if (built < lineCounts[page]) return { page, lines: Math.min(lineCounts[page], built + LINES_PER_STEP) };
  }
  return null;
}
