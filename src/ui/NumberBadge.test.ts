/*
 * Checks how the badge's number size follows from digit count and ornament side.
 */
import { describe, expect, it } from "vitest";
import { badgeNumberSize } from "./NumberBadge";

describe("a badge's number", () => {
  // Two digits get 0.32 of the side, capped at 10: 25 gives 8, 40 would give 12.8 and stays 10.
  it.each([
    ["one digit in the strip's 25 px badge keeps 10 px", "9", 25, 10],
    ["two digits in the strip's 25 px badge take 8 px, inside its ring", "38", 25, 8],
    ["one digit on a home row's 40 px ornament keeps 10 px", "1", 40, 10],
    ["two digits on a home row's 40 px ornament keep 10 px: it has room", "38", 40, 10],
    ["two digits keep 10 px from an ornament of 31.25 px", "10", 31.25, 10],
    ["two digits take less just below it", "10", 31, 9.92],
  ])("%s", (_case, number, side, size) => {
    expect(badgeNumberSize(number, side)).toBe(size);
  });
});
