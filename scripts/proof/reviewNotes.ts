import type { Section } from "../../src/content/Section";

/** What a proof-reading note says about the entries it names. */
export type ReviewKind = "reconstructed" | "doubtful" | "note";

/** The fields of a section whose entries can be corrected. */
export type EntryField = "arabicHeading" | "prose" | "proseTranslations" | "lines" | "lineTranslations";

/** Entries of one field: `from`–`to` inclusive, or the whole list when both are absent. */
export interface EntryRange {
  readonly field: EntryField;
  readonly from?: number;
  readonly to?: number;
}

export interface ReviewNote {
  readonly section: string;
  readonly ranges: readonly EntryRange[];
  readonly kind: ReviewKind;
  /** The note's own words, after its head. */
  readonly text: string;
}

const NOTE_HEAD = /^- Section (\d+), (.+?) \((reconstructed|doubtful|note)\): (.*)$/s;
const ENTRY_REF =
  /^`(arabicHeading|prose|proseTranslations|lines|lineTranslations)(?:\[(\d+)(?:[–-](\d+))?\])?`$/;

/**
 * Reads the notes of REVIEW.md that name entries: bullets of the form
 * "- Section 19, `lines[72–73]` (reconstructed): …". Continuation lines (indented) belong to
 * their bullet. A bullet that starts "Section <number>" but does not follow the form is an error
 * rather than a note silently left off the proof sheet.
 */
export function parseReviewNotes(markdown: string): ReviewNote[] {
  return bullets(markdown)
    .filter((bullet) => /^- Section \d/.test(bullet))
    .map((bullet) => {
      const head = NOTE_HEAD.exec(bullet);
      if (!head)
        throw new Error(`REVIEW.md: a note without the form "Section N, \`entry\` (kind): …": ${bullet}`);
      const [, section, refs, kind, text] = head;
      return {
        section,
        ranges: refs.split(/, | and /).map((ref) => parseRef(ref, bullet)),
        kind,
        text,
      } as ReviewNote;
    });
}

function bullets(markdown: string): string[] {
  const found: string[] = [];
  for (const line of markdown.split("\n")) {
    if (line.startsWith("- ")) found.push(line);
    else if (/^\s+\S/.test(line) && found.length > 0) found[found.length - 1] += `\n${line}`;
    else found.push("");
  }
  return found.filter((bullet) => bullet !== "");
}

function parseRef(ref: string, bullet: string): EntryRange {
  const match = ENTRY_REF.exec(ref.trim());
  if (!match) throw new Error(`REVIEW.md: "${ref}" names no entry: ${bullet}`);
  const [, field, from, to] = match;
  if (from === undefined) return { field: field as EntryField };
  const range = { field: field as EntryField, from: Number(from), to: Number(to ?? from) };
  if (range.to < range.from) throw new Error(`REVIEW.md: "${ref}" runs backwards: ${bullet}`);
  return range;
}

/** The names of the entries a range covers in a section, as the proof sheet prints them. */
export function entryNames(range: EntryRange, section: Section): string[] {
  if (range.field === "arabicHeading") return ["arabicHeading"];
  const from = range.from ?? 0;
  const to = range.to ?? section[range.field].length - 1;
  return Array.from({ length: to - from + 1 }, (_, i) => `${range.field}[${from + i}]`);
}

/** Entries a note names that its section does not hold, in words fit for a test's message. */
export function missingEntries(note: ReviewNote, catalogue: readonly Section[]): string[] {
  const section = catalogue.find((candidate) => candidate.number === note.section);
  if (!section) return [`section ${note.section}`];
  return note.ranges.flatMap((range) => {
    if (range.field === "arabicHeading") {
      return range.from === undefined && section.arabicHeading !== ""
        ? []
        : [`${note.section} ${range.field}`];
    }
    const length = section[range.field].length;
    const last = range.to ?? length - 1;
    return last < length && last >= 0
      ? []
      : [`${note.section} ${entryNames(range, section).at(-1) ?? range.field}`];
  });
}
