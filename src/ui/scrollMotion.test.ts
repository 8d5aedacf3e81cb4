/*
 * Drives the handlers of `stopWhenMoving` by hand, with plain objects for events, so each case
 * sets its own time stamps and no real scroller or clock takes part. The calls come in the order
 * the handlers rely on: scrolls, then the press that compares its time with them, then the lifts,
 * where a prevented default stands for a click that will not come.
 */
import type { PointerEvent, TouchEvent } from "react";
import { describe, expect, it, vi } from "vitest";
import { stopWhenMoving } from "./scrollMotion";

describe("a scroller whose items act on their click", () => {
  /** Scrolls at these times (ms), a press at 100 ms; whether its touch's end is prevented. */
  it.each<[string, number[], "touch" | "mouse", number, boolean]>([
    ["a touch during a fling brings no click", [50, 66, 83], "touch", 1, true],
    ["a mouse button during a glide clicks", [50, 66, 83], "mouse", 1, false],
    ["a touch after one jump clicks", [83], "touch", 1, false],
    ["a touch on a list that has come to rest clicks", [-100, -84, -67], "touch", 1, false],
    [
      "a touch during a fling that a second finger joins brings no click at the last lift",
      [50, 66, 83],
      "touch",
      2,
      true,
    ],
  ])("%s", (_, scrolls, pointerType, fingers, prevented) => {
    const handlers = stopWhenMoving();
    for (const timeStamp of scrolls) handlers.onScroll({ timeStamp });
    // After a scroll at 83 ms the press is 17 ms late, and 66 to 83 is 17 ms too: both under 100,
    // so a motion. After -67 it is 167 ms late: at rest.
    handlers.onPointerDown({
      isPrimary: true,
      pointerType,
      timeStamp: 100,
    } as unknown as PointerEvent<HTMLElement>);
    const end = (touches: number) => {
      const event = { cancelable: true, touches: { length: touches }, preventDefault: vi.fn() };
      handlers.onTouchEnd(event as unknown as TouchEvent<HTMLElement>);
      return event.preventDefault.mock.calls.length > 0;
    };
    // While a finger stays down the mark is kept, so the prevention waits for the last lift.
    const firstLift = fingers > 1 ? end(fingers - 1) : false;
    expect(firstLift).toBe(false);
    expect(end(0)).toBe(prevented);
    // Done with: the next lift is heard as usual.
    expect(end(0)).toBe(false);
  });

  it("lets a touch click right after the scroller says it has come to rest", () => {
    const handlers = stopWhenMoving();
    for (const timeStamp of [50, 66, 83]) handlers.onScroll({ timeStamp });
    // Without this call the press would come 7 ms after the last scroll and be stopped.
    handlers.onScrollEnd();
    handlers.onPointerDown({
      isPrimary: true,
      pointerType: "touch",
      timeStamp: 90,
    } as unknown as PointerEvent<HTMLElement>);
    const touchEnd = { cancelable: true, touches: { length: 0 }, preventDefault: vi.fn() };
    handlers.onTouchEnd(touchEnd as unknown as TouchEvent<HTMLElement>);
    expect(touchEnd.preventDefault).not.toHaveBeenCalled();
  });
});
