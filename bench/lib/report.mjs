/*
 * Turns the bench's results object into table rows, then into the text of a Markdown table.
 * `tableRows` goes through the results section by section and skips a section that was not
 * measured, so a partial run still gives a table. Figures are formatted to strings as each row is
 * made, while targets are judged on the raw numbers. `formatTable` then needs only those strings
 * and the `met` flag, and keeps the rows in the order they were pushed.
 */
import { builtNote } from "./rowsBuiltAhead.mjs";

/**
 * `undefined`, NaN and Infinity all print as a dash, so a figure that is absent or divided by zero
 * leaves a readable cell instead of throwing in `toFixed`.
 */
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "–");
const mb = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} MB` : "–");
/**
 * Takes bytes and divides by 1000, not 1024, which matches the 200_000 byte limit shown as 200 kB;
 * `mb` expects a value already in megabytes.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : "–");
// Two collections in a row never agree to the byte; growth within this much is no growth.
const HEAP_NOISE_FLOOR_MB = 0.25;
// An open of a row built ahead comes within this much of the floor.
const OPEN_FLOOR_RATIO = 1.3;
// Home scrolls as soon with the build-ahead as without it, within this much.
const SCROLL_START_RATIO = 1.05;
const LONG_TASK_MS = 50;
const HEAP_GROWTH_MB = 1.5;

/** The build-ahead of the rows in view, each figure beside the same build with it switched off. */
function buildAheadRows(ahead, row) {
  const early = ahead.startedEarly > 0 ? ` (in ${ahead.startedEarly}, begun before home showed)` : "";
  const note = builtNote(ahead.builtAhead) + early;
  // The ratio divides the medians, not the worst values. With an off median of 0 it is Infinity or
  // NaN, which `times` prints as a dash.
  const against = ({ on, off }, format) => ({
    median: format(on.median),
    worst: format(on.worst),
    baseline: `off ${format(off.median)}`,
    ratio: times(on.median / off.median),
  });
  row(`Ahead${note}: main-thread time, home shown → rows built`, against(ahead.mainThreadMs, ms));
  // Added time has no counterpart in the build with it switched off, so the baseline column gives
  // the length of the window it was spread over.
  row(`Ahead${note}: main-thread time added`, {
    median: ms(ahead.extraMainThreadMs.median),
    worst: ms(ahead.extraMainThreadMs.worst),
    baseline: `over ${ms(ahead.windowMs.median)}`,
  });
  row(`Ahead${note}: longest task in the window, home's settling included`, against(ahead.longestTaskMs, ms));
  row(`Ahead${note}: tasks of ${LONG_TASK_MS} ms or more in the window`, against(ahead.longTasks, String));
  row(`Ahead${note}: its steps, the tasks that run an idle callback`, against(ahead.idleSteps, String));
  // Judged on the worst run and strictly below the limit: a worst of 49.97 ms prints as 50.0 ms
  // and still meets it, while exactly 50 does not.
  for (const [what, figure] of [
    ["longest step, its style and layout included", ahead.longestStepMs],
    ["longest frame that paints a step", ahead.longestStepFrameMs],
  ])
    row(`Ahead${note}: ${what}`, {
      ...against(figure, ms),
      target: `< ${LONG_TASK_MS} ms`,
      met: figure.on.worst < LONG_TASK_MS,
    });
  row(
    `Ahead${note}: its steps and frames of ${LONG_TASK_MS} ms or more`,
    against(ahead.longIdleTasks, String),
  );
  const { whileBuilding, afterBuilt } = ahead.scrollStart;
  // `ratio` comes after the spread so that it replaces the quotient of medians from `against`; the
  // cell then shows the same `figure.ratio` that decides `met`.
  for (const [when, figure] of [
    [`while it runs${builtNote(whileBuilding.running)}`, whileBuilding],
    ["after it", afterBuilt],
  ])
    row(`Ahead: home's scroll start ${when}, touch → first scrolled frame`, {
      ...against(figure, ms),
      ratio: times(figure.ratio),
      target: `≤ ${SCROLL_START_RATIO}× off`,
      met: figure.ratio <= SCROLL_START_RATIO,
    });
  row(`Ahead${note}: JS heap with the rows built`, against(ahead.heapMB, mb));
  // A difference of two medians, so it can be negative when the built page holds less; that also
  // meets the target.
  const growth = ahead.heapMB.on.median - ahead.heapMB.off.median;
  row(`Ahead${note}: heap growth, built against off`, {
    median: mb(growth),
    target: `≤ ${HEAP_GROWTH_MB} MB`,
    met: growth <= HEAP_GROWTH_MB,
  });
  row(`Ahead${note}: elements with the rows built`, against(ahead.elements, String));
  row(`Ahead${note}: elements added, built against off`, {
    median: String(ahead.elements.on.median - ahead.elements.off.median),
  });
}

