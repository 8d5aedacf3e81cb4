// The whole book from its folder: every file read and checked, every fault kept. Plain TypeScript
// over node:fs, so that the build, the scripts and the tests all read the files the same way.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Section } from "../Section.ts";
import { BOOK_RULES, ruleFaults, type SectionRule } from "./bookRules.ts";
import { type Fault, formatFault, sortFaults } from "./faults.ts";
import { fileLines, type ParsedSection, parseSectionFile, REPAIRABLE } from "./sectionFile.ts";

/** The book's folder, from the project's root. */
export const BOOK_DIR = "book";

/** A book file's name: the section's number in two digits and a short name, `19-ya-nabi-salam.txt`. */
export const FILE_NAME = /^(\d{2})-[a-z0-9]+(?:-[a-z0-9]+)*\.txt$/;

export interface BookFile {
  /** The name inside the book's folder: `19-ya-nabi-salam.txt`. */
  readonly name: string;
  readonly text: string;
}

export interface Book {
  readonly sections: readonly ParsedSection[];
  /** Every fault of every file, in reading order; the book may be used only when there is none. */
  readonly faults: readonly Fault[];
}

/**
 * Reads and checks the book's files (the `.txt` files of its folder, in the order of their names)
 * against the book's rules.
 */
export function parseBook(files: readonly BookFile[], rules: readonly SectionRule[] = BOOK_RULES): Book {
  const faults: Fault[] = [];
  let misplaced = false;
  const sorted = [...files].sort((a, b) => a.name.localeCompare(b.name));
  // A file named otherwise sorts out of its place and moves the others: its name is the fault.
  const ordered = sorted.every((file) => FILE_NAME.test(file.name));
  const sections = sorted.map((file, i) => {
    const where = `${BOOK_DIR}/${file.name}`;
    const parsed = parseSectionFile(where, file.text);
    faults.push(...parsed.faults);
    const lines = fileLines(file.text);
    const named = FILE_NAME.exec(file.name);
    const numberPlace = parsed.places.get("number") ?? { line: 1, column: 1 };
    const fault = (message: string, place = numberPlace) =>
      faults.push({ file: where, line: place.line, column: place.column, message });
    if (!named)
      fault(
        "a book file is named by its section's number in two digits and a short name: 19-ya-nabi-salam.txt",
        { line: 1, column: 1 },
      );
    else if (ordered && Number(named[1]) !== i + 1) {
      misplaced = true;
      fault(
        `this file comes at place ${i + 1} of the book's folder, but its name gives section ${Number(named[1])}; is a file missing or doubled?`,
        { line: 1, column: 1 },
      );
    } else if (/^\d+$/.test(parsed.section.number) && Number(parsed.section.number) !== Number(named[1])) {
      fault(
        `the number ${parsed.section.number} disagrees with the file's name, which gives section ${Number(named[1])}`,
      );
      // Which section's rules the file is to keep is the question that fault asks.
      return parsed;
    }
    faults.push(...ruleFaults(parsed, lines, rules));
    return parsed;
  });
  // A file out of place already asks whether one is missing.
  for (let number = sorted.length + 1; ordered && !misplaced && number <= rules.length; number++)
    faults.push({
      file: `${BOOK_DIR}/`,
      line: 1,
      column: 1,
      message: `no file for section ${number}: the book has ${rules.length} sections`,
    });
  return { sections, faults: sortFaults(faults) };
}

/**
 * The folder of the book of the project at `root`: `book/`, or the folder `BOOK_DIR` names, so that
 * a copy of the book can be checked, built and tested as the book itself is.
 */
export function bookDir(root: string): string {
  return path.resolve(root, process.env.BOOK_DIR ?? BOOK_DIR);
}

/** The book's `.txt` files of the project at `root` (in `dir`, its book's folder). */
export function bookFiles(root: string, dir = bookDir(root)): BookFile[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(".txt"))
    .map((name) => ({ name, text: readFileSync(path.join(dir, name), "utf8") }));
}

/** Reads the book of the project at `root`. */
export function readBook(root: string): Book {
  return parseBook(bookFiles(root));
}

/** The catalogue of a book without faults; a faulty book throws with every fault, one a line. */
export function bookCatalogue(book: Book): Section[] {
  if (book.faults.length > 0) throw new Error(faultReport(book.faults));
  return book.sections.map((parsed) => parsed.section);
}

/** The faults as a person reads them: one a line, `file:line:column: message`. */
export function faultReport(faults: readonly Fault[]): string {
  const heading = `The book in ${BOOK_DIR}/ has ${faults.length === 1 ? "a fault" : `${faults.length} faults`}; nothing was built from it.`;
  const repairable = faults.some((fault) => fault.message.endsWith(REPAIRABLE));
  return [
    heading,
    ...faults.map(formatFault),
    `See ${BOOK_DIR}/README.md${repairable ? "; npm run book:fix repairs the faults it names" : ""}.`,
  ].join("\n");
}
