import { pagesToBuild } from "./usePageController";

/**
 * Poem lines one step of building adds to a page: enough to fill a page at the smallest text
 * size, so a page's first step is its whole first screen.
 */
export const LINES_PER_STEP = 16;

/**
 * Poem lines a step of building ahead adds to a page: each step, with the layout it causes, stays
 * well inside a frame's budget, so that a touch on the screen under the reader is never kept
 * waiting by it.
 */
export const LINES_PER_AHEAD_STEP = 4;

/**
 * Characters of prose a step of building ahead adds to a page, about half of what a first screen
 * shows: justified, fully vowelled Arabic is the costliest text of the book to lay out.
 */
export const PROSE_PER_AHEAD_STEP = 1000;

/** How many poem lines of each page are built; a page that is not in the map is not built at all. */
export type PageBuilds = ReadonlyMap<number, number>;

/**
 * How many characters of its first screen's prose each page built ahead holds (see
 * `proseOfFirstScreen`); a page built ahead that is not in the map holds none yet.
 */
export type AheadProse = ReadonlyMap<number, number>;

/** One step of building: the page, its poem lines after it, and, built ahead, its prose. */
export interface BuildStep {
  readonly page: number;
  readonly lines: number;
  readonly prose?: number;
}

/**
 * Where the pages are: the page shown, the page a move glides from, whether the page shown may be
 * whole yet, and whether the reader, built ahead, still waits for its start. While it waits it
 * builds only the first screens of the pages `ahead` (the sections whose rows are in view on the
 * screen under it), which it keeps until the page it is then given has had its first frame.
 */
export interface PagePosition {
  readonly index: number;
  readonly movingFrom: number | null;
  readonly furnished: boolean;
  readonly waiting: boolean;
  readonly ahead: readonly number[];
}

/** Lines of a page of `lineCount` lines that its first screen needs: a poem that fits is built whole. */
function firstScreenLines(lineCount: number): number {
  return Math.min(lineCount, LINES_PER_STEP);
}

/**
 * `builds` for the pages at `position`: only the pages near it stay (a page that left them starts
 * afresh when it comes back), the page shown is whole (its first screen alone until furnished),
 * and so is a page a move glides from. What was built of the others stays as it is. While the
 * reader waits, only the pages ahead stay; they stay on until the page shown is furnished, so that
 * a press that brings one of them drops nothing.
 */
export function buildsAt(
  builds: PageBuilds,
  position: PagePosition,
  lineCounts: readonly number[],
): PageBuilds {
  const { index, movingFrom, furnished, waiting, ahead } = position;
  const keptAhead = (page: number) => !furnished && ahead.includes(page);
  if (waiting) return new Map([...builds].filter(([page]) => ahead.includes(page)));
  const near = pagesToBuild(index, movingFrom, lineCounts.length);
  const next = new Map([...builds].filter(([page]) => near.has(page) || keptAhead(page)));
  const atLeast = (page: number, lines: number) => next.set(page, Math.max(next.get(page) ?? 0, lines));
  atLeast(index, furnished ? lineCounts[index] : firstScreenLines(lineCounts[index]));
  if (movingFrom !== null) atLeast(movingFrom, lineCounts[movingFrom]);
  return next;
}

/** Whether a page of `lineCount` poem lines, `builtLines` of them built (none: not built), has its first screen. */
export function hasFirstScreen(builtLines: number | undefined, lineCount: number): boolean {
  return builtLines !== undefined && builtLines >= firstScreenLines(lineCount);
}

/**
 * Whether a page built ahead holds its first screen: its poem's first lines, of `lineCount`, and
 * its prose's first screen, `proseLength` characters (`firstScreenProseLength`).
 */
export function hasFirstScreenAhead(
  builtLines: number | undefined,
  lineCount: number,
  builtProse: number,
  proseLength: number,
): boolean {
  return hasFirstScreen(builtLines, lineCount) && builtProse >= proseLength;
}

/**
 * The next step of building the pages near `position` that are not whole: the first screen of
 * each, the nearest first and, of two as near, the one the pages last moved towards (`towards`,
 * +1 or -1), before the rest of any, which follows `LINES_PER_STEP` lines at a time. While the
 * reader waits, the first screens of the pages ahead, in their order: a page's banners first, then
 * its prose `PROSE_PER_AHEAD_STEP` characters at a time (of `proseLengths`, the characters its
 * first screen shows; `aheadProse` says how many are built), then its poem
 * `LINES_PER_AHEAD_STEP` lines at a time. Null once all of them are built.
 */
export function nextBuildStep(
  builds: PageBuilds,
  position: PagePosition,
  towards: number,
  lineCounts: readonly number[],
  aheadProse: AheadProse = new Map(),
  proseLengths: readonly number[] = [],
): BuildStep | null {
  const { index, movingFrom, waiting, ahead } = position;
  if (waiting) {
    for (const page of ahead) {
      const lines = builds.get(page);
      const prose = aheadProse.get(page) ?? 0;
      const proseTarget = proseLengths[page] ?? 0;
      // The page itself and its banners alone: the first page's first step also styles what no
      // page has had yet, and takes longer than any other.
      if (lines === undefined) return { page, lines: 0, prose: 0 };
      if (prose < proseTarget)
        return { page, lines, prose: Math.min(proseTarget, prose + PROSE_PER_AHEAD_STEP) };
      const target = firstScreenLines(lineCounts[page]);
      if (lines < target) return { page, lines: Math.min(target, lines + LINES_PER_AHEAD_STEP), prose };
    }
    return null;
  }
  const pages = [...pagesToBuild(index, movingFrom, lineCounts.length)].sort(
    (a, b) => Math.abs(a - index) - Math.abs(b - index) || towards * (b - a),
  );
  for (const page of pages) if (!builds.has(page)) return { page, lines: firstScreenLines(lineCounts[page]) };
  for (const page of pages) {
    const built = builds.get(page) ?? 0;
    if (built < lineCounts[page]) return { page, lines: Math.min(lineCounts[page], built + LINES_PER_STEP) };
  }
  return null;
}
