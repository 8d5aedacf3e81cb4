import type { CDPSession, Page } from "@playwright/test";
import type { Baselines } from "../lib/baselines.ts";
import { type Bench, openPhone, type Phone } from "../lib/phone.ts";
import { openReader } from "../lib/reader.ts";
import { droppedFrames, median, percentile, type Summary, summary } from "../lib/stats.ts";

const SWIPES = 10;
const SEQUENCES = 3;
const MOVES_PER_SWIPE = 12;
// Left to right brings the next section; away from the edges, where a swipe opens a drawer.
const FROM_X = 80;
const TO_X = 300;
const Y = 500;

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * A finger across the pages at one movement per frame, then lifted; waits until the pager rests
 * on page `expectedIndex` (and, in the app, its tab is the selected one).
 */
async function swipe(page: Page, cdp: CDPSession, expectedIndex: number) {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y: Y }] });
  await touch("touchStart", FROM_X);
  for (let move = 1; move <= MOVES_PER_SWIPE; move++) {
    await nextFrame(page);
    await touch("touchMove", FROM_X + ((TO_X - FROM_X) * move) / MOVES_PER_SWIPE);
  }
  await touch("touchEnd");
  await page.waitForFunction((index) => {
    const pager = document.querySelector(".pager") as Element;
    const tab = document.querySelectorAll('[role="tab"]')[index];
    const away = Math.abs(Math.abs(pager.scrollLeft) - index * pager.clientWidth);
    return away < 1 && (!tab || tab.getAttribute("aria-selected") === "true");
  }, expectedIndex);
}

/** Ten swipes in a row from page `first` on: the frames' 95th percentile, frames missed, longest task. */
async function sequence(phone: Phone, first: number): Promise<Record<Figure, number>> {
  await phone.page.evaluate(() => window.__bench.startFrames());
  for (let i = 1; i <= SWIPES; i++) await swipe(phone.page, phone.cdp, first + i);
  const { intervals, longTasks } = await phone.page.evaluate(() => window.__bench.stopFrames());
  return {
    p95: percentile(intervals, 0.95),
    dropped: intervals.reduce((sum, interval) => sum + droppedFrames(interval), 0),
    longest: Math.max(0, ...longTasks),
  };
}

const FIGURES = ["p95", "dropped", "longest"] as const;
type Figure = (typeof FIGURES)[number];

/** A figure of the swipes in the app and on the baseline pager. */
export interface SwipeFigure {
  readonly app: Summary;
  readonly baseline: Summary;
  readonly ratio: number;
}

/**
 * Sequences of ten swipes in a row from section 1 on, in the app and in the baseline pager of the
 * same pages, one sequence of each in turn so that both meet the same state of the machine.
 */
export async function measureSwipes(
  bench: Bench,
  origin: string,
  baselines: Baselines,
): Promise<Record<Figure, SwipeFigure>> {
  const app = await openPhone(bench, `${origin}/`);
  await openReader(app.page, "1");
  const baseline = await openPhone(bench, origin + baselines.pager);
  await baseline.page.waitForFunction(() => document.fonts.status === "loaded");
  const runs = { app: [] as Record<Figure, number>[], baseline: [] as Record<Figure, number>[] };
  for (let run = 0; run < SEQUENCES; run++) {
    runs.app.push(await sequence(app, run * SWIPES));
    runs.baseline.push(await sequence(baseline, run * SWIPES));
  }
  await app.close();
  await baseline.close();
  const of = (side: keyof typeof runs, figure: Figure) => runs[side].map((run) => run[figure]);
  return Object.fromEntries(
    FIGURES.map((figure) => [
      figure,
      {
        app: summary(of("app", figure)),
        baseline: summary(of("baseline", figure)),
        // A baseline without a dropped frame makes no ratio; the figures side by side still tell.
        ratio: median(of("app", figure)) / median(of("baseline", figure)),
      },
    ]),
  ) as Record<Figure, SwipeFigure>;
}
