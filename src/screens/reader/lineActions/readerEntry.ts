import { APP_TITLE } from "../../../config/makerLinks";
import { REPORT_SHOULD_READ, REPORT_SUBJECT_START } from "../../../content/entryActions";
import type { Section } from "../../../content/Section";

/** The lists of a section that the reader shows as entries a reader can point at. */
export type EntryField = "prose" | "proseTranslations" | "lines" | "lineTranslations";

/** One entry on a reader's page: a poem line, a prose paragraph or one of their translations. */
export interface ReaderEntry {
  readonly section: Section;
  readonly field: EntryField;
  readonly index: number;
}

const FIRST_WORDS = 6;

/** The name a correction refers to, as the section's file and the proof sheet spell it: `lines[4]`. */
function entryName(entry: ReaderEntry): string {
  return `${entry.field}[${entry.index}]`;
}

/** The entry's text exactly as the book holds it, without the ornament the page adds. */
export function entryText(entry: ReaderEntry): string {
  return entry.section[entry.field][entry.index] ?? "";
}

/** "19 Yā Nābi Salām" */
function sectionName(section: Section): string {
  return `${section.number} ${section.title}`;
}

/** The start of the entry's text, enough to recognise it: its first words, and "…" when it goes on. */
export function firstWords(text: string, count = FIRST_WORDS): string {
  const words = text
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== "");
  return words.length > count ? `${words.slice(0, count).join(" ")} …` : words.join(" ");
}

/** What "Bagikan" shares: the text, then a line naming where it comes from. */
export function sharedEntryText(entry: ReaderEntry): string {
  return `${entryText(entry)}\n\n${APP_TITLE}, ${sectionName(entry.section)}`;
}

/**
 * The e-mail that reports a typing error: to the maker, its subject naming the section, its body
 * the section, the entry's name, its text as it stands and a line for the reading it should have.
 * Subject and body are percent-encoded whole, so that "&", "?", "#" or a line break in the text
 * cannot end a field early; line breaks go as CRLF, as mail expects.
 */
export function reportMailLink(entry: ReaderEntry, contactEmail: string): string {
  const body = [sectionName(entry.section), entryName(entry), entryText(entry), "", REPORT_SHOULD_READ].join(
    "\n",
  );
  const subject = `${REPORT_SUBJECT_START} ${APP_TITLE} — ${sectionName(entry.section)}`;
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, "\r\n"));
  return `mailto:${contactEmail}?subject=${encode(subject)}&body=${encode(body)}`;
}
