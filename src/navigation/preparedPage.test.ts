import { describe, expect, it } from "vitest";
import { LayerStack } from "./layerStack";
import {
  PreparedPage,
  type PreparedVisit,
  type VisitMove,
  type VisitPhase,
  visitAfter,
} from "./preparedPage";

/**
 * An idle visit has a null index whatever is passed, so the default 4 never reaches it. The key
 * stays 7 throughout, which makes a new build show: only the end of the exit expects 8.
 */
const at = (phase: VisitPhase, index: number | null = 4, closeOnArrival = false): PreparedVisit => ({
  phase,
  key: 7,
  index: phase === "idle" ? null : index,
  closeOnArrival,
});

describe("a visit's moves", () => {
  it.each<[string, PreparedVisit, VisitMove, boolean, PreparedVisit]>([
    ["a resting press builds the page", at("idle"), { kind: "prepare", index: 4 }, false, at("prepared", 4)],
    [
      "a press on another row moves the build",
      at("prepared", 4),
      { kind: "prepare", index: 9 },
      false,
      at("prepared", 9),
    ],
    [
      "a press that came to nothing leaves its build for the next",
      at("prepared"),
      { kind: "cancel" },
      false,
      at("idle"),
    ],
    [
      "a release brings the prepared page in",
      at("prepared", 4),
      { kind: "open", index: 4 },
      false,
      at("opening", 4),
    ],
    [
      "a click with no press opens it directly",
      at("idle"),
      { kind: "open", index: 2 },
      false,
      at("opening", 2),
    ],
    ["its entrance ends", at("opening"), { kind: "arrived" }, false, at("open")],
    [
      "a close on its way in waits for the arrival",
      at("opening"),
      { kind: "close" },
      false,
      at("opening", 4, true),
    ],
    [
      "a close once it stands open takes it out",
      at("open", 4, true),
      { kind: "close" },
      false,
      at("closing"),
    ],
    [
      "its exit ends, and the next visit gets a new build",
      at("closing"),
      { kind: "left" },
      false,
      { ...at("idle"), key: 8 },
    ],
  ])("%s", (_, visit, move, overHome, after) => {
    // Compares the whole visit by value, so a flag left over fails too: the close of an open visit
    // goes in with `closeOnArrival` true and must come out with it false.
    expect(visitAfter(visit, move, overHome)).toEqual(after);
  });

  it.each<[string, PreparedVisit, VisitMove, boolean]>([
    ["a second press on the row prepared", at("prepared", 4), { kind: "prepare", index: 4 }, false],
    ["a press while the page is shown", at("open"), { kind: "prepare", index: 5 }, false],
    ["a press while something else lies over home", at("idle"), { kind: "prepare", index: 5 }, true],
    ["a release while something else lies over home", at("prepared"), { kind: "open", index: 4 }, true],
    ["the second tap of a double tap", at("opening"), { kind: "open", index: 4 }, false],
    ["a cancel once the page is coming in", at("opening"), { kind: "cancel" }, false],
    ["a second close on its way in", at("opening", 4, true), { kind: "close" }, false],
    ["a close on its way out", at("closing"), { kind: "close" }, false],
    ["an end of the entrance while it leaves", at("closing"), { kind: "arrived" }, false],
    ["an end of the exit while it comes in", at("opening"), { kind: "left" }, false],
  ])("change nothing: %s", (_, visit, move, overHome) => {
    // Identity matters here, not equality: the page takes the same object back as a refusal,
    // returns false and notifies no one. With an equal copy, the second tap of a double tap would
    // make `open` return true.
    expect(visitAfter(visit, move, overHome)).toBe(visit);
  });
});

function fixture() {
  const layers = new LayerStack();
  const page = new PreparedPage(layers);
  const heard: VisitPhase[] = [];
  page.subscribe((visit) => heard.push(visit.phase));
  return { layers, page, heard };
}

