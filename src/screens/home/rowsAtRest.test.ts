/*
 * Drives RowsAtRest by hand, with direct calls in place of a real list, and checks what its
 * listeners and readers see. Work given to whenFree passes through a pause, a frame and an idle
 * callback, so the second group fakes all three and moves the clock itself. One second is well
 * past the three together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RowsAtRest } from "./rowsAtRest";

describe("the rows at rest", () => {
  it("tell every rest, and keep the same rows as the same array", () => {
    const atRest = new RowsAtRest();
    let rests = 0;
    atRest.subscribe(() => rests++);
    atRest.cameToRest([0, 1, 2]);
    const first = atRest.rowsInView;
    atRest.stirred();
    expect(atRest.isStill).toBe(false);
    // Equal rows in a new array: they are compared by value, so the array held since the first
    // rest stays.
    atRest.cameToRest([0, 1, 2]);
    expect([rests, atRest.isStill, atRest.rowsInView === first]).toEqual([2, true, true]);
    atRest.cameToRest([5, 6]);
    expect(atRest.rowsInView).toEqual([5, 6]);
  });
});

describe("work when the list is free", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    // jsdom has no idle callbacks: idle time here comes after a timer's turn.
    vi.stubGlobal("requestIdleCallback", (work: () => void) => setTimeout(work));
    vi.stubGlobal("cancelIdleCallback", (idle: number) => clearTimeout(idle));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits while the list moves, and runs at its next rest", () => {
    const atRest = new RowsAtRest();
    const work = vi.fn();
    atRest.whenFree(work);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    atRest.cameToRest([1]);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
  });

  it("puts the work off when a touch lands before it runs, and drops it when cancelled", () => {
    const atRest = new RowsAtRest();
    atRest.cameToRest([1]);
    const work = vi.fn();
    const cancel = atRest.whenFree(work);
    // Falls within the 60 ms pause, so the attempt finds the list moving and waits for a rest;
    // cancel then has to take back that wait.
    atRest.stirred();
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    cancel();
    atRest.cameToRest([1]);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
