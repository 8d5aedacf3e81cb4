/*
 * Pins the rounding of the size label: 27.49 stays at 27, while 27.5 goes up to 28.
 */
import { describe, expect, it } from "vitest";
import { textSizeLabel } from "./textSizeLabel";

describe("textSizeLabel", () => {
  it.each([
    [20, "20 px"],
    [25, "25 px"],
    [27.49, "27 px"],
    [27.5, "28 px"],
    [39.999, "40 px"],
    [40, "40 px"],
  ])("labels %s as %s", (size, label) => {
    expect(textSizeLabel(size)).toBe(label);
  });
});
