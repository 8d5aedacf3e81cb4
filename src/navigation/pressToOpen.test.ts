/*
 * Feeds hand-made press, lift, touch-end and click events to the handlers of pressToOpen and reads
 * the outcome from the page's current phase and index. The page, the layer stack and the scroll
 * motion are the real classes; just the events, the row's box and the clock are made up. Time
 * moves only when a test advances it, so each test sets how long a finger rests between its press
 * and its lift. The order of the calls stands for what a browser would send: down, moves, up,
 * touch end, click.
 */
import type { MouseEvent, PointerEvent, TouchEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollMotion } from "../ui/scrollMotion";
import { LayerStack } from "./layerStack";
import { PreparedPage } from "./preparedPage";
import { pressToOpen } from "./pressToOpen";

/** A row 100 px wide and 70 px high at the top left, for section `index`. */
function row(index: number): HTMLElement {
  const element = document.createElement("button");
  element.dataset.index = String(index);
  // A button outside the document has an all-zero box, so a lift at (60, 40) would count as
  // outside it; the lift test needs this fixed one.
  element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 70);
  return element;
}

/**
 * Each call makes its own stack unless a test passes one in, which it does to put a layer over the
 * page during a press.
 */
function fixture(layers = new LayerStack()) {
  const page = new PreparedPage(layers);
  const motion = new ScrollMotion();
  const handlers = pressToOpen(page, (element) => Number(element.dataset.index), motion);
  // The default point is the middle of the row. The time stamp is read from the faked clock at
  // each call, and `more` is spread last so that it can override any field.
  const pointer = (target: HTMLElement, x = 50, y = 35, more: Partial<PointerEvent> = {}) =>
    ({
      isPrimary: true,
      button: 0,
      pointerId: 1,
      pointerType: "touch",
      clientX: x,
      clientY: y,
      currentTarget: target,
      timeStamp: performance.now(),
      ...more,
    }) as unknown as PointerEvent<HTMLElement>;
  const click = (target: HTMLElement) => ({ currentTarget: target }) as unknown as MouseEvent<HTMLElement>;
  return { page, motion, handlers, pointer, click };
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
    // The lift is 11 px from the landing point, more than the slop, yet still opens: a release is
    // judged by the row's box, and the slop counts only in pointer moves.
    handlers.onPointerUp(pointer(third, 60, 40));
    expect(page.current).toMatchObject({ index: 3, phase: "opening" });
    const opened = page.current;
    handlers.onClick(click(third));
    // Compares identity, so even an equal state put in its place by a second opening would fail.
    expect(page.current).toBe(opened);
  });

  // The lift at y 120 is below the row's bottom edge at 70. The drag to y 20 stays inside the row
  // but is 15 px from the start, over the slop of 10.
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
    // Proves there was a build to drop; without it the idle phase at the end would say nothing.
    expect(built.page.current.phase).not.toBe("idle");
    end(built, element);
    vi.advanceTimersByTime(1000);
    expect(built.page.current.phase).toBe("idle");
  });

  it("counts the rest from the moment the finger landed, not from when the page heard of it", () => {
    const { page, handlers, pointer } = fixture();
    // The page was busy for 30 ms before the press reached it.
    handlers.onPointerDown(pointer(row(2), 50, 35, { timeStamp: performance.now() - 30 }));
    // The first frame finds 30 + 16 = 46 ms of rest, enough for 40; counted from the handler's
    // call it would be only 16.
    vi.advanceTimersByTime(16);
    expect(page.current).toMatchObject({ index: 2, phase: "prepared" });
  });

  it("makes no click after a touch that opened the page, and a later click of the keyboard still opens", () => {
    const { page, handlers, pointer, click } = fixture();
    const element = row(3);
    handlers.onPointerDown(pointer(element));
    restThenAFrame();
    handlers.onPointerUp(pointer(element));
    const touchEnd = { cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent<HTMLElement>;
    handlers.onTouchEnd(touchEnd);
    expect(touchEnd.preventDefault).toHaveBeenCalled();
    // Takes the touch's opening back first; otherwise the page would still be opening row 3 and
    // the last expectation would hold without the click.
    page.close();
    page.arrived();
    page.left();
    handlers.onClick(click(element));
    expect(page.current).toMatchObject({ index: 3, phase: "opening" });
  });

  it("builds nothing for a drag that moves on before the finger has rested", () => {
    const { page, handlers, pointer } = fixture();
    const element = row(5);
    handlers.onPointerDown(pointer(element));
    // About 2.8 px from the start, so the press lives on; the next move is 25 px away and ends it,
    // cancelling the frame still waiting.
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
    // The refused lift leaves nothing to swallow, so this click asks the page to open once more
    // and must be refused as well.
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

describe("a press on the list while it moves", () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] }),
  );
  afterEach(() => vi.useRealTimers());

  /** A press of `pointerType` on row 12 after the list's scrolls at `scrollsBefore` ms before it. */
  function pressAfterScrolls(scrollsBefore: number[], pointerType: "touch" | "mouse") {
    const built = fixture();
    const { motion, handlers, pointer, click } = built;
    const element = row(12);
    const now = performance.now();
    // A negative offset gives a scroll stamped after the press though reported before it: -8 means
    // 8 ms later.
    for (const before of scrollsBefore) motion.onScroll({ timeStamp: now - before });
    handlers.onPointerDown(pointer(element, 50, 35, { pointerType, timeStamp: now }));
    restThenAFrame();
    // Read before the lift, which moves a prepared page on to opening.
    const builtOnRest = built.page.current.phase === "prepared";
    handlers.onPointerUp(pointer(element, 50, 35, { pointerType }));
    // A touch's lift ends in its touchend, and in a click only when that is not prevented.
    const touchEnd = { cancelable: true, touches: [], preventDefault: vi.fn() };
    if (pointerType === "touch") handlers.onTouchEnd(touchEnd as unknown as TouchEvent<HTMLElement>);
    if (pointerType === "mouse" || touchEnd.preventDefault.mock.calls.length === 0)
      handlers.onClick(click(element));
    return { ...built, element, builtOnRest, clickPrevented: touchEnd.preventDefault.mock.calls.length > 0 };
  }

  // The first and third cases share the same scrolls, so the pointer's type alone decides between
  // them.
  it.each<[string, number[], "touch" | "mouse", boolean]>([
    ["a touch during a fling only stops the list", [48, 32, 16], "touch", false],
    ["a touch as the fling's last frame is drawn only stops the list", [16, 0, -8], "touch", false],
    ["a mouse button during a glide opens as it would on a still list", [48, 32, 16], "mouse", true],
    ["a touch after one jump of the list opens", [16], "touch", true],
    ["a touch once the fling has stopped opens", [400, 384, 368, 200], "touch", true],
  ])("%s", (_, scrollsBefore, pointerType, opens) => {
    const { page, builtOnRest, clickPrevented } = pressAfterScrolls(scrollsBefore, pointerType);
    expect(builtOnRest).toBe(opens);
    expect(page.current.phase).toBe(opens ? "opening" : "idle");
    // The touch's lift brings no click either way: the page opened on it, or it only stopped.
    expect(clickPrevented).toBe(pointerType === "touch");
  });

  it("leaves the next click of the keyboard to open", () => {
    const { page, handlers, click, element } = pressAfterScrolls([32, 16], "touch");
    expect(page.current.phase).toBe("idle");
    // The touch end inside the helper has already used up the swallowed lift; were it still
    // pending, this click would be lost.
    handlers.onClick(click(element));
    expect(page.current).toMatchObject({ index: 12, phase: "opening" });
  });
});
