/*
 * Checks the home header's pure sizing rules at their edges, without rendering anything. The
 * expected numbers follow from the 56 px toolbar, the 90 px title limit and the golden ratio.
 */
import { describe, expect, it } from "vitest";
import { closedHeaderHeight, collapsedTitle, headerHeightAt, openHeaderHeight } from "./headerRules";

describe("home header", () => {
  it.each([
    [90, { opacity: 1, fontSize: 17 }],
    [90.5, { opacity: 0, fontSize: 0 }],
    [56, { opacity: 1, fontSize: 17 }],
    [222.49, { opacity: 0, fontSize: 0 }],
    [Number.NaN, { opacity: 0, fontSize: 0 }],
  ])("at a height of %s the collapsed title is %j", (height, expected) => {
    expect(collapsedTitle(height)).toEqual(expected);
  });

  it("opens to the golden ratio of the width and closes to the toolbar, both below the status bar", () => {
    expect(openHeaderHeight(360, 0)).toBeCloseTo(222.49, 2);
    expect(openHeaderHeight(360, 24)).toBeCloseTo(246.49, 2);
    expect(closedHeaderHeight(24)).toBe(80);
  });

  it("never shows the collapsed title when a tall status bar keeps the closed header above 90 px", () => {
    // An inset of 35 gives 56 + 35 = 91, just over the limit; 34 gives exactly 90, which still
    // shows the title.
    expect(collapsedTitle(closedHeaderHeight(35)).opacity).toBe(0);
    expect(collapsedTitle(closedHeaderHeight(34)).opacity).toBe(1);
  });

  // The header can fold by 222 - 56 = 166 px; a negative scroll counts as 0.
  it.each([
    [-40, 222],
    [0, 222],
    [100, 122],
    [166, 56],
    [1000, 56],
  ])("after scrolling %s px the header is %s px high", (scrollTop, height) => {
    expect(headerHeightAt(scrollTop, 222, 56)).toBe(height);
  });
});
