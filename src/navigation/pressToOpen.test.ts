/*
 * Drives the handlers of pressToOpen by hand against a real PreparedPage and reads the outcome
 * from page.current. Each test builds its own fixture, feeds it made-up events in the order a
 * browser would send them, and moves a faked clock on so that the rest is counted without waiting.
 * Covered are the press that opens, the ways a press can end without opening, and clicks that
 * arrive with or without a press before them.
 */
import type { MouseEvent, PointerEvent, TouchEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LayerStack } from "./layerStack";
import { PreparedPage } from "./preparedPage";
import { pressToOpen } from "./pressToOpen";

/** A row 100 px wide and 70 px high at the top left, for section `index`. */
function row(index: number): HTMLElement {
  const element = document.createElement("button");
  // A dataset holds only strings; the fixture's indexOf turns this one back into a number.
  element.dataset.index = String(index);
  // The button is never attached or laid out, so its own box would be all zeros and a lift at (50,
  // 35) would count as outside.
  element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 70);
  return element;
}

function fixture(layers = new LayerStack()) {
  const page = new PreparedPage(layers);
  const handlers = pressToOpen(page, (element) => Number(element.dataset.index));
  // The defaults press the middle of the row with one pointer id throughout, since the handlers
  // ignore events of another id. `more` is spread last, so it can override any of them.
  const pointer = (target: HTMLElement, x = 50, y = 35, more: Partial<PointerEvent> = {}) =>
    ({
      isPrimary: true,
      button: 0,
      pointerId: 1,
      clientX: x,
      clientY: y,
      currentTarget: target,
      timeStamp: performance.now(),
      ...more,
    }) as unknown as PointerEvent<HTMLElement>;
  const click = (target: HTMLElement) => ({ currentTarget: target }) as unknown as MouseEvent<HTMLElement>;
  return { page, handlers, pointer, click };
}

type Fixture = ReturnType<typeof fixture>;

/** The finger's rest, and the frame in which it is noticed. */
const restThenAFrame = () => vi.advanceTimersByTime(40 + 16);

describe("a press on a row", () => {
  // The rest is counted in animation frames (the browser holds timers back under a finger).
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] }),
  );
  afterEach(() => vi.useRealTimers());

  it("builds the page once the finger rests, opens it as it lifts, and the click after does nothing more", () => {
    const { page, handlers, pointer, click } = fixture();
    const third = row(3);
    handlers.onPointerDown(pointer(third));
    expect(page.current.phase).toBe("idle");
    restThenAFrame();
    expect(page.current).toMatchObject({ index: 3, phase: "prepared" });
    // This lift is about 11 px from the press, more than the slop, yet it opens: a release is
    // judged by the row's box alone, and the slop counts only in onPointerMove.
    handlers.onPointerUp(pointer(third, 60, 40));
    expect(page.current).toMatchObject({ index: 3, phase: "opening" });
    const opened = page.current;
    handlers.onClick(click(third));
    // Compares identity, so replacing the state with an equal one would fail too.
    expect(page.current).toBe(opened);
  });

  it.each<[string, (fixture: Fixture, element: HTMLElement) => void]>([
    ["turns into a scroll", ({ handlers, pointer }, element) => handlers.onPointerCancel(pointer(element))],
    [
      "lifts outside the row",
      ({ handlers, pointer }, element) => handlers.onPointerUp(pointer(element, 50, 120)),
    ],
    [
      "moves on as a drag",
      ({ handlers, pointer }, element) => handlers.onPointerMove(pointer(element, 50, 20)),
    ],
  ])("opens nothing, and drops the build, when it %s", (_, end) => {
    const built = fixture();
    const element = row(5);
    built.handlers.onPointerDown(built.pointer(element));
    restThenAFrame();
    // Without this check the test would also pass if nothing had ever been built.
    expect(built.page.current.phase).not.toBe("idle");
    end(built, element);
    vi.advanceTimersByTime(1000);
    expect(built.page.current.phase).toBe("idle");
  });

  it("counts the rest from the moment the finger landed, not from when the page heard of it", () => {
    const { page, handlers, pointer } = fixture();
    // The page was busy for 30 ms before the press reached it.
    handlers.onPointerDown(pointer(row(2), 50, 35, { timeStamp: performance.now() - 30 }));
    // One frame is enough here: at 16 ms the finger has rested 46, past the 40 needed.
    vi.advanceTimersByTime(16);
    expect(page.current).toMatchObject({ index: 2, phase: "prepared" });
  });

  it("makes no click after a touch that opened the page, and a later click of the keyboard still opens", () => {
    const { page, handlers, pointer, click } = fixture();
    const element = row(3);
    handlers.onPointerDown(pointer(element));
    restThenAFrame();
    handlers.onPointerUp(pointer(element));
    const touchEnd = { preventDefault: vi.fn() } as unknown as TouchEvent<HTMLElement>;
    handlers.onTouchEnd(touchEnd);
    expect(touchEnd.preventDefault).toHaveBeenCalled();
    page.close();
    page.arrived();
    page.left();
    // onTouchEnd has already used up the mark left by the release; were it still set, this click
    // would be swallowed.
    handlers.onClick(click(element));
    expect(page.current).toMatchObject({ index: 3, phase: "opening" });
  });

  it("builds nothing for a drag that moves on before the finger has rested", () => {
    const { page, handlers, pointer } = fixture();
    const element = row(5);
    handlers.onPointerDown(pointer(element));
    // Under 3 px, within the slop, so the press lives on; the next move, 25 px from the start,
    // ends it.
    handlers.onPointerMove(pointer(element, 52, 33));
    handlers.onPointerMove(pointer(element, 50, 10));
    vi.advanceTimersByTime(1000);
    expect(page.current.phase).toBe("idle");
  });

  it("opens at once on a release that comes before the build, and builds nothing after", () => {
    const { page, handlers, pointer } = fixture();
    const element = row(6);
    handlers.onPointerDown(pointer(element));
    handlers.onPointerUp(pointer(element));
    expect(page.current).toMatchObject({ index: 6, phase: "opening" });
    // Runs well past the rest, to show that the release cancelled the waiting frame.
    vi.advanceTimersByTime(1000);
    expect(page.current).toMatchObject({ index: 6, phase: "opening" });
  });

  it("drops the build when something comes over home during the press, and opens nothing", () => {
    const layers = new LayerStack();
    const { page, handlers, pointer, click } = fixture(layers);
    const element = row(4);
    handlers.onPointerDown(pointer(element));
    restThenAFrame();
    expect(page.current.phase).toBe("prepared");
    layers.open("sheet", () => {});
    handlers.onPointerUp(pointer(element));
    // The release opened nothing, so this click is not swallowed and asks page.open again, which
    // must refuse as well.
    handlers.onClick(click(element));
    expect(page.current.phase).toBe("idle");
    expect(layers.depth).toBe(1);
  });

  it.each([
    ["a second finger", { isPrimary: false }],
    ["the right mouse button", { button: 2 }],
  ])("ignores %s", (_, more) => {
    const { page, handlers, pointer } = fixture();
    handlers.onPointerDown(pointer(row(2), 50, 35, more));
    vi.advanceTimersByTime(1000);
    expect(page.current.phase).toBe("idle");
  });

  it("opens on a click that no press went before: the keyboard, a screen reader", () => {
    const { page, handlers, click } = fixture();
    handlers.onClick(click(row(8)));
    expect(page.current).toMatchObject({ index: 8, phase: "opening" });
  });
});
