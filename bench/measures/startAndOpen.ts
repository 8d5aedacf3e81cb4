import type { Baselines } from "../lib/baselines.ts";
import {
  type Bench,
  drag,
  measureAround,
  once,
  openPhone,
  type Phone,
  type Point,
  tapHeld,
} from "../lib/phone.ts";
import { centreOf, homeRow, quiet, READER_TEXT, settled } from "../lib/reader.ts";
import { appUrl, untilBuiltAhead } from "../lib/rowsBuiltAhead.ts";
import { type Summary, summary } from "../lib/stats.ts";

/** How a tap is held, and so which floor an open stands beside. */
type Hold = 100 | 40;

/** What an open is measured against: a ratio to the floor of the same hold, or nothing. */
type OpenGoal = "floor" | "none";

interface OpenPlan {
  readonly name: string;
  readonly number?: string;
  readonly holdMs: Hold;
  /** The row is scrolled into view first. */
  readonly scroll?: boolean;
  /** The tap comes once home has been still, its rows in view built ahead and the page quiet. */
  readonly ahead?: boolean;
  /** The build-ahead is switched off (`?prefetch=off`): the control of what it gains. */
  readonly withoutBuildAhead?: boolean;
  /** A fling on home, and the row in the middle of the list tapped as soon as the scroll ends. */
  readonly afterFling?: boolean;
  /** The floors of this hold are taken after each of these opens. */
  readonly floors?: readonly FloorKind[];
  readonly goal: OpenGoal;
}

type FloorKind = "inserted" | "revealed";

/**
 * The opens measured, one per start in turn. Sections 1, 4 and 5 have their rows in view on home
 * at its top; section 19 is the longest poem, section 4 the longest prose. A finger's tap rests on
 * the glass for about a tenth of a second; the quick tap is a hurried one.
 */
const OPENS: readonly OpenPlan[] = [
  { name: "1, from the top", number: "1", holdMs: 100, ahead: true, goal: "floor" },
  { name: "4, from the top", number: "4", holdMs: 100, ahead: true, goal: "floor" },
  { name: "5, from the top", number: "5", holdMs: 100, ahead: true, goal: "floor" },
  {
    name: "19, scrolled into view",
    number: "19",
    holdMs: 100,
    scroll: true,
    ahead: true,
    goal: "floor",
    floors: ["inserted", "revealed"],
  },
  {
    name: "19, quick tap",
    number: "19",
    holdMs: 40,
    scroll: true,
    ahead: true,
    goal: "floor",
    floors: ["revealed"],
  },
  // The same tap as soon as home shows, before the app's idle work after start-up has been done.
  { name: "1, at once after start", number: "1", holdMs: 100, goal: "none" },
  { name: "a row tapped right after a scroll", holdMs: 100, afterFling: true, goal: "none" },
];

/** What an open's name says when the build-ahead was switched off for it. */
export const WITHOUT_BUILD_AHEAD_NOTE = ", build-ahead off";

/** What the build-ahead gains: section 19's two taps again, with it switched off. */
const WITHOUT_BUILD_AHEAD: readonly OpenPlan[] = [OPENS[3], OPENS[4]].map((plan) => ({
  ...plan,
  name: plan.name + WITHOUT_BUILD_AHEAD_NOTE,
  withoutBuildAhead: true,
  floors: [],
}));

/** The quick subset: section 19's two taps and their floors. */
const QUICK_OPENS = [OPENS[3], OPENS[4]];

/** The text of the reader's page `index` once a press has made it the page in force. */
const readerTextOf = (index: number) => `#reader-page-${index}[data-current] .section-arabic`;

/** Where the finger lands for the fling, and how it moves: up the list, fast enough to throw it. */
const FLING = { at: { x: 180, y: 600 }, step: { x: 0, y: -40 }, moves: 8 };

/**
 * Flings home's list and resolves, as soon as its scroll ends, to the row in the middle of the
 * list's visible area: its index and centre; or, when no scroll has ended 10 s later, to
 * `missed`. The page listens for the scroll's end before the finger lands: the protocol's
 * touches and the page's scripts travel on separate sessions.
 */
