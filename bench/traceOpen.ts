// A DevTools trace of one opening, for finding what stands between the release and the frames
// the bench measures: `jiti bench/traceOpen.ts [hold ms] [slowdown]x [prefetch=off]` builds the
// app, starts it, scrolls section 19's row into view, waits for the build-ahead, taps it, keeps
// the trace in bench/results/ (open it in the Performance panel) and prints the main thread's
// tasks from the press to the text fully shown.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { launchChromium, measureAround, openPhone, tapHeld } from "./lib/phone.ts";
import { centreOf, homeRow, quiet, settled } from "./lib/reader.ts";
import { appUrl, untilBuiltAhead } from "./lib/rowsBuiltAhead.ts";
import { build, preview } from "./lib/server.ts";
import { type TraceEvent, traced } from "./lib/trace.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT_DIR = path.join(ROOT, "dist-bench");
const args = process.argv.slice(2);
/**
 * Only an argument made of digits alone counts as the hold, so "10x" is left for the slowdown
 * below.
 */
const holdMs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 40);
/**
 * Arguments that don't match become an empty array, which flatMap drops. The first slowdown named
 * wins, and 4 stands when there is none.
 */
const cpuSlowdown = Number(args.flatMap((arg) => /^(\d+)x$/.exec(arg)?.[1] ?? [])[0] ?? 4);
const prefetch = !args.includes("prefetch=off");
// Tasks shorter than this are left out of the print-out; the trace keeps them.
const SHOWN_FROM_MS = 1;

// With `nobuild` the app already in dist-bench is served as it is, so that folder must have been
// built before.
if (!args.includes("nobuild")) await build(OUT_DIR);
const server = await preview(OUT_DIR, Number(process.env.BENCH_PORT ?? 4320));
const browser = await launchChromium();
try {
  const phone = await openPhone({ browser, cpuSlowdown }, appUrl(server.url, { prefetch }), {
    watchStart: true,
  });
  const { page, cdp } = phone;
  await page.evaluate(() => window.__bench.start());
  await settled(page);
  const row = homeRow(page, "19");
  const index = Number(await row.getAttribute("data-index"));
  // The second animation frame begins only after the first has had its turn, so the scroll has
  // been through a frame before the script goes on.
  await row.evaluate(async (element) => {
    element.scrollIntoView({ block: "center" });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await settled(page);
  if (prefetch) await untilBuiltAhead(page);
  await quiet(page);
  // The point is taken after the scroll and the waits, since the row's place on the screen changes
  // with them.
  const at = await centreOf(row);
  const { result, events } = await traced(browser, async () => {
    // The two time stamps bracket the tap inside the trace. They also tell which process and
    // thread ran the page, which the filter below relies on.
    await page.evaluate(() => console.timeStamp("bench: press"));
    const shown = await measureAround(
      page,
      "tapToPaint",
      `#reader-page-${index}[data-current] .section-arabic`,
      () => tapHeld(cdp, at, holdMs),
    );
    await page.evaluate(() => console.timeStamp("bench: shown"));
    return shown;
  });
  console.log(
    `held ${holdMs} ms at ${cpuSlowdown}×: first frame with text ${result.text.toFixed(1)} ms, fully shown ${result.full.toFixed(1)} ms`,
  );
  const mark = (label: string) =>
    events.find((event) => event.name === "TimeStamp" && event.args?.data?.message === label) as TraceEvent;
  const from = mark("bench: press");
  const to = mark("bench: shown");
  const thread = events.filter((event) => event.pid === from.pid && event.tid === from.tid);
  // Trace times are in microseconds. Events at every depth are returned, not just the task's
  // direct children.
  const inside = (outer: TraceEvent) =>
    thread.filter(
      (event) =>
        event !== outer && event.ph === "X" && event.ts >= outer.ts && event.ts < outer.ts + (outer.dur ?? 0),
    );
  // A task belongs to the window by its beginning: one already running at the press is left out,
  // and one begun before the end mark is kept whole.
  for (const task of thread.filter(
    (event) => event.name === "RunTask" && event.ph === "X" && event.ts >= from.ts && event.ts < to.ts,
  )) {
    const ms = (task.dur ?? 0) / 1000;
    if (ms < SHOWN_FROM_MS) continue;
    const parts = new Map<string, number>();
    // Each event adds its full duration, nested ones included, so the parts overlap. An 8 ms
    // EventDispatch holding a 6 ms FunctionCall shows both, and the parts can add up to more than
    // the task.
    for (const event of inside(task)) {
      const data = (event.args as { data?: { type?: string; functionName?: string } })?.data;
      // The event type is kept in the name, so the time of different input events is summed apart.
      const name = event.name === "EventDispatch" ? `EventDispatch ${data?.type}` : event.name;
      if (
        [
          "FunctionCall",
          "EventDispatch",
          "FireAnimationFrame",
          "TimerFire",
          "FireIdleCallback",
          "UpdateLayoutTree",
          "Layout",
          "PrePaint",
          "Paint",
          "Layerize",
          "Commit",
          "HitTest",
          "V8.GCScavenger",
          "MajorGC",
          "MinorGC",
          "ParseHTML",
        ].includes(event.name) ||
        event.name === "EventDispatch"
      )
        parts.set(name, (parts.get(name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const breakdown = [...parts]
      .filter(([, each]) => each >= 0.3)
      .map(([name, each]) => `${name} ${each.toFixed(1)}`);
    console.log(
      `${((task.ts - from.ts) / 1000).toFixed(1).padStart(7)} ms  ${ms.toFixed(1).padStart(6)} ms  ${breakdown.join(", ")}`,
    );
  }
  // The name carries the settings, as in trace-open-40ms-4x.json, so a second run with the same
  // ones replaces the first trace.
  const file = path.join(
    ROOT,
    "bench/results",
    `trace-open-${holdMs}ms-${cpuSlowdown}x${prefetch ? "" : "-off"}.json`,
  );
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify({ traceEvents: events }));
  console.log(path.relative(ROOT, file));
  await phone.close();
} finally {
  await browser.close();
  await server.stop();
}
