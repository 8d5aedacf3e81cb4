// @vitest-environment node
// The catalogue is the book as its check reads it: what the book must hold is the check's to say
// (src/content/book/bookRules.ts and its tests), so that a corrected text that passes the check
// passes here too.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BOOK_RULES } from "./book/bookRules";
import { readBook } from "./book/readBook";
import { sectionCatalogue } from "./catalogue";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const catalogue = sectionCatalogue();

describe("section catalogue", () => {
  it("holds the book's sections as the check reads them, numbered by position", () => {
    const book = readBook(ROOT);
    expect(book.faults).toEqual([]);
    expect(catalogue).toEqual(book.sections.map((parsed) => parsed.section));
    expect(catalogue.map((section) => section.number)).toEqual(BOOK_RULES.map((_, i) => String(i + 1)));
  });

  it("opens every section with exactly one banner and leaves the closing texts empty", () => {
    for (const section of catalogue) {
      expect(section.opensWithSholawat + section.opensWithBasmala, section.number).toBe(1);
      expect([section.closingArabic, section.closingTranslation]).toEqual(["", ""]);
    }
  });

  it("is built once and shared", () => {
    // `toBe` compares identity, so a fresh copy with equal contents would fail. The frozen check
    // covers the outer array only, not the sections in it.
    expect(sectionCatalogue()).toBe(catalogue);
    expect(Object.isFrozen(catalogue)).toBe(true);
  });
});
