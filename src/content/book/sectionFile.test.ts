/*
 * Checks the reading of one book file by making small edits to a sound fixture and comparing what
 * comes back. The tests of good input go through `parse`, which reads the file by itself; the
 * table of faults goes through `faultsOf`, which reads it as a book of one section and holds it to
 * `RULE` too. Expected places are line and column numbers counted in the edited text, so a line
 * added to or taken from `BASE` moves the numbers in many cases, and a change to its entries may
 * call for a change to `RULE`.
 */
import { describe, expect, it } from "vitest";
import type { SectionRule } from "./bookRules";
import { parseBook } from "./readBook";
import { parseSectionFile } from "./sectionFile";

/**
 * The folder part matters: `faultsOf` cuts the first five characters, "book/", to get the bare
 * name it hands to `parseBook`, while `parse` passes the whole path, which comes back as the
 * `file` of each fault.
 */
const FILE = "book/01-fixture.txt";

// A small section in the book's format: a prose paragraph whose translation sits under its
// phrases, a poem with a note above a line, and an untranslated first line.
const BASE = `# a remark for people
number: 1
title: 'Alan Nabiyyi'
kind: Qosidah
note (note): the heading as given.
heading: عَلَى النَّبِيِّ
banner: sholawat
source: provisional

prose:
عَلَى النَّبِيِّ خَاتَمِ الرُّسُلِ ۞
= Atas Nabi penutup para rasul
وَسَلَّمَ تَسْلِيْمًا
= dan salam yang sempurna

poem:
عَلَى النَّبِيِّ الْكِرَامِ
=
note (reconstructed) lines[1–2]: composed.
مُحَمَّدٍ خَيْرِ الْوَرٰى
= Muhammad, sebaik-baik makhluk
مَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ
= Yang cahayanya melenyapkan kegelapan
`;

/** The fixture's form, as the book's rules give the form of each of its sections. */
const RULE: SectionRule = {
  banner: "sholawat",
  ornament: "۞",
  sizes: [1, 1, 3, 3],
  emptyTranslations: [0],
  translationBreaks: 1,
};

/**
 * Takes no `SectionRule`, so a case read this way may hold another number of entries than `RULE`
 * gives without a fault for it.
 */
const parse = (text: string) => parseSectionFile(FILE, text);
/** The base file with `from` (which it must hold) changed to `to`. */
const changed = (from: string, to: string) => {
  // Without this check, an edit whose `from` no longer occurs in the fixture would leave the text
  // as it was, and the case would quietly test the sound file.
  expect(BASE).toContain(from);
  // A string pattern is matched literally, so the brackets in "lines[1–2]" need no escape, and
  // just the first occurrence is changed. A `from` that occurs more than once must therefore be
  // long enough to begin at the right place.
  return BASE.replace(from, to);
};
/** The base file without its line `line` (1-based). */
const withoutLine = (line: number) =>
  BASE.split("\n")
    .filter((_, i) => i !== line - 1)
    .join("\n");
/** The base file with `lines` inserted before its line `line`. */
const withLines = (line: number, ...lines: string[]) => {
  const all = BASE.split("\n");
  all.splice(line - 1, 0, ...lines);
  return all.join("\n");
};
const LINE_20 = BASE.split("\n")[19];
/** Every fault the check finds in the file, the book's rules included, as `line:column: message`. */
const faultsOf = (text: string) =>
  parseBook([{ name: FILE.slice(5), text }], [RULE]).faults.map((f) => `${f.line}:${f.column}: ${f.message}`);

