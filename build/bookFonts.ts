// The characters of the book that the bundled fonts lack. The fonts in assets/fonts are cut down to
// the characters the app shows (scripts/subsetFonts.ts): a letter added to the book after the
// last cut would ship drawn in whatever font the phone has, so the check tells the maker at once.
import { readFileSync } from "node:fs";
import { FONT_FACES, FONTS_DIR, fontCodePoints, sourcePath, subsetFileName } from "../scripts/fontFaces.ts";
import type { Fault } from "../src/content/book/faults.ts";
import { BOOK_DIR, type BookFile } from "../src/content/book/readBook.ts";
import { fileLines } from "../src/content/book/sectionFile.ts";

async function codePoints(files: readonly string[]): Promise<Set<number>> {
  const all = new Set<number>();
  for (const file of files) for (const code of await fontCodePoints(readFileSync(file))) all.add(code);
  return all;
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, "0")}`;

/**
 * Every character the app would show from the book's files (all but remarks and notes) that no
 * bundled font draws: once for each file, at its first place there.
 */
export async function fontFaults(files: readonly BookFile[]): Promise<Fault[]> {
  const drawn = await codePoints(FONT_FACES.map((face) => new URL(subsetFileName(face), FONTS_DIR).pathname));
  const lacking: { file: string; line: number; column: number; char: number; more: number }[] = [];
  for (const { name, text } of files) {
    const firsts = new Map<number, (typeof lacking)[number]>();
    fileLines(text).forEach((line, i) => {
      if (/^(#|note\b|\s)/.test(line)) return;
      Array.from(line).forEach((char, c) => {
        const code = char.codePointAt(0) ?? 0;
        // Controls and invisible characters are faults of their own, told by the reader.
        if (code < 0x20 || drawn.has(code) || /[\p{Cc}\p{Cf}\p{Zs}]/u.test(char)) return;
        const first = firsts.get(code);
        if (first) first.more++;
        else
          firsts.set(code, { file: `${BOOK_DIR}/${name}`, line: i + 1, column: c + 1, char: code, more: 0 });
      });
    });
    lacking.push(...firsts.values());
  }
  if (lacking.length === 0) return [];
  const available = await codePoints(FONT_FACES.map((face) => sourcePath(face)));
  return lacking.map(({ file, line, column, char, more }) => {
    const shown = `"${String.fromCodePoint(char)}" (${hex(char)})`;
    const elsewhere = more === 0 ? "" : ` It stands ${more} more time${more === 1 ? "" : "s"} in this file.`;
    const message = available.has(char)
      ? `${shown} is not in the app's fonts as they are cut: run npm run fonts to cut them again, and commit assets/fonts with the book.${elsewhere}`
      : `${shown} is drawn by none of the app's fonts, and a phone would show it in a font of its own: write the letter the book means, or ask the app's developer for a font that draws it.${elsewhere}`;
    return { file, line, column, message };
  });
}
