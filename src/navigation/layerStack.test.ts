/*
 * Drives a real LayerStack with layers whose transitions are ended by hand, and checks where
 * queued back presses leave it. The fixture wraps each entry the stack returns and keeps a map of
 * names and phases beside it, since the stack itself knows no names. A press runs the layer's
 * close callback, which marks it closing in both places; the layer then stays until it is reported
 * gone.
 */
import { describe, expect, it } from "vitest";
import { type BackSource, type LayerEntry, type LayerKind, LayerStack } from "./layerStack";

/**
 * A stack with layers that behave like the real ones: a close starts a closing that ends only when
 * the test says so, as an animation would, and the root action opens an exit question.
 */
function fixture() {
  const stack = new LayerStack();
  const layers = new Map<string, { phase: string; entry: LayerEntry }>();
  const open = (name: string, kind: LayerKind): LayerEntry => {
    const raw = stack.open(kind, () => entry.closing());
    const entry: LayerEntry = {
      opened: () => {
        // The map changes before the stack is told, because raw.opened() may apply a waiting press
        // at once and mark this layer closing. Written afterwards, "open" would cover that
        // "closing", and settle would loop without end.
        layers.set(name, { phase: "open", entry });
        raw.opened();
      },
      closing: () => {
        layers.set(name, { phase: "closing", entry });
        raw.closing();
      },
      gone: () => {
        // The name goes first: with five quick presses, raw.gone() for the first exit question
        // applies the fifth press, which opens a new layer under the same name, and a later delete
        // would drop that one.
        layers.delete(name);
        raw.gone();
      },
    };
    layers.set(name, { phase: "opening", entry });
    return entry;
  };
  stack.setRootAction(() => open("exit question", "sheet"));
  /** Lets every running transition end, as the animations would, until nothing moves. */
  const settle = () => {
    while (!stack.settled)
      for (const { phase, entry } of [...layers.values()]) {
        if (phase === "opening") entry.opened();
        if (phase === "closing") entry.gone();
      }
  };
  const names = () => [...layers.keys()];
  const phaseOf = (name: string) => layers.get(name)?.phase;
  return { stack, open, settle, names, phaseOf };
}

describe("LayerStack", () => {
  it.each<[string, BackSource[], string[]]>([
    ["one key press closes the drawer only", ["key"], ["reader"]],
    ["two close the drawer, then the reader", ["key", "key"], []],
    ["three then ask before leaving", ["key", "key", "key"], ["exit question"]],
    ["four close that question again", ["key", "key", "key", "key"], []],
    ["five ask again", ["key", "key", "key", "key", "key"], ["exit question"]],
    ["Escape closes the drawer but never the reader", ["escape", "escape", "escape"], ["reader"]],
    ["the browser's back never asks before leaving", ["browser", "browser", "browser"], []],
  ])(
    "from the reader with its drawer open: %s, whether pressed slowly or all at once",
    (_case, presses, end) => {
      const slow = fixture();
      slow.open("reader", "page");
      slow.open("drawer", "drawer");
      slow.settle();
      for (const source of presses) {
        slow.stack.pressBack(source);
        slow.settle();
      }

      const quick = fixture();
      quick.open("reader", "page");
      quick.open("drawer", "drawer");
      quick.settle();
      // With three keys, the first closes the drawer at once and two wait; settle ends the drawer,
      // which sends the second to the reader, and the reader's end lets the third open the
      // question.
      for (const source of presses) quick.stack.pressBack(source);
      quick.settle();

      expect(slow.names()).toEqual(end);
      expect(quick.names()).toEqual(end);
      expect(quick.stack.settled).toBe(true);
    },
  );

  it("keeps a press made while a drawer opens, and closes that drawer once it is open", () => {
    const { stack, open, names, phaseOf } = fixture();
    const reader = open("reader", "page");
    reader.opened();
    const drawer = open("drawer", "drawer");
    stack.pressBack("key");
    expect(phaseOf("drawer")).toBe("opening");
    expect(phaseOf("reader")).toBe("open");
    drawer.opened();
    expect(phaseOf("drawer")).toBe("closing");
    expect(names()).toEqual(["reader", "drawer"]);
  });

  it("applies a press made while a layer closes to whatever is on top afterwards", () => {
    const { stack, open, phaseOf } = fixture();
    const reader = open("reader", "page");
    reader.opened();
    const sheet = open("size sheet", "sheet");
    sheet.opened();
    // Closed by a tap outside it; the press comes during the closing.
    sheet.closing();
    stack.pressBack("key");
    expect(phaseOf("reader")).toBe("open");
    sheet.gone();
    expect(phaseOf("reader")).toBe("closing");
  });

  it("keeps a press made during a page push for the page once it has arrived", () => {
    const { stack, open, phaseOf } = fixture();
    const reader = open("reader", "page");
    expect(stack.pushing).toBe(true);
    stack.pressBack("key");
    expect(phaseOf("reader")).toBe("opening");
    reader.opened();
    expect(stack.pushing).toBe(false);
    expect(phaseOf("reader")).toBe("closing");
  });

  it("opens the question only once for a key press on home, and Escape there does nothing", () => {
    const { stack, names } = fixture();
    // An empty stack counts as settled, so Escape is taken from the queue and dropped; it does not
    // wait for a later layer.
    stack.pressBack("escape");
    expect(names()).toEqual([]);
    stack.pressBack("key");
    expect(names()).toEqual(["exit question"]);
    expect(stack.settled).toBe(false);
  });

  it("forgets a layer that goes without closing first, and a drawer dragged back stays open", () => {
    const { stack, open, names } = fixture();
    const drawer = open("drawer", "drawer");
    drawer.opened();
    // A drag on the open drawer starts its closing; let go early, it opens again.
    drawer.closing();
    expect(stack.settled).toBe(false);
    drawer.opened();
    expect(stack.settled).toBe(true);
    expect(stack.depth).toBe(1);
    drawer.gone();
    // The second call no longer finds the layer and returns early.
    drawer.gone();
    expect(stack.depth).toBe(0);
    expect(names()).toEqual([]);
  });
});
