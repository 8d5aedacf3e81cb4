/** The value below which `share` (0..1) of the sorted values lie, by the nearest-rank rule. */
export function percentile(values, share) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (values) => percentile(values, 0.5);
const worst = (values) => (values.length === 0 ? Number.NaN : Math.max(...values));

/** Median and worst of a set of runs. */
export const summary = (values) => ({ median: median(values), worst: worst(values), runs: values.length });

/** A 60 Hz display's frame. */
export const FRAME_MS = 1000 / 60;

/** Frames a display missed between two frames `interval` ms apart. */
export const droppedFrames = (interval) => Math.max(0, Math.round(interval / FRAME_MS) - 1);
