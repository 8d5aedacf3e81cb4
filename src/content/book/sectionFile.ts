// Reads one book file: the fields at its top, then its prose and its poem, each translation on the
// line after what it translates, each note on the lines above what it is about. book/README.md
// describes the format for the maker; every fault found is kept, none stops the reading.
import type { Section } from "../Section.ts";
import { arabicIssues, type LineIssue, latinIssues, lineIssues } from "./characters.ts";
import { type Fault, sortFaults } from "./faults.ts";
import {
  type BookNote,
  type EntryField,
  type EntryRange,
  NOTE_KINDS,
  type NoteKind,
  parseEntryNames,
} from "./notes.ts";

/** Where the text of a section comes from, as its file says. */
export type Source =
  | { readonly kind: "provisional" }
  | { readonly kind: "checked"; readonly edition: string; readonly checkedOn: string };

/** A place in a file: 1-based line and column. */
export interface Place {
  readonly line: number;
  readonly column: number;
}

export interface ParsedSection {
  readonly file: string;
  /** The section as far as the file could be read; the faults say what is wrong with it. */
  readonly section: Section;
  readonly source: Source | undefined;
  readonly notes: readonly BookNote[];
  /**
   * Where each entry starts, by the name the proof sheet and the report mail give it: `lines[4]`,
   * `lineTranslations[4]`, `prose[0]`, its phrases `prose[0] · 3`, `proseTranslations[0] · 3`, and
   * the fields (`number`, `title`, `kindLabel`, `arabicHeading`, `banner`) and parts (`prose`, `poem`).
   */
  readonly places: ReadonlyMap<string, Place>;
  /**
   * The line from which the entries may not be the ones the maker meant, after a fault that shifts
   * them (a line without its translation, a translation too many, a part's line missing): faults
   * that would only follow from it there (notes above the next entry, a count one off) are left
   * out, for the maker to mend the one place first.
   */
  readonly shiftedFrom: number | undefined;
  readonly faults: readonly Fault[];
}

/** The end of the message of a fault that `npm run book:fix` repairs. */
export const REPAIRABLE = "; npm run book:fix repairs it";
/**
 * Holds the place of a poem line without text; a blank line in the file is skipped and would not
 * count as an entry.
 */
const EMPTY_LINE = "(empty)";

/**
 * From the name typed in the file to the name its place is recorded under. They can differ: a
 * fault speaks of `heading`, while `places` has `arabicHeading`.
 */
const FIELDS = {
  number: "number",
  title: "title",
  kind: "kindLabel",
  heading: "arabicHeading",
  banner: "banner",
  source: "source",
  edition: "edition",
  "checked on": "checkedOn",
} as const;
type FieldKey = keyof typeof FIELDS;
/**
 * `edition` and `checked on` are not among these: they are needed only with a checked source,
 * which `source()` sees to.
 */
const REQUIRED: readonly FieldKey[] = ["number", "title", "kind", "heading", "banner", "source"];

const PARTS = { "prose:": "prose", "poem:": "poem", "extra translations:": "extra" } as const;
type Part = (typeof PARTS)[keyof typeof PARTS];

/**
 * One blank must part the colon from the value: `title:` matches with no value, while `title:x` is
 * not a field at all.
 */
const FIELD_LINE = /^([a-z][a-z ]*?):(?: (.*))?$/;
const NOTE_LINE = /^note\b/;
/**
 * Kind, names, text: `note (reconstructed) lines[1–2]: composed.` gives `reconstructed`,
 * `lines[1–2]` and `composed.`; without names the middle group is undefined. A note with no text
 * does not match, because the blank needed after its colon has been cut from the end of the row.
 */
const NOTE_HEAD = /^note \(([^)]*)\)(?: ([^:]*?))?: (.*)$/;
const ORNAMENT_END = /[\u06DE*]$/u;
/**
 * Global, to count every ornament of a row. ORNAMENT_END must stay without `g`: `test` on a global
 * pattern remembers where it stopped and could miss the match in the next row.
 */
const ORNAMENTS = /[\u06DE*]/gu;

interface PendingNote {
  readonly kind: NoteKind;
  readonly names: readonly EntryRange[] | undefined;
  /**
   * Grows while indented rows follow the note.
   */
  text: string;
  readonly place: Place;
}

interface Paragraph {
  readonly index: number;
  text: string;
  lastLine: string;
  /**
   * The phrase, counted from 1, in which the next row starts.
   */
  phrase: number;
  translations: string[];
  readonly place: Place;
}

