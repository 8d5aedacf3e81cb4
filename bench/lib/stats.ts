/** The value below which `share` (0..1) of the sorted values lie, by the nearest-rank rule. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (values: readonly number[]) => percentile(values, 0.5);
const worst = (values: readonly number[]) => (values.length === 0 ? Number.NaN : Math.max(...values));

/** The median and worst of a set of runs, and how many there were. */
export interface Summary {
  readonly median: number;
  readonly worst: number;
  readonly runs: number;
}

/** Median and worst of a set of runs. */
export const summary = (values: readonly number[]): Summary => ({
  median: median(values),
  worst: worst(values),
  runs: values.length,
});

/** A 60 Hz display's frame. */
export const FRAME_MS = 1000 / 60;

/** Frames a display missed between two frames `interval` ms apart. */
export const droppedFrames = (interval: number) => Math.max(0, Math.round(interval / FRAME_MS) - 1);
