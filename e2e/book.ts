import { fileURLToPath } from "node:url";
import { bookCatalogue, readBook } from "../src/content/book/readBook.ts";
import type { Section } from "../src/content/Section.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The book as the app is built from it (book/*.txt), for the tests that look for its text. */
export function sectionCatalogue(): readonly Section[] {
  return bookCatalogue(readBook(ROOT));
}