interface PoemEntry {
  readonly index: number;
  text: string;
  /**
   * Undefined until a `=` row is read. A bare `=` makes it an empty string, which counts as a
   * translation, so a second `=` row is then a fault.
   */
  translation: string | undefined;
  /** The entry may go on in the next line: its last line ended with an ornament. */
  open: boolean;
  readonly place: Place;
}

/**
 * The lines of a book file as its maker wrote them: a byte-order mark at its start (older editors
 * write one) and the line ends, LF or a Windows editor's CR LF alike, carry no meaning.
 */
export function fileLines(text: string): string[] {
  const lines = text.replace(/^\uFEFF/u, "").split(/\r?\n/);
  if (lines.at(-1) === "") lines.pop();
  return lines;
}

/** Reads the book file `file` (its name from the project's root) holding `text`. */
export function parseSectionFile(file: string, text: string): ParsedSection {
  return new SectionReader(file).read(text);
}

class SectionReader {
  private readonly faults: Fault[] = [];
  private readonly places = new Map<string, Place>();
  private readonly fields = new Map<FieldKey, { value: string; place: Place }>();
  /** Fields given with no value: faults of their own, not missing ones. */
  private readonly emptyFields = new Set<FieldKey>();
  private readonly notes: { note: PendingNote; entry: string; pairs: readonly string[] }[] = [];
  private pending: PendingNote[] = [];
  private lastNote: PendingNote | undefined;
  /** "lost": text met before any part, read no further until a part begins. */
  private part: Part | "head" | "lost" = "head";
  private shiftedFrom: number | undefined;
  private readonly seenParts = new Set<Part>();
  private readonly paragraphs: Paragraph[] = [];
  private paragraph: Paragraph | undefined;
  private readonly poem: PoemEntry[] = [];
  private readonly extra: { text: string; place: Place }[] = [];

  constructor(private readonly file: string) {}

  read(text: string): ParsedSection {
    fileLines(text).forEach((raw, i) => {
      this.readLine(raw, i + 1);
    });
    this.endParagraph();
    this.notesWithoutEntry();
    const section = this.section();
    this.checkTranslations();
    const notes = this.checkedNotes(section);
    return {
      file: this.file,
      section,
      source: this.source(),
      notes,
      places: this.places,
      shiftedFrom: this.shiftedFrom,
      faults: sortFaults(this.faults),
    };
  }

  private fault(line: number, column: number, message: string): void {
    this.faults.push({ file: this.file, line, column, message });
  }

  private shifted(line: number): void {
    this.shiftedFrom = Math.min(this.shiftedFrom ?? line, line);
  }

  private issues(line: number, issues: readonly LineIssue[]): void {
    for (const issue of issues)
      this.fault(line, issue.column, issue.message + (issue.fixable ? REPAIRABLE : ""));
  }

  private readLine(raw: string, line: number): void {
    if (this.part === "lost" && !(raw.trim() in PARTS)) return;
    this.issues(line, lineIssues(raw));
    const content = raw.replace(/[\s\uFEFF]+$/u, "").replace(/^\uFEFF/u, "");
    const trimmed = content.trimStart();
    if (trimmed === "") {
      if (this.part === "prose") this.endParagraph();
      return;
    }
    if (trimmed.startsWith("#")) return;
    if (trimmed !== content) {
      if (this.lastNote) this.lastNote.text += `\n${content}`;
      else
        this.fault(
          line,
          1,
          "a line that starts with a blank; only the lines that go on with a note above them are indented",
        );
      return;
    }
    this.lastNote = undefined;
    if (NOTE_LINE.test(content)) {
      this.readNote(content, line);
      return;
    }
    if (content in PARTS) {
      this.startPart(PARTS[content as keyof typeof PARTS], content, line);
      return;
    }
    const field = FIELD_LINE.exec(content);
    if (field && this.part === "head") {
      this.readField(field[1], field[2] ?? "", line);
      return;
    }
    if (field && field[1] in FIELDS) {
      this.fault(line, 1, `the field "${field[1]}" belongs at the top of the file, before the text`);
      return;
    }
    if (this.part === "head") {
      this.fault(
        line,
        1,
        'text before "prose:" or "poem:"; the top of the file holds only fields such as "title: …". Is the line "poem:" or "prose:" missing above this one?',
      );
      // Every line after it would give the same fault: the part's text is read from its line only.
      this.part = "lost";
      this.pending = [];
      this.shifted(line);
      return;
    }
    if (content.startsWith("=")) {
      this.readTranslation(content, line);
      return;
    }
    this.readText(content, line);
  }

