import type { measureBuildAhead } from "../measures/buildAhead.ts";
import type { measureMemory } from "../measures/memory.ts";
import type { measureSize } from "../measures/size.ts";
import type { SliderFigures } from "../measures/slider.ts";
import {
  floorKey,
  type OpenFigures,
  type OpenFloors,
  type StartFigures,
  WITHOUT_BUILD_AHEAD_NOTE,
} from "../measures/startAndOpen.ts";
import type { SwipeFigure } from "../measures/swipes.ts";
import { builtNote } from "./rowsBuiltAhead.ts";

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "–");
const mb = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} MB` : "–");
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : "–");
// Two collections in a row never agree to the byte; growth within this much is no growth.
const HEAP_NOISE_FLOOR_MB = 0.25;
// An open comes within this much of the browser's own floor, held the same.
const OPEN_FLOOR_RATIO = 1.3;
// Home scrolls as soon with the build-ahead as without it, within this much.
const SCROLL_START_RATIO = 1.05;
const SLIDER_RATIO = 1.5;
const LONG_TASK_MS = 50;
const HEAP_GROWTH_MB = 1.5;

type BuildAheadFigures = Awaited<ReturnType<typeof measureBuildAhead>>;

/** What a run took at one slowdown of the main thread. */
export interface SlowdownResults {
  start?: StartFigures;
  openFloors?: OpenFloors;
  open?: Record<string, OpenFigures>;
  buildAhead?: BuildAheadFigures;
  slider?: Record<string, SliderFigures>;
  swipes?: Record<"p95" | "dropped" | "longest", SwipeFigure>;
  memory?: Awaited<ReturnType<typeof measureMemory>>;
}

/** A whole run: each slowdown's figures, and the build's size, which no slowdown changes. */
export interface RunResults {
  bySlowdown: Record<string, SlowdownResults>;
  size?: Awaited<ReturnType<typeof measureSize>>;
}

/** A figure at one slowdown: the app's median and worst, its baseline, ratio and whether it met its target. */
interface Cell {
  median?: string;
  worst?: string;
  baseline?: string;
  ratio?: string;
  met?: boolean;
}

/** One row of the table: what is measured, its target, and its figures at each slowdown. */
export interface Row {
  readonly measure: string;
  target?: string;
  readonly at: Record<string, Cell>;
}

type AddCell = (measure: string, cell: Cell & { target?: string }) => void;

/** The build-ahead of the rows in view, each figure beside the same build with it switched off. */
function buildAheadRows(ahead: BuildAheadFigures, row: AddCell) {
  const early = ahead.startedEarly > 0 ? ` (in ${ahead.startedEarly}, begun before home showed)` : "";
  const note = builtNote(ahead.builtAhead) + early;
  type OnOff = { on: { median: number; worst: number }; off: { median: number } };
  const against = ({ on, off }: OnOff, format: (value: number) => string) => ({
    median: format(on.median),
    worst: format(on.worst),
    baseline: `off ${format(off.median)}`,
    ratio: times(on.median / off.median),
  });
  row(`Ahead${note}: main-thread time, home shown → rows built`, against(ahead.mainThreadMs, ms));
  row(`Ahead${note}: main-thread time added`, {
    median: ms(ahead.extraMainThreadMs.median),
    worst: ms(ahead.extraMainThreadMs.worst),
    baseline: `over ${ms(ahead.windowMs.median)}`,
  });
  row(`Ahead${note}: longest task in the window, home's settling included`, against(ahead.longestTaskMs, ms));
  row(`Ahead${note}: tasks of ${LONG_TASK_MS} ms or more in the window`, against(ahead.longTasks, String));
  row(`Ahead${note}: its steps, the tasks that run an idle callback`, against(ahead.idleSteps, String));
  for (const [what, figure] of [
    ["longest step, its style and layout included", ahead.longestStepMs],
    ["longest frame that paints a step", ahead.longestStepFrameMs],
  ] as const)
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
  for (const [when, figure] of [
    [`while it runs${builtNote(whileBuilding.running)}`, whileBuilding],
    ["after it", afterBuilt],
  ] as const)
    row(`Ahead: home's scroll start ${when}, touch → first scrolled frame`, {
      ...against(figure, ms),
      ratio: times(figure.ratio),
      target: `≤ ${SCROLL_START_RATIO}× off`,
      met: figure.ratio <= SCROLL_START_RATIO,
    });
  row(`Ahead${note}: JS heap with the rows built`, against(ahead.heapMB, mb));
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

