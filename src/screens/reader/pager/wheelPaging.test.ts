/*
 * Feeds lists of pixel deltas straight to `WheelGestures`, with no DOM events and no timer, so a
 * gesture ends only where a test calls `end`. The `gesture` helper makes a new instance for each
 * list, which makes the list one gesture whose first event settles whether it is sideways.
 */
import { describe, expect, it } from "vitest";
import { WheelGestures } from "./wheelPaging";

/** Feeds one gesture's events and gathers what they make. */
function gesture(events: [number, number][]) {
  const gestures = new WheelGestures();
  return events.map(([x, y]) => gestures.take(x, y));
}

/** A trackpad's swipe: a burst that grows, then its momentum dying away. */
const trackpadSwipe = (sign: number): [number, number][] =>
  [2, 6, 14, 22, 30, 26, 18, 12, 8, 5, 3, 2, 1, 1].map((delta) => [sign * delta, 1]);

describe("WheelGestures", () => {
  it.each([
    ["a mouse wheel's notch to the left", [[-100, 0]], [-1]],
    ["a mouse wheel's notch to the right", [[100, 0]], [1]],
    ["a trackpad swipe to the left, momentum and all", trackpadSwipe(-1), [-1]],
    ["a trackpad swipe to the right", trackpadSwipe(1), [1]],
    [
      "a brush too short to mean a page",
      [
        [-10, 0],
        [-8, 0],
        [-5, 0],
      ],
      [],
    ],
    [
      "a swipe that turns back on itself before going far",
      [
        [-20, 0],
        [25, 0],
        [30, 0],
      ],
      [1],
    ],
  ] as [string, [number, number][], number[]][])("%s turns the pages once: %j", (_, events, turns) => {
    const made = gesture(events);
    expect(made.every((event) => event.sideways)).toBe(true);
    // Zeros are dropped, leaving just the turns. The left swipe adds up to -2, -8, -22, -44, so
    // its fourth event turns and its momentum adds nothing; the swipe that turns back runs -20, 5,
    // 35 and turns right at the third.
    expect(made.map((event) => event.turn).filter((turn) => turn !== 0)).toEqual(turns);
  });

  it("leaves a gesture that starts upright to the page's scroll, sideways moves and all", () => {
    // The later moves would pass the 30 px threshold, but 1 against 12 has already made the
    // gesture upright.
    const made = gesture([
      [1, 12],
      [-60, 4],
      [-90, 0],
    ]);
    expect(made).toEqual([
      { sideways: false, turn: 0 },
      { sideways: false, turn: 0 },
      { sideways: false, turn: 0 },
    ]);
  });

  it("turns again only in a gesture that starts after the wheel has rested", () => {
    const gestures = new WheelGestures();
    // Each call sends three events, the first of which is already past the threshold.
    const turns = () => [-40, -40, -40].map((delta) => gestures.take(delta, 0).turn).filter(Boolean);
    expect(turns()).toEqual([-1]);
    expect(turns()).toEqual([]);
    gestures.end();
    expect(turns()).toEqual([-1]);
    gestures.end();
    expect(gestures.take(0, 50)).toEqual({ sideways: false, turn: 0 });
  });
});