  private readNote(content: string, line: number): void {
    const head = NOTE_HEAD.exec(content);
    if (!head) {
      this.fault(
        line,
        1,
        'a note is written "note (kind): …" or "note (kind) lines[4]: …", the kind reconstructed, doubtful or note',
      );
      return;
    }
    const [, kind, names, text] = head;
    if (!NOTE_KINDS.includes(kind as NoteKind)) {
      this.fault(line, 7, `"${kind}" is no kind of note; write reconstructed, doubtful or note`);
      return;
    }
    const ranges = names === undefined || names.trim() === "" ? undefined : parseEntryNames(names);
    if (ranges !== undefined && "message" in ranges) {
      // "note (" and the kind, ") " before the names.
      this.fault(line, 6 + Array.from(kind).length + 3 + ranges.at, ranges.message);
      return;
    }
    const note: PendingNote = { kind: kind as NoteKind, names: ranges, text, place: { line, column: 1 } };
    this.pending.push(note);
    this.lastNote = note;
  }

  /** Gives the notes waiting above an entry to it. `pairs` are the names a note there may start with. */
  private attachNotes(entry: string, pairs: readonly string[]): void {
    for (const note of this.pending) this.notes.push({ note, entry, pairs });
    this.pending = [];
  }

  private notesWithoutEntry(): void {
    for (const note of this.pending)
      this.fault(
        note.place.line,
        1,
        "a note with no entry under it; a note goes just above what it is about",
      );
    this.pending = [];
  }

  private readField(key: string, value: string, line: number): void {
    // The value's column: the key, the colon and the blank, then one more, so 5 + 3 = 8 for
    // `title`.
    const column = key.length + 3;
    if (!(key in FIELDS)) {
      this.fault(
        line,
        1,
        `unknown field "${key}"; the fields are ${Object.keys(FIELDS).join(", ")}, and the parts prose:, poem: and extra translations:`,
      );
      return;
    }
    const fieldKey = key as FieldKey;
    const earlier = this.fields.get(fieldKey);
    if (earlier) {
      this.fault(line, 1, `"${key}" is given twice; the first is on line ${earlier.place.line}`);
      return;
    }
    if (value.trim() === "") {
      this.emptyFields.add(fieldKey);
      this.fault(line, 1, `"${key}:" has no value`);
      return;
    }
    // Stored before the checks below, so a wrong value still reaches the section: `number: five`
    // gives it the number `five`, along with a fault.
    this.fields.set(fieldKey, { value, place: { line, column } });
    const name = FIELDS[fieldKey];
    this.places.set(name, { line, column });
    if (fieldKey === "heading") {
      this.attachNotes("arabicHeading", ["arabicHeading"]);
      this.issues(line, arabicIssues(value, column));
    } else if (this.pending.length > 0) this.notesWithoutEntry();
    if (fieldKey === "title" || fieldKey === "kind") this.issues(line, latinIssues(value, column, "title"));
    // No leading zero, although the file's name has two digits: `parseBook` compares this value
    // with `String(i + 1)`.
    if (fieldKey === "number" && !/^[1-9][0-9]*$/.test(value))
      this.fault(line, column, `"${value}" is not a section number`);
    if (fieldKey === "banner") this.checkBanner(value, line, column);
    if (fieldKey === "source" && value !== "provisional" && value !== "checked")
      this.fault(line, column, `the source is "provisional" or "checked", not "${value}"`);
  }

  private checkBanner(value: string, line: number, column: number): void {
    // Looks inside the value, so that `sholawat and basmala` gets its own message; a single hit
    // must still be the whole value.
    const named = ["sholawat", "basmala"].filter((banner) => value.includes(banner));
    if (named.length === 2)
      this.fault(
        line,
        column,
        "both openers are given; a section opens with one banner: sholawat or basmala",
      );
    else if (named.length === 0 || value !== named[0])
      this.fault(line, column, `the banner is "sholawat" or "basmala", not "${value}"`);
  }

