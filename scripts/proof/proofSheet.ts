import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type BookNote, entryNames, type NoteKind } from "../../src/content/book/notes.ts";
import type { Source } from "../../src/content/book/sectionFile.ts";
import type { Section } from "../../src/content/Section";
import { type ProofEntry, sectionEntries } from "./proofEntries";
import { formatMadeAt, MARKS, SHEET_TEXT } from "./sheetTexts";

const styles = readFileSync(join(import.meta.dirname, "proofSheet.css"), "utf8");

export interface ProofSheetInput {
  readonly catalogue: readonly Section[];
  readonly notes: readonly BookNote[];
  /** The file that holds each section, by the section's number. */
  readonly sectionFiles: Readonly<Record<string, string>>;
  /** The line of each entry in its section's file, by section number, then by the entry's name. */
  readonly entryLines: Readonly<Record<string, ReadonlyMap<string, number>>>;
  /** Where each section's text comes from, by section number. */
  readonly sources: Readonly<Record<string, Source | undefined>>;
  readonly madeAt: Date;
  readonly appVersion: string;
  readonly textHash: string;
  /** @font-face rules for "Aqivi" and the Latin text, with their data inlined. */
  readonly fontFaces: string;
}

/** A note as the sheet numbers it within its section. */
interface NumberedNote {
  readonly note: BookNote;
  readonly number: number;
}

const DOUBTING: readonly NoteKind[] = ["doubtful", "reconstructed"];

