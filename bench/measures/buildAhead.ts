import type { Page } from "@playwright/test";
import { elementCount, heapAfterCollection, MB } from "../lib/heap.ts";
import { type Bench, drag, measureAround, once, openPhone, type Phone } from "../lib/phone.ts";
import type { StartFrames } from "../lib/probe.ts";
import { quiet, settled } from "../lib/reader.ts";
import { appUrl, builtAhead, rowsInView, untilBuiltAhead } from "../lib/rowsBuiltAhead.ts";
import { median, summary } from "../lib/stats.ts";
import { idleWorkBetween, mainThreadBetween, traced as underTrace } from "../lib/trace.ts";

// Each round starts the app twice, traced, with the build-ahead of the rows in view on and off.
const ROUNDS = 3;
// The quick subset's: enough to see a step's length and a scroll start far off its line.
const QUICK_ROUNDS = 1;
const QUICK_DRAGS_WHILE_BUILDING = 6;
// A drag while the build runs lands in a step or between two: it takes many to tell a change of a
// few per cent. Each is a start of its own, on and off.
const DRAGS_WHILE_BUILDING = 16;
const FROM = "bench: home shown";
const TO = "bench: rows built ahead";

/** A drag along home's list that stops where the finger rests, with no fling after it. */
const DRAG = { at: { x: 180, y: 500 }, step: 24, moves: 8 };
// Drags at rest, up the list and back: the first touch on a page costs more than the next ones.
const DRAGS_AT_REST = 6;

/** Touch start to the first painted frame in which home's list has scrolled. */
const scrollStart = (phone: Phone, up = 1) =>
  measureAround(phone.page, "touchToScroll", ".home-list", () =>
    drag(phone.cdp, DRAG.at, { x: 0, y: -up * DRAG.step }, DRAG.moves),
  );

/**
 * From home's first painted frame on, marked in the trace: the reader built ahead with no
 * section, and whatever else home does as it settles, fall in the window with the build-ahead
 * on as with it off. Returns the rows in view, and whether a page had been built ahead by then
 * (`early`: the window misses the build-ahead's start).
 */
async function homeShown(page: Page) {
  const shown = await page.evaluate(
    (label) =>
      (window.__bench.start() as Promise<StartFrames>).then(() => {
        console.timeStamp(label);
        return {
          at: performance.now(),
          early: document.querySelector('.prepared-page [data-ahead="ready"]') !== null,
        };
      }),
    FROM,
  );
  return { ...shown, rows: await rowsInView(page) };
}

/** Marks the trace's window end after the next painted frame: the rendering of the last step. */
const markEnd = (page: Page, label: string, notBefore = 0) =>
  page.evaluate(
    ([mark, at]) =>
      new Promise<number>((resolve) => {
        const end = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              console.timeStamp(mark);
              resolve(performance.now());
            };
            channel.port2.postMessage(0);
          });
        setTimeout(end, Math.max(0, at - performance.now()));
      }),
    [label, notBefore] as const,
  );

/**
 * A start traced from home's first frame until its rows in view are built ahead (with the
 * build-ahead off: for as long as `windowMs`), then, quiet, its heap, its elements and the scroll
 * start of drags up and down the list, each once the build-ahead is done again.
 */
async function tracedStart(bench: Bench, origin: string, prefetch: boolean, windowMs = 0) {
  let phone: Phone | undefined;
  const { result, events } = await underTrace(bench.browser, async () => {
    phone = await openPhone(bench, appUrl(origin, { prefetch }), { watchStart: true });
    const shown = await homeShown(phone.page);
    const ahead = prefetch ? await builtAhead(phone.page, shown.rows) : null;
    const ended = await markEnd(phone.page, TO, prefetch ? 0 : shown.at + windowMs);
    return { shown, ahead, windowMs: ended - shown.at, phone };
  });
  const { phone: started, ...traced } = result;
  phone = started;
  await quiet(phone.page);
  const figures = {
    ...traced,
    mainThread: mainThreadBetween(events, FROM, TO),
    idleWork: idleWorkBetween(events, FROM, TO),
    heapMB: (await heapAfterCollection(phone.cdp)) / MB,
    elements: await elementCount(phone.page),
    scrollAfter: [] as number[],
  };
  for (let turn = 0; turn < DRAGS_AT_REST; turn++) {
    figures.scrollAfter.push(await scrollStart(phone, turn % 2 === 0 ? 1 : -1));
    await quiet(phone.page);
    if (prefetch) await untilBuiltAhead(phone.page);
  }
  await phone.close();
  return figures;
}