describe("a book file", () => {
  it("reads into its section, each translation paired with its own entry", () => {
    const { section, faults, source } = parse(BASE);
    expect(faults).toEqual([]);
    expect(source).toEqual({ kind: "provisional" });
    // The two Arabic lines of the paragraph are joined by a space because the first ends with its
    // ornament; their translations are joined by a line break whatever the Arabic ends with. The
    // banner becomes a 1 and a 0, and the two closing texts are empty for any file read here.
    expect(section).toEqual({
      number: "1",
      title: "'Alan Nabiyyi'",
      kindLabel: "Qosidah",
      arabicHeading: "عَلَى النَّبِيِّ",
      opensWithSholawat: 1,
      opensWithBasmala: 0,
      prose: ["عَلَى النَّبِيِّ خَاتَمِ الرُّسُلِ ۞ وَسَلَّمَ تَسْلِيْمًا"],
      proseTranslations: ["Atas Nabi penutup para rasul\ndan salam yang sempurna"],
      lines: ["عَلَى النَّبِيِّ الْكِرَامِ", "مُحَمَّدٍ خَيْرِ الْوَرٰى", "مَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ"],
      lineTranslations: ["", "Muhammad, sebaik-baik makhluk", "Yang cahayanya melenyapkan kegelapan"],
      closingArabic: "",
      closingTranslation: "",
    });
  });

  it("knows the line of every entry by the name a report or the proof sheet gives it", () => {
    const { places } = parse(BASE);
    // Columns are dropped here; the cases on faults below check those.
    const lines = Object.fromEntries([...places].map(([name, place]) => [name, place.line]));
    expect(lines).toMatchObject({
      arabicHeading: 6,
      "prose[0]": 11,
      "prose[0] · 1": 11,
      "prose[0] · 2": 13,
      "proseTranslations[0] · 1": 12,
      "proseTranslations[0] · 2": 14,
      "lines[0]": 17,
      "lineTranslations[0]": 18,
      "lines[2]": 22,
      "lineTranslations[2]": 23,
    });
  });

  it("keeps each note with the entries it names, the unnamed one with the entry under it", () => {
    expect(parse(BASE).notes).toEqual([
      { section: "1", kind: "note", ranges: [{ field: "arabicHeading" }], text: "the heading as given." },
      {
        section: "1",
        kind: "reconstructed",
        ranges: [{ field: "lines", from: 1, to: 2 }],
        text: "composed.",
      },
    ]);
  });

  // The last case also trims the final line end. `fileLines` drops one empty last item when there
  // is one, so 23 lines come out with or without it.
  it.each([
    ["Windows line ends (CR LF)", BASE.replaceAll("\n", "\r\n")],
    ["a byte-order mark at its start", `\uFEFF${BASE}`],
    ["both, and no line end after the last line", `\uFEFF${BASE.replaceAll("\n", "\r\n").trimEnd()}`],
  ])("reads a file saved with %s as it reads the same file saved plainly", (_case, text) => {
    const plain = parse(BASE);
    const saved = parse(text);
    // A carriage return within a line is a fault, as a case below shows, so this holds because CR
    // LF is split off as a whole before the lines are checked.
    expect(saved.faults).toEqual([]);
    expect(saved.section).toEqual(plain.section);
    expect(saved.notes).toEqual(plain.notes);
    // Equal places mean that neither the mark nor the longer line ends move a line or column
    // number, so reports point to the same spot however the file was saved.
    expect(saved.places).toEqual(plain.places);
  });

  it("reads a checked source with its edition and date", () => {
    // The source counts as checked only with both further fields; with either one left out, the
    // result would have no source and a fault would be told on the source line.
    const text = changed(
      "source: provisional",
      "source: checked\nedition: Cetakan Kudus 1998\nchecked on: 3 Maret 2027",
    );
    // The date stays the text the maker wrote; nothing parses it.
    expect(parse(text).source).toEqual({
      kind: "checked",
      edition: "Cetakan Kudus 1998",
      checkedOn: "3 Maret 2027",
    });
  });

  // The first case also removes a translation, which is no fault: a paragraph needs at least one,
  // not one for each phrase. In the second, the line ending in "*" leaves its entry open, and the
  // next line, which has no ornament at its end, closes it. "(empty)" still takes index 2, so its
  // translation stays paired. The extra translation follows the three poem lines and gets index 3.
  it.each([
    [
      "a line break where a phrase does not end with its ornament",
      changed("الرُّسُلِ ۞\n= Atas Nabi penutup para rasul\n", "الرُّسُلِ\n"),
      { prose: ["عَلَى النَّبِيِّ خَاتَمِ الرُّسُلِ\nوَسَلَّمَ تَسْلِيْمًا"] },
    ],
    [
      "a poem line that goes on after its ornament, held as one line",
      changed("مُحَمَّدٍ خَيْرِ الْوَرٰى\n", "مُحَمَّدٍ * خَيْرِ *\nالْوَرٰى\n"),
      { lines: ["عَلَى النَّبِيِّ الْكِرَامِ", "مُحَمَّدٍ * خَيْرِ * الْوَرٰى", "مَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ"] },
    ],
    [
      "an empty poem line",
      changed("مَنْ نُّوْرُهٗ اَزَالَ الظَّلَامِ\n", "(empty)\n"),
      { lines: ["عَلَى النَّبِيِّ الْكِرَامِ", "مُحَمَّدٍ خَيْرِ الْوَرٰى", ""] },
    ],
    [
      "translations after the poem that have no line",
      `${BASE}\nextra translations:\n= beserta keluarganya\n`,
      {
        lineTranslations: [
          "",
          "Muhammad, sebaik-baik makhluk",
          "Yang cahayanya melenyapkan kegelapan",
          "beserta keluarganya",
        ],
      },
    ],
  ])("can hold %s", (_case, text, expected) => {
    const { section, faults } = parse(text);
    expect(faults).toEqual([]);
    // Fields not named in the case are left unchecked, but a list that is named must match in
    // full, its length included.
    expect(section).toMatchObject(expected);
  });
});

