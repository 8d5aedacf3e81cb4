/*
 * Plays short scripts of pointer steps against a LongPress on a fake clock and counts how often
 * its callback fires. A table row names a gesture, its steps and the expected count; run turns the
 * steps into calls of down, move and cancel, and a wait advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_DELAY, LongPress } from "./longPress";

type Step =
  ["down", number, number, number] | ["move", number, number, number] | ["cancel"] | ["wait", number];

function run(steps: Step[]): number {
  let presses = 0;
  const press = new LongPress(() => presses++);
  for (const step of steps) {
    if (step[0] === "down") press.down(step[1], step[2], step[3]);
    else if (step[0] === "move") press.move(step[1], step[2], step[3]);
    else if (step[0] === "cancel") press.cancel();
    else vi.advanceTimersByTime(step[1]);
  }
  // Gives a timer that is still pending 5000 ms more to fire, so a press that the 12 px move
  // should have dropped cannot pass as 0 merely because its script ended at 200 ms.
  vi.advanceTimersByTime(10 * LONG_PRESS_DELAY);
  return presses;
}

describe("LongPress", () => {
  // The press sets its timer with setTimeout inside down, so the fake clock has to be in place
  // before run starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], number]>([
    [
      "a finger held still for 500 ms",
      [
        ["down", 1, 100, 100],
        ["wait", 500],
      ],
      1,
    ],
    [
      "a finger that trembles within 10 px",
      [
        ["down", 1, 100, 100],
        ["move", 1, 106, 107],
        ["wait", 500],
      ],
      1,
    ],
    ["a finger lifted at 499 ms", [["down", 1, 100, 100], ["wait", 499], ["cancel"]], 0],
    [
      "a horizontal move (a page turn)",
      [
        ["down", 1, 100, 100],
        ["wait", 200],
        ["move", 1, 112, 100],
      ],
      0,
    ],
    [
      "a vertical move (a scroll)",
      [
        ["down", 1, 100, 100],
        ["wait", 200],
        ["move", 1, 100, 89],
      ],
      0,
    ],
    [
      "a second finger",
      [
        ["down", 1, 100, 100],
        ["wait", 100],
        ["down", 2, 200, 100],
      ],
      0,
    ],
    [
      "another pointer's move",
      [
        ["down", 1, 100, 100],
        ["move", 2, 300, 300],
        ["wait", 500],
      ],
      1,
    ],
    [
      "a new press after a lifted one",
      [["down", 1, 100, 100], ["cancel"], ["down", 2, 50, 50], ["wait", 500]],
      1,
    ],
  ])("%s gives %i long press(es)", (_case, steps, presses) => {
    expect(run(steps)).toBe(presses);
  });
});
