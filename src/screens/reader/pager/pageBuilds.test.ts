/*
 * Checks the rules for how many poem lines each page holds, on five short sample pages. One group
 * passes a map of built lines through `buildsAt` once and compares what stays. The other calls
 * `nextBuildStep` in a loop, feeding each step back through `buildsAt` until null comes back, so
 * it checks the order of the steps as well as where they end.
 */
import { describe, expect, it } from "vitest";
import {
  type AheadProse,
  buildsAt,
  hasFirstScreen,
  hasFirstScreenAhead,
  LINES_PER_AHEAD_STEP,
  LINES_PER_STEP,
  nextBuildStep,
  type PageBuilds,
  type PagePosition,
  PROSE_PER_AHEAD_STEP,
} from "./pageBuilds";

// Lines per page: a prose page (0), a short poem, a long one, another short one, a prose page.
const LINES = [0, 7, 74, 12, 0];
const at = (index: number, movingFrom: number | null = null, furnished = true): PagePosition => ({
  index,
  movingFrom,
  furnished,
  waiting: false,
  ahead: [],
});
/** The reader built ahead, waiting, with the rows `ahead` in view under it. */
const waitingWith = (ahead: number[]): PagePosition => ({ ...at(0), waiting: true, ahead });
const sorted = (builds: PageBuilds) => [...builds].sort(([a], [b]) => a - b);

describe("buildsAt", () => {
  // Each row holds the case's name, the lines built before, the position and the lines expected
  // after. At page 3 the near pages are 2 to 4, so 0 and 1 are dropped; pages ahead outside that
  // range stay only until the page shown is furnished.
  it.each([
    ["the page shown whole", new Map(), at(2), [[2, 74]]],
    ["its first screen only until furnished", new Map(), at(2, null, false), [[2, LINES_PER_STEP]]],
    ["a short poem whole even before", new Map(), at(1, null, false), [[1, 7]]],
    [
      "the page a move glides from whole",
      new Map(),
      at(4, 3),
      [
        [3, 12],
        [4, 0],
      ],
    ],
    [
      "what the pages beside have, kept",
      new Map([
        [1, 7],
        [3, 12],
      ]),
      at(2),
      [
        [1, 7],
        [2, 74],
        [3, 12],
      ],
    ],
    [
      "no page that left the pages near",
      new Map([
        [0, 0],
        [1, 7],
      ]),
      at(3),
      [[3, 12]],
    ],
    ["never fewer lines than built", new Map([[2, 74]]), at(2, null, false), [[2, 74]]],
    ["nothing while the reader waits for its start", new Map([[2, 74]]), { ...at(2), waiting: true }, []],
    [
      "only the pages ahead while it waits",
      new Map([
        [1, 4],
        [2, 16],
      ]),
      waitingWith([2, 3]),
      [[2, 16]],
    ],
    [
      "the pages ahead until the page shown is furnished",
      new Map([
        [1, 7],
        [4, 0],
      ]),
      { ...at(2, null, false), ahead: [1, 4] },
      [
        [1, 7],
        [2, LINES_PER_STEP],
        [4, 0],
      ],
    ],
    [
      "no page ahead once it is",
      new Map([
        [0, 0],
        [4, 0],
      ]),
      { ...at(2), ahead: [0, 4] },
      [[2, 74]],
    ],
  ])("keeps %s", (_, builds, position, expected) => {
    // A map keeps insertion order, and `buildsAt` sets the page shown before the one a move glides
    // from (4 before 3), hence the sort.
    expect(sorted(buildsAt(builds, position, LINES))).toEqual(expected);
  });
});

