// The checked-in summary of a run: `jiti bench/summary.ts bench/results/<time>.json` prints its
// table with one column per slowdown, the machine's load and how long each measure took.
import { readFile } from "node:fs/promises";
import { formatSummary, type Row } from "./lib/report.ts";

const file = process.argv[2];
if (!file) throw new Error("name a run: bench/results/<time>.json");
const run = JSON.parse(await readFile(file, "utf8")) as {
  takenAt: string;
  chromium: string;
  machine: { cpus: number; loadBefore: number[]; loadAfter: number[] };
  seconds: number;
  secondsOf: Record<string, number>;
  table: Row[];
};
const load = (averages: number[]) => averages.map((each) => each.toFixed(1)).join(" / ");
console.log(
  `Taken at ${run.takenAt}, Chromium ${run.chromium}, ${run.machine.cpus} CPUs; load average (1 / 5 / 15 min) ${load(run.machine.loadBefore)} as it began, ${load(run.machine.loadAfter)} as it ended.`,
);
const took = Object.entries(run.secondsOf).map(([name, seconds]) => `${name} ${seconds} s`);
console.log(`It took ${run.seconds} s: ${took.join(", ")}.\n`);
console.log(formatSummary(run.table));