  private startPart(part: Part, keyword: string, line: number): void {
    this.endParagraph();
    // With no poem read, the translations after it have nothing to follow: that fault is already told.
    if (this.part === "lost" && part === "extra") return;
    if (this.seenParts.has(part)) {
      this.fault(line, 1, `a second "${keyword}"; each part is given once`);
      return;
    }
    if (part === "prose" && this.seenParts.size > 0) {
      this.fault(line, 1, '"prose:" comes before "poem:" and "extra translations:"');
      return;
    }
    if (part === "extra" && !this.seenParts.has("poem")) {
      this.fault(line, 1, '"extra translations:" follow the poem; there is no "poem:" above');
      return;
    }
    this.seenParts.add(part);
    this.part = part;
    this.places.set(part === "poem" ? "lines" : part, { line, column: 1 });
  }

  private readTranslation(content: string, line: number): void {
    const text = content.replace(/^= ?/, "");
    const column = content.length - text.length + 1;
    this.issues(line, latinIssues(text, column, "translation"));
    const place = { line, column };
    if (this.part === "prose") {
      const paragraph = this.paragraph;
      if (!paragraph) {
        this.fault(line, 1, "a translation with no Arabic text above it");
        return;
      }
      paragraph.translations.push(text);
      const name = `proseTranslations[${paragraph.index}]`;
      if (paragraph.translations.length === 1) this.places.set(name, place);
      this.places.set(`${name} · ${paragraph.translations.length}`, place);
    } else if (this.part === "poem") {
      const entry = this.poem.at(-1);
      if (!entry) {
        this.fault(line, 1, "a translation with no line above it");
        return;
      }
      if (entry.translation !== undefined) {
        // Past the first, a translation too many is the same mistake again, or follows from it.
        if (this.shiftedFrom !== undefined) return;
        // Notes above it were meant for it.
        this.pending = [];
        this.fault(
          line,
          1,
          `a second translation for lines[${entry.index}]; each line has one, on the line after it. Was the line it translates deleted, or is this one too many?`,
        );
        this.shifted(line);
        return;
      }
      entry.translation = text;
      entry.open = false;
      this.places.set(`lineTranslations[${entry.index}]`, place);
    } else {
      const index = this.poem.length + this.extra.length;
      this.attachNotes(`lineTranslations[${index}]`, [`lineTranslations[${index}]`]);
      this.extra.push({ text, place });
      this.places.set(`lineTranslations[${index}]`, place);
    }
  }

  private readText(content: string, line: number): void {
    const place = { line, column: 1 };
    if (this.part === "extra") {
      this.fault(line, 1, 'only translations (lines starting with "= ") go under "extra translations:"');
      return;
    }
    if (content === EMPTY_LINE) {
      if (this.part === "prose") {
        this.fault(line, 1, `"${EMPTY_LINE}" stands for an empty line of a poem only`);
        return;
      }
      this.addPoemEntry("", false, place);
      return;
    }
    // A Latin letter in column 1 may be a translation or a note without its opening, so its
    // message gets a hint. It is known by its wording: changing "a Latin letter" in `arabicIssues`
    // would lose the hint.
    const issues = arabicIssues(content, 1);
    this.issues(
      line,
      issues.map((issue) =>
        issue.column === 1 && /^a Latin letter/.test(issue.message)
          ? { ...issue, message: `${issue.message} (a translation starts with "= ", a note with "note (")` }
          : issue,
      ),
    );
    if (this.part === "prose") this.addPhrase(content, place);
    else {
      const entry = this.poem.at(-1);
      // The row joins the open entry, and its own end decides whether the entry stays open for one
      // more.
      if (entry?.open) {
        entry.text += ` ${content}`;
        entry.open = ORNAMENT_END.test(content);
      } else this.addPoemEntry(content, ORNAMENT_END.test(content), place);
    }
  }

  private addPoemEntry(text: string, open: boolean, place: Place): void {
    const index = this.poem.length;
    // A note here may name the line or its translation. One written between the two would wait for
    // the next entry, as the `=` row of a poem takes no notes.
    this.attachNotes(`lines[${index}]`, [`lines[${index}]`, `lineTranslations[${index}]`]);
    this.poem.push({ index, text, translation: undefined, open, place });
    this.places.set(`lines[${index}]`, place);
  }

