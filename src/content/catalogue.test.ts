/*
 * Checks the finished book data against figures written out by hand, so a lost, merged or altered
 * entry shows up as a failing test. The catalogue is fetched once at module level and read by both
 * test groups: the first compares structure, counts and sharing with the table, the second
 * examines the text itself for script, vowel marks, ornaments, line breaks and repeats. Small
 * helpers gather a section's texts or count pattern matches for these checks. Nothing here changes
 * the catalogue, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { sectionCatalogue } from "./catalogue";
import type { Section } from "./Section";

/**
 * Each row names one opener, which the table test turns into a pair of flags: sholawat means [1,
 * 0], basmala means [0, 1].
 */
type Opener = "sholawat" | "basmala";
/**
 * The order matters: the table test receives these nine values as positional arguments, so moving
 * a column means moving its parameter as well.
 */
type Row = [string, string, string, string, Opener, number, number, number, number];

// The book's table of contents: number, title, kind label, heading, opener,
// and the sizes of prose, prose translations, lines and line translations.
const TABLE: Row[] = [
  ["1", "Assalāmu'alaik", "Qosidah", "اَلسَّلَامُ عَلَيْكَ زَيْنَ الَانْبِيَاءِ", "sholawat", 0, 0, 52, 52],
  ["2", "Asholātu 'Alan Nabiy", "Qosidah", "اَلصَّلَاةُ عَلَى نَّبِيْ وَالسَّلَامُ", "sholawat", 0, 0, 22, 0],
  ["3", "Innā Fatahna", "Fasal 1", "اِنَّا فَتَحْنَا لَكَ فَتْحًا مُّبِيْنًا", "basmala", 1, 0, 0, 0],
  ["4", "Alḥamdulillāhil Ladzī", "Fasal 2", "اَلْحَمْدُ لِلّٰهِ الَّذِيْ شَرَّفَ", "basmala", 1, 0, 0, 0],
  ["5", "'Alan Nabiyyi'", "Qosidah", "عَلَى النَّبِيِّ خَاتَمِ الرُّسُوْلِ الْكِرَامِ", "sholawat", 0, 0, 18, 18],
  ["6", "Qouluhu Ta'ala", "Fasal 3", "قَوْلُهٗ تَعَالٰى يٰآاَيُّهَا النَّبِيُّ", "sholawat", 1, 1, 0, 0],
  ["7", "Tanaqqolta", "Qosidah", "تَنَقَّلْتَ فِيْ اَصْلَابِ اَرْبَابِ سُوْدَدٍ", "sholawat", 0, 0, 18, 18],
  ["8", "Wa'an Yazid", "Fasal 4", "وَعَنْ يَّزِيْدَ بْنِ عَبْدِاللّٰهِ", "sholawat", 1, 0, 0, 0],
  ["9", "Wulidal Habib", "Qosidah", "وُلِدَ الْحَبِيْبُ وَخَدُّهٗ مُتَوَرِّدُ", "sholawat", 0, 0, 24, 0],
  ["10", "Wawadlo'at", "Fasal 5", "وَوَضَعَتِ الْحَبِيْبَ مُحَمَّدً صَلَّى اللّٰهُ عَلَيْهِ وَسَلَّمْ", "sholawat", 1, 0, 0, 0],
  ["11", "Ahmadal Hadi", "Qosidah", "اَحْمَدَ الْهَادِيَ الَّذِيْ عَمَّ جُوْدُهُ الْاَنَامِ", "sholawat", 0, 0, 7, 0],
  ["12", "Hādzā Kafanī", "Qosidah", "هٰذَا كَفَنِيْ مِنْ قَدِيْمِ دَهْرِيْ", "sholawat", 0, 0, 26, 0],
  ["13", "Wamaqot Aminah", "Fasal 6", "وَمَقَتْ اٰمِنَةُ مُحَمَّدُا بِالْبَصَرِ", "sholawat", 1, 0, 0, 0],
  ["14", "Fī Miṡli ḥusnik", "Fasal 7", "فِيْ مِثْلِ حُسْنِكَ تُعْذَرُ الْعُشَّاقُ", "sholawat", 1, 0, 0, 0],
  ["15", "Sholla 'alaika", "Qosidah", "صَلَّى عَلَيْكَ اللّٰهُ يَاعَدْنَانِ", "sholawat", 0, 0, 16, 0],
  ["16", "Fasubḥāna", "Fasal 8", "فَسُبْحَانَ مَنْ اَبْرَزَ فِيْ شَهْرِ رَبِيْعِ الْاَوَّلِ", "sholawat", 1, 0, 0, 0],
  ["17", "Badatlanā", "Qosidah", "بَدَتْ لَنَا فِيْ رَبِيْعٍ طَلْعَةُ الْقَمَرِ", "sholawat", 0, 0, 16, 0],
  ["18", "Falamma āna", "Fasal 9", "فَلَمّاَ آنَ اَوَانُ مَوْلِدِهِ الْكَرِيْمِ", "sholawat", 1, 1, 0, 0],
  ["19", "Yā Nābi Salām", "Maḥallul Qiyām", "يَانَبِى سَلَامٌ عَلَيْكَ", "sholawat", 0, 0, 74, 78],
  ["20", "Falammā Asyroqo", "Fasal 10", "فَلَمَّا اَشْرَقَ نُورُهُ", "sholawat", 1, 0, 0, 0],
  ["21", "Walamma Wulida", "Fasal 10", "وَلَمَّا وُلِدَ سَاَلَ الْوَحْشُ", "sholawat", 1, 0, 0, 0],
  ["22", "Sholātullōhi", "Qosidah", "صَلَاةُ اللّٰهِ عَلَى الْهَادِيْ", "sholawat", 0, 0, 12, 0],
  ["23", "Qōla Ahlus Siyari", "Fasal 11", "قَالَ اَهْلُ السِّيَرِ رَضِيَ اللّٰهُ عَنْهُمْ", "sholawat", 1, 0, 0, 0],
  ["24", "Fāzat ḥalīmatu", "Qosidah", "فَازَتْ حَلِيْمَةُ مِنْ رَّضَاعِ مُحَمَّدٍ", "sholawat", 0, 0, 14, 0],
  ["25", "Qōlat ḥalīmatu", "Fasal 12", "قَالَتْ حَلِيْمَةُ فَجِئْتُ اِلٰى بَيْتِ", "sholawat", 1, 0, 0, 0],
  ["26", "Allōhu Allōhu", "Qosidah", "اَللّٰهُ اَللّٰهُ اَللّٰهُ خَالِقُنَا", "sholawat", 0, 0, 16, 0],
  ["27", "Qōlat ḥalīmatu", "Fasal 13", "قَالَتْ حَلِيْمَةُ فَاَخَذْتُهٗ", "sholawat", 0, 0, 1, 0],
  ["28", "Man Miṡlu Aḥmad", "Fasal 14", "مَنْ مِّثْلُ اَحْمَدَ فِى الْكَوْنَيْنِ", "sholawat", 0, 0, 14, 0],
  ["29", "Qōlat ḥalīmatu", "Fasal 15", "قَالَتْ حَلِيْمَةُ فَمَا زَالَ", "sholawat", 1, 0, 0, 0],
  ["30", "Yā Maulidan", "Qosidah", "يَامَوْلِدًا قَدْحَوٰى", "sholawat", 0, 0, 30, 0],
  ["31", "Wasammāhu Robbu", "Fasal 16", "وَسَمَّاهُ رَبُّ الْعَالَمِيْنَ", "sholawat", 1, 0, 1, 0],
  ["32", "Maulāyā Sholli", "Qosidah", "مَوْلَايَ صَلِّ وَسَلِّمْ", "sholawat", 0, 0, 26, 0],
  ["33", "Qōla Abdul Wāḥid", "Fasal 17", "قَالَ عَبْدُ الْوَاحِدِ بْنُ اِسْمٰعِيْلَ", "sholawat", 1, 0, 0, 0],
  ["34", "Lā Ilāha Illallōh", "Qosidah", "لَااِلٰهَ اِلَّا اللّٰهُ", "sholawat", 0, 0, 30, 0],
  ["35", "Faqōlat Innaka", "Fasal 18", "فَقَالَتْ اِنَّكَ لَنَبِيٌّ كَرِيْمٌ", "sholawat", 1, 0, 0, 0],
  ["36", "Sholātun Wataslīmun", "Qosidah", "صَلَاةٌ وَّتَسْلِيْمٌ وَاَزْكٰى تَحِيَّةٍ", "sholawat", 0, 0, 17, 0],
  ["37", "Fī Ḥubbi Sayyidinā", "Qosidah", "فِيْ حُبِّ سَيِّدِنَا مُحَمَّدٍ", "sholawat", 0, 0, 34, 0],
  ["38", "Shodaqollōhul 'Aliyyul 'Adhīm", "Doa Maulid", "دُعَاءُ المَوْلِد", "sholawat", 1, 0, 0, 0],
];

