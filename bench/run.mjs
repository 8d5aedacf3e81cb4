// The benchmark: the production build on a slowed-down phone-sized Chromium, each figure taken
// beside a plain page of ours that shows the same thing without the app. Prints one table and
// keeps the figures in bench/results/. `npm run bench -- slider swipes` runs only those measures;
// `open` takes the openings and their floors without the start's own figures.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { loadCatalogue, writeBaselines } from "./lib/baselines.mjs";
import { CPU_SLOWDOWN, launchChromium, PHONE } from "./lib/phone.mjs";
import { formatTable, tableRows } from "./lib/report.mjs";
import { build, preview } from "./lib/server.mjs";
import { measureBuildAhead } from "./measures/buildAhead.mjs";
import { measureMemory } from "./measures/memory.mjs";
import { measureSize } from "./measures/size.mjs";
import { measureSlider } from "./measures/slider.mjs";
import { measureStartAndOpen } from "./measures/startAndOpen.mjs";
import { measureSwipes } from "./measures/swipes.mjs";

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const OUT_DIR = path.join(ROOT, "dist-bench");
const RESULTS_DIR = path.join(ROOT, "bench/results");
// The bench's own port, clear of the tests' servers; a free one is taken when it is in use.
const PORT = Number(process.env.BENCH_PORT ?? 4320);
// Runs of each open (each a start of its own), and of 40 slider movements: a median for each of
// the seven opens (a full run takes 9 to 10 minutes).
const RUNS = 3;
const SLIDER_RUNS = 3;

const MEASURES = ["start", "open", "ahead", "slider", "swipes", "memory", "size"];
const chosen = process.argv.slice(2).filter((name) => MEASURES.includes(name));
// "start" takes the openings as well: each start ends with one. "open" is left out of a full run.
const wanted = (name) => (chosen.length === 0 ? name !== "open" : chosen.includes(name));

const began = performance.now();
await build(OUT_DIR);
const catalogue = await loadCatalogue();
const slid = catalogue.find((section) => section.number === "19");
const baselines = await writeBaselines(OUT_DIR, slid, catalogue);
const server = await preview(OUT_DIR, PORT);
const browser = await launchChromium();
const results = {
  takenAt: new Date().toISOString(),
  phone: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN },
  chromium: browser.version(),
};
// How long each measure took, to keep a full run inside its minutes.
results.secondsOf = {};
const timed = async (name, measure) => {
  const from = performance.now();
  const figures = await measure();
  results.secondsOf[name] = Math.round((performance.now() - from) / 1000);
  return figures;
};
try {
  if (wanted("start") || wanted("open"))
    Object.assign(
      results,
      await timed("open", () =>
        measureStartAndOpen(browser, server.url, baselines, RUNS, { withSplash: wanted("start") }),
      ),
    );
  if (wanted("ahead"))
    results.buildAhead = await timed("ahead", () => measureBuildAhead(browser, server.url));
  if (wanted("slider"))
    results.slider = await timed("slider", () => measureSlider(browser, server.url, baselines, SLIDER_RUNS));
  if (wanted("swipes"))
    results.swipes = await timed("swipes", () => measureSwipes(browser, server.url, baselines));
  if (wanted("memory"))
    results.memory = await timed("memory", () => measureMemory(browser, server.url, catalogue.length));
  if (wanted("size")) results.size = await timed("size", () => measureSize(OUT_DIR));
} finally {
  await browser.close();
  await server.stop();
}
results.seconds = Math.round((performance.now() - began) / 1000);
results.table = tableRows(results);

console.log(formatTable(results.table));
await mkdir(RESULTS_DIR, { recursive: true });
const file = path.join(RESULTS_DIR, `${results.takenAt.replace(/[:.]/g, "-")}.json`);
await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
const took = Object.entries(results.secondsOf).map(([name, seconds]) => `${name} ${seconds} s`);
console.log(`\n${path.relative(ROOT, file)} (${results.seconds} s: ${took.join(", ")})`);
