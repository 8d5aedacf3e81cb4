import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { BOOK_DIR, bookDir, bookFiles, FILE_NAME } from "./readBook.ts";
import { type Repair, repairText } from "./repairs.ts";

export interface FileRepairs {
  /** The file from the project's root: `book/19-ya-nabi-salam.txt`. */
  readonly file: string;
  readonly repairs: readonly Repair[];
}

/**
 * Why each of the paths named (from `root`) is not a section file of the book, which alone the
 * repairs may touch: a README or any other file would be reflowed as if it were a section.
 */
export function refusedFiles(root: string, files: readonly string[]): string[] {
  return files.flatMap((file) => {
    const full = path.resolve(root, file);
    const inBook = path.dirname(full) === bookDir(root);
    if (!inBook || !FILE_NAME.test(path.basename(full)))
      return [
        `${file} is not one of the book's section files (${BOOK_DIR}/NN-name.txt); npm run book:fix changes only those`,
      ];
    if (!existsSync(full)) return [`${file}: there is no such file in ${BOOK_DIR}/`];
    return [];
  });
}

/**
 * Makes the certain repairs in the book files named (paths from `root`), or in every book file when
 * none is named, and writes back only the files that changed. Refuses, touching nothing, when a path
 * named is not a section file of the book.
 */
export function fixBookFiles(root: string, files: readonly string[] = []): FileRepairs[] {
  const refused = refusedFiles(root, files);
  if (refused.length > 0) throw new Error(refused.join("\n"));
  const chosen =
    files.length > 0 ? files : bookFiles(root).map((file) => path.join(bookDir(root), file.name));
  return chosen.map((file) => {
    const full = path.resolve(root, file);
    const before = readFileSync(full, "utf8");
    const { text, repairs } = repairText(before);
    if (text !== before) writeFileSync(full, text);
    return { file: `${BOOK_DIR}/${path.basename(full)}`, repairs };
  });
}
