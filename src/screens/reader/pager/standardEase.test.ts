import { describe, expect, it } from "vitest";
import { standardEase } from "./standardEase";

describe("standardEase", () => {
  // Reference values of CSS `ease`, which is the same curve.
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("at %s of the time has covered %s of the way", (t, progress) => {
    expect(standardEase(t)).toBeCloseTo(progress, 3);
  });
});
