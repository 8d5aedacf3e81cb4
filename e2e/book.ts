import { fileURLToPath } from "node:url";
import { bookCatalogue, readBook } from "../src/content/book/readBook.ts";
import type { Section } from "../src/content/Section.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * The book as the app is built from it (book/*.txt, or the copy BOOK_DIR names), for the tests that
 * look for its text: they take every title and line from it, so that a corrected book passes them.
 */
export function sectionCatalogue(): readonly Section[] {
  return bookCatalogue(readBook(ROOT));
}

const book = sectionCatalogue();

/** A section's name as its tab, its page and its entry in the contents carry it: number and title. */
export function sectionName(number: number): string {
  return `${number} ${book[number - 1].title}`;
}

/** A home row's accessible name: what it shows, the Arabic heading last. */
export function rowName(number: number): string {
  const { title, kindLabel, arabicHeading } = book[number - 1];
  return `${number} ${title} ${kindLabel} ${arabicHeading}`;
}
