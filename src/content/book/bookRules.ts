// The rules of the book that hold whatever its wording: the form of each section (how many prose
// paragraphs, poem lines and translations it has), the banner it opens with, where its heading
// stands, the ornament of its prose, and the sections that depart from the plain pattern. The text
// itself, titles, kinds and headings included, is the book files' alone.
import { LINE_ORNAMENT } from "../ornaments.ts";
import type { Fault } from "./faults.ts";
import type { ParsedSection, Place } from "./sectionFile.ts";

type Banner = "sholawat" | "basmala";

/** The rules of one section of the book. */
export interface SectionRule {
  readonly banner: Banner;
  /** The ornament that closes each phrase of its prose. */
  readonly ornament: "۞" | "*";
  /** The entries of its prose, prose translations, poem lines and line translations. */
  readonly sizes: readonly [
    prose: number,
    proseTranslations: number,
    lines: number,
    lineTranslations: number,
  ];
  /** Where its heading stands: the opening words of its text, unless named here. */
  readonly headingAt?: { readonly field: "lines"; readonly index: number } | "own";
  /** The translations the book leaves empty, and its empty poem lines. */
  readonly emptyTranslations?: readonly number[];
  readonly emptyLines?: readonly number[];
  /** The line breaks its prose holds (the closing prayer's), and its prose translations. */
  readonly proseBreaks?: number;
  readonly translationBreaks?: number;
  /** What the book holds here beyond the plain pattern, said with every fault of this section's form. */
  readonly holds?: string;
}

type Row = Omit<SectionRule, "ornament">;
const poem = (lines: number, translations = 0, more: Partial<Row> = {}): Row => ({
  banner: "sholawat",
  sizes: [0, 0, lines, translations],
  ...more,
});
const prose = (more: Partial<Row> = {}): Row => ({ banner: "sholawat", sizes: [1, 0, 0, 0], ...more });
const FIRST_TWO_EMPTY = {
  emptyTranslations: [0, 1],
  holds: 'the translations of its first two lines are empty in the book ("=" alone)',
};

/** The book's 38 sections, in order. */
const ROWS: readonly Row[] = [
  poem(52, 52),
  poem(22),
  prose({ banner: "basmala" }),
  prose({ banner: "basmala" }),
  poem(18, 18, FIRST_TWO_EMPTY),
  prose({ sizes: [1, 1, 0, 0], translationBreaks: 2 }),
  poem(18, 18, {
    ...FIRST_TWO_EMPTY,
    headingAt: { field: "lines", index: 2 },
    holds: `${FIRST_TWO_EMPTY.holds}, and its heading is the opening of its third line`,
  }),
  prose(),
  poem(24),
  prose(),
  poem(7, 0, { holds: "an odd number of lines: the last one has no partner" }),
  poem(26),
  prose(),
  prose(),
  poem(16),
  prose(),
  poem(16),
  prose({ sizes: [1, 1, 0, 0], translationBreaks: 28 }),
  poem(74, 78, {
    holds:
      'four translations more than lines: the last four have no line, go under "extra translations:" and are never shown',
  }),
  prose(),
  prose(),
  poem(12),
  prose(),
  poem(14),
  prose(),
  poem(16),
  poem(1, 0, {
    holds: 'its prose held as one poem line, written over several lines that each end with "*"',
  }),
  poem(14),
  prose(),
  poem(30),
  prose({
    sizes: [1, 0, 1, 0],
    emptyLines: [0],
    holds: 'one prose paragraph and after it one empty poem line, written "(empty)"',
  }),
  poem(26),
  prose(),
  poem(30),
  prose(),
  poem(17, 0, { holds: "an odd number of lines: the last one has no partner" }),
  poem(34),
  prose({
    headingAt: "own",
    proseBreaks: 4,
    holds:
      'the closing prayer: a heading of its own, and four lines that do not end with "*", each a line break',
  }),
];

/** The rules of the book's 38 sections, in order; the phrases of its prose end with "۞" up to section 20, with "*" after. */
export const BOOK_RULES: readonly SectionRule[] = ROWS.map((row, i) => ({
  ...row,
  ornament: i < 20 ? "۞" : "*",
}));

/**
 * What a parsed section, read from the lines of its file, gets wrong against the book's rules:
 * its banner, the sizes of its lists, where its heading stands, its ornaments and its special cases.
 */
export function ruleFaults(
  parsed: ParsedSection,
  lines: readonly string[],
  rules: readonly SectionRule[] = BOOK_RULES,
): Fault[] {
  const faults: Fault[] = [];
  const { section, places, file, shiftedFrom } = parsed;
  const fallback = places.get("lines") ?? places.get("prose") ?? places.get("number");
  const at = (place: Place | undefined, message: string) => {
    const where = place ?? fallback;
    faults.push({ file, line: where?.line ?? 1, column: where?.column ?? 1, message });
  };
  // A number that is no number is the reader's fault to tell.
  if (!/^[1-9][0-9]*$/.test(section.number)) return faults;
  const number = Number(section.number);
  const rule = rules[number - 1];
  if (!rule) {
    at(places.get("number"), `the book has no section ${section.number}; it has ${rules.length}`);
    return faults;
  }
  const opens: Banner | undefined =
    section.opensWithSholawat === 1 ? "sholawat" : section.opensWithBasmala === 1 ? "basmala" : undefined;
  if (opens && opens !== rule.banner)
    at(places.get("banner"), `section ${number} of the book opens with the ${rule.banner} banner`);
  // Past an entry out of place, every count is off by the same mistake, already told.
  if (shiftedFrom === undefined) countFaults(at, parsed, rule);
  headingFault(at, parsed, rule);
  emptyFaults(at, parsed, rule);
  if (shiftedFrom === undefined) breakFaults(at, parsed, rule);
  ornamentFaults(faults, parsed, lines, number, rule);
  return faults;
}