/** One row per figure: what it is, the app's median and worst, its baseline and its target. */
export function tableRows(results) {
  const rows = [];
  // Figures a caller leaves out stay undefined on the row, and `formatTable` prints them as empty
  // cells.
  const row = (measure, figures) => rows.push({ measure, ...figures });
  if (results.start) {
    const { splash, baselineSplash, inlineSplash, home, handOverToHome } = results.start;
    row("Start: splash first paint", {
      median: ms(splash.median),
      worst: ms(splash.worst),
      baseline: ms(baselineSplash.median),
      ratio: times(splash.median / baselineSplash.median),
    });
    // The unrounded ratio is compared, so 1.204 prints as 1.20× and still misses the target.
    const inlineRatio = splash.median / inlineSplash.median;
    row("Start: splash first paint, against inline page", {
      median: ms(splash.median),
      worst: ms(splash.worst),
      baseline: ms(inlineSplash.median),
      ratio: times(inlineRatio),
      target: "≤ 1.2× baseline",
      met: inlineRatio <= 1.2,
    });
    row("Start: home first paint (from navigation)", { median: ms(home.median), worst: ms(home.worst) });
    row("Start: hand-over to home first paint", {
      median: ms(handOverToHome.median),
      worst: ms(handOverToHome.worst),
    });
  }
  const floors = results.openFloors;
  // Every open stands beside the browser's own floor: section 19's first screen revealed on the
  // release, held the same.
  const floor = floors?.revealed;
  for (const [name, open] of Object.entries(results.open ?? {})) {
    const missed = open.missed > 0 ? ` (${open.missed} missed: no scroll end)` : "";
    const named = `Open ${name}${builtNote(open.builtAhead)}${missed}`;
    // Without a floor this is NaN. The ratio cell is then left out below, and since NaN compares
    // false, an open whose goal is the floor reads as not met.
    const textRatio = open.text.median / floor?.text.median;
    // An open with any other goal gets an empty object, so its target and met cells stay blank.
    const goal =
      open.goal === "floor"
        ? { target: `≤ ${OPEN_FLOOR_RATIO}× floor`, met: textRatio <= OPEN_FLOOR_RATIO }
        : open.goal === "100 ms"
          ? { target: "≤ 100 ms", met: open.text.median <= 100 }
          : {};
    row(`${named}: tap (held ${open.holdMs} ms) release → first frame with text`, {
      median: ms(open.text.median),
      worst: ms(open.text.worst),
      ...(floor && { baseline: ms(floor.text.median), ratio: times(textRatio) }),
      ...goal,
    });
    // The allowance follows each open's own transition: one of 300 ms must show its text fully
    // within 350 ms.
    const fullTarget = open.transitionMs + 50;
    row(`${named}: → text fully shown`, {
      median: ms(open.full.median),
      worst: ms(open.full.worst),
      ...(floor && { baseline: ms(floor.full.median), ratio: times(open.full.median / floor.full.median) }),
      target: `≤ ${fullTarget} ms (transition + 50)`,
      met: open.full.median <= fullTarget,
    });
  }
  // This `floor` hides the outer one: each kind of floor gets its own row, including the revealed
  // one the opens were compared with.
  for (const [kind, floor] of Object.entries(floors ?? {}))
    row(`Open floor: the browser alone, first screen ${kind} on release → first frame with text`, {
      median: ms(floor.text.median),
      worst: ms(floor.text.worst),
    });
  if (results.buildAhead) buildAheadRows(results.buildAhead, row);
  for (const [name, slider] of Object.entries(results.slider ?? {})) {
    const off = name === "translationsOff";
    row(`Slider: move to painted frame, translations ${off ? "off" : "on"}`, {
      median: ms(slider.app.median),
      worst: ms(slider.app.worst),
      baseline: ms(slider.baseline.median),
      ratio: times(slider.ratio),
      target: "≤ 1.5× baseline",
      met: slider.ratio <= 1.5,
    });
  }
  if (results.swipes) {
    const { p95, dropped, longest } = results.swipes;
    // `same` is slack in the figure's own unit, added to the baseline median: with 0.1, an app
    // median of 16.75 ms meets a baseline of 16.7 ms. The other two rows allow none.
    const against = (figure, format, same = 0) => ({
      median: format(figure.app.median),
      worst: format(figure.app.worst),
      baseline: format(figure.baseline.median),
      ratio: times(figure.ratio),
      target: "≤ 1.0× baseline",
      met: figure.app.median <= figure.baseline.median + same,
    });
    // Frame intervals are whole vsyncs apart; their time stamps differ by a few hundredths of a
    // millisecond of jitter, which must not make the same frame count as a slower one.
    row("Swipes: 95th percentile frame (10 in a row)", against(p95, ms, 0.1));
    row("Swipes: dropped frames (10 in a row)", against(dropped, String));
    row("Swipes: longest task", against(longest, ms));
  }
  if (results.memory) {
    const { afterPagesMB, growthMB, noiseMB } = results.memory;
    row("Memory: JS heap after every page", {
      median: mb(afterPagesMB.median),
      worst: mb(afterPagesMB.worst),
      target: "≤ 40 MB",
      met: afterPagesMB.worst <= 40,
    });
    // The larger of the two is the limit: a measured noise of 0.1 MB still allows 0.25 MB of
    // growth, and 0.4 MB allows 0.4. The baseline cell shows the measured noise alone.
    const noise = Math.max(HEAP_NOISE_FLOOR_MB, noiseMB.worst);
    row("Memory: heap growth, 200 moves after warm-up", {
      median: mb(growthMB.median),
      worst: mb(growthMB.worst),
      baseline: `noise ${mb(noiseMB.worst)}`,
      target: "no growth",
      met: growthMB.worst <= noise,
    });
  }
  if (results.size) {
    const size = results.size;
    // A size is one figure: the median column holds it raw, the worst column gzipped.
    const bytes = (total) => ({ median: `${kb(total.raw)} raw`, worst: `${kb(total.gzip)} gzip` });
    // `bytes` reads `raw` and `gzip` without a guard, so once there are sizes, every kind listed
    // here must be present.
    for (const kind of ["js", "css", "fonts", "images", "other"]) row(`Size: ${kind}`, bytes(size[kind]));
    row("Size: JS of the first screen", {
      ...bytes(size.firstScreenJs),
      target: "≤ 200 kB gzip",
      met: size.firstScreenJs.gzip <= 200_000,
    });
    row(`Size: web assets for Android (${size.webAssets.files} files)`, bytes(size.webAssets));
  }
  return rows;
}

/**
 * Each pair is a row's key and its column title; the order here is the order of the columns.
 */
const COLUMNS = [
  ["measure", "measure"],
  ["median", "median"],
  ["worst", "worst"],
  ["baseline", "baseline"],
  ["ratio", "ratio"],
  ["target", "target"],
  ["met", "met"],
];

/** The rows as a Markdown table, readable as it stands in a terminal. */
export function formatTable(rows) {
  // An undefined `met` means no target and prints blank, unlike false, which prints NO. All cells
  // must be strings, because the widths use `length` and the padding uses `padEnd`; counts
  // therefore go through `String` earlier.
  const cells = rows.map((r) =>
    COLUMNS.map(([key]) =>
      key === "met" ? (r.met === undefined ? "" : r.met ? "yes" : "NO") : (r[key] ?? ""),
    ),
  );
  const header = COLUMNS.map(([, title]) => title);
  // Starting from the title's length keeps each column at least as wide as its heading, and gives
  // a valid width when there are no rows.
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values) => `| ${values.map((value, i) => value.padEnd(widths[i])).join(" | ")} |`;
  return [line(header), line(widths.map((w) => "-".repeat(w))), ...cells.map(line)].join("\n");
}
