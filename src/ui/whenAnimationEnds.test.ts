import { describe, expect, it, vi } from "vitest";
import { whenAnimationEnds } from "./whenAnimationEnds";

const NAME = "page-enter";

/** A CSS animation as the element reports it, whose `finished` the test settles. */
function cssAnimation(animationName: string, state: Partial<Pick<Animation, "pending" | "playState">> = {}) {
  let finish = () => {};
  let cancel = () => {};
  // The executor runs at once, so `finish` and `cancel` are already the real ones when the
  // function returns them.
  const finished = new Promise<void>((resolve, reject) => {
    finish = resolve;
    cancel = () => reject(new DOMException("cancelled", "AbortError"));
  });
  const animation = { animationName, pending: false, playState: "running", ...state, finished };
  return { animation: animation as unknown as Animation, finish, cancel };
}

function animationEvent(type: "animationstart" | "animationend", animationName = NAME): Event {
  // It bubbles as a real animation event does: a child's reaches the element's listeners, and only
  // the check of its target can turn it away.
  return Object.assign(new Event(type, { bubbles: true }), { animationName });
}

/** An element, a child inside it, a watch of `NAME` on the element, and its bound run by hand. */
function watched(animations: Animation[] = []) {
  const element = document.createElement("div");
  const child = element.appendChild(document.createElement("div"));
  element.getAnimations = () => animations;
  const done = vi.fn();
  let atBound = () => {};
  const boundCancelled = vi.fn();
  // The last argument replaces `afterAnimationTime`: it keeps the work instead of timing it, so
  // the bound passes only when a case calls `runBound`.
  const stop = whenAnimationEnds(element, NAME, 560, done, (ms, work) => {
    expect(ms).toBe(560);
    atBound = work;
    return boundCancelled;
  });
  // A timer's callback comes after the promise callbacks already queued, so whatever a settled
  // `finished` sets off has happened by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { element, child, done, stop, boundCancelled, runBound: () => atBound(), settle, animations };
}

describe("the end of an element's animation", () => {
  it.each<[string, (watch: ReturnType<typeof watched>, entrance: ReturnType<typeof cssAnimation>) => void]>([
    [
      "its end event, the promise never heard",
      ({ element }) => element.dispatchEvent(animationEvent("animationend")),
    ],
    [
      "its finished promise, heard from its start, with no end event",
      ({ element }, entrance) => {
        // The start event is what makes the watch listen to `finished`; without it, the promise
        // settling would go unheard before the bound.
        element.dispatchEvent(animationEvent("animationstart"));
        entrance.finish();
      },
    ],
    [
      "its cancellation, heard from its start",
      ({ element }, entrance) => {
        // Heard first, the promise has a handler for its rejection, which counts as an end like
        // any other.
        element.dispatchEvent(animationEvent("animationstart"));
        entrance.cancel();
      },
    ],
  ])("is heard from %s, once, and the watch stops", async (_, act) => {
    const entrance = cssAnimation(NAME);
    const watch = watched([entrance.animation]);
    act(watch, entrance);
    await watch.settle();
    expect(watch.done).toHaveBeenCalledTimes(1);
    expect(watch.boundCancelled).toHaveBeenCalled();
    // Whatever comes after the first route is not heard again.
    entrance.finish();
    watch.element.dispatchEvent(animationEvent("animationend"));
    watch.runBound();
    await watch.settle();
    expect(watch.done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Animation[]]>([
    ["no animation of that name ever made", [cssAnimation("another").animation]],
    ["the animation still waiting to start", [cssAnimation(NAME, { pending: true }).animation]],
    ["the animation gone idle without a word", [cssAnimation(NAME, { playState: "idle" }).animation]],
    ["the animation finished without a word", [cssAnimation(NAME, { playState: "finished" }).animation]],
  ])("is taken at the bound with %s", async (_, animations) => {
    // In each case nothing is under way at the bound: no match by name, still pending, or a play
    // state neither running nor paused. No event was sent either, so the bound alone ends the
    // watch.
    const watch = watched(animations);
    await watch.settle();
    expect(watch.done).not.toHaveBeenCalled();
    watch.runBound();
    expect(watch.done).toHaveBeenCalledTimes(1);
  });

  it.each<["running" | "paused"]>([["running"], ["paused"]])(
    "waits past the bound for an animation that started late and is still %s",
    async (playState) => {
      const entrance = cssAnimation(NAME, { playState });
      const watch = watched([entrance.animation]);
      // No start event was sent: the bound itself finds the animation under way and begins to
      // listen to its `finished`, so `done` must wait for that.
      watch.runBound();
      await watch.settle();
      expect(watch.done).not.toHaveBeenCalled();
      entrance.finish();
      await watch.settle();
      expect(watch.done).toHaveBeenCalledTimes(1);
    },
  );

  it("is not heard from a child's animation, nor from another animation of the element", async () => {
    const watch = watched([cssAnimation(NAME).animation]);
    // Each event fails one half of the check: this one has the right name but the wrong target,
    // the next the right target but another name.
    watch.child.dispatchEvent(animationEvent("animationend"));
    watch.element.dispatchEvent(animationEvent("animationend", "another"));
    await watch.settle();
    expect(watch.done).not.toHaveBeenCalled();
  });

  it("is heard by nobody once the watch is stopped", async () => {
    const entrance = cssAnimation(NAME);
    const watch = watched([entrance.animation]);
    watch.element.dispatchEvent(animationEvent("animationstart"));
    // Stopping removes the listeners and cancels the bound, but a promise callback cannot be taken
    // back: `finish` below still reaches the watch, which must ignore it.
    watch.stop();
    expect(watch.boundCancelled).toHaveBeenCalled();
    entrance.finish();
    watch.element.dispatchEvent(animationEvent("animationend"));
    await watch.settle();
    expect(watch.done).not.toHaveBeenCalled();
  });
});
