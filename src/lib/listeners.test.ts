/*
 * Checks who hears a notification when listeners come and go. Each case records calls in a `heard`
 * array, so the assertions cover both who was called and in what order.
 */
import { describe, expect, it } from "vitest";
import { Listeners } from "./listeners";

describe("a store's listeners", () => {
  it("calls each listener with the change, until it unsubscribes", () => {
    const listeners = new Listeners<[string]>();
    const heard: string[] = [];
    const stop = listeners.subscribe((change) => heard.push(`a ${change}`));
    listeners.subscribe((change) => heard.push(`b ${change}`));
    listeners.notify("one");
    stop();
    listeners.notify("two");
    expect(heard).toEqual(["a one", "b one", "b two"]);
  });

  it("finishes a round with the listeners there when it began", () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    // One shared function: the first listener adds it again in round two, and the set keeps a
    // single copy.
    const late = () => heard.push("late");
    // A placeholder until the second listener exists; the first must subscribe earlier to run
    // ahead of it and remove it mid-round.
    let stopSecond = () => {};
    listeners.subscribe(() => {
      heard.push("first");
      // Both changes take effect from the next round only.
      stopSecond();
      listeners.subscribe(late);
    });
    stopSecond = listeners.subscribe(() => heard.push("second"));
    listeners.notify();
    expect(heard).toEqual(["first", "second"]);
    heard.length = 0;
    listeners.notify();
    expect(heard).toEqual(["first", "late"]);
  });

  it("hears nothing once cleared", () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    listeners.subscribe(() => heard.push("heard"));
    listeners.clear();
    listeners.notify();
    expect(heard).toEqual([]);
  });
});
