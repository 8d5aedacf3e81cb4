/*
 * Feeds `repairText` short damaged texts and compares both results: the mended text and the place
 * of each repair. The table damages one sound line in one way at a time, so a single repair is
 * expected. The later tests cover what must stay as it is: faults that need a person, a note's
 * indentation, Windows line ends and text already repaired.
 */
import { describe, expect, it } from "vitest";
import { repairText } from "./repairs";

const SHADDA = "\u0651";
const FATHA = "\u064E";
/**
 * Columns count code points, vowel marks included: the first shadda is 6, the first space 10, and
 * the line has 25, so blanks after it start at 26.
 */
const LINE = "مُحَمَّدٍ خَيْرِ الْوَرٰى";

describe("repairing a book file", () => {
  // Each case: what a PDF or a keyboard left in the line, the line, the line repaired, the place.
  it.each([
    ["a presentation form", LINE.replace("\u0648", "\uFEEE"), LINE, "1:21"],
    ["a lam-alef ligature", "\uFEFB", "لا", "1:1"],
    ["an isolated shadda form", `مُحَم\uFE7C${FATHA}دٍ خَيْرِ الْوَرٰى`, LINE, "1:6"],
    ["a bidirectional control", `\u200F${LINE}`, LINE, "1:1"],
    ["a zero-width character", LINE.replace("خَيْ", "خَيْ\u200B"), LINE, "1:15"],
    ["a byte-order mark inside the text", LINE.replace("خَيْ", "خَيْ\uFEFF"), LINE, "1:15"],
    ["a no-break space", LINE.replace(" ", "\u00A0"), LINE, "1:10"],
    ["two spaces", LINE.replace(" ", "  "), LINE, "1:10"],
    ["blanks at the end", `${LINE}  `, LINE, "1:26"],
    ["the vowel before its shadda", LINE.replace(SHADDA + FATHA, FATHA + SHADDA), LINE, "1:6"],
  ])("%s", (_case, dirty, clean, place) => {
    const { text, repairs } = repairText(`${dirty}\n`);
    expect(text).toBe(`${clean}\n`);
    expect(repairs.map((repair) => `${repair.line}:${repair.column}`)).toEqual([place]);
  });

  it("leaves what needs a person to the check, and the indentation of a note", () => {
    // A Persian letter, a Latin letter, a digit, a tatweel and an unvowelled word are all faults
    // with `fixable: false`.
    const text = ["خَیْرِ o ٣ خَيْـرِ محمد", "note (note): a note", "  - that goes on", ""].join("\n");
    expect(repairText(text)).toEqual({ text, repairs: [] });
  });

  it("keeps the line ends and the byte-order mark a Windows editor wrote, which are no faults", () => {
    const saved = `\uFEFFnumber: 5\r\n${LINE}\r\n= Salam\r\n`;
    expect(repairText(saved)).toEqual({ text: saved, repairs: [] });
    // "= Salam" fills columns 1 to 7, so its blanks start at 8, before the CR.
    expect(repairText(saved.replace("= Salam", "= Salam  "))).toEqual({
      text: saved,
      repairs: [{ line: 3, column: 8, message: "blanks at the end of the line" }],
    });
  });

  it("changes nothing the second time", () => {
    // Two no-break spaces must end as one space, which works because `repairLine` makes odd spaces
    // plain before it squeezes runs.
    const dirty = `number: 5\n${LINE.replace(" ", "\u00A0\u00A0")}\u200E  \n= Salam\t \n`;
    const once = repairText(dirty).text;
    expect(once).toBe(`number: 5\n${LINE}\n= Salam\n`);
    expect(repairText(once)).toEqual({ text: once, repairs: [] });
  });
});
