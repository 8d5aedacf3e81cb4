import { describe, expect, it } from "vitest";
import { BOOK_RULES, type SectionRule } from "./bookRules";
import { type BookFile, parseBook } from "./readBook";

// A small book of three sections: a poem whose first translation is empty, a prose chapter whose
// phrases end with "*", and a closing prayer with a heading of its own and a line break.
const POEM = `number: 1
title: Fixture Satu
kind: Qosidah
heading: عَلَى النَّبِيِّ
banner: sholawat
source: provisional

poem:
عَلَى النَّبِيِّ الْكِرَامِ
=
مُحَمَّدٍ خَيْرِ الْوَرٰى
= Muhammad, sebaik-baik makhluk
مَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ
= Yang cahayanya melenyapkan kegelapan
`;
const PROSE = `number: 2
title: Fixture Dua
kind: Fasal 1
heading: وَتَنَافَسَتْ فِيْ كَفَالَتِهِ
banner: basmala
source: provisional

prose:
وَتَنَافَسَتْ فِيْ كَفَالَتِهِ الْوُحُوْشُ وَالطُّيُوْرُ *
مُحَمَّدٍ خَيْرِ الْوَرٰى
= Dan bersaing
= Muhammad
`;
const PRAYER = `number: 3
title: Fixture Tiga
kind: Doa
heading: مُحَمَّدٍ
banner: sholawat
source: provisional

prose:
عَلَى النَّبِيِّ الْكِرَامِ
مُحَمَّدٍ خَيْرِ الْوَرٰى
`;

const RULES: readonly SectionRule[] = [
  { banner: "sholawat", ornament: "۞", sizes: [0, 0, 3, 3], emptyTranslations: [0] },
  { banner: "basmala", ornament: "*", sizes: [1, 1, 0, 0], translationBreaks: 1 },
  { banner: "sholawat", ornament: "*", sizes: [1, 0, 0, 0], headingAt: "own", proseBreaks: 1 },
];

const BOOK: readonly BookFile[] = [
  { name: "01-fixture-satu.txt", text: POEM },
  { name: "02-fixture-dua.txt", text: PROSE },
  { name: "03-fixture-tiga.txt", text: PRAYER },
];

/** The fixture book with one file's text changed: `from` (which it must hold) becomes `to`. */
function withChange(name: string, from: string, to: string): BookFile[] {
  return BOOK.map((file) => {
    if (file.name !== name) return file;
    expect(file.text).toContain(from);
    return { name, text: file.text.replace(from, to) };
  });
}

const faultsOf = (files: readonly BookFile[], rules = RULES) =>
  parseBook(files, rules).faults.map((f) => `${f.file}:${f.line}:${f.column}: ${f.message}`);

const S1 = "01-fixture-satu.txt";
const S2 = "02-fixture-dua.txt";
const S3 = "03-fixture-tiga.txt";

