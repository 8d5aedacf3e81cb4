import { describe, expect, it } from "vitest";
import { sizeAfterKey } from "./textSizeKeys";

describe("sizeAfterKey", () => {
  it.each([
    // Whole sizes step by one or five.
    [25, "ArrowRight", 26],
    [25, "ArrowUp", 26],
    [25, "ArrowLeft", 24],
    [25, "ArrowDown", 24],
    [25, "PageUp", 30],
    [25, "PageDown", 20],
    // From between two whole sizes, the step starts at the one the label shows.
    [27.49, "ArrowRight", 28],
    [27.49, "ArrowLeft", 26],
    [27.5, "ArrowRight", 29],
    [27.5, "ArrowLeft", 27],
    [33.2, "PageUp", 38],
    [33.2, "PageDown", 28],
    // The ends hold.
    [40, "ArrowRight", 40],
    [39.6, "ArrowUp", 40],
    [37, "PageUp", 40],
    [20, "ArrowLeft", 20],
    [22, "PageDown", 20],
    [31.3, "Home", 20],
    [31.3, "End", 40],
  ])("from %s, %s goes to %s", (size, key, expected) => {
    expect(sizeAfterKey(size, key)).toBe(expected);
  });

  it.each(["Tab", "Enter", " ", "a", "Escape"])("leaves %j to the page", (key) => {
    expect(sizeAfterKey(25, key)).toBeNull();
  });
});