/**
 * Fetched at module level because `it.each` below needs the sections while the tests are still
 * being registered, before any test body runs.
 */
const catalogue = sectionCatalogue();
/**
 * The `g` flag makes `match` return every hit, which `count` relies on; without it a text would
 * count as one letter at most.
 */
const ARABIC_LETTER = /[\u0621-\u064A\u0671-\u06D3]/gu;
const VOWEL_MARK = /[\u064B-\u0652\u0670]/gu;
/**
 * Covers the Arabic presentation forms too, so a ligature such as a single-character phrase is
 * also caught in a translation. Only presence matters here, hence no `g` flag.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/u;

/**
 * Empty entries are dropped because the vowel check divides by the number of letters and requires
 * at least one.
 */
function arabicTexts(section: Section): string[] {
  return [section.arabicHeading, ...section.prose, ...section.lines].filter((text) => text !== "");
}

function translations(section: Section): string[] {
  return [...section.proseTranslations, ...section.lineTranslations].filter((text) => text !== "");
}

/**
 * `match` gives null when nothing is found, which becomes 0 here. Pass a pattern with the `g`
 * flag, or the result is not a full count.
 */
function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

/** 1-based positions of entries that repeat an earlier entry of the same list. */
function repeats(list: readonly string[]): [number, number][] {
  const pairs: [number, number][] = [];
  list.forEach((text, i) => {
    // `indexOf` finds the earliest equal entry, so each later copy is paired with the first one:
    // "a" at positions 1, 3 and 5 gives [1, 3] and [1, 5]. Empty strings are skipped, since they
    // mark gaps and not repeated text.
    const first = list.indexOf(text);
    if (text !== "" && first < i) pairs.push([first + 1, i + 1]);
  });
  return pairs;
}

