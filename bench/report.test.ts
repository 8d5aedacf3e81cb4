/*
 * Feeds made-up bench figures through tableRows and formatTable and checks the ratios, verdicts
 * and printed columns that come out. The table is built once, as the module loads, and the tests
 * share its rows without changing them. Each figure is chosen so that its ratio to a floor can be
 * worked out by hand and falls clearly on one side of the target.
 */
import { describe, expect, it } from "vitest";
import { formatTable, type SlowdownResults, tableRows } from "./lib/report.ts";
import type { OpenFigures } from "./measures/startAndOpen.ts";

const runs = (median: number, worst = median) => ({ median, worst, runs: 3 });
/**
 * `more` is spread last, so a case can override any default, such as holdMs 40 for a quick tap.
 */
const open = (text: number, full: number, more: Partial<OpenFigures> = {}): OpenFigures => ({
  holdMs: 100,
  goal: "floor",
  withoutBuildAhead: false,
  builtAhead: [true, true, true],
  missed: 0,
  text: runs(text),
  full: runs(full),
  transitionMs: 280,
  ...more,
});
/**
 * The full-text floor is 300 for both holds. An opening at 330 is 1.10× and is expected to pass,
 * while 331 is expected to miss.
 */
const floors = (held100: number, held40: number) => ({
  "revealed, held 100 ms": { text: runs(held100), full: runs(300) },
  "revealed, held 40 ms": { text: runs(held40), full: runs(300) },
});

/** The openings at 4× and 10×: the same taps, each slowdown with its own floors. */
const bySlowdown: Record<string, SlowdownResults> = {
  4: {
    openFloors: floors(60, 50),
    open: {
      "19, scrolled into view": open(75, 320),
      "19, quick tap": open(70, 331, { holdMs: 40 }),
    },
  },
  10: {
    openFloors: floors(100, 80),
    open: {
      "19, scrolled into view": open(140, 360),
      "19, quick tap": open(100, 330, { holdMs: 40 }),
      "19, quick tap, build-ahead off": open(160, 400, {
        holdMs: 40,
        withoutBuildAhead: true,
        builtAhead: [],
      }),
    },
  },
};
const rows = tableRows({ bySlowdown });
const rowOf = (start: string) => {
  // The first row with the prefix wins, so a prefix has to run past the colon to tell an opening's
  // "tap" row from its "→ text fully shown" row.
  const found = rows.find((row) => row.measure.startsWith(start));
  if (!found) throw new Error(`no row "${start}"`);
  return found;
};

describe("the table of a run at two slowdowns", () => {
  it.each([
    // 75 against 60 is 1.25×; 140 against 100 is 1.4×.
    ["Open 19, scrolled into view: tap", { 4: true, 10: false }],
    // Against the floor of the 40 ms hold: 70 / 50 is 1.4×, 100 / 80 is 1.25×.
    ["Open 19, quick tap: tap", { 4: false, 10: true }],
    ["Open 19, quick tap: → text fully shown", { 4: false, 10: true }],
    ["Open 19, scrolled into view: → text fully shown", { 4: true, 10: false }],
  ])("says for %s whether it met its target at each slowdown", (measure, met) => {
    const row = rowOf(measure);
    expect({ 4: row.at[4].met, 10: row.at[10].met }).toEqual(met);
  });

  it("sets an opening beside the floor of a tap held as long", () => {
    expect(rowOf("Open 19, quick tap: tap").at[10]).toMatchObject({ baseline: "80.0 ms", ratio: "1.25×" });
  });

  it("gives the build-ahead's gain as the same tap with it and without it, both against the floor", () => {
    const gain = rowOf("Ahead's gain: open 19, quick tap");
    expect(gain.at[10]).toMatchObject({
      median: "100.0 ms",
      baseline: "without 160.0 ms",
      ratio: "1.25× / 2.00× floor",
    });
    // Only the 10× figures hold a control without build-ahead, so at 4× there is nothing to
    // compare with.
    expect(gain.at[4]).toBeUndefined();
    // The control is no opening of its own.
    expect(rows.some((row) => row.measure.includes("build-ahead off"))).toBe(false);
  });

  it("prints each slowdown's figures in columns of their own, a miss as NO", () => {
    // The second line, between header and rows, is skipped. Header and rows are split on the same
    // bar, so a column's index in one fits the other.
    const [header, , ...lines] = formatTable(rows).split("\n");
    const columns = header.split("|").map((cell) => cell.trim());
    const quick = lines
      .find((line) => line.includes("Open 19, quick tap: tap"))
      ?.split("|")
      .map((cell) => cell.trim());
    expect(quick?.[columns.indexOf("4×: met")]).toBe("NO");
    expect(quick?.[columns.indexOf("10×: met")]).toBe("yes");
  });
});
