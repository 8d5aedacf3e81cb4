/**
 * DevTools traces of the page's main thread: what it did between two marks the page sets with
 * `console.timeStamp(label)`, as the Performance panel would show it.
 */

import type { Browser } from "@playwright/test";

/** A DevTools trace event, as far as the bench reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly message?: string } };
}

/** The categories that give the renderer's tasks and the marks. */
const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

const LONG_TASK_MS = 50;

/** The trace event of the mark `label`, set by the page with `console.timeStamp`. */
const markOf = (events: readonly TraceEvent[], label: string) =>
  events.find((event) => event.name === "TimeStamp" && event.args?.data?.message === label);

/**
 * The renderer main thread's top-level tasks (`RunTask`, with the style, layout and paint they
 * run) that begin between the marks `from` and `to`, on the thread that set the marks, in order,
 * and the events of that thread. A task nested inside another (a nested run loop) is part of the
 * one around it and counts once.
 */
function tasksBetween(events: readonly TraceEvent[], from: string, to: string) {
  const start = markOf(events, from);
  const end = markOf(events, to);
  if (!start || !end) throw new Error(`the trace holds no mark "${start ? to : from}"`);
  const thread = events.filter((event) => event.pid === start.pid && event.tid === start.tid);
  const candidates = thread
    .filter(
      (event) => event.name === "RunTask" && event.ph === "X" && event.ts >= start.ts && event.ts < end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  const tasks: TraceEvent[] = [];
  let busyUntil = Number.NEGATIVE_INFINITY;
  for (const task of candidates) {
    if (task.ts < busyUntil) continue;
    busyUntil = task.ts + (task.dur ?? 0);
    tasks.push(task);
  }
  return { tasks, thread, windowMs: (end.ts - start.ts) / 1000 };
}

const msOf = (task: TraceEvent) => (task.dur ?? 0) / 1000;

/**
 * The main thread's tasks between the marks `from` and `to` (see `tasksBetween`): their total and
 * longest duration, and how many took 50 ms or more.
 */
export function mainThreadBetween(events: readonly TraceEvent[], from: string, to: string) {
  const { tasks, windowMs } = tasksBetween(events, from, to);
  const durations = tasks.map(msOf);
  return {
    windowMs,
    totalMs: durations.reduce((sum, duration) => sum + duration, 0),
    longestMs: Math.max(0, ...durations),
    longTasks: durations.filter((duration) => duration >= LONG_TASK_MS).length,
  };
}

/**
 * The work done in idle callbacks between the marks `from` and `to`: the tasks that run one
 * (`FireIdleCallback`), each with the frame that paints what it changed (the next task that
 * paints), as the longest of each and how many of either took 50 ms or more.
 */
export function idleWorkBetween(events: readonly TraceEvent[], from: string, to: string) {
  const { tasks, thread } = tasksBetween(events, from, to);
  const holds = (task: TraceEvent, names: readonly string[]) =>
    thread.some(
      (event) => names.includes(event.name) && event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0),
    );
  const steps: number[] = [];
  const frames: number[] = [];
  tasks.forEach((task, at) => {
    if (!holds(task, ["FireIdleCallback"])) return;
    steps.push(msOf(task));
    const frame = tasks.slice(at + 1).find((next) => holds(next, ["PrePaint", "Paint"]));
    if (frame) frames.push(msOf(frame));
  });
  return {
    steps: steps.length,
    longestStepMs: Math.max(0, ...steps),
    longestFrameMs: Math.max(0, ...frames),
    longTasks: [...steps, ...frames].filter((duration) => duration >= LONG_TASK_MS).length,
  };
}

/**
 * Runs `act` under a DevTools trace of the whole browser and returns what it gave and the trace's
 * events. Only one trace can run at a time.
 */
export async function traced<T>(
  browser: Browser,
  act: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  const result = await act().catch(async (error: unknown) => {
    await browser.stopTracing();
    throw error;
  });
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString());
  return { result, events: Array.isArray(trace) ? trace : trace.traceEvents };
}