  private addPhrase(content: string, place: Place): void {
    let paragraph = this.paragraph;
    if (!paragraph) {
      const index = this.paragraphs.length;
      this.attachNotes(`prose[${index}]`, [`prose[${index}]`, `proseTranslations[${index}]`]);
      paragraph = { index, text: content, lastLine: content, phrase: 1, translations: [], place };
      this.paragraph = paragraph;
      this.places.set(`prose[${index}]`, place);
    } else {
      paragraph.text += (ORNAMENT_END.test(paragraph.lastLine) ? " " : "\n") + content;
      paragraph.lastLine = content;
    }
    const name = `prose[${paragraph.index}] · ${paragraph.phrase}`;
    // A row without an ornament leaves the count as it is, so the next row starts inside the same
    // phrase; the phrase keeps the place of its first row.
    if (!this.places.has(name)) this.places.set(name, place);
    // A row with two ornaments moves the count by two: after a first row `a * b *`, the next is
    // filed as phrase 3 and phrase 2 has no place.
    paragraph.phrase += content.match(ORNAMENTS)?.length ?? 0;
  }

  private endParagraph(): void {
    if (this.paragraph) this.paragraphs.push(this.paragraph);
    this.paragraph = undefined;
  }

  /**
   * A missing field is told where it belongs: under the field that comes before it in the usual
   * order, or above the first field when none does (1:1 only for a file with no fields at all).
   */
  private missingField(key: FieldKey): void {
    const order = Object.keys(FIELDS) as FieldKey[];
    const before = order
      .slice(0, order.indexOf(key))
      .reverse()
      .find((earlier) => this.fields.has(earlier));
    const present = [...this.fields.values()].map((field) => field.place.line);
    const message = `the field "${key}: …" is missing from the top of the file`;
    if (before) {
      const line = (this.fields.get(before)?.place.line ?? 0) + 1;
      this.fault(line, 1, `${message}; it goes here, under "${before}: …"`);
    } else if (present.length > 0) this.fault(Math.min(...present), 1, `${message}; it goes above this line`);
    else this.fault(1, 1, message);
  }

  private value(key: FieldKey): string {
    return this.fields.get(key)?.value ?? "";
  }

  private section(): Section {
    for (const key of REQUIRED)
      if (!this.fields.has(key) && !this.emptyFields.has(key)) this.missingField(key);
    const banner = this.value("banner");
    const proseTranslated = this.paragraphs.some((paragraph) => paragraph.translations.length > 0);
    const poemTranslated =
      this.poem.some((entry) => entry.translation !== undefined) || this.extra.length > 0;
    return {
      number: this.value("number"),
      title: this.value("title"),
      kindLabel: this.value("kind"),
      arabicHeading: this.value("heading"),
      opensWithSholawat: banner === "sholawat" ? 1 : 0,
      opensWithBasmala: banner === "basmala" ? 1 : 0,
      prose: this.paragraphs.map((paragraph) => paragraph.text),
      proseTranslations: proseTranslated ? this.paragraphs.map((p) => p.translations.join("\n")) : [],
      lines: this.poem.map((entry) => entry.text),
      lineTranslations: poemTranslated
        ? [...this.poem.map((entry) => entry.translation ?? ""), ...this.extra.map((entry) => entry.text)]
        : [],
      closingArabic: "",
      closingTranslation: "",
    };
  }

  /**
   * Where the section has translations, every entry of that kind has its own. The first entry
   * without one is the fault: a line inserted there, or a translation deleted; past it the pairs
   * are not to be trusted, and the next entry without one is likely the same mistake.
   */
  private checkTranslations(): void {
    if (this.poem.some((entry) => entry.translation !== undefined)) {
      const entry = this.poem.find(({ translation }) => translation === undefined);
      if (entry && (this.shiftedFrom === undefined || entry.place.line < this.shiftedFrom)) {
        this.fault(
          entry.place.line,
          1,
          `the translation of lines[${entry.index}] is missing: the other lines of this section have one, on the line after them ("= …", or "=" alone for an empty one). If this line is one too many, delete it`,
        );
        this.shifted(entry.place.line);
      }
    }
    if (this.paragraphs.some((paragraph) => paragraph.translations.length > 0)) {
      const paragraph = this.paragraphs.find(({ translations }) => translations.length === 0);
      if (paragraph) {
        this.fault(
          paragraph.place.line,
          1,
          `the translation of prose[${paragraph.index}] is missing: the other paragraphs of this section have one, under their phrases. If a blank line split a paragraph in two, or this paragraph is one too many, join or delete it`,
        );
        this.shifted(paragraph.place.line);
      }
    }
  }

