/*
 * Checks the height in proportion to the width, and where each bound takes over.
 */
import { describe, expect, it } from "vitest";
import { anchoredAdaptiveHeight } from "./adaptiveBannerHeight";

describe("anchored adaptive banner height", () => {
  // At 411 wide the proportion gives 64; a screen 400 high caps it at 60, and one 300 high at 45,
  // raised to 50.
  it.each([
    [320, 740, 50],
    [300, 740, 50],
    [323, 740, 50],
    [324, 740, 51],
    [360, 740, 56],
    [392, 740, 61],
    [411, 900, 64],
    [576, 900, 90],
    [640, 900, 90],
    [800, 1280, 90],
    [411, 400, 60],
    [411, 300, 50],
  ])("%i wide on a screen %i high: %i", (width, screenHeight, height) => {
    expect(anchoredAdaptiveHeight(width, screenHeight)).toBe(height);
  });
});
