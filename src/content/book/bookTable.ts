// The book's own table of contents and the forms of its sections: what every file must agree with,
// whatever text the maker puts in it.
import { LINE_ORNAMENT } from "../ornaments.ts";
import type { Fault } from "./faults.ts";
import type { ParsedSection, Place } from "./sectionFile.ts";

/**
 * Compares one parsed section with its row in a fixed table and gathers every disagreement as a
 * fault with a file, line and column, so that one run can show several. `tableFaults` looks the
 * row up by section number, checks the head fields itself, then passes the list sizes, the
 * opening, the empty entries and the ornaments to helpers. Most helpers work on parsed entries and
 * find their position through the `places` map, by names such as `lines[4]`. The ornament check
 * reads the raw lines instead, because it needs the column of a single character. All of them add
 * to the same array, in the order of the checks and not of the lines.
 */
type Banner = "sholawat" | "basmala";
/** number, title, kind label, heading, banner, and the sizes of prose, its translations, lines, theirs. */
type Row = readonly [string, string, string, string, Banner, number, number, number, number];

/**
 * The number is text and is compared as text, so "07" would find no row. The four sizes are exact,
 * and 0 means that the list must be empty. Row 19 asks for 74 poem lines and 78 translations, so
 * the two lists need not be equally long; row 31 has one prose paragraph and one poem line
 * together.
 */