async function flingToRow({ page, cdp }: Phone) {
  await page.evaluate(() => {
    const list = document.querySelector(".home-list") as Element;
    window.__bench.rowAtScrollEnd = new Promise((resolve) => {
      // A fling that never comes to an end is a missed sample, not a reason to stop the bench.
      setTimeout(() => resolve({ missed: true, scrollTop: list.scrollTop }), 10_000);
      list.addEventListener(
        "scrollend",
        () => {
          const header = (list.querySelector(".home-header") as Element).getBoundingClientRect();
          const middle = (header.bottom + list.getBoundingClientRect().bottom) / 2;
          // The nearest row: the middle can fall in the gap between two.
          const distance = (each: Element) => {
            const box = each.getBoundingClientRect();
            return Math.abs((box.top + box.bottom) / 2 - middle);
          };
          const row = [...list.querySelectorAll<HTMLElement>(".section-row")].reduce((nearest, each) =>
            distance(each) < distance(nearest) ? each : nearest,
          );
          const box = row.getBoundingClientRect();
          resolve({
            index: Number(row.dataset.index),
            at: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
          });
        },
        { once: true },
      );
    });
  });
  await drag(cdp, FLING.at, FLING.step, FLING.moves, { fling: true });
  return page.evaluate(() => window.__bench.rowAtScrollEnd);
}

/** The length of the page transition that opens the reader (Ionic's md push). */
const OPEN_TRANSITION_MS = 280;

/** An open's figures: release to first frame with text, and to the text fully shown. */
export interface OpenFigures {
  readonly holdMs: Hold;
  readonly goal: OpenGoal;
  readonly withoutBuildAhead: boolean;
  readonly builtAhead: boolean[];
  readonly missed: number;
  readonly text: Summary;
  readonly full: Summary;
  readonly transitionMs: number;
}

/** The browser alone opening the same first screen, by how it was held and how it was put in. */
export type OpenFloors = Record<string, { text: Summary; full: Summary }>;

/** The key of a floor: how it was put in, and how long the tap was held. */
export const floorKey = (kind: FloorKind, holdMs: number) => `${kind}, held ${holdMs} ms`;

export interface StartFigures {
  splash: Summary;
  baselineSplash: Summary;
  inlineSplash: Summary;
  home: Summary;
  handOverToHome: Summary;
}

/** Which opens a run takes. */
export interface OpenChoice {
  /** The start's own figures too: the splash and home, beside the splash's baselines. */
  readonly withSplash: boolean;
  /** Section 19's two taps again with the build-ahead off. */
  readonly withoutBuildAhead: boolean;
  /** Only section 19's two taps. */
  readonly quick: boolean;
}

/**
 * Cold starts, each with a tap on a home row once the hand-over is over. With `withSplash`, the
 * start's own figures are kept, and starts are paired with loads of the splash's two baselines,
 * so that all three meet the same state of the machine.
 */