describe("the faults of a book file", () => {
  // Each case: what is wrong, the file with that fault, and the one fault it must give.
  it.each([
    // The file's structure
    [
      "a missing field, told under the field before it",
      changed("kind: Qosidah\n", ""),
      /^4:1: the field "kind: …" is missing from the top of the file; it goes here, under "title: …"$/,
    ],
    [
      "a missing first field, told above the first there is",
      changed("number: 1\n", ""),
      /^2:1: the field "number: …" is missing from the top of the file; it goes above this line$/,
    ],
    [
      "an unknown field",
      changed("banner: sholawat", "banner: sholawat\ncolour: green"),
      /^8:1: unknown field "colour"/,
    ],
    [
      "a repeated field",
      changed("kind: Qosidah", "kind: Qosidah\nkind: Fasal 1"),
      /^5:1: "kind" is given twice; the first is on line 4/,
    ],
    ["a field with no value", changed("title: 'Alan Nabiyyi'", "title:"), /^3:1: "title:" has no value/],
    [
      "a field inside the text",
      changed("poem:\n", "poem:\ntitle: Other\n"),
      /^17:1: the field "title" belongs at the top/,
    ],
    [
      "both openers",
      changed("banner: sholawat", "banner: sholawat and basmala"),
      /^7:9: both openers are given/,
    ],
    ["no opener", changed("banner: sholawat", "banner: none"), /^7:9: the banner is "sholawat" or "basmala"/],
    [
      "a number that is no number",
      changed("number: 1", "number: five"),
      /^2:9: "five" is not a section number/,
    ],
    [
      "an unknown source",
      changed("source: provisional", "source: memory"),
      /^8:9: the source is "provisional" or "checked"/,
    ],
    [
      "a checked source without its edition",
      changed("source: provisional", "source: checked\nchecked on: 3 Maret 2027"),
      /^8:1: a checked source names its edition/,
    ],
    [
      "a translation with no entry",
      changed("poem:\n", "poem:\n= Salam\n"),
      /^17:1: a translation with no line above it/,
    ],
    [
      "a second translation for one line",
      changed("= Muhammad, sebaik-baik makhluk", "= Muhammad\n= sebaik-baik makhluk"),
      /^22:1: a second translation for lines\[1\]/,
    ],
    // One mistake that moves the entries after it: told once, where it is
    [
      "a translation deleted",
      changed("\n= Yang cahayanya melenyapkan kegelapan", ""),
      /^22:1: the translation of lines\[2\] is missing: the other lines/,
    ],
    [
      "a poem line inserted",
      withLines(19, LINE_20),
      /^19:1: the translation of lines\[1\] is missing:.* If this line is one too many, delete it$/,
    ],
    [
      "a poem line inserted with its translation",
      withLines(19, LINE_20, "= Muhammad"),
      /^21:1: this note names lines\[1\] first but sits above lines\[2\];.* the entries above it hold one entry too many$/,
    ],
    [
      "a poem line deleted above its translation",
      withoutLine(22),
      /^22:1: a second translation for lines\[1\];.*Was the line it translates deleted/,
    ],
    [
      'the line "prose:" deleted',
      changed("source: provisional\n\nprose:\n", "source: provisional\n\n"),
      /^10:1: text before "prose:" or "poem:";.* Is the line "poem:" or "prose:" missing above this one\?$/,
    ],
    [
      "a paragraph missing its translation",
      changed("= dan salam yang sempurna", "\nوَسَلَّمَ تَسْلِيْمًا"),
      /^15:1: the translation of prose\[1\] is missing:.* If a blank line split a paragraph in two, or this paragraph is one too many, join or delete it$/,
    ],
    [
      "text before the parts",
      changed("source: provisional\n", "source: provisional\nعَلَى\n"),
      /^9:1: text before "prose:" or "poem:"/,
    ],
    ["a part given twice", `${BASE}poem:\n`, /^24:1: a second "poem:"/],
    [
      "an indented line",
      changed("poem:\n", "poem:\n  عَلَى النَّبِيِّ\n"),
      /^17:1: a line that starts with a blank/,
    ],
    // Notes
    [
      "a note of no known kind",
      changed("note (note):", "note (unsure):"),
      /^5:7: "unsure" is no kind of note/,
    ],
    ["a note naming no entry", changed("lines[1–2]", "verses[1]"), /^19:22: "verses\[1\]" names no entry/],
    [
      "a note naming no entry after one it names",
      changed("lines[1–2]", "lines[1] and verses[2]"),
      /^19:35: "verses\[2\]" names no entry/,
    ],
    [
      "a note above another entry than it names",
      changed("lines[1–2]", "lines[2]"),
      /^19:1: this note names lines\[2\] first but sits above lines\[1\]/,
    ],
    [
      "a note naming an entry the section does not hold",
      changed("lines[1–2]", "lines[1–5]"),
      /^19:1: this note names lines\[3\], which this section does not hold/,
    ],
    [
      "a note with nothing under it",
      `${BASE}note (note): the end.\n`,
      /^24:1: a note with no entry under it/,
    ],
    // What copying from a PDF does
    [
      "a presentation form",
      changed("الْوَرٰى", "الْوَر\uFEEEٰى"),
      /^20:24: an Arabic presentation form "ﻮ" \(U\+FEEE\).*write "و" instead; npm run book:fix/,
    ],
    [
      "a bidirectional control",
      changed("مُحَمَّدٍ خَيْرِ", "\u200Fمُحَمَّدٍ خَيْرِ"),
      /^20:1: a bidirectional control \(U\+200F\)/,
    ],
    [
      "an embedding control",
      changed("مُحَمَّدٍ خَيْرِ", "\u202Bمُحَمَّدٍ خَيْرِ"),
      /^20:1: a bidirectional control \(U\+202B\)/,
    ],
    ["a zero-width joiner", changed("خَيْرِ", "خَيْ\u200Dرِ"), /^20:15: a zero-width character \(U\+200D\)/],
    [
      "a byte-order mark inside the text",
      changed("خَيْرِ", "خَيْ\uFEFFرِ"),
      /^20:15: a byte-order mark \(U\+FEFF\)/,
    ],
    ["a tatweel", changed("خَيْرِ", "خَيْـرِ"), /^20:15: a tatweel "ـ" \(U\+0640\)/],
    ["a no-break space", changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ\u00A0خَيْرِ"), /^20:10: an odd space \(U\+00A0\)/],
    ["a tab", changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ\tخَيْرِ"), /^20:10: a tab instead of a plain space/],
    ["two spaces", changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ  خَيْرِ"), /^20:10: two spaces in a row/],
    [
      "a Latin letter inside Arabic",
      changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ o خَيْرِ"),
      /^20:11: a Latin letter "o" inside Arabic text$/,
    ],
    ["a digit inside Arabic", changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ ٣ خَيْرِ"), /^20:11: a digit "٣" inside Arabic text/],
    [
      "Arabic inside a Latin title",
      changed("title: 'Alan Nabiyyi'", "title: 'Alan Nabiyyi' النبي"),
      /^3:23: Arabic "ا" inside a Latin title/,
    ],
    [
      "Arabic inside a translation",
      changed("= Muhammad, sebaik-baik makhluk", "= Muhammad, مُحَمَّد"),
      /^21:13: Arabic "م" inside a Latin translation/,
    ],
    [
      "a carriage return inside a line",
      changed("= Muhammad, sebaik", "= Muhammad,\r sebaik"),
      /^21:12: a carriage return \(CR\) inside the line/,
    ],
    [
      "blanks at the end of a line",
      changed("kind: Qosidah", "kind: Qosidah  "),
      /^4:14: blanks at the end of the line/,
    ],
    // What typing on the wrong keyboard does
    [
      "a Persian yeh",
      changed("خَيْرِ", "خَیْرِ"),
      /^20:13: the Persian letter "ی" \(U\+06CC\) instead of Arabic ي/,
    ],
    [
      "a Persian keheh",
      changed("الْكِرَامِ", "الْکِرَامِ"),
      /^17:21: the Persian letter "ک" \(U\+06A9\) instead of Arabic ك/,
    ],
    [
      "a Persian heh",
      changed("نُّوْرُهٗ", "نُّوْرُہٗ"),
      /^22:13: the Persian letter "ہ" \(U\+06C1\) instead of Arabic ه/,
    ],
    [
      "a curly quote in a title",
      changed("title: 'Alan Nabiyyi'", "title: ’Alan Nabiyyi'"),
      /^3:8: a curly quote "’" \(U\+2019\); the titles use the straight apostrophe/,
    ],
    // Vowelling
    [
      "a word with no vowel mark",
      changed("مُحَمَّدٍ خَيْرِ", "محمد خَيْرِ"),
      /^20:1: the word "محمد" has no vowel mark; the book is fully vowelled/,
    ],
    [
      "the vowel before its shadda",
      changed("مُحَمَّدٍ", "مُحَمَّدٍ".replace("\u0651\u064E", "\u064E\u0651")),
      /^20:6: marks on one letter in another order than the book's.*npm run book:fix/,
    ],
    [
      "a mark with no letter",
      changed("مُحَمَّدٍ خَيْرِ", "مُحَمَّدٍ َخَيْرِ"),
      /^20:11: a vowel mark with no letter under it/,
    ],
  ])("%s", (_case, text, expected) => {
    const faults = faultsOf(text);
    expect(faults, faults.join("\n")).toHaveLength(1);
    // The patterns start with `^` and the line and column, so a right message at a wrong place
    // fails too.
    expect(faults[0]).toMatch(expected);
  });

  it("names every fault of a file at once, each at its place", () => {
    const text = changed("kind: Qosidah\n", "")
      .replace("خَيْرِ", "خَیْرِ")
      .replace("= Yang cahayanya", "= Yang cahayanya\u00A0");
    // The missing field is found only after the whole file has been read, yet it must come first
    // here: the faults are given by place, not in the order they were found.
    expect(parse(text).faults.map(({ file, line, column }) => `${file}:${line}:${column}`)).toEqual([
      "book/01-fixture.txt:4:1",
      "book/01-fixture.txt:19:13",
      "book/01-fixture.txt:22:17",
    ]);
  });
});