/** The whole proof sheet as one self-contained HTML document, ready to print on A4. */
export function buildProofSheet(input: ProofSheetInput): string {
  const sections = input.catalogue.map((section) => sectionSheet(section, input));
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<title>${escapeHtml(SHEET_TEXT.documentTitle)}</title>
<style>
${input.fontFaces}
${styles}
</style>
</head>
<body>
${firstPage(input, sections)}
${sections.map((sheet) => sheet.html).join("\n")}
</body>
</html>
`;
}

/**
 * The foot of every printed page: the text's code and the page number, so that a loose page can
 * be put back with its sheet. Chromium fills in the page numbers; the template has its own styles.
 */
export function proofPageFooter(textHash: string): string {
  return `<div style="inline-size:100%;margin:0 14mm;font:7pt sans-serif;color:#5c5c5c;display:flex;justify-content:space-between"><span>${escapeHtml(SHEET_TEXT.documentTitle)} · ${SHEET_TEXT.textCode} ${escapeHtml(textHash.slice(0, 12))}</span><span><span class="pageNumber"></span> / <span class="totalPages"></span></span></div>`;
}

interface SectionSheet {
  readonly section: Section;
  readonly entryCount: number;
  readonly doubtfulCount: number;
  readonly html: string;
}

function sectionSheet(section: Section, input: ProofSheetInput): SectionSheet {
  const groups = sectionEntries(section);
  const notesByEntry = notesOfSection(section, input.notes);
  const entries = new Set(groups.flat().map((entry) => entry.entry));
  const doubtful = [...entries].filter((entry) =>
    (notesByEntry.get(entry) ?? []).some(({ note }) => DOUBTING.includes(note.kind)),
  );
  const shown = new Set<NumberedNote>();
  const file = input.sectionFiles[section.number] ?? "";
  const lines = input.entryLines[section.number];
  const placeOf = (entry: ProofEntry) => {
    const line = lines?.get(entry.name) ?? lines?.get(entry.entry);
    return line === undefined ? "" : `${file}:${line}`;
  };
  const body = groups
    .map(
      (group) =>
        `<div class="group">${group.map((entry) => entrySheet(entry, placeOf(entry), notesByEntry.get(entry.entry) ?? [], shown)).join("")}</div>`,
    )
    .join("\n");
  const opener = section.opensWithBasmala === 1 ? SHEET_TEXT.opener.basmala : SHEET_TEXT.opener.sholawat;
  const html = `<section class="section" id="section-${escapeHtml(section.number)}">
<header class="section-head">
<p class="section-number">${escapeHtml(section.number)}</p>
<div class="section-titles">
<h2 class="section-title">${escapeHtml(section.title)}</h2>
<p class="section-kind">${escapeHtml(section.kindLabel)}</p>
</div>
<div class="section-facts">
<p class="section-file"><code>${escapeHtml(file)}</code></p>
<p class="section-source">${escapeHtml(sourceText(input.sources[section.number]))}</p>
<p>${entries.size} ${SHEET_TEXT.entries} · ${doubtful.length} ${SHEET_TEXT.doubtful} · ${opener}</p>
</div>
</header>
${body}
</section>`;
  return { section, entryCount: entries.size, doubtfulCount: doubtful.length, html };
}

/** What the section's file says of where its text comes from. */
function sourceText(source: Source | undefined): string {
  if (source?.kind === "checked")
    return `${SHEET_TEXT.source.checked} ${source.edition}, ${source.checkedOn}`;
  return SHEET_TEXT.source.provisional;
}

/** The notes that name each entry of a section, numbered in the order its file gives them. */
function notesOfSection(section: Section, notes: readonly BookNote[]): Map<string, NumberedNote[]> {
  const byEntry = new Map<string, NumberedNote[]>();
  notes
    .filter((note) => note.section === section.number)
    .forEach((note, i) => {
      const numbered = { note, number: i + 1 };
      for (const name of new Set(note.ranges.flatMap((range) => entryNames(range, section)))) {
        byEntry.set(name, [...(byEntry.get(name) ?? []), numbered]);
      }
    });
  return byEntry;
}

/**
 * One entry: its name and marks in the margin; beside them the text, the notes that name it and
 * the box for the correction. A note's words are printed at the first entry it names; the others
 * point back to that entry.
 */
function entrySheet(
  entry: ProofEntry,
  place: string,
  notes: readonly NumberedNote[],
  shown: Set<NumberedNote>,
): string {
  const marks = notes
    .map(
      ({ note, number }) =>
        `<span class="mark mark-${note.kind}">${MARKS[note.kind].label} · ${number}</span>`,
    )
    .join("");
  const noteTexts = notes
    .map((numbered) => {
      const kind = numbered.note.kind === "note" ? "" : ` (${MARKS[numbered.note.kind].label})`;
      const label = `${SHEET_TEXT.noteNumber} ${numbered.number}${kind}:`;
      const first = !shown.has(numbered);
      shown.add(numbered);
      if (!first) return "";
      return `<p class="note note-${numbered.note.kind}"><span class="note-label">${label}</span> ${noteHtml(numbered.note.text)}</p>`;
    })
    .join("");
  const doubted = notes.some(({ note }) => DOUBTING.includes(note.kind));
  const text =
    entry.text === ""
      ? `<span class="entry-empty" lang="id" dir="ltr">${SHEET_TEXT.emptyEntry}</span>`
      : escapeHtml(entry.text);
  const language = entry.lang === "ar" ? `lang="ar" dir="rtl"` : `lang="id" dir="ltr"`;
  return `<div class="entry entry-${entry.lang}${doubted ? " entry-doubted" : ""}">
<div class="entry-margin"><span class="entry-name">${escapeHtml(entry.name)}</span><span class="entry-place">${escapeHtml(place)}</span>${marks}</div>
<div class="entry-body">
<p class="entry-text${entry.lang === "ar" ? " arabic" : ""}" ${language}>${text}${escapeHtml(entry.ornament)}</p>
${noteTexts}<div class="correction"></div>
</div>
</div>`;
}

function firstPage(input: ProofSheetInput, sections: readonly SectionSheet[]): string {
  const sum = (pick: (sheet: SectionSheet) => number) =>
    sections.reduce((total, sheet) => total + pick(sheet), 0);
  const marks = (Object.keys(MARKS) as NoteKind[])
    .map(
      (kind) => `<li><span class="mark mark-${kind}">${MARKS[kind].label}</span> ${MARKS[kind].meaning}</li>`,
    )
    .join("");
  // Two tables side by side keep all 38 sections on the first page.
  const half = Math.ceil(sections.length / 2);
  const tables = [sections.slice(0, half), sections.slice(half)].map(summaryTable).join("");
  return `<section class="first-page">
<h1>${SHEET_TEXT.title}</h1>
<p class="subtitle">${SHEET_TEXT.subtitle}</p>
<dl class="facts">
<div><dt>${SHEET_TEXT.madeAt}</dt><dd>${escapeHtml(formatMadeAt(input.madeAt))}</dd></div>
<div><dt>${SHEET_TEXT.appVersion}</dt><dd>${escapeHtml(input.appVersion)}</dd></div>
<div><dt>${SHEET_TEXT.textHash}</dt><dd><code>${escapeHtml(input.textHash)}</code></dd></div>
</dl>
<h2>${SHEET_TEXT.howToHeading}</h2>
<ol class="how-to">${SHEET_TEXT.howTo.map((step) => `<li>${noteHtml(step)}</li>`).join("")}</ol>
<h2>${SHEET_TEXT.marksHeading}</h2>
<ul class="legend">${marks}</ul>
<h2>${SHEET_TEXT.sectionsHeading}</h2>
<div class="summary">${tables}</div>
<p class="summary-total">${SHEET_TEXT.total}: ${sum((s) => s.entryCount)} ${SHEET_TEXT.entries}, ${sum((s) => s.doubtfulCount)} ${SHEET_TEXT.doubtful}</p>
</section>`;
}

function summaryTable(sections: readonly SectionSheet[]): string {
  const { columns } = SHEET_TEXT;
  const rows = sections.map(
    ({ section, entryCount, doubtfulCount }) =>
      `<tr><td>${escapeHtml(section.number)}</td><td>${escapeHtml(section.title)}<span class="summary-kind"> · ${escapeHtml(section.kindLabel)}</span></td><td class="count">${entryCount}</td><td class="count${doubtfulCount > 0 ? " count-doubtful" : ""}">${doubtfulCount}</td></tr>`,
  );
  return `<table>
<thead><tr><th>${columns.number}</th><th>${columns.title}</th><th class="count">${columns.entries}</th><th class="count">${columns.doubtful}</th></tr></thead>
<tbody>
${rows.join("\n")}
</tbody>
</table>`;
}

const ARABIC_RUN =
  /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF](?:[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF\s…/]*[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF])?/gu;

/**
 * A note's markdown as HTML: code spans, a nested list as lines of its own, and each run of Arabic
 * in the app's font and direction.
 */
function noteHtml(text: string): string {
  return escapeHtml(text)
    .replace(/\n\s*- /g, "<br>• ")
    .replace(/\n\s*/g, "<br>")
    .replace(/`([^`]+)`/g, "<code>$1</code>")
    .replace(ARABIC_RUN, (run) => `<bdi class="arabic" lang="ar" dir="rtl">${run}</bdi>`);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}