export async function measureStartAndOpen(
  bench: Bench,
  origin: string,
  baselines: Baselines,
  runsPerSection: number,
  { withSplash, withoutBuildAhead, quick }: OpenChoice,
): Promise<{ openFloors: OpenFloors; open: Record<string, OpenFigures>; start?: StartFigures }> {
  const plans = [...(quick ? QUICK_OPENS : OPENS), ...(withoutBuildAhead ? WITHOUT_BUILD_AHEAD : [])];
  const samples: Record<keyof StartFigures, number[]> = {
    baselineSplash: [],
    inlineSplash: [],
    splash: [],
    home: [],
    handOverToHome: [],
  };
  const opens = Object.fromEntries(
    plans.map((plan) => [
      plan.name,
      { text: [] as number[], full: [] as number[], builtAhead: [] as boolean[], missed: 0 },
    ]),
  );
  const floors: Record<string, { text: number[]; full: number[] }> = {};
  // The browser alone opening the same first screen, held the same: inserted on the release, or
  // laid out beforehand and only revealed.
  const floorOf = async (kind: FloorKind, holdMs: number) => {
    const baseline = await openPhone(bench, origin + baselines.open + (kind === "revealed" ? "?reveal" : ""));
    const row = baseline.page.getByRole("button");
    await row.waitFor();
    await settled(baseline.page);
    const at = await centreOf(row);
    const shown = await measureAround(baseline.page, "tapToPaint", READER_TEXT, () =>
      tapHeld(baseline.cdp, at, holdMs),
    );
    floors[floorKey(kind, holdMs)] ??= { text: [], full: [] };
    floors[floorKey(kind, holdMs)].text.push(shown.text);
    floors[floorKey(kind, holdMs)].full.push(shown.full);
    await baseline.close();
  };
  const splashOf = async (url: string) => {
    const baseline = await openPhone(bench, url, { watchStart: true });
    const { splashPainted } = await (baseline.page.evaluate(() => window.__bench.start()) as Promise<{
      splashPainted: number;
    }>);
    await baseline.close();
    return splashPainted;
  };
  for (let run = 0; run < runsPerSection * plans.length; run++) {
    // The splash's baselines beside the first two starts of each round are enough for a median.
    if (withSplash && run % plans.length < 2) {
      samples.baselineSplash.push(await splashOf(origin + baselines.splash));
      samples.inlineSplash.push(await splashOf(origin + baselines.inlineSplash));
    }
    const plan = plans[run % plans.length];
    await once(() => sample(plan));
  }
  /** One start and its tap, with the floors that follow it. */
  async function sample(plan: OpenPlan) {
    const app = await openPhone(bench, appUrl(origin, { prefetch: !plan.withoutBuildAhead }), {
      watchStart: true,
    });
    try {
      await tapAfterStart(plan, app);
    } finally {
      await app.close();
    }
    for (const kind of plan.floors ?? []) await floorOf(kind, plan.holdMs);
  }
  async function tapAfterStart(plan: OpenPlan, app: Phone) {
    const start = await app.page.evaluate(() => window.__bench.start());
    if (start) {
      samples.splash.push(start.splashPainted);
      samples.home.push(start.homePainted ?? Number.NaN);
      if (start.handOver != null && start.homePainted !== undefined)
        samples.handOverToHome.push(start.homePainted - start.handOver);
    }
    const open = opens[plan.name];
    let tapped: { index: number; at: Point };
    if (plan.afterFling) {
      await settled(app.page);
      await untilBuiltAhead(app.page);
      await quiet(app.page);
      const row = await flingToRow(app);
      if (!row || "missed" in row) {
        console.warn(`The fling on home came to no scroll end (the list at ${row?.scrollTop} px).`);
        open.missed += 1;
        return;
      }
      tapped = row;
    } else {
      const row = homeRow(app.page, plan.number ?? "");
      const index = Number(await row.getAttribute("data-index"));
      if (plan.ahead) {
        await settled(app.page);
        // To the middle of the list, among the rows the app builds ahead (it builds six of the
        // nine in view once the header has folded).
        if (plan.scroll) {
          // The header folds in the list's scroll event, which comes with the next frame: the rows
          // in view are read under the header as it then stands.
          await row.evaluate(async (element) => {
            element.scrollIntoView({ block: "center" });
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          });
          await settled(app.page);
        }
        if (!plan.withoutBuildAhead) {
          const ahead = await untilBuiltAhead(app.page);
          open.builtAhead.push(ahead.done && ahead.ready.includes(index));
        }
        await quiet(app.page);
      }
      tapped = { index, at: await centreOf(row) };
    }
    const shown = await measureAround(app.page, "tapToPaint", readerTextOf(tapped.index), () =>
      tapHeld(app.cdp, tapped.at, plan.holdMs),
    );
    open.text.push(shown.text);
    open.full.push(shown.full);
  }
  return {
    openFloors: Object.fromEntries(
      Object.entries(floors).map(([key, { text, full }]) => [
        key,
        { text: summary(text), full: summary(full) },
      ]),
    ),
    ...(withSplash && {
      start: Object.fromEntries(
        Object.entries(samples).map(([name, values]) => [name, summary(values)]),
      ) as unknown as StartFigures,
    }),
    open: Object.fromEntries(
      plans.map(({ name, holdMs, goal, withoutBuildAhead: off = false }) => {
        const { text, full, builtAhead, missed } = opens[name];
        const figures: OpenFigures = {
          holdMs,
          goal,
          withoutBuildAhead: off,
          builtAhead,
          missed,
          text: summary(text),
          full: summary(full),
          transitionMs: OPEN_TRANSITION_MS,
        };
        return [name, figures];
      }),
    ),
  };
}
