import { describe, expect, it } from "vitest";
import { LayerStack } from "./layerStack";
import { PreparedPage, type PreparedVisit } from "./preparedPage";

function fixture() {
  const layers = new LayerStack();
  const page = new PreparedPage<number>(layers);
  const heard: { visit: PreparedVisit<number> | null; urgent: boolean }[] = [];
  page.subscribe((visit, urgent) => heard.push({ visit, urgent }));
  const phase = () => page.current?.phase ?? "none";
  return { layers, page, heard, phase };
}

describe("a prepared page", () => {
  it("is built out of sight on a press, and is a layer only from the release until it has gone", () => {
    const { layers, page, heard, phase } = fixture();
    page.prepare(4);
    expect(phase()).toBe("prepared");
    expect(layers.depth).toBe(0);
    // The build is wanted before the finger lifts; it is urgent, as the entrance is.
    expect(heard.map((change) => change.urgent)).toEqual([true]);

    const built = page.current?.key;
    expect(page.open(4)).toBe(true);
    expect(page.current).toEqual({ key: built, arg: 4, phase: "opening" });
    expect(layers.pushing).toBe(true);
    expect(heard.at(-1)?.urgent).toBe(true);

    page.arrived();
    expect(phase()).toBe("open");
    expect(layers.settled).toBe(true);

    page.close();
    expect(phase()).toBe("closing");
    expect(layers.standing).toBe(0);
    page.left();
    expect(page.current).toBeNull();
    expect(layers.depth).toBe(0);
  });

  it("keeps a build nobody has seen for the next press, and never shows one twice", () => {
    const { page, heard } = fixture();
    page.prepare(4);
    const build = page.current?.key;
    page.cancel();
    expect(page.current).toBeNull();
    expect(page.nextBuild).toBe(build);
    // Taking a build back while the list scrolls may wait for the scroll.
    expect(heard.at(-1)?.urgent).toBe(false);

    // Another row: the same build, told to start elsewhere.
    page.prepare(7);
    expect(page.current).toEqual({ key: build, arg: 7, phase: "prepared" });
    page.open(7);
    page.arrived();
    page.close();
    page.left();
    page.prepare(7);
    expect(page.current?.key).not.toBe(build);
  });

  it("ignores presses and opens while it is shown: a double tap opens one page", () => {
    const { layers, page } = fixture();
    expect(page.open(3)).toBe(true);
    page.prepare(5);
    expect(page.open(5)).toBe(false);
    expect(page.current).toMatchObject({ arg: 3, phase: "opening" });
    expect(layers.depth).toBe(1);
  });

  it("neither builds nor opens while something else lies over home", () => {
    const { layers, page } = fixture();
    layers.open("sheet", () => {});
    page.prepare(3);
    expect(page.open(3)).toBe(false);
    expect(page.current).toBeNull();
    expect(layers.depth).toBe(1);
  });

  it("closes by a back press once it has come in, and a close asked for on its way in waits for it", () => {
    const { layers, page, phase } = fixture();
    page.open(1);
    layers.pressBack("key");
    page.close();
    expect(phase()).toBe("opening");
    page.arrived();
    // The back press and the early close were one request: one closing, nothing more.
    expect(phase()).toBe("closing");
    page.left();
    expect(layers.depth).toBe(0);
  });

  it("leaves the layer stack with the screen that holds it", () => {
    const { layers, page } = fixture();
    page.open(1);
    page.dispose();
    expect(layers.depth).toBe(0);
    expect(page.current).toBeNull();
  });
});
