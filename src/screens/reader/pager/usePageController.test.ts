/*
 * Checks that neighbours are cut off at both ends of 38 pages, and that a glide's start brings its
 * own.
 */
import { describe, expect, it } from "vitest";
import { pagesToBuild } from "./usePageController";

describe("pagesToBuild", () => {
  it.each([
    [0, null, [0, 1]],
    [37, null, [36, 37]],
    [18, null, [17, 18, 19]],
    [37, 0, [0, 1, 36, 37]],
  ])("page %s, moving from %s, builds %j", (index, movingFrom, pages) => {
    expect([...pagesToBuild(index, movingFrom, 38)].sort((a, b) => a - b)).toEqual(pages);
  });
});
