/** A DevTools trace event, as far as the bench reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /**
   * In microseconds, like `dur`; the functions below divide by 1000 for their milliseconds.
   */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly message?: string } };
}
/**
 * Throws if either mark is missing. A task begun before `to` counts whole, even past it.
 */
export function mainThreadBetween(
  events: readonly TraceEvent[],
  from: string,
  to: string,
): { windowMs: number; totalMs: number; longestMs: number; longTasks: number };
/**
 * With no idle callback between the marks, every figure is 0.
 */
export function idleWorkBetween(
  events: readonly TraceEvent[],
  from: string,
  to: string,
): { steps: number; longestStepMs: number; longestFrameMs: number; longTasks: number };
