import { describe, expect, it } from "vitest";
import { idleWorkBetween, mainThreadBetween, type TraceEvent } from "./lib/trace.ts";

// The page's renderer is process 2, thread 20; process 3 is another page's renderer.
const PAGE = { pid: 2, tid: 20 };
const mark = (message: string, ts: number, where = PAGE): TraceEvent => ({
  name: "TimeStamp",
  ph: "I",
  ts,
  ...where,
  args: { data: { message } },
});
const task = (ts: number, ms: number, where = PAGE): TraceEvent => ({
  name: "RunTask",
  ph: "X",
  ts,
  dur: ms * 1000,
  ...where,
});

describe("the main thread's tasks between two marks", () => {
  const events: TraceEvent[] = [
    task(900_000, 30),
    mark("from", 1_000_000),
    task(1_010_000, 12),
    // A nested run loop's task inside the 60 ms one counts as part of it.
    task(1_100_000, 60),
    task(1_120_000, 5),
    // The same name on another thread of the page's process, and in another renderer.
    task(1_200_000, 80, { pid: 2, tid: 21 }),
    task(1_200_000, 90, { pid: 3, tid: 30 }),
    { name: "Layout", ph: "X", ts: 1_300_000, dur: 70_000, ...PAGE },
    task(1_400_000, 50),
    mark("to", 1_500_000),
    task(1_500_000, 40),
  ];

  it("sums the page's top-level tasks that begin inside the window, and finds the longest", () => {
    expect(mainThreadBetween(events, "from", "to")).toEqual({
      windowMs: 500,
      totalMs: 122,
      longestMs: 60,
      longTasks: 2,
    });
  });

  it("takes the thread from the marks, wherever the events come in the trace", () => {
    const elsewhere = [mark("from", 0, { pid: 3, tid: 30 }), task(10, 7, { pid: 3, tid: 30 })];
    const moved = [...elsewhere, mark("to", 2_000_000, { pid: 3, tid: 30 })];
    expect(mainThreadBetween([...moved, ...events.slice(1)], "from", "to")).toMatchObject({
      totalMs: 97,
      longestMs: 90,
    });
  });

  it("says which mark is missing", () => {
    expect(() => mainThreadBetween(events, "from", "later")).toThrow('no mark "later"');
  });
});

describe("the work done in idle callbacks between two marks", () => {
  const inside = (name: string, ts: number, where = PAGE): TraceEvent => ({
    name,
    ph: "X",
    ts,
    dur: 1000,
    ...where,
  });
  const events: TraceEvent[] = [
    mark("from", 1_000_000),
    // An idle step of 20 ms; a task that only runs a timer; the 30 ms frame that paints the step.
    task(1_010_000, 20),
    inside("FireIdleCallback", 1_011_000),
    task(1_040_000, 45),
    inside("TimerFire", 1_041_000),
    task(1_090_000, 30),
    inside("PrePaint", 1_100_000),
    // A 55 ms idle step whose frame is the next task, and which is long itself.
    task(1_200_000, 55),
    inside("FireIdleCallback", 1_201_000),
    task(1_260_000, 12),
    inside("Paint", 1_261_000),
    // An idle callback on another renderer's thread is not the page's.
    task(1_300_000, 70, { pid: 3, tid: 30 }),
    inside("FireIdleCallback", 1_301_000, { pid: 3, tid: 30 }),
    mark("to", 1_500_000),
  ];

  it("takes the tasks that run an idle callback, each with the next task that paints", () => {
    expect(idleWorkBetween(events, "from", "to")).toEqual({
      steps: 2,
      longestStepMs: 55,
      longestFrameMs: 30,
      longTasks: 1,
    });
  });

  it("finds none where no idle callback ran", () => {
    const withoutSteps = events.filter((event) => event.name !== "FireIdleCallback");
    expect(idleWorkBetween(withoutSteps, "from", "to")).toEqual({
      steps: 0,
      longestStepMs: 0,
      longestFrameMs: 0,
      longTasks: 0,
    });
  });
});