/** The openings, each beside the browser's own floor for a tap held the same. */
function openRows(results: SlowdownResults, row: AddCell) {
  const floors = results.openFloors ?? {};
  const floorFor = (holdMs: number) =>
    floors[floorKey("revealed", holdMs)] ?? floors[floorKey("revealed", 100)];
  const opens = Object.entries(results.open ?? {});
  for (const [name, open] of opens) {
    if (open.withoutBuildAhead) continue;
    const missed = open.missed > 0 ? ` (${open.missed} missed: no scroll end)` : "";
    const named = `Open ${name}${builtNote(open.builtAhead)}${missed}`;
    const floor = floorFor(open.holdMs);
    const textRatio = open.text.median / (floor?.text.median ?? Number.NaN);
    row(`${named}: tap (held ${open.holdMs} ms) release → first frame with text`, {
      median: ms(open.text.median),
      worst: ms(open.text.worst),
      ...(floor && { baseline: ms(floor.text.median), ratio: times(textRatio) }),
      ...(open.goal === "floor" && {
        target: `≤ ${OPEN_FLOOR_RATIO}× floor`,
        met: textRatio <= OPEN_FLOOR_RATIO,
      }),
    });
    const fullTarget = open.transitionMs + 50;
    row(`${named}: → text fully shown`, {
      median: ms(open.full.median),
      worst: ms(open.full.worst),
      ...(floor && { baseline: ms(floor.full.median), ratio: times(open.full.median / floor.full.median) }),
      target: `≤ ${fullTarget} ms (entrance + 50)`,
      met: open.full.median <= fullTarget,
    });
  }
  // What the build-ahead buys: the same tap with it switched off, both against the floor.
  for (const [offName, off] of opens) {
    if (!off.withoutBuildAhead) continue;
    const name = offName.replace(WITHOUT_BUILD_AHEAD_NOTE, "");
    const on = results.open?.[name];
    const floor = floorFor(off.holdMs);
    if (!on || !floor) continue;
    row(`Ahead's gain: open ${name} (held ${off.holdMs} ms), first frame with text, with / without it`, {
      median: ms(on.text.median),
      worst: ms(on.text.worst),
      baseline: `without ${ms(off.text.median)}`,
      ratio: `${times(on.text.median / floor.text.median)} / ${times(off.text.median / floor.text.median)} floor`,
    });
  }
  for (const [kind, floor] of Object.entries(floors))
    row(`Open floor: the browser alone, first screen ${kind}, release → first frame with text`, {
      median: ms(floor.text.median),
      worst: ms(floor.text.worst),
    });
}

