/*
 * Checks where a heading is cut, with a character count in place of a measured width, so that no
 * font or canvas is needed. A table fixes the three endings by example, and a sweep over many box
 * sizes then checks the rule about whole words.
 */
import { describe, expect, it } from "vitest";
import { cutAtWordBoundary } from "./headingCut";

/** A box that holds `room` characters, marks and spaces included. */
const holding = (room: number) => (text: string) => [...text].length <= room;

describe("a heading too wide for its box", () => {
  // For "ab cd ef" in a room of 5, "ab cd" alone would fit, but "ab cd…" takes 6, so the cut falls
  // back to "ab…".
  it.each([
    ["fits whole", "يَانَبِى سَلَامٌ عَلَيْكَ", 40, { text: "يَانَبِى سَلَامٌ عَلَيْكَ", ending: "whole" }],
    ["fits whole to the last character", "لَا اِلٰهَ", 10, { text: "لَا اِلٰهَ", ending: "whole" }],
    [
      "ends after the last word that fits, with the ellipsis",
      "اَلصَّلَاةُ عَلَى نَّبِيْ وَالسَّلَامُ",
      22,
      { text: "اَلصَّلَاةُ عَلَى…", ending: "ellipsis" },
    ],
    [
      "gives up a word that fits only without the ellipsis",
      "ab cd ef",
      5,
      { text: "ab…", ending: "ellipsis" },
    ],
    ["keeps one word and the ellipsis", "abc defgh", 4, { text: "abc…", ending: "ellipsis" }],
    ["fades when not even the first word fits", "abcdef gh", 4, { text: "abcdef gh", ending: "fade" }],
    ["fades a single word that is too long", "abcdefgh", 4, { text: "abcdefgh", ending: "fade" }],
    [
      "joins words split by several spaces with one",
      "ab  cd   ef gh",
      6,
      { text: "ab cd…", ending: "ellipsis" },
    ],
  ])("%s", (_case, heading, room, expected) => {
    expect(cutAtWordBoundary(heading, holding(room))).toEqual(expected);
  });

  it("never ends inside a word: what stands before the ellipsis is a run of whole words", () => {
    const heading = "فَسُبْحَانَ مَنْ اَبْرَزَ فِيْ شَهْرِ رَبِيْعِ الْاَوَّلِ";
    const words = heading.split(" ");
    // The smallest rooms fade and the last one holds the whole heading; neither has an ellipsis to
    // check.
    for (let room = 1; room <= heading.length; room++) {
      const { text, ending } = cutAtWordBoundary(heading, holding(room));
      if (ending !== "ellipsis") continue;
      const kept = text.slice(0, -1).split(" ");
      // A cut inside a word would leave a last piece that differs from the word at its place.
      expect(kept).toEqual(words.slice(0, kept.length));
      expect(holding(room)(text)).toBe(true);
    }
  });
});
