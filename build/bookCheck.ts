import { type Fault, sortFaults } from "../src/content/book/faults.ts";
import { type Book, bookDir, bookFiles, parseBook } from "../src/content/book/readBook.ts";
import { fontFaults } from "./bookFonts.ts";

/**
 * The book of the project at `root` (in `dir`, its book's folder) and all its faults, as
 * `npm run book:check`, `npm start` and `npm run build` check it: its files against the format and
 * the book's rules, and its characters against the bundled fonts.
 */
export async function checkBook(
  root: string,
  dir = bookDir(root),
): Promise<{ readonly book: Book; readonly faults: readonly Fault[] }> {
  const files = bookFiles(root, dir);
  const book = parseBook(files);
  // A character the reader already finds at fault (a curly quote, a presentation form) is told once.
  const told = new Set(book.faults.map(({ file, line, column }) => `${file}:${line}:${column}`));
  const lacking = (await fontFaults(files)).filter(
    ({ file, line, column }) => !told.has(`${file}:${line}:${column}`),
  );
  return { book, faults: sortFaults([...book.faults, ...lacking]) };
}