describe("section catalogue", () => {
  it.each(TABLE)(
    "section %s matches the table of contents",
    (number, title, kindLabel, arabicHeading, opener, prose, proseTr, lines, lineTr) => {
      // Section numbers start at 1 and array positions at 0, so row "3" reads index 2.
      const section = catalogue[Number(number) - 1];
      expect(section).toMatchObject({ number, title, kindLabel, arabicHeading });
      expect([section.opensWithSholawat, section.opensWithBasmala]).toEqual(
        opener === "sholawat" ? [1, 0] : [0, 1],
      );
      // Only sizes are compared. Lines and line translations need not pair up: section 19 expects
      // 74 lines and 78 translations.
      expect([
        section.prose.length,
        section.proseTranslations.length,
        section.lines.length,
        section.lineTranslations.length,
      ]).toEqual([prose, proseTr, lines, lineTr]);
    },
  );

  it("holds 38 sections numbered by position, with every field present", () => {
    expect(catalogue).toHaveLength(38);
    catalogue.forEach((section, i) => {
      // The number is text, so index 0 must hold "1". Other tests look sections up by position and
      // depend on this.
      expect(section.number).toBe(String(i + 1));
      for (const list of [
        section.prose,
        section.proseTranslations,
        section.lines,
        section.lineTranslations,
      ]) {
        expect(Array.isArray(list)).toBe(true);
      }
      expect(section.closingArabic).toBe("");
      expect(section.closingTranslation).toBe("");
    });
  });

  // The expected totals are the sums of the table's last four columns, so a change to a count in
  // the table has to be carried over here.
  it("adds up to the book's totals", () => {
    const total = (pick: (s: Section) => readonly string[]) =>
      catalogue.reduce((sum, section) => sum + pick(section).length, 0);
    expect([
      total((s) => s.prose),
      total((s) => s.proseTranslations),
      total((s) => s.lines),
      total((s) => s.lineTranslations),
    ]).toEqual([18, 2, 468, 166]);
  });

  it("is built once and shared", () => {
    // `toBe` compares identity, so a fresh copy with equal contents would fail. The frozen check
    // covers the outer array only, not the sections in it.
    expect(sectionCatalogue()).toBe(catalogue);
    expect(Object.isFrozen(catalogue)).toBe(true);
  });
});