describe("a prepared page", () => {
  it("is a layer only from the release until it has gone, in the visit's phase", () => {
    const { layers, page, heard } = fixture();
    page.prepare(4);
    // The page passes `depth > 0` as `overHome`, so a prepared build that already counted as a
    // layer would block its own release.
    expect(layers.depth).toBe(0);
    const built = page.current.key;
    expect(page.open(4)).toBe(true);
    expect(page.current).toMatchObject({ key: built, index: 4, phase: "opening" });
    expect(layers.pushing).toBe(true);
    page.arrived();
    expect(layers.settled).toBe(true);
    page.close();
    // Nothing stands any more, but the closing layer keeps the depth at 1 until `left` removes it.
    expect(layers.standing).toBe(0);
    page.left();
    expect(layers.depth).toBe(0);
    expect(heard).toEqual(["prepared", "opening", "open", "closing", "idle"]);
    expect(page.current.key).not.toBe(built);
  });

  it("closes by a back press once it has come in, and a close asked for on its way in waits for it", () => {
    const { layers, page, heard } = fixture();
    page.open(1);
    layers.pressBack("key");
    page.close();
    // The arrival settles the stack, which applies the queued press inside the same call and moves
    // the visit to closing. When `arrived` then checks for a waiting close, the phase is no longer
    // open, so no second close follows.
    page.arrived();
    // The back press and the early close were one request: one closing, nothing more.
    expect(heard).toEqual(["opening", "open", "closing"]);
    page.left();
    expect(layers.depth).toBe(0);
  });

  it("leaves the layer stack with the screen that holds it", () => {
    const { layers, page } = fixture();
    page.open(1);
    page.dispose();
    expect(layers.depth).toBe(0);
    // Disposing resets the visit directly, without telling the page's subscribers.
    expect(page.current.phase).toBe("idle");
  });
});

describe("an opening the host brings in itself", () => {
  /** A page whose host has the build for `index` in place; `shown` says its entrance has shown its first frames. */
  function offered(index: number) {
    const layers = new LayerStack();
    const page = new PreparedPage(layers);
    const heard: VisitPhase[] = [];
    page.subscribe((visit) => heard.push(visit.phase));
    let stackChanges = 0;
    layers.subscribe(() => stackChanges++);
    let entered = 0;
    let shown: (() => void) | null = null;
    page.prepare(index);
    page.offerEntrance(index, (whenShown) => {
      entered++;
      shown = whenShown;
      return () => {
        shown = null;
      };
    });
    // Drops the "prepared" heard during the set-up, so the tests see only what follows the
    // release.
    heard.length = 0;
    return {
      layers,
      page,
      heard,
      shown: () => shown?.(),
      entered: () => entered,
      stackChanges: () => stackChanges,
    };
  }

  it("starts the entrance on the release and tells everyone later, while the stack holds the page at once", () => {
    const built = offered(4);
    expect(built.page.open(4)).toBe(true);
    expect(built.entered()).toBe(1);
    expect(built.heard).toEqual([]);
    // Has to be read before the back press below, which notifies the stack's listeners itself.
    expect(built.stackChanges()).toBe(0);
    // A back press meanwhile waits for the page to come in, and then closes it.
    built.layers.pressBack("key");
    expect(built.layers.pushing).toBe(true);
    built.shown();
    expect(built.heard).toEqual(["opening"]);
    expect(built.stackChanges()).toBeGreaterThan(0);
    built.page.arrived();
    expect(built.heard).toEqual(["opening", "open", "closing"]);
  });

  it("tells everyone once, at the arrival, of an entrance that ended before it told its first frames", () => {
    const built = offered(4);
    built.page.open(4);
    built.page.arrived();
    expect(built.heard).toEqual(["opening", "open"]);
    expect(built.layers.settled).toBe(true);
    built.shown();
    expect(built.heard).toEqual(["opening", "open"]);
  });

  it.each([
    ["another row", 5],
    ["the same row after the offer was taken back", 4],
  ])("renders as before for %s", (_, index) => {
    const built = offered(4);
    if (index === 4) built.page.offerEntrance(9, () => () => {});
    built.page.open(index);
    // The page holds one offer at a time and uses it only when its index matches: 5 does not match
    // the offer for 4, and the offer for 9 has replaced the one for 4. Both openings take the
    // ordinary, announced way.
    expect(built.entered()).toBe(0);
  });
});