describe("the book's rules", () => {
  it("hold for a book that keeps them, whatever its titles, kinds and headings", () => {
    expect(faultsOf(BOOK)).toEqual([]);
    const retitled = withChange(S1, "title: Fixture Satu\nkind: Qosidah", "title: Judul Lain\nkind: Fasal 9");
    expect(faultsOf(retitled)).toEqual([]);
    const reheaded = withChange(S1, "heading: عَلَى النَّبِيِّ\n", "heading: عَلَى\n");
    expect(faultsOf(reheaded)).toEqual([]);
  });

  // Each case: what is wrong, the book with that fault, and the one fault it must give.
  it.each([
    [
      "a poem line too few",
      withChange(S1, "\nمَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ\n= Yang cahayanya melenyapkan kegelapan", ""),
      /^book\/01-fixture-satu\.txt:11:1: 2 poem lines; section 1 of the book has 3$/,
    ],
    [
      "a poem line too many",
      `${POEM}مُحَمَّدٍ خَيْرِ الْوَرٰى\n= Muhammad\n`,
      /^book\/01-fixture-satu\.txt:15:1: lines\[3\] is one more than the book holds: section 1 has 3 poem lines, here 4$/,
    ],
    [
      "a poem that does not open with its heading",
      withChange(S1, "heading: عَلَى النَّبِيِّ", "heading: مُحَمَّدٍ"),
      /^book\/01-fixture-satu\.txt:9:1: lines\[0\] does not open with the section's heading "مُحَمَّدٍ"/,
    ],
    [
      "another banner than the book's",
      withChange(S1, "banner: sholawat", "banner: basmala"),
      /^book\/01-fixture-satu\.txt:5:9: section 1 of the book opens with the sholawat banner$/,
    ],
    [
      "an empty translation the book does not have",
      withChange(S1, "= Muhammad, sebaik-baik makhluk", "="),
      /^book\/01-fixture-satu\.txt:12:2: lineTranslations\[1\] is empty; the book has no empty translation here$/,
    ],
    [
      "a translation where the book leaves it empty",
      withChange(S1, "الْكِرَامِ\n=\n", "الْكِرَامِ\n= Atas Nabi\n"),
      /^book\/01-fixture-satu\.txt:10:3: the book leaves lineTranslations\[0\] of this section empty/,
    ],
    [
      "the ornament of another part of the book in the prose",
      withChange(S2, " *\n", " ۞ *\n"),
      /^book\/02-fixture-dua\.txt:9:\d+: "۞" in the prose of section 2, whose phrases end with "\*"$/,
    ],
    [
      "a phrase that does not end with its ornament",
      withChange(S2, " *\n", "\n"),
      /^book\/02-fixture-dua\.txt:9:\d+: this phrase does not end with "\*"/,
    ],
    [
      "the line ornament inside a poem line",
      withChange(S1, "مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ ۞ خَيْرِ"),
      /^book\/01-fixture-satu\.txt:11:11: "۞" inside a poem line; the page adds it after each line itself$/,
    ],
    [
      "a translation of the prose with another number of lines",
      withChange(S2, "= Dan bersaing\n", ""),
      /^book\/02-fixture-dua\.txt:11:3: proseTranslations\[0\] goes to a new line 0 times; section 2 of the book has 1 line breaks/,
    ],
    [
      "a closing prayer with another number of line breaks",
      withChange(S3, "الْكِرَامِ\n", "الْكِرَامِ *\n"),
      /^book\/03-fixture-tiga\.txt:9:1: prose\[0\] goes to a new line 0 times; section 3 of the book has 1 line breaks in its prose$/,
    ],
    [
      "a number that disagrees with the file's name",
      withChange(S1, "number: 1", "number: 2"),
      /^book\/01-fixture-satu\.txt:1:9: the number 2 disagrees with the file's name, which gives section 1$/,
    ],
    [
      "a section the book does not have",
      [...BOOK, { name: "04-fixture-empat.txt", text: POEM.replace("number: 1", "number: 4") }],
      /^book\/04-fixture-empat\.txt:1:9: the book has no section 4; it has 3$/,
    ],
    [
      "a file in another place than its number",
      BOOK.filter((file) => file.name !== S2),
      /^book\/03-fixture-tiga\.txt:1:1: this file comes at place 2 of the book's folder, but its name gives section 3; is a file missing or doubled\?$/,
    ],
    [
      "a file that is missing",
      BOOK.filter((file) => file.name !== S3),
      /^book\/:1:1: no file for section 3: the book has 3 sections$/,
    ],
    [
      "a file named without its number",
      BOOK.map((file) => (file.name === S1 ? { ...file, name: "1 Fixture.txt" } : file)),
      /^book\/1 Fixture\.txt:1:1: a book file is named by its section's number in two digits and a short name/,
    ],
  ])("refuses %s", (_case, files, expected) => {
    const faults = faultsOf(typeof files === "string" ? withChange(S1, POEM, files) : files);
    expect(faults, faults.join("\n")).toHaveLength(1);
    expect(faults[0]).toMatch(expected);
  });

  it("says with a count's fault what the book holds beyond the plain pattern", () => {
    const rules = RULES.map((rule, i) =>
      i === 0 ? { ...rule, holds: 'four translations more than lines, under "extra translations:"' } : rule,
    );
    const lines = withChange(S1, "\nمَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ\n= Yang cahayanya melenyapkan kegelapan", "");
    expect(faultsOf(lines, rules)).toEqual([
      'book/01-fixture-satu.txt:11:1: 2 poem lines; section 1 of the book has 3 (four translations more than lines, under "extra translations:")',
    ]);
  });

  it("of the whole book add up to its totals: 18 prose paragraphs, 2 prose translations, 468 poem lines, 166 line translations", () => {
    const total = (i: number) => BOOK_RULES.reduce((sum, rule) => sum + rule.sizes[i], 0);
    expect(BOOK_RULES).toHaveLength(38);
    expect([0, 1, 2, 3].map(total)).toEqual([18, 2, 468, 166]);
  });
});