  private source(): Source | undefined {
    const source = this.fields.get("source");
    const edition = this.fields.get("edition");
    const checkedOn = this.fields.get("checked on");
    if (source?.value === "checked") {
      if (!edition)
        this.fault(
          source.place.line,
          1,
          'a checked source names its edition: add "edition: …" (the printed copy)',
        );
      if (!checkedOn)
        this.fault(source.place.line, 1, 'a checked source gives its date: add "checked on: …"');
      if (edition && checkedOn)
        return { kind: "checked", edition: edition.value, checkedOn: checkedOn.value };
      return undefined;
    }
    // A missing or unknown source has its own fault, so these two fields are then left alone.
    for (const extra of [edition, checkedOn])
      if (extra && source?.value === "provisional")
        this.fault(
          extra.place.line,
          1,
          'only a checked source has "edition:" and "checked on:"; the source is provisional',
        );
    return source?.value === "provisional" ? { kind: "provisional" } : undefined;
  }

  /** The notes with their entries named, each checked to sit above the first entry it names. */
  private checkedNotes(section: Section): BookNote[] {
    const placed = this.notes.filter(({ note, entry, pairs }) => {
      if (this.shiftedFrom !== undefined && note.place.line > this.shiftedFrom) return false;
      const named = (note.names ?? [rangeOf(entry)])[0];
      const first = firstName(named);
      if (pairs.includes(first)) return true;
      const offset = entryOffset(named, rangeOf(entry));
      const hint =
        offset === undefined
          ? ""
          : `. If the note is in its place, ${offset > 0 ? `the entries above it hold ${count(offset, "entry")} too many` : `${count(-offset, "entry")} above it ${offset === -1 ? "is" : "are"} missing`}`;
      this.fault(
        note.place.line,
        1,
        `this note names ${first} first but sits above ${entry}; a note goes just above the first entry it names${hint}`,
      );
      // The notes and counts past an entry inserted or deleted above would all be off the same way.
      if (offset !== undefined) this.shifted(note.place.line);
      return false;
    });
    const notes: BookNote[] = [];
    for (const { note, entry } of placed) {
      if (this.shiftedFrom !== undefined && note.place.line > this.shiftedFrom) continue;
      const ranges = note.names ?? [rangeOf(entry)];
      const missing = ranges.map((range) => missingName(range, section)).find((name) => name !== undefined);
      // With an entry out of place, the list may be one short for that alone.
      if (missing && this.shiftedFrom === undefined) {
        this.fault(note.place.line, 1, `this note names ${missing}, which this section does not hold`);
        continue;
      }
      notes.push({ section: section.number, ranges, kind: note.kind, text: note.text });
    }
    return notes;
  }
}

/**
 * `lines[4]` becomes `lines` from 4 to 4; `arabicHeading`, having no index, becomes the field
 * alone.
 */
function rangeOf(entry: string): EntryRange {
  const match = /^(\w+)(?:\[(\d+)\])?$/.exec(entry);
  const field = (match?.[1] ?? "arabicHeading") as EntryField;
  if (match?.[2] === undefined) return { field };
  return { field, from: Number(match[2]), to: Number(match[2]) };
}

/** How far the entry a note sits above is past the one it names first, when both are of one list. */
function entryOffset(named: EntryRange, above: EntryRange): number | undefined {
  const list = (field: EntryField) =>
    field === "lineTranslations" ? "lines" : field === "proseTranslations" ? "prose" : field;
  if (named.from === undefined || above.from === undefined || list(named.field) !== list(above.field))
    return undefined;
  return above.from - named.from;
}

function count(n: number, what: string): string {
  return n === 1 ? `one ${what}` : `${n} ${what.replace(/y$/, "ie")}s`;
}

function firstName(range: EntryRange): string {
  // A range without `from` is the whole field and starts at 0, so a note on all of `lines` goes
  // above `lines[0]`.
  return range.field === "arabicHeading" ? "arabicHeading" : `${range.field}[${range.from ?? 0}]`;
}

function missingName(range: EntryRange, section: Section): string | undefined {
  if (range.field === "arabicHeading") return undefined;
  const length = section[range.field].length;
  // A whole field is held when it has an entry at all; a note on `lineTranslations` is a fault in
  // a section without translations.
  if (range.from === undefined) return length > 0 ? undefined : range.field;
  // Names the first entry past the end: with 3 lines, `lines[1–5]` gives `lines[3]`, the larger of
  // 3 and 1, and `lines[7]` gives `lines[7]`.
  return (range.to ?? range.from) < length ? undefined : `${range.field}[${Math.max(length, range.from)}]`;
}
