/*
 * Pins the profile text's paragraph lengths, permitted characters and spacing, so that even a
 * one-character edit needs new figures here.
 */
import { describe, expect, it } from "vitest";
import { AUTHOR_NAME, PROFILE_TEXT } from "./profile";

describe("book profile", () => {
  // The paragraphs add up to 548 + 279 + 502 = 1329; the two separators of two characters each
  // make 1333.
  it("holds three paragraphs of the set lengths, 1,333 characters in all", () => {
    expect(PROFILE_TEXT.split("\n\n").map((paragraph) => paragraph.length)).toEqual([548, 279, 502]);
    expect(PROFILE_TEXT).toHaveLength(1333);
  });

  it.each([
    ["a line break inside a paragraph", /[^\n]\n[^\n]/],
    ["more than one blank line", /\n{3,}/],
    ["a carriage return", /\r/],
    ["leading or trailing whitespace", /^\s|\s$/],
    ["whitespace around a paragraph break", /[ \t]\n|\n[ \t]/],
    ["a character outside Latin script", /[^\u0020-\u007E\u00A0-\u024F\n]/u],
  ])("contains no %s", (_what, pattern) => {
    expect(PROFILE_TEXT).not.toMatch(pattern);
  });

  it("names the author in the first paragraph", () => {
    expect(AUTHOR_NAME).toBe("Imam Al-Quvesti");
    expect(PROFILE_TEXT.split("\n\n")[0]).toContain(AUTHOR_NAME);
  });
});
