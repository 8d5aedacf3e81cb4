// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type BookFile, bookFiles, parseBook } from "./readBook";
import { parseSectionFile } from "./sectionFile";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const BOOK = bookFiles(ROOT);

/** The book with one file's text changed: `from` (which it must hold) becomes `to`. */
function withChange(name: string, from: string, to: string): BookFile[] {
  return BOOK.map((file) => {
    if (file.name !== name) return file;
    if (!file.text.includes(from)) throw new Error(`${name} does not hold "${from}"`);
    return { name, text: file.text.replace(from, to) };
  });
}

const faultsOf = (files: readonly BookFile[]) =>
  parseBook(files).faults.map((f) => `${f.file}:${f.line}:${f.column}: ${f.message}`);

describe("the book", () => {
  it("reads without a fault, one section per file in the book's order", () => {
    const book = parseBook(BOOK);
    expect(book.faults).toEqual([]);
    expect(book.sections.map(({ file, section }) => [file.slice(5, 7), section.number])).toEqual(
      book.sections.map((_, i) => [String(i + 1).padStart(2, "0"), String(i + 1)]),
    );
  });

  it("reads every file saved by a Windows editor, with CR LF and a byte-order mark, without a fault", () => {
    const saved = BOOK.map(({ name, text }) => ({ name, text: `\uFEFF${text.replaceAll("\n", "\r\n")}` }));
    expect(faultsOf(saved)).toEqual([]);
    expect(parseBook(saved).sections.map((parsed) => parsed.section)).toEqual(
      parseBook(BOOK).sections.map((parsed) => parsed.section),
    );
  });

  it("is written as its README's example shows", () => {
    const readme = readFileSync(new URL("../../../book/README.md", import.meta.url), "utf8");
    const example = /## One short example\n\n```\n([\s\S]*?)```/.exec(readme)?.[1] ?? "";
    const parsed = parseSectionFile("book/README.md", example);
    expect(parsed.faults).toEqual([]);
    expect(parsed.section.lines).toHaveLength(3);
  });

  // The sections the whole-book notes send the proof-reader to first: composed poems, prose
  // chapters in our own wording and the closing prayer.
  const CHECK_FIRST = [
    ...[1, 2, 5, 7, 9, 11, 12, 15, 17, 22, 24, 26, 28, 30, 34, 36, 37],
    ...[3, 4, 6, 8, 10, 13, 14, 16, 18, 20, 21, 23, 25, 27, 29, 31, 33, 35, 38],
  ].map(String);

  it.each(CHECK_FIRST)("marks section %s as doubtful or reconstructed somewhere", (number) => {
    const parsed = parseBook(BOOK).sections.find(({ section }) => section.number === number);
    expect(parsed?.notes.some(({ kind }) => kind === "doubtful" || kind === "reconstructed")).toBe(true);
  });
});

