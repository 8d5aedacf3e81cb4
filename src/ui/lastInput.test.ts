import { afterEach, describe, expect, it } from "vitest";
import { keepLastInput } from "./lastInput";

/** The writes of `data-last-input` on the root while `act` runs. */
async function writesDuring(root: HTMLElement, act: () => void): Promise<(string | null)[]> {
  const writes: (string | null)[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) writes.push(root.getAttribute(record.attributeName ?? ""));
  });
  observer.observe(root, { attributes: true, attributeFilter: ["data-last-input"] });
  act();
  // Mutation records are delivered in a microtask.
  await Promise.resolve();
  observer.disconnect();
  return writes;
}

const press = () => window.dispatchEvent(new Event("pointerdown"));
const key = (init: KeyboardEventInit) => window.dispatchEvent(new KeyboardEvent("keydown", init));

describe("the last kind of input, kept on the root", () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    delete document.documentElement.dataset.lastInput;
  });

  // The attribute styles the whole document: a write in a press restyles it in the frame that
  // opens a section, and the first press of a start is usually that one.
  it("is written before any input, so that the first press writes nothing", async () => {
    const root = document.documentElement;
    stop = keepLastInput(root);
    expect(root.dataset.lastInput).toBe("pointer");
    expect(await writesDuring(root, press)).toEqual([]);
  });

  it.each([
    ["a key", "keys", () => key({ key: "Tab" })],
    ["a modifier alone", "pointer", () => key({ key: "Shift" })],
    ["a shortcut", "pointer", () => key({ key: "c", ctrlKey: true })],
  ])("after %s says %s", (_, expected, act) => {
    const root = document.documentElement;
    stop = keepLastInput(root);
    act();
    expect(root.dataset.lastInput).toBe(expected);
  });

  it("changes back to a press after keys, once", async () => {
    const root = document.documentElement;
    stop = keepLastInput(root);
    key({ key: "Tab" });
    expect(await writesDuring(root, () => [press(), press()])).toEqual(["pointer"]);
  });
});