type At = (place: Place | undefined, message: string) => void;

const LISTS = [
  ["prose", "prose paragraph", "prose"],
  ["proseTranslations", "prose translation", "prose"],
  ["lines", "poem line", "lines"],
  ["lineTranslations", "line translation", "lines"],
] as const;

function countFaults(at: At, { section, places }: ParsedSection, rule: SectionRule): void {
  const holds = rule.holds ? ` (${rule.holds})` : "";
  const off = LISTS.map(([field], i) => section[field].length - rule.sizes[i]);
  LISTS.forEach(([field, what, part], i) => {
    const found = section[field].length;
    const expected = rule.sizes[i];
    if (found === expected) return;
    // A translation's list one off with its text's, by as many, is the same entries told once.
    if (i % 2 === 1 && off[i - 1] === off[i]) return;
    const plural = (n: number) => `${n} ${what}${n === 1 ? "" : "s"}`;
    if (found > expected)
      at(
        places.get(`${field}[${expected}]`) ?? places.get(part),
        `${field}[${expected}] is one more than the book holds: section ${section.number} has ${plural(expected)}, here ${found}${holds}`,
      );
    else
      at(
        places.get(`${field}[${Math.max(found - 1, 0)}]`) ?? places.get(part),
        `${plural(found)}; section ${section.number} of the book has ${expected}${holds}`,
      );
  });
}

function headingFault(at: At, { section, places, shiftedFrom }: ParsedSection, rule: SectionRule): void {
  const where = rule.headingAt ?? { field: section.prose.length > 0 ? "prose" : "lines", index: 0 };
  if (where === "own" || section.arabicHeading === "") return;
  const name = `${where.field}[${where.index}]`;
  const opening = (section[where.field] as readonly string[])[where.index];
  const place = places.get(name);
  if (place === undefined || (shiftedFrom !== undefined && place.line > shiftedFrom)) return;
  if (opening !== undefined && !opening.startsWith(section.arabicHeading))
    at(
      places.get(name),
      `${name} does not open with the section's heading "${section.arabicHeading}"; the heading is the opening words of ${name === "lines[2]" ? "the third line" : "the text"}, the same in both places`,
    );
}

function emptyFaults(at: At, { section, places, shiftedFrom }: ParsedSection, rule: SectionRule): void {
  // A translation that is missing has no place and is told as missing; past a shift, the index of
  // an entry is not the one the book's rule speaks of.
  const ruled = (name: string) => {
    const place = places.get(name);
    return place !== undefined && (shiftedFrom === undefined || place.line < shiftedFrom);
  };
  const check = (field: "lines" | "lineTranslations", allowed: readonly number[], what: string) =>
    section[field].forEach((text, i) => {
      const name = `${field}[${i}]`;
      if (!ruled(name)) return;
      if (text === "" && !allowed.includes(i))
        at(places.get(name), `${name} is empty; the book has no empty ${what} here`);
      if (text !== "" && allowed.includes(i))
        at(
          places.get(name),
          `the book leaves ${name} of this section empty (${field === "lines" ? '"(empty)"' : '"=" alone'})`,
        );
    });
  check("lines", rule.emptyLines ?? [], "poem line");
  check("lineTranslations", rule.emptyTranslations ?? [], "translation");
  section.proseTranslations.forEach((text, i) => {
    if (text === "" && ruled(`proseTranslations[${i}]`))
      at(places.get(`proseTranslations[${i}]`), `proseTranslations[${i}] is empty`);
  });
}

/** The line breaks the book holds inside a paragraph and its translation, and none elsewhere. */
function breakFaults(at: At, { section, places }: ParsedSection, rule: SectionRule): void {
  const check = (field: "prose" | "proseTranslations", expected: number, what: string) => {
    if (section[field].length === 0) return;
    const found = section[field].reduce((sum, text) => sum + text.split("\n").length - 1, 0);
    if (found !== expected && !(field === "prose" && expected === 0))
      at(
        places.get(`${field}[0]`),
        `${field}[0] goes to a new line ${found} time${found === 1 ? "" : "s"}; section ${section.number} of the book has ${expected} line breaks in ${what}`,
      );
  };
  check("prose", rule.proseBreaks ?? 0, "its prose");
  check("proseTranslations", rule.translationBreaks ?? 0, "the translation of its prose");
}

/** The prose's ornaments, its line breaks, and no "۞" in a poem line (the page adds one to each). */
function ornamentFaults(
  faults: Fault[],
  parsed: ParsedSection,
  lines: readonly string[],
  number: number,
  rule: SectionRule,
): void {
  const { file, places } = parsed;
  const { ornament } = rule;
  const foreign = ornament === "۞" ? "*" : "۞";
  const proseStart = places.get("prose")?.line;
  const poemStart = places.get("lines")?.line;
  const partOf = (line: number) =>
    poemStart !== undefined && line > poemStart
      ? "poem"
      : proseStart !== undefined && line > proseStart
        ? "prose"
        : "head";
  let previousProse: string | undefined;
  lines.forEach((raw, i) => {
    const line = i + 1;
    const text = raw.trimEnd();
    const part = partOf(line);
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
        if (
          previousProse !== undefined &&
          !previousProse.endsWith(ornament) &&
          rule.proseBreaks === undefined
        )
          faults.push({
            file,
            line: line - 1,
            column: Array.from(previousProse).length + 1,
            message: `this phrase does not end with "${ornament}"; a paragraph goes on in the next line only after its ornament`,
          });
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