/**
 * A drag on home while the build-ahead runs: once the first of the rows in view is built and not
 * the last. With it off, the drag comes as long after home's start as it did with it on.
 */
async function scrollWhileBuilding(bench: Bench, origin: string, prefetch: boolean, sinceHome = 0) {
  const phone = await openPhone(bench, appUrl(origin, { prefetch }), { watchStart: true });
  const { homePainted = 0 } = await (phone.page.evaluate(() =>
    window.__bench.start(),
  ) as Promise<StartFrames>);
  await settled(phone.page);
  let running: boolean | null = null;
  if (prefetch) {
    const ahead = await builtAhead(phone.page, await rowsInView(phone.page), 1);
    running = ahead.done && ahead.building;
    sinceHome = ahead.at - homePainted;
  } else
    await phone.page.evaluate(
      (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now()))),
      homePainted + sinceHome,
    );
  const ms = await scrollStart(phone);
  await phone.close();
  return { ms, running, sinceHome };
}

/**
 * The build-ahead of the rows in view against the same build with it switched off, a start of
 * each in turn: its main-thread time and longest task (from DevTools traces), home's scroll start
 * while it runs and after it, and the heap and elements it keeps.
 */
export async function measureBuildAhead(bench: Bench, origin: string, { quick = false } = {}) {
  type Traced = Awaited<ReturnType<typeof tracedStart>>;
  type Building = Awaited<ReturnType<typeof scrollWhileBuilding>>;
  const on = { traced: [] as Traced[], building: [] as Building[] };
  const off = { traced: [] as Traced[], building: [] as Building[] };
  for (let round = 0; round < (quick ? QUICK_ROUNDS : ROUNDS); round++) {
    const traceOn = await tracedStart(bench, origin, true);
    on.traced.push(traceOn);
    off.traced.push(await tracedStart(bench, origin, false, traceOn.windowMs));
  }
  for (let drag = 0; drag < (quick ? QUICK_DRAGS_WHILE_BUILDING : DRAGS_WHILE_BUILDING); drag++) {
    const buildingOn = await once(() => scrollWhileBuilding(bench, origin, true));
    on.building.push(buildingOn);
    off.building.push(await once(() => scrollWhileBuilding(bench, origin, false, buildingOn.sinceHome)));
  }
  const traced = (figure: (run: Traced) => number) => ({
    on: summary(on.traced.map(figure)),
    off: summary(off.traced.map(figure)),
  });
  const beside = (onValues: number[], offValues: number[]) => ({
    on: summary(onValues),
    off: summary(offValues),
    ratio: median(onValues) / median(offValues),
  });
  return {
    builtAhead: on.traced.map((run) => run.ahead?.done ?? false),
    startedEarly: on.traced.filter((run) => run.shown.early).length,
    mainThreadMs: traced((run) => run.mainThread.totalMs),
    extraMainThreadMs: summary(
      on.traced.map((run, i) => run.mainThread.totalMs - off.traced[i].mainThread.totalMs),
    ),
    longestTaskMs: traced((run) => run.mainThread.longestMs),
    longTasks: traced((run) => run.mainThread.longTasks),
    idleSteps: traced((run) => run.idleWork.steps),
    longestStepMs: traced((run) => run.idleWork.longestStepMs),
    longestStepFrameMs: traced((run) => run.idleWork.longestFrameMs),
    longIdleTasks: traced((run) => run.idleWork.longTasks),
    windowMs: summary(on.traced.map((run) => run.windowMs)),
    heapMB: traced((run) => run.heapMB),
    elements: traced((run) => run.elements),
    scrollStart: {
      whileBuilding: {
        ...beside(
          on.building.map((run) => run.ms),
          off.building.map((run) => run.ms),
        ),
        running: on.building.map((run) => run.running),
      },
      afterBuilt: beside(
        on.traced.flatMap((run) => run.scrollAfter),
        off.traced.flatMap((run) => run.scrollAfter),
      ),
    },
  };
}
