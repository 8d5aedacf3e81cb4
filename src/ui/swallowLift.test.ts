/*
 * Drives swallowLift with synthetic pointer events on a real button, whose click listener shows
 * what got through. The button sits in the document so that its events pass the window's capture
 * listeners first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { swallowLift } from "./swallowLift";

function pointer(type: string, pointerId: number): Event {
  // Unless cancelable, `preventDefault` would leave `defaultPrevented` false.
  return new PointerEvent(type, { pointerId, bubbles: true, cancelable: true });
}

describe("swallowLift", () => {
  const button = document.createElement("button");
  const clicked = vi.fn();
  button.addEventListener("click", clicked);
  document.body.append(button);
  afterEach(() => {
    clicked.mockClear();
    vi.useRealTimers();
  });

  it.each([
    ["the lift of that pointer and its click", [pointer("pointerup", 7)], false],
    ["nothing after the browser took the pointer over", [pointer("pointercancel", 7)], true],
    ["nothing once the next press has begun", [pointer("pointerup", 7), pointer("pointerdown", 8)], true],
  ])("stops %s", (_, before, clickHeard) => {
    vi.useFakeTimers();
    swallowLift(7);
    for (const event of before) button.dispatchEvent(event);
    button.click();
    expect(clicked).toHaveBeenCalledTimes(clickHeard ? 1 : 0);
    // After a swallowed lift the window listeners stay until the 400 ms timer fires; running it
    // here keeps them from stopping the next case's click.
    vi.runAllTimers();
  });

  it("hears another pointer's lift, and every click once the lift's own has had its time", () => {
    vi.useFakeTimers();
    swallowLift(7);
    const otherLift = pointer("pointerup", 8);
    button.dispatchEvent(otherLift);
    expect(otherLift.defaultPrevented).toBe(false);
    const lift = pointer("pointerup", 7);
    button.dispatchEvent(lift);
    expect(lift.defaultPrevented).toBe(true);
    // Exactly the click window's length, so its timer has just removed the listeners.
    vi.advanceTimersByTime(400);
    button.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
