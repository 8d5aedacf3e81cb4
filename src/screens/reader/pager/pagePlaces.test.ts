/*
 * Checks how scroll offsets map to pages and where a move starts its glide.
 */
import { describe, expect, it } from "vitest";
import { glideStart, pageAt } from "./pagePlaces";

describe("pageAt", () => {
  // 179 / 360 rounds to 0 and 180 / 360 to 1; offset 40 pages along is clamped to 37, the last.
  it.each([
    [0, 0],
    [-179, 0],
    [-180, 1],
    [-360 * 37, 37],
    [-360 * 40, 37],
    [360, 1],
  ])("a right-to-left offset of %s px on 360 px pages is page %s", (offset, page) => {
    expect(pageAt(offset, 360, 38)).toBe(page);
  });
});

describe("glideStart", () => {
  it.each([
    [4, 5, 4],
    [5, 4, 5],
    [0, 37, 36],
    [37, 0, 1],
    [1, 19, 18],
    [19, 17, 18],
  ])("a move from page %s to %s glides from page %s, so no page it passes is unbuilt", (from, to, start) => {
    expect(glideStart(from, to)).toBe(start);
  });
});