export const BOOK_TABLE: readonly Row[] = [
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

/** Where the heading stands in its section: at its opening, as a rule. */
const HEADING_AT: Readonly<Record<string, { readonly field: "lines"; readonly index: number } | "own">> = {
  "7": { field: "lines", index: 2 },
  "38": "own",
};

/** Translations the book leaves empty, and its one empty poem line. */
const EMPTY_TRANSLATIONS: Readonly<Record<string, readonly number[]>> = { "5": [0, 1], "7": [0, 1] };
/**
 * Indices count from 0 and are binding both ways: a listed entry must be empty, and an unlisted
 * one must not be. Section 31 has a single poem line in the table, so its index 0 is that whole
 * list.
 */
const EMPTY_LINES: Readonly<Record<string, readonly number[]>> = { "31": [0] };
/** The sections whose prose goes to a new line inside its paragraph (the closing prayer). */
const PROSE_WITH_LINE_BREAKS = new Set(["38"]);

/** The ornament that closes each phrase of a section's prose: "۞" up to section 20, "*" after. */
function proseOrnament(number: number): string {
  // The bound belongs to the first group: 20 still gives "۞", and 21 is the first to give "*".
  return number <= 20 ? "۞" : "*";
}

/**
 * What a parsed section, read from the lines of its file, gets wrong against the book's table:
 * its fields, the sizes of its lists, where its heading stands, its ornaments and its special cases.
 */
export function tableFaults(parsed: ParsedSection, lines: readonly string[]): Fault[] {
  const faults: Fault[] = [];
  const { section, places, file } = parsed;
  // Positions come from map lookups that may find nothing; such a fault falls back to 1:1, the
  // place for a fault of the whole file.
  const at = (place: Place | undefined, message: string) =>
    faults.push({ file, line: place?.line ?? 1, column: place?.column ?? 1, message });
  const row = BOOK_TABLE.find(([number]) => number === section.number);
  if (!row) {
    // An empty number gets no fault from this check. Either way the function stops here, since
    // without a row there is nothing to compare the rest with.
    if (section.number !== "") at(places.get("number"), `the book has no section ${section.number}`);
    return faults;
  }
  // Unpacked by position, so the names must keep the order of `Row`. From here `prose` and
  // `poemLines` are expected sizes, while the texts themselves are in `section`.
  const [number, title, kindLabel, heading, banner, prose, proseTranslations, poemLines, lineTranslations] =
    row;
  const same = (name: "title" | "kindLabel" | "arabicHeading", expected: string, label: string) => {
    // An empty field is passed over, so only a value that was filled in can disagree. The
    // comparison is exact, down to the order of the Arabic marks.
    if (section[name] !== "" && section[name] !== expected)
      at(places.get(name), `the book's table gives this section the ${label} "${expected}"`);
  };
  same("title", title, "title");
  same("kindLabel", kindLabel, "kind");
  same("arabicHeading", heading, "heading");
  // The banner is held as two flags, with sholawat looked at first. If neither is 1 the result is
  // undefined and the banner check below reports nothing.
  const opens: Banner | undefined =
    section.opensWithSholawat === 1 ? "sholawat" : section.opensWithBasmala === 1 ? "basmala" : undefined;
  if (opens && opens !== banner)
    at(places.get("banner"), `the book's table opens this section with the ${banner} banner`);

  // The last argument names the part whose position is used when the entry itself has none;
  // translations therefore fall back on the prose or poem they belong to.
  countFault(at, places, "prose", section.prose.length, prose, "prose paragraph", "prose");
  countFault(
    at,
    places,
    "proseTranslations",
    section.proseTranslations.length,
    proseTranslations,
    "prose translation",
    "prose",
  );
  countFault(at, places, "lines", section.lines.length, poemLines, "poem line", "lines");
  countFault(
    at,
    places,
    "lineTranslations",
    section.lineTranslations.length,
    lineTranslations,
    "line translation",
    "lines",
  );

  headingFault(at, parsed, heading);
  emptyFaults(at, parsed);
  // Takes the array itself rather than `at`, because it works out its own lines and columns. The
  // number is converted because the choice of ornament compares it with 20.
  ornamentFaults(faults, parsed, lines, Number(number));
  return faults;
}

/**
 * Accepts an undefined place so that callers can hand over a map lookup without testing it first.
 */
type At = (place: Place | undefined, message: string) => void;

/**
 * Gives at most one fault for a list, however far its size is off, and puts it where the sizes
 * part: at the first surplus entry, or at the last one present when some are lacking.
 */
function countFault(
  at: At,
  places: ParsedSection["places"],
  field: string,
  found: number,
  expected: number,
  what: string,
  part: string,
): void {
  if (found === expected) return;
  const plural = (n: number) => `${n} ${what}${n === 1 ? "" : "s"}`;
  // Entries count from 0, so the expected size is also the index of the first surplus entry: with
  // 7 expected and 8 found, that is `lines[7]`. With 6 found, the other branch points at
  // `lines[5]`; `Math.max` keeps the index at 0 for an empty list.
  if (found > expected)
    at(
      places.get(`${field}[${expected}]`) ?? places.get(part),
      `${field}[${expected}] is one more than the book's table holds: ${plural(expected)} in this section, here ${found}`,
    );
  else
    at(
      places.get(`${field}[${Math.max(found - 1, 0)}]`) ?? places.get(part),
      `${plural(found)}; the book's table holds ${expected} in this section`,
    );
}

function headingFault(at: At, { section, places }: ParsedSection, heading: string): void {
  // Without an exception the heading is looked for in the first prose paragraph, or in the first
  // poem line if there is no prose. Section 31, which has both, is checked at `prose[0]`; section
  // 7 at `lines[2]`.
  const where = HEADING_AT[section.number] ?? {
    field: section.prose.length > 0 ? "prose" : "lines",
    index: 0,
  };
  // A heading that differs from the table's ends the check, so a wrong heading is not followed by
  // a second fault about the opening.
  if (where === "own" || section.arabicHeading !== heading) return;
  const name = `${where.field}[${where.index}]`;
  const opening = (section[where.field] as readonly string[])[where.index];
  // Only the beginning has to match, as the text may run on after the heading. An entry that does
  // not exist is left to the size check.
  if (opening !== undefined && !opening.startsWith(heading))
    at(places.get(name), `${name} does not open with the section's heading "${heading}"`);
}

function emptyFaults(at: At, { section, places }: ParsedSection): void {
  // Tests both directions. In section 5, `lineTranslations[0]` must be empty and is faulted if it
  // holds text, while an empty `lineTranslations[2]` is faulted as a gap.
  const check = (field: "lines" | "lineTranslations", allowed: readonly number[], what: string) =>
    section[field].forEach((text, i) => {
      const name = `${field}[${i}]`;
      if (text === "" && !allowed.includes(i))
        at(places.get(name), `${name} is empty; the book has no empty ${what} here`);
      if (text !== "" && allowed.includes(i))
        at(
          places.get(name),
          `the book leaves ${name} of this section empty (${field === "lines" ? '"(empty)"' : '"=" alone'})`,
        );
    });
  check("lines", EMPTY_LINES[section.number] ?? [], "poem line");
  check("lineTranslations", EMPTY_TRANSLATIONS[section.number] ?? [], "translation");
  // Prose translations have no table of exceptions, so an empty one is a fault in whichever
  // section it stands.
  section.proseTranslations.forEach((text, i) => {
    if (text === "") at(places.get(`proseTranslations[${i}]`), `proseTranslations[${i}] is empty`);
  });
}

/** The prose's ornaments, its line breaks, and no "۞" in a poem line (the page adds one to each). */
function ornamentFaults(
  faults: Fault[],
  parsed: ParsedSection,
  lines: readonly string[],
  number: number,
): void {
  const { file, places } = parsed;
  const ornament = proseOrnament(number);
  const foreign = ornament === "۞" ? "*" : "۞";
  const proseStart = places.get("prose")?.line;
  const poemStart = places.get("lines")?.line;
  // The poem is tested first, because lines below a poem that follows prose are below the prose's
  // start too. The comparison is strict, so the line that opens a part does not count as its text.
  const partOf = (line: number) =>
    poemStart !== undefined && line > poemStart
      ? "poem"
      : proseStart !== undefined && line > proseStart
        ? "prose"
        : "head";
  // The last phrase of the paragraph being read; undefined means that the next phrase opens a
  // paragraph and has none before it to check.
  let previousProse: string | undefined;
  lines.forEach((raw, i) => {
    const line = i + 1;
    // Only the end is trimmed: blanks there would hide a closing ornament from `endsWith`, while
    // cutting the start would shift the columns.
    const text = raw.trimEnd();
    const part = partOf(line);
    // Leaves out lines that begin with "#", "=", a blank or the word "note", so an ornament quoted
    // in a remark or a translation is not faulted.
    const isText = text !== "" && !/^[#=\s]|^note\b/.test(text);
    if (part === "prose") {
      if (isText) {
        Array.from(text).forEach((char, c) => {
          if (char === foreign)
            faults.push({
              file,
              line,
              column: c + 1,
              message: `"${foreign}" in the prose of section ${number}, whose phrases end with "${ornament}"`,
            });
        });
        // A phrase is judged when the next one arrives, since only then is it known that the
        // paragraph goes on; its last phrase is not tested here. The column is one past the
        // phrase's end, where the ornament is wanted.
        if (
          previousProse !== undefined &&
          !previousProse.endsWith(ornament) &&
          !PROSE_WITH_LINE_BREAKS.has(String(number))
        )
          faults.push({
            file,
            line: line - 1,
            column: Array.from(previousProse).length + 1,
            message: `this phrase does not end with "${ornament}"; a paragraph goes on in the next line only after its ornament`,
          });
        // Set after the check, which still needs the earlier phrase. A blank line or another part
        // clears it, so paragraphs are not compared with each other.
        previousProse = text;
      } else if (text === "") previousProse = undefined;
    } else previousProse = undefined;
    if (part === "poem" && isText)
      Array.from(text).forEach((char, c) => {
        if (char === LINE_ORNAMENT)
          faults.push({
            file,
            line,
            column: c + 1,
            message: `"${char}" inside a poem line; the page adds it after each line itself`,
          });
      });
  });
}