describe("nextBuildStep", () => {
  /** Every step from `builds` on until nothing is left to build. */
  function steps(
    position: PagePosition,
    ahead: number,
    builds: PageBuilds = buildsAt(new Map(), position, LINES),
    proseLengths: readonly number[] = [],
  ) {
    const taken: [number, number][] = [];
    const takenProse: [number, number | undefined][] = [];
    let current = builds;
    let prose: AheadProse = new Map();
    // `ahead` is the direction handed on as `towards`, not the position's list of pages. The body
    // fetches the next step itself, and null ends the loop.
    for (let step = nextBuildStep(current, position, ahead, LINES, prose, proseLengths); step; ) {
      taken.push([step.page, step.lines]);
      takenProse.push([step.page, step.prose]);
      // Settled by `buildsAt` after each step: if it dropped the page just built, the same step
      // would come back without end.
      current = buildsAt(new Map([...current, [step.page, step.lines]]), position, LINES);
      if (step.prose !== undefined) prose = new Map([...prose, [step.page, step.prose]]);
      step = nextBuildStep(current, position, ahead, LINES, prose, proseLengths);
    }
    return { taken, takenProse, built: sorted(current), prose };
  }

  // Page 2 grows by 16 lines a step, the last one cut from 80 to 74. In the glide from 2 to 4 both
  // ends start whole, and page 3, one away from 4, comes before page 1, three away.
  it.each([
    // The first screens of both pages beside, the way of the last move first, then the rest.
    [
      "forwards",
      at(3),
      1,
      [
        [4, 0],
        [2, 16],
        [2, 32],
        [2, 48],
        [2, 64],
        [2, 74],
      ],
    ],
    [
      "backwards",
      at(3),
      -1,
      [
        [2, 16],
        [4, 0],
        [2, 32],
        [2, 48],
        [2, 64],
        [2, 74],
      ],
    ],
    ["at the first page", at(0), 1, [[1, 7]]],
    [
      "past a glide's start and its neighbours",
      at(4, 2),
      1,
      [
        [3, 12],
        [1, 7],
      ],
    ],
  ])("builds the pages beside one shown %s, a screen at a time", (_, position, ahead, expected) => {
    const { taken, built } = steps(position, ahead);
    expect(taken).toEqual(expected);
    // In the end every page near is whole.
    expect(built).toEqual(built.map(([page]) => [page, LINES[page]]));
  });

  it("has nothing to do once the pages near are whole", () => {
    expect(
      nextBuildStep(
        new Map([
          [1, 7],
          [2, 74],
          [3, 12],
        ]),
        at(2),
        1,
        LINES,
      ),
    ).toBeNull();
  });

  it("goes on from what is built, and never steps past a poem's end", () => {
    // 70 + 16 would be 86, so the step is capped at the poem's 74 lines.
    expect(
      steps(
        at(3),
        1,
        new Map([
          [2, 70],
          [3, 12],
          [4, 0],
        ]),
      ).taken,
    ).toEqual([[2, 74]]);
  });

  it("builds the first screens of the pages ahead while the reader waits, in their order, a few lines a step", () => {
    const position = waitingWith([2, 4, 1]);
    const { taken, built } = steps(position, 1);
    // 16 / 4 gives four steps, to 4, 8, 12 and 16 lines.
    const firstOf2 = Array.from(
      { length: LINES_PER_STEP / LINES_PER_AHEAD_STEP },
      (_, step): [number, number] => [2, (step + 1) * LINES_PER_AHEAD_STEP],
    );
    // Each page's first step holds the page and its banners alone.
    expect(taken).toEqual([[2, 0], ...firstOf2, [4, 0], [1, 0], [1, 4], [1, 7]]);
    // Page 2 stops at 16 of its 74 lines: while the reader waits, nothing past a first screen is
    // built.
    expect(built).toEqual([
      [1, 7],
      [2, LINES_PER_STEP],
      [4, 0],
    ]);
    const builtNow = new Map(built);
    expect([1, 2, 4].every((page) => hasFirstScreen(builtNow.get(page), LINES[page]))).toBe(true);
    expect(hasFirstScreen(12, LINES[2])).toBe(false);
    // Page 4 has no poem lines, so 0 built is enough, but being absent from the map is not.
    expect(hasFirstScreen(undefined, LINES[4])).toBe(false);
  });

  it("builds the prose of a page ahead a part at a time, after its banners and before its lines", () => {
    // Page 4 has a first screen of long prose, page 1 a short prose before its poem.
    const proseLengths = [0, 300, 0, 0, 2000];
    const { takenProse, taken, prose } = steps(waitingWith([4, 1]), 1, undefined, proseLengths);
    // A step states all the prose its page then holds, not what it adds, so page 1's two poem
    // steps repeat 300.
    expect(takenProse).toEqual([
      [4, 0],
      [4, PROSE_PER_AHEAD_STEP],
      [4, 2000],
      [1, 0],
      [1, 300],
      [1, 300],
      [1, 300],
    ]);
    // The second 0 is the prose step, which leaves the line count as it was.
    expect(taken.filter(([page]) => page === 1)).toEqual([
      [1, 0],
      [1, 0],
      [1, 4],
      [1, 7],
    ]);
    expect(prose).toEqual(
      new Map([
        [4, 2000],
        [1, 300],
      ]),
    );
    // Both parts are needed: the first call lacks half the prose, the last has 4 of 7 lines.
    expect(hasFirstScreenAhead(0, LINES[4], PROSE_PER_AHEAD_STEP, 2000)).toBe(false);
    expect(hasFirstScreenAhead(0, LINES[4], 2000, 2000)).toBe(true);
    expect(hasFirstScreenAhead(4, LINES[1], 300, 300)).toBe(false);
  });
});