describe("section text", () => {
  // Each section is wrapped in a pair so that its number can fill the `%s` in the test name.
  it.each(catalogue.map((section) => [section.number, section] as const))(
    "section %s is vowelled Arabic with Latin translations",
    (_number, section) => {
      for (const text of arabicTexts(section)) {
        const letters = count(text, ARABIC_LETTER);
        expect(letters, text.slice(0, 40)).toBeGreaterThan(0);
        // Demands at least 55 marks per 100 letters. A doubling sign and its vowel count as two
        // marks, so the ratio can pass 1: مُحَمَّدٍ has 4 letters and 5 marks. The first 40
        // characters identify the failing text.
        expect(count(text, VOWEL_MARK) / letters, text.slice(0, 40)).toBeGreaterThanOrEqual(0.55);
        expect(text).not.toMatch(/[A-Za-z]/);
      }
      for (const text of translations(section)) {
        expect(text).not.toMatch(ARABIC_SCRIPT);
        expect(text).toMatch(/[A-Za-z]/);
      }
    },
  );

  it("opens each section with its heading", () => {
    for (const section of catalogue) {
      // Prose takes precedence; the first poem line is used only when the section has no prose
      // paragraph.
      const opening = section.prose[0] ?? section.lines[0];
      // Section 7 carries its heading at the third line. Section 38 is left out of the check
      // altogether.
      if (section.number === "7") expect(section.lines[2].startsWith(section.arabicHeading)).toBe(true);
      else if (section.number !== "38")
        expect(opening.startsWith(section.arabicHeading), section.number).toBe(true);
    }
  });

  it("keeps the line ornament out of poem lines and the right ornament in the prose", () => {
    for (const section of catalogue) {
      for (const line of section.lines) expect(line).not.toContain("۞");
      // The prose ornament changes after section 20: section 20 must contain ۞ and no asterisk,
      // section 21 the reverse. Sections without prose pass this part unchecked.
      const ornament = Number(section.number) <= 20 ? "۞" : "*";
      const foreign = ornament === "۞" ? "*" : "۞";
      for (const paragraph of section.prose) {
        expect(paragraph, section.number).toContain(ornament);
        expect(paragraph, section.number).not.toContain(foreign);
      }
    }
  });

  it.each([
    ["38", "prose", 4],
    ["6", "proseTranslations", 2],
    ["18", "proseTranslations", 28],
  ] as const)("section %s holds its line breaks in %s", (number, field, breaks) => {
    // Joining with an empty string adds no breaks of its own, so only those inside the entries are
    // counted.
    expect(count(catalogue[Number(number) - 1][field].join(""), /\n/g)).toBe(breaks);
  });

  // Complements the test above: the three fields with counted breaks are exempt, and the same
  // sections' other fields are still checked. A new field with breaks needs a change in both
  // tests.
  it("has line breaks nowhere else", () => {
    for (const section of catalogue) {
      const lists = [
        section.lines,
        section.lineTranslations,
        section.arabicHeading ? [section.arabicHeading] : [],
      ];
      if (section.number !== "38") lists.push(section.prose);
      if (section.number !== "6" && section.number !== "18") lists.push(section.proseTranslations);
      for (const text of lists.flat()) expect(text, section.number).not.toContain("\n");
    }
  });

  it("repeats only the entries the book repeats", () => {
    // Each result reads section, list, first position, repeated position. `flatMap` removes one
    // level of nesting only, so these groups of four stay whole.
    const found = catalogue.flatMap((section) => [
      ...repeats(section.lines).map((pair) => [section.number, "lines", ...pair]),
      ...repeats(section.lineTranslations).map((pair) => [section.number, "lineTranslations", ...pair]),
    ]);
    expect(found).toEqual([
      ["1", "lineTranslations", 30, 32],
      ["9", "lines", 1, 4],
      ["34", "lines", 13, 27],
    ]);
  });

  it("keeps the special cases of the book", () => {
    const at = (number: number) => catalogue[number - 1];
    expect(at(5).lineTranslations.slice(0, 2)).toEqual(["", ""]);
    expect(at(7).lineTranslations.slice(0, 2)).toEqual(["", ""]);
    // The two checks above account for all four empty line translations, so this total rules out
    // gaps in other sections.
    expect(catalogue.flatMap((s) => s.lineTranslations.filter((t) => t === "")).length).toBe(4);
    expect(at(31).lines).toEqual([""]);
    expect(at(27).prose).toEqual([]);
    expect(at(27).lines[0].length).toBeGreaterThan(400);
    // Lengths count UTF-16 units, so vowel marks add to them. The window catches a longest
    // paragraph that was cut short or merged with another.
    const longest = Math.max(...catalogue.flatMap((s) => s.prose.map((p) => p.length)));
    expect(longest).toBeGreaterThan(4200);
    expect(longest).toBeLessThan(4600);
  });
});
