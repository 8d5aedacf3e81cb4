/*
 * Checks that the browser's session history and the layer stack stay in step, with a real
 * `LayerStack` between two fakes. Opening or closing a layer reaches the history through
 * `keepHistoryInStep`; a user's back or forward reaches the stack through the history's listeners.
 * Neither fake advances by itself: transitions end on `finish` and moves asked for by the app run
 * on `runMoves`, so a test can stop between the two and look at a half-done state.
 */
import { describe, expect, it, vi } from "vitest";
import type { LayerHistory } from "../platform/browserHistory";
import { keepHistoryInStep } from "./historyEntries";
import { type LayerEntry, type LayerKind, LayerStack } from "./layerStack";

/** A session history as a browser keeps it: moves are reported in a later task, one by one. */
function fakeHistory(initial: number[] = [0], at = 0) {
  // Each entry's value is a count of layers, so [0, 1, 2] at index 2 stands for two layers open.
  const entries = [...initial];
  let index = at;
  const listeners = new Set<(layers: number) => void>();
  const pendingMoves: number[] = [];
  // The index stays within the list, and the listeners are told even when a move past either end
  // changes nothing.
  const moveBy = (delta: number) => {
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    for (const listener of listeners) listener(entries[index]);
  };
  const history: LayerHistory = {
    currentLayers: () => entries[index],
    push: (layers) => {
      // Drops everything ahead of the current entry before adding, as a browser does: pushing 2 at
      // index 1 of [0, 1, 5] leaves [0, 1, 2].
      entries.splice(index + 1, entries.length, layers);
      index += 1;
    },
    // Only queued, unlike `userBack` and `userForward`, which move at once; the index is unchanged
    // until `runMoves`.
    go: (delta) => pendingMoves.push(delta),
    onMove: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** Runs the moves the app asked for, as the browser's later tasks would. */
    runMoves: () => {
      // The length is read again each time, so moves that a listener asks for meanwhile run in the
      // same call.
      while (pendingMoves.length > 0) moveBy(pendingMoves.shift() ?? 0);
    },
    userBack: () => moveBy(-1),
    userForward: () => moveBy(1),
    state: () => ({ entries: [...entries], index }),
  };
}

/** Layers whose transitions end when `finish` is called, as their animations would. */
function layers(stack: LayerStack) {
  const running = new Map<string, { phase: "opening" | "open" | "closing"; entry: LayerEntry }>();
  const open = (name: string, kind: LayerKind) => {
    // The stack closes a layer by calling back into `close` below, the same path a test takes when
    // it closes one from inside the app.
    const entry = stack.open(kind, () => close(name));
    running.set(name, { phase: "opening", entry });
  };
  const close = (name: string) => {
    const layer = running.get(name);
    if (!layer) return;
    // Closing during the opening overwrites that phase, so `finish` then reports `gone` and never
    // `opened`.
    layer.phase = "closing";
    layer.entry.closing();
  };
  const finish = () => {
    // Runs over a copy, and takes each layer one step at most: a layer that starts closing in this
    // round is gone in the next.
    for (const [name, layer] of [...running]) {
      if (layer.phase === "opening") {
        // Set before `opened()` is called, because a back that was waiting may close the layer
        // within that call, and its "closing" must not be overwritten.
        layer.phase = "open";
        layer.entry.opened();
      } else if (layer.phase === "closing") {
        running.delete(name);
        layer.entry.gone();
      }
    }
  };
  return { open, close, finish, names: () => [...running.keys()] };
}

/** `overApp`: something over the whole app, which takes each back press while it is there. */
function scene(overApp = { shown: false }) {
  const stack = new LayerStack();
  const browser = fakeHistory();
  keepHistoryInStep(stack, browser.history, () => {
    // Takes a single press and then goes away; the object is shared with the test, which can raise
    // it again and see whether it was used up.
    if (overApp.shown) overApp.shown = false;
    else stack.pressBack("browser");
  });
  const app = layers(stack);
  /** Lets the app's transitions and the browser's moves run until nothing is left to do. */
  const settle = () => {
    // The rounds are bounded, so a history that kept asking for moves would fail an expectation
    // instead of hanging the test. Transitions go first because a layer that has gone may ask for
    // a move.
    for (let round = 0; round < 10; round++) {
      app.finish();
      browser.runMoves();
    }
  };
  return { stack, browser, app, settle };
}

