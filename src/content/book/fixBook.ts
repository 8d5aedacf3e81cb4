import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { BOOK_DIR, bookFiles } from "./readBook.ts";
import { type Repair, repairText } from "./repairs.ts";

export interface FileRepairs {
  /** The file from the project's root: `book/19-ya-nabi-salam.txt`. */
  readonly file: string;
  readonly repairs: readonly Repair[];
}

/**
 * Makes the certain repairs in the book files named (paths from `root`), or in every book file when
 * none is named, and writes back only the files that changed.
 */
export function fixBookFiles(root: string, files: readonly string[] = []): FileRepairs[] {
  const chosen =
    files.length > 0
      ? files.map((file) => path.relative(root, path.resolve(root, file)))
      : bookFiles(root).map((file) => `${BOOK_DIR}/${file.name}`);
  return chosen.map((file) => {
    const full = path.join(root, file);
    const before = readFileSync(full, "utf8");
    const { text, repairs } = repairText(before);
    if (text !== before) writeFileSync(full, text);
    return { file: file.split(path.sep).join("/"), repairs };
  });
}
