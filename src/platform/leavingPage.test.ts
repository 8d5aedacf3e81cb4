/*
 * Checks which unhandled rejections are kept quiet while a page is on its way out. Each case
 * installs the handlers, replays its page events on the window, then dispatches one rejection and
 * looks at whether its default was prevented. The handlers sit on the shared window, so they come
 * off after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dropImportsCancelledByLeaving } from "./leavingPage";

/** Whether an unhandled rejection with this reason is let through to be reported. */
function reported(reason: unknown): boolean {
  // Cancelable, or preventDefault would have no effect and each rejection would count as reported.
  const event = new Event("unhandledrejection", { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(event, "reason", { value: reason });
  window.dispatchEvent(event);
  return !event.defaultPrevented;
}

const pageEvent = (type: string, persisted = false) => {
  const event = new Event(type) as PageTransitionEvent;
  Object.defineProperty(event, "persisted", { value: persisted });
  window.dispatchEvent(event);
};

describe("dropImportsCancelledByLeaving", () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  it.each([
    ["a failed import while the page stays", [], new TypeError("Importing a module script failed."), true],
    [
      "a failed import once the page is being left",
      ["pagehide"],
      new TypeError("Importing a module script failed."),
      false,
    ],
    [
      "a failed import after a beforeunload",
      ["beforeunload"],
      new TypeError("error loading dynamically imported module"),
      false,
    ],
    ["another fault while the page is left", ["pagehide"], new RangeError("a fault of ours"), true],
    [
      "a failed import after the page came back from the back-forward cache",
      ["pagehide", "pageshow persisted"],
      new TypeError("x"),
      true,
    ],
  ] as const)("%s: reported only when it should be", (_case, events, reason, expected) => {
    stop = dropImportsCancelledByLeaving();
    // "pageshow persisted" dispatches a pageshow with persisted true; plain "pagehide" dispatches
    // one with persisted false.
    for (const type of events) pageEvent(type.split(" ")[0], type.endsWith("persisted"));
    expect(reported(reason)).toBe(expected);
  });
});