describe("keepHistoryInStep", () => {
  it("adds one entry per layer as it starts to open, and the browser's back closes them top first", () => {
    const { browser, app, settle } = scene();
    app.open("reader", "page");
    expect(browser.state()).toEqual({ entries: [0, 1], index: 1 });
    settle();
    app.open("drawer", "drawer");
    settle();
    app.open("sheet", "sheet");
    settle();
    expect(browser.state()).toEqual({ entries: [0, 1, 2, 3], index: 3 });

    // One back per pass: the index goes 3, 2, 1, 0, matching the number of layers left.
    for (const left of [["reader", "drawer"], ["reader"], []]) {
      browser.userBack();
      settle();
      expect(app.names()).toEqual(left);
      expect(browser.state().index).toBe(left.length);
    }
  });

  it("a back taken by what lies over the app closes no layer, and the layer's entry comes back", () => {
    const overApp = { shown: false };
    const { browser, app, settle } = scene(overApp);
    app.open("reader", "page");
    settle();
    overApp.shown = true;
    // This puts the browser at index 0 while the reader is still open, so settling has to bring it
    // back to index 1.
    browser.userBack();
    settle();
    expect(overApp.shown).toBe(false);
    expect(app.names()).toEqual(["reader"]);
    expect(browser.state()).toEqual({ entries: [0, 1], index: 1 });
    // The next back is the stack's again.
    browser.userBack();
    settle();
    expect(app.names()).toEqual([]);
  });

  it("gives a layer opened quietly its entry at once: a back right after closes it once it has come in", () => {
    const { stack, browser } = scene();
    const close = vi.fn();
    const page = stack.open("page", close, { quietly: true });
    expect(browser.state()).toEqual({ entries: [0, 1], index: 1 });
    // The browser is already at 0 here, but the close is held until `opened()` below reports the
    // entrance over.
    browser.userBack();
    expect(close).not.toHaveBeenCalled();
    page.opened();
    expect(close).toHaveBeenCalledTimes(1);
    expect(browser.state().index).toBe(0);
  });

  it("closes a layer still opening on the browser's back, and adds no entry for it again", () => {
    const { browser, app, settle } = scene();
    app.open("reader", "page");
    settle();
    app.open("drawer", "drawer");
    browser.userBack();
    expect(browser.state().index).toBe(1);
    settle();
    expect(app.names()).toEqual(["reader"]);
    expect(browser.state().index).toBe(1);
  });

  it("keeps the entry of a drawer dragged half shut and let go, and takes it when it does shut", () => {
    const { stack, browser, app, settle } = scene();
    // Opened on the stack directly, with a close that does nothing, so that the test can report
    // the phases in an order `finish` cannot produce.
    const drawer = stack.open("drawer", () => {});
    drawer.opened();
    drawer.closing();
    drawer.opened();
    expect(browser.state()).toEqual({ entries: [0, 1], index: 1 });
    drawer.closing();
    drawer.gone();
    settle();
    expect(browser.state().index).toBe(0);
    expect(app.names()).toEqual([]);
  });

  it("takes back the entry of a layer closed inside the app, so one back is always enough", () => {
    const { browser, app, settle } = scene();
    app.open("reader", "page");
    settle();
    app.open("drawer", "drawer");
    settle();
    // The drawer's own entry is chosen: it closes itself.
    app.close("drawer");
    settle();
    expect(browser.state().index).toBe(1);
    browser.userBack();
    settle();
    expect(app.names()).toEqual([]);
    expect(browser.state().index).toBe(0);
  });

  it("reopens nothing on forward after back, and returns to the entry of what is shown", () => {
    const { browser, app, settle } = scene();
    app.open("reader", "page");
    settle();
    app.open("drawer", "drawer");
    settle();
    browser.userBack();
    settle();
    // Lands on the entry for two layers while one is shown; settling must step back from index 2
    // to 1.
    browser.userForward();
    settle();
    expect(app.names()).toEqual(["reader"]);
    expect(browser.state().index).toBe(1);
    // A later layer replaces the entries ahead.
    app.open("sheet", "sheet");
    settle();
    expect(browser.state()).toEqual({ entries: [0, 1, 2], index: 2 });
  });

  it("waits for its own move before the next, when a layer closes and another opens at once", () => {
    const { browser, app, settle } = scene();
    app.open("drawer", "drawer");
    settle();
    app.close("drawer");
    // Not `settle`, which would also run the queued step back. An entry pushed before that step
    // would give [0, 1, 1], with a stale entry ahead.
    app.finish();
    // The drawer's entry is on its way out when the sheet it chose starts to open.
    app.open("about sheet", "sheet");
    app.finish();
    settle();
    expect(browser.state()).toEqual({ entries: [0, 1], index: 1 });
    browser.userBack();
    settle();
    expect(app.names()).toEqual([]);
  });

  it("after a reload from deep inside, returns to the first entry before anything opens", () => {
    const stack = new LayerStack();
    // The entries outlive the page but the new stack is empty, so `keepHistoryInStep` has to ask
    // for the way back from 2 to 0 as it is set up.
    const browser = fakeHistory([0, 1, 2], 2);
    keepHistoryInStep(stack, browser.history, () => stack.pressBack("browser"));
    browser.runMoves();
    expect(browser.state().index).toBe(0);
  });
});
