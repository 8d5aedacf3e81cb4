/*
 * Checks the splitting of Arabic text into phrases in two ways: hand-written cases fix the exact
 * phrases and ornaments, and a pass over the book's catalogue checks that real paragraphs survive
 * the split. The second part depends on the book's current text, so an edit there can make it
 * fail.
 */
import { describe, expect, it } from "vitest";
import { sectionCatalogue } from "../../src/content/catalogue";
import { splitAtOrnaments } from "./ornamentPhrases";

describe("splitAtOrnaments", () => {
  it.each([
    [
      "phrases closed by ۞",
      "اَلْحَمْدُ ۞ لِلّٰهِ ۞ رَبِّ",
      [
        ["اَلْحَمْدُ", "۞"],
        ["لِلّٰهِ", "۞"],
        ["رَبِّ", ""],
      ],
    ],
    [
      "phrases closed by *",
      "قَالَ * حَلِيْمَةُ",
      [
        ["قَالَ", "*"],
        ["حَلِيْمَةُ", ""],
      ],
    ],
    ["no ornament", "بِسْمِ اللّٰهِ", [["بِسْمِ اللّٰهِ", ""]]],
    [
      "an ornament at the very end",
      "اَلْحَمْدُ ۞ لِلّٰهِ ۞",
      [
        ["اَلْحَمْدُ", "۞"],
        ["لِلّٰهِ", "۞"],
      ],
    ],
    [
      "a line break inside a phrase",
      "اَلْحَمْدُ\nلِلّٰهِ * رَبِّ",
      [
        ["اَلْحَمْدُ\nلِلّٰهِ", "*"],
        ["رَبِّ", ""],
      ],
    ],
    [
      "an ornament without spaces",
      "اَلْحَمْدُ۞لِلّٰهِ",
      [
        ["اَلْحَمْدُ", "۞"],
        ["لِلّٰهِ", ""],
      ],
    ],
  ])("splits %s", (_case, text, expected) => {
    // Turns each phrase into a [text, ornament] pair to match the table's short form.
    expect(splitAtOrnaments(text).map((phrase) => [phrase.text, phrase.ornament])).toEqual(expected);
  });

  it("loses nothing of the book's paragraphs but the spaces around the ornaments", () => {
    const paragraphs = sectionCatalogue().flatMap((section) => [...section.prose, ...section.lines]);
    for (const paragraph of paragraphs) {
      const phrases = splitAtOrnaments(paragraph);
      // Puts spaces around each ornament; collapsing whitespace on both sides then cancels any
      // difference in spacing.
      const rejoined = phrases.map((phrase) => `${phrase.text} ${phrase.ornament} `).join("");
      expect(rejoined.replace(/\s+/g, " ").trim()).toBe(paragraph.replace(/\s+/g, " ").trim());
      // An empty paragraph gives one empty phrase. Elsewhere an empty phrase fails the test, as
      // two ornaments in a row would.
      expect(phrases.filter((phrase) => phrase.text.trim() === "")).toHaveLength(paragraph === "" ? 1 : 0);
    }
  });
});