describe("the book's table", () => {
  const S11 = "11-ahmadal-hadi.txt";
  const S21 = "21-walamma-wulida.txt";
  // Each case: what is wrong, the book with that fault, and the fault it must give.
  it.each([
    [
      "a poem line too few",
      withChange(S11, "رَبِّ فَاجْعَلْ لَنَا بِهٖ حُسْنَ خَتْمٍ\n", ""),
      /^book\/11-ahmadal-hadi\.txt:17:1: 6 poem lines; the book's table holds 7 in this section$/,
    ],
    [
      "a poem line too many",
      withChange(S11, "مَعْ اَزْكٰى السَّلَامِ", "مَعْ اَزْكٰى السَّلَامِ\nوَهَدَانَا بِنُوْرِهٖ"),
      /^book\/11-ahmadal-hadi\.txt:19:1: lines\[7\] is one more than the book's table holds: 7 poem lines/,
    ],
    [
      "a heading other than the table's",
      withChange(S11, "heading: اَحْمَدَ الْهَادِيَ", "heading: اَحْمَدَ"),
      /^book\/11-ahmadal-hadi\.txt:5:10: the book's table gives this section the heading "اَحْمَدَ الْهَادِيَ/,
    ],
    [
      "a section that does not open with its heading",
      withChange(S11, "poem:\nاَحْمَدَ الْهَادِيَ", "poem:\nاَحْمَدُ الْهَادِيَ"),
      /^book\/11-ahmadal-hadi\.txt:10:1: lines\[0\] does not open with the section's heading/,
    ],
    [
      "another banner than the table's",
      withChange(S11, "banner: sholawat", "banner: basmala"),
      /^book\/11-ahmadal-hadi\.txt:6:9: the book's table opens this section with the sholawat banner$/,
    ],
    [
      "the ornament of another part of the book in the prose",
      withChange(S21, " *\n", " ۞ *\n"),
      /^book\/21-walamma-wulida\.txt:12:\d+: "۞" in the prose of section 21, whose phrases end with "\*"$/,
    ],
    [
      "a phrase that does not end with its ornament",
      withChange(S21, " *\nوَتَنَافَسَتْ", "\nوَتَنَافَسَتْ"),
      /^book\/21-walamma-wulida\.txt:12:\d+: this phrase does not end with "\*"/,
    ],
    [
      "the line ornament inside a poem line",
      withChange(S11, "وَهَدَانَا بِنُوْرِهٖ", "وَهَدَانَا ۞ بِنُوْرِهٖ"),
      /^book\/11-ahmadal-hadi\.txt:12:12: "۞" inside a poem line; the page adds it after each line itself$/,
    ],
    [
      "an empty translation the book does not have",
      withChange("01-assalamu-alaik.txt", "= Salam sejahtera atasmu, wahai hiasan para nabi", "="),
      /^book\/01-assalamu-alaik\.txt:12:2: lineTranslations\[0\] is empty; the book has no empty translation here$/,
    ],
    [
      "a translation where the book leaves it empty",
      withChange("05-alan-nabiyyi.txt", "الْكِرَامِ\n=\n", "الْكِرَامِ\n= Atas Nabi\n"),
      /^book\/05-alan-nabiyyi\.txt:12:3: the book leaves lineTranslations\[0\] of this section empty/,
    ],
    [
      "the translations after the poem left out",
      withChange("19-ya-nabi-salam.txt", "\nextra translations:", "\n# extra translations:"),
      /^book\/19-ya-nabi-salam\.txt:\d+:1: .*lineTranslations\[74\] is one more|^book\/19-ya-nabi-salam\.txt:\d+:\d+: 74 line translations; the book's table holds 78/,
    ],
  ])("refuses %s", (_case, files, expected) => {
    const faults = faultsOf(files);
    expect(faults, faults.join("\n")).toContainEqual(expect.stringMatching(expected));
  });

  it.each([
    [
      "a number that disagrees with the file's name",
      withChange(S11, "number: 11", "number: 12"),
      "book/11-ahmadal-hadi.txt:2:9: the number 12 disagrees with the file's name, which gives section 11",
    ],
    [
      "a file in another place than its number",
      BOOK.filter((file) => !file.name.startsWith("18-")),
      "book/19-ya-nabi-salam.txt:1:1: this file comes at place 18 of the book's folder, but its name gives section 19; is a file missing or doubled?",
    ],
    [
      "a file that is missing",
      BOOK.filter((file) => !file.name.startsWith("38-")),
      "book/:1:1: no file for section 38 (Shodaqollōhul 'Aliyyul 'Adhīm)",
    ],
    [
      "a file named without its number",
      BOOK.map((file) => (file.name === S11 ? { ...file, name: "11 Ahmadal Hadi.txt" } : file)),
      "book/11 Ahmadal Hadi.txt:1:1: a book file is named by its section's number in two digits and a short name: 19-ya-nabi-salam.txt",
    ],
  ])("refuses %s", (_case, files, expected) => {
    expect(faultsOf(files)).toContain(expected);
  });
});
