/*
 * Mounts a two-row list with useRowsAtRest and checks when the RowsAtRest it is given turns still,
 * and with which rows. Scroll events and observer reports are sent by hand, while fake timers
 * carry both the quiet wait and the idle time. Whether window has onscrollend picks the path: the
 * list settles at scrollend, or after 250 ms without a scroll.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RowsAtRest } from "./rowsAtRest";
import { useRowsAtRest } from "./useRowsAtRest";

/** The one intersection observer of the list, whose reports a test makes. */
let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};

class ReportedObserver {
  constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
    // The hook makes its observer in an effect, so report reaches the list only once it has
    // rendered.
    report = (entries) => callback(entries as IntersectionObserverEntry[]);
  }
  observe() {}
  disconnect() {}
}

function List({ atRest }: { atRest: RowsAtRest }) {
  const list = useRef<HTMLDivElement>(null);
  useRowsAtRest(list, atRest);
  return (
    <div ref={list} data-testid="list">
      <div data-index="3" />
      <div data-index="4" />
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.stubGlobal("IntersectionObserver", ReportedObserver);
  // Idle time comes after a timer's turn.
  vi.stubGlobal("requestIdleCallback", (work: () => void) => setTimeout(work));
  vi.stubGlobal("cancelIdleCallback", (idle: number) => clearTimeout(idle));
});
afterEach(() => {
  // The list goes before the idle callbacks it may cancel.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The hook tests for the property's presence, not its value, so it is deleted; left at null it
  // would still choose the scrollend path.
  Reflect.deleteProperty(window, "onscrollend");
});

/** The list, its rows in view reported and a scroll under way. */
function scrolledList() {
  const atRest = new RowsAtRest();
  const { getByTestId } = render(<List atRest={atRest} />);
  const list = getByTestId("list");
  const [row3, row4] = list.querySelectorAll("[data-index]");
  act(() => {
    list.dispatchEvent(new Event("scroll"));
    report([
      { target: row3, isIntersecting: true, intersectionRatio: 1 },
      { target: row4, isIntersecting: true, intersectionRatio: 0.5 },
    ]);
  });
  return { atRest, list };
}

describe("home's list comes to rest", () => {
  it("at its scroll's end where the engine tells it, however long the scroll lasts", () => {
    // Defined before the render, as the effect looks for it once, when it runs.
    Object.defineProperty(window, "onscrollend", { value: null, configurable: true });
    const { atRest, list } = scrolledList();
    act(() => vi.advanceTimersByTime(1000));
    expect(atRest.isStill).toBe(false);
    act(() => {
      list.dispatchEvent(new Event("scrollend"));
      // A scroll's end settles without the 250 ms wait, so only the idle callback's zero timer is
      // left to run.
      vi.advanceTimersByTime(0);
    });
    expect([atRest.isStill, atRest.rowsInView]).toEqual([true, [3, 4]]);
  });

  it("a while after its last scroll where the engine tells no scroll's end", () => {
    const { atRest } = scrolledList();
    act(() => vi.advanceTimersByTime(200));
    expect(atRest.isStill).toBe(false);
    // 300 ms in all: the rest timer fires at 250, then the idle callback tells the rows.
    act(() => vi.advanceTimersByTime(100));
    expect([atRest.isStill, atRest.rowsInView]).toEqual([true, [3, 4]]);
  });
});