/** The rows of one slowdown's figures, in the table's order. */
function slowdownRows(results: SlowdownResults, row: AddCell) {
  if (results.start) {
    const { splash, baselineSplash, inlineSplash, home, handOverToHome } = results.start;
    row("Start: splash first paint", {
      median: ms(splash.median),
      worst: ms(splash.worst),
      baseline: ms(baselineSplash.median),
      ratio: times(splash.median / baselineSplash.median),
    });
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
  openRows(results, row);
  if (results.buildAhead) buildAheadRows(results.buildAhead, row);
  for (const [name, slider] of Object.entries(results.slider ?? {}))
    row(`Slider: move to painted frame, translations ${name === "translationsOff" ? "off" : "on"}`, {
      median: ms(slider.app.median),
      worst: ms(slider.app.worst),
      baseline: ms(slider.baseline.median),
      ratio: times(slider.ratio),
      target: `≤ ${SLIDER_RATIO}× baseline`,
      met: slider.ratio <= SLIDER_RATIO,
    });
  if (results.swipes) {
    const { p95, dropped, longest } = results.swipes;
    const against = (figure: SwipeFigure, format: (value: number) => string, same = 0) => ({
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
    const noise = Math.max(HEAP_NOISE_FLOOR_MB, noiseMB.worst);
    row("Memory: heap growth, 200 moves after warm-up", {
      median: mb(growthMB.median),
      worst: mb(growthMB.worst),
      baseline: `noise ${mb(noiseMB.worst)}`,
      target: "no growth",
      met: growthMB.worst <= noise,
    });
  }
}

/** The key under which a run's figures that no slowdown changes stand. */
const ANY_SLOWDOWN = "any";

/**
 * One row per figure, its figures at each slowdown side by side: the app's median and worst, its
 * baseline, the ratio and whether it met its target there.
 */
export function tableRows(results: RunResults): Row[] {
  const rows = new Map<string, Row>();
  const rowAt =
    (slowdown: string): AddCell =>
    (measure, { target, ...cell }) => {
      const row = rows.get(measure) ?? { measure, at: {} };
      rows.set(measure, row);
      row.target ??= target;
      row.at[slowdown] = cell;
    };
  for (const [slowdown, figures] of Object.entries(results.bySlowdown))
    slowdownRows(figures, rowAt(slowdown));
  if (results.size) {
    const size = results.size;
    const row = rowAt(ANY_SLOWDOWN);
    // A size is one figure: the median column holds it raw, the worst column gzipped.
    const bytes = (total: { raw: number; gzip: number }) => ({
      median: `${kb(total.raw)} raw`,
      worst: `${kb(total.gzip)} gzip`,
    });
    for (const kind of ["js", "css", "fonts", "images", "other"] as const)
      row(`Size: ${kind}`, bytes(size[kind]));
    row("Size: JS of the first screen", {
      ...bytes(size.firstScreenJs),
      target: "≤ 200 kB gzip",
      met: size.firstScreenJs.gzip <= 200_000,
    });
    row(`Size: web assets for Android (${size.webAssets.files} files)`, bytes(size.webAssets));
  }
  return [...rows.values()];
}

const CELL_COLUMNS = ["median", "worst", "baseline", "ratio", "met"] as const;

/**
 * The rows as a Markdown table, readable as it stands in a terminal: each slowdown's figures in
 * columns of their own ("4×: median" …), the build's size under "any".
 */
export function formatTable(rows: readonly Row[]): string {
  const slowdowns = [...new Set(rows.flatMap((row) => Object.keys(row.at)))];
  const header = [
    "measure",
    "target",
    ...slowdowns.flatMap((slowdown) =>
      CELL_COLUMNS.map((column) => `${slowdown === ANY_SLOWDOWN ? slowdown : `${slowdown}×`}: ${column}`),
    ),
  ];
  const cells = rows.map((row) => [
    row.measure,
    row.target ?? "",
    ...slowdowns.flatMap((slowdown) =>
      CELL_COLUMNS.map((column) => {
        const cell = row.at[slowdown];
        if (column !== "met") return cell?.[column] ?? "";
        return cell?.met === undefined ? "" : cell.met ? "yes" : "NO";
      }),
    ),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values: readonly string[]) =>
    `| ${values.map((value, i) => value.padEnd(widths[i])).join(" | ")} |`;
  return [line(header), line(widths.map((w) => "-".repeat(w))), ...cells.map(line)].join("\n");
}

/**
 * The rows as a narrower Markdown table for the checked-in summaries: one column per slowdown,
 * each cell the median, the baseline and ratio where there are, and "missed" where the row
 * missed its target there.
 */
export function formatSummary(rows: readonly Row[]): string {
  const slowdowns = [...new Set(rows.flatMap((row) => Object.keys(row.at)))];
  const header = [
    "measure",
    "target",
    ...slowdowns.map((slowdown) => (slowdown === ANY_SLOWDOWN ? "size" : `${slowdown}×`)),
  ];
  const text = (cell: Cell | undefined, slowdown: string) => {
    if (!cell) return "";
    // A size's two figures are its raw and gzipped bytes.
    if (slowdown === ANY_SLOWDOWN)
      return (
        [cell.median, cell.worst].filter(Boolean).join(", ") +
        (cell.met === undefined ? "" : cell.met ? " ✓" : " **missed**")
      );
    const against = [cell.baseline, cell.ratio].filter(Boolean).join(", ");
    const met = cell.met === undefined ? "" : cell.met ? " ✓" : " **missed**";
    return `${cell.median ?? ""}${against ? ` (${against})` : ""}${met}`;
  };
  const lines = rows.map((row) => [
    row.measure,
    row.target ?? "",
    ...slowdowns.map((slowdown) => text(row.at[slowdown], slowdown)),
  ]);
  const line = (values: readonly string[]) => `| ${values.join(" | ")} |`;
  return [line(header), line(header.map(() => "---")), ...lines.map(line)].join("\n");
}
