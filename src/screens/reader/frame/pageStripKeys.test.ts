import { describe, expect, it } from "vitest";
import { tabAfterKey } from "./pageStripKeys";

describe("tabAfterKey in a right-to-left strip of 38 tabs", () => {
  it.each([
    // Left is the reading direction: the next section.
    [4, "ArrowLeft", 5],
    [4, "ArrowRight", 3],
    // The arrows wrap at the ends.
    [37, "ArrowLeft", 0],
    [0, "ArrowRight", 37],
    [17, "Home", 0],
    [17, "End", 37],
    [0, "Home", 0],
    [37, "End", 37],
  ])("from %s, %s goes to %s", (index, key, expected) => {
    expect(tabAfterKey(index, 38, key)).toBe(expected);
  });

  it.each(["ArrowUp", "ArrowDown", "PageDown", "Enter", " ", "Tab"])("leaves %j alone", (key) => {
    expect(tabAfterKey(4, 38, key)).toBeNull();
  });
});
