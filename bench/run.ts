// The benchmark: the production build on a slowed-down phone-sized Chromium, at each of the
// slowdowns, each figure taken beside a plain page of ours that shows the same thing without the
// app. Prints one table and keeps the figures in bench/results/. See bench/README.md for its
// arguments (`slider swipes`, `open`, `quick`, `4x`).
import { mkdir, writeFile } from "node:fs/promises";
import { cpus, loadavg } from "node:os";
import path from "node:path";
import { loadCatalogue, writeBaselines } from "./lib/baselines.ts";
import { type Bench, CPU_SLOWDOWNS, launchChromium, PHONE } from "./lib/phone.ts";
import { formatTable, type RunResults, type SlowdownResults, tableRows } from "./lib/report.ts";
import { build, preview } from "./lib/server.ts";
import { measureBuildAhead } from "./measures/buildAhead.ts";
import { measureMemory } from "./measures/memory.ts";
import { measureSize } from "./measures/size.ts";
import { measureSlider } from "./measures/slider.ts";
import { measureStartAndOpen } from "./measures/startAndOpen.ts";
import { measureSwipes } from "./measures/swipes.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT_DIR = path.join(ROOT, "dist-bench");
const RESULTS_DIR = path.join(ROOT, "bench/results");
// The bench's own port, clear of the tests' servers; a free one is taken when it is in use.
const PORT = Number(process.env.BENCH_PORT ?? 4320);
// Runs of each open (each a start of its own), and of 40 slider movements: a median for each.
const RUNS = 3;
const SLIDER_RUNS = 3;
// The build-ahead's gain is measured on the slowest phone, where it is largest.
const GAIN_SLOWDOWN = 10;

const MEASURES = ["start", "open", "ahead", "slider", "swipes", "memory", "size"] as const;
type Measure = (typeof MEASURES)[number];
// The quick subset: the openings of section 19 and their floors, a short build-ahead and one run
// of the slider, at each slowdown.
const QUICK: readonly Measure[] = ["open", "ahead", "slider"];

const args = process.argv.slice(2);
const quick = args.includes("quick");
const named = args.filter((arg): arg is Measure => (MEASURES as readonly string[]).includes(arg));
const chosen = quick && named.length === 0 ? QUICK : named;
// "start" takes the openings as well: each start ends with one. "open" is left out of a full run.
const wanted = (name: Measure) => (chosen.length === 0 ? name !== "open" : chosen.includes(name));
const slowdownsAsked = args.flatMap((arg) => /^(\d+)x$/.exec(arg)?.[1] ?? []).map(Number);
const slowdowns = slowdownsAsked.length > 0 ? slowdownsAsked : [...CPU_SLOWDOWNS];

const began = performance.now();
await build(OUT_DIR);
const catalogue = loadCatalogue();
const slid = catalogue.find((section) => section.number === "19");
if (!slid) throw new Error("the book has no section 19");
const baselines = await writeBaselines(OUT_DIR, slid, catalogue);
const server = await preview(OUT_DIR, PORT);
const browser = await launchChromium();
const results: RunResults & Record<string, unknown> = {
  takenAt: new Date().toISOString(),
  phone: PHONE,
  chromium: browser.version(),
  quick,
  // How busy the machine was: its load average (1, 5, 15 min) as the run began and ended.
  machine: { cpus: cpus().length, loadBefore: loadavg() },
  bySlowdown: Object.fromEntries(slowdowns.map((slowdown) => [slowdown, {}])),
};
// How long each measure took at each slowdown, to keep a full run inside its minutes.
const secondsOf: Record<string, number> = {};
const timed = async <T>(name: string, measure: () => Promise<T>) => {
  const from = performance.now();
  const figures = await measure();
  secondsOf[name] = Math.round((performance.now() - from) / 1000);
  return figures;
};
/** Each measure at each slowdown in turn, so that both meet about the same state of the machine. */
const atEachSlowdown = async (name: Measure, measure: (bench: Bench) => Promise<SlowdownResults>) => {
  for (const cpuSlowdown of slowdowns)
    Object.assign(
      results.bySlowdown[cpuSlowdown],
      await timed(`${name} ${cpuSlowdown}×`, () => measure({ browser, cpuSlowdown })),
    );
};
try {
  if (wanted("start") || wanted("open"))
    await atEachSlowdown("open", (bench) =>
      measureStartAndOpen(bench, server.url, baselines, RUNS, {
        withSplash: wanted("start"),
        withoutBuildAhead: !quick && bench.cpuSlowdown === GAIN_SLOWDOWN,
        quick,
      }),
    );
  if (wanted("ahead"))
    await atEachSlowdown("ahead", async (bench) => ({
      buildAhead: await measureBuildAhead(bench, server.url, { quick }),
    }));
  if (wanted("slider"))
    await atEachSlowdown("slider", async (bench) => ({
      slider: await measureSlider(bench, server.url, baselines, quick ? 1 : SLIDER_RUNS),
    }));
  if (wanted("swipes"))
    await atEachSlowdown("swipes", async (bench) => ({
      swipes: await measureSwipes(bench, server.url, baselines),
    }));
  if (wanted("memory"))
    await atEachSlowdown("memory", async (bench) => ({
      memory: await measureMemory(bench, server.url, catalogue.length),
    }));
  if (wanted("size")) results.size = await timed("size", () => measureSize(OUT_DIR));
} finally {
  await browser.close();
  await server.stop();
}
const seconds = Math.round((performance.now() - began) / 1000);
const table = tableRows(results);
Object.assign(results, { seconds, secondsOf, table });
Object.assign(results.machine as object, { loadAfter: loadavg() });

console.log(formatTable(table));
await mkdir(RESULTS_DIR, { recursive: true });
const file = path.join(RESULTS_DIR, `${String(results.takenAt).replace(/[:.]/g, "-")}.json`);
await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
const took = Object.entries(secondsOf).map(([name, each]) => `${name} ${each} s`);
console.log(`\n${path.relative(ROOT, file)} (${seconds} s: ${took.join(", ")})`);
