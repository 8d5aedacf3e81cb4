import type { Section } from "../Section.ts";

/** What a proof-reading note says about the entries it names. */
export type NoteKind = "reconstructed" | "doubtful" | "note";

export const NOTE_KINDS: readonly NoteKind[] = ["reconstructed", "doubtful", "note"];

/** The fields of a section whose entries a note, the proof sheet or a report can name. */
export type EntryField = "arabicHeading" | "prose" | "proseTranslations" | "lines" | "lineTranslations";

/** Entries of one field: `from`–`to` inclusive, or the whole list when both are absent. */
export interface EntryRange {
  readonly field: EntryField;
  readonly from?: number;
  readonly to?: number;
}

/** A note of a book file, beside the entries it is about. */
export interface BookNote {
  readonly section: string;
  readonly ranges: readonly EntryRange[];
  readonly kind: NoteKind;
  /** The note's own words; lines that go on with it keep their indentation after a line break. */
  readonly text: string;
}

const ENTRY_NAME =
  /^(arabicHeading|prose|proseTranslations|lines|lineTranslations)(?:\[(\d+)(?:[–-](\d+))?\])?$/;

/** Why a note's names name no entry, and where the name at fault starts among them (0-based). */
export interface NameFault {
  readonly message: string;
  readonly at: number;
}

/** `lines[5–51]`, `lines[29] and lines[31]`, `arabicHeading`, `lines`: the ranges, or why not. */
export function parseEntryNames(names: string): EntryRange[] | NameFault {
  const ranges: EntryRange[] = [];
  const separator = /\s*,\s*|\s+and\s+/g;
  let start = 0;
  for (const end of [...names.matchAll(separator), undefined]) {
    const name = names.slice(start, end?.index ?? names.length);
    const at = Array.from(names.slice(0, start)).length;
    start = (end?.index ?? 0) + (end?.[0].length ?? 0);
    const match = ENTRY_NAME.exec(name.replace(/`/g, "").trim());
    if (!match)
      return {
        message: `"${name}" names no entry; write a name such as lines[4], lines[5–9], prose[0] or arabicHeading`,
        at,
      };
    const [, field, from, to] = match;
    if (field === "arabicHeading" && from !== undefined)
      return { message: `"${name}": the heading is one entry, without [ ]`, at };
    if (from === undefined) ranges.push({ field: field as EntryField });
    else {
      const range = { field: field as EntryField, from: Number(from), to: Number(to ?? from) };
      if (range.to < range.from) return { message: `"${name}" runs backwards`, at };
      ranges.push(range);
    }
  }
  return ranges;
}

/** The names of the entries a range covers in a section, as the proof sheet prints them. */
export function entryNames(range: EntryRange, section: Section): string[] {
  if (range.field === "arabicHeading") return ["arabicHeading"];
  const from = range.from ?? 0;
  const to = range.to ?? section[range.field].length - 1;
  return Array.from({ length: to - from + 1 }, (_, i) => `${range.field}[${from + i}]`);
}
