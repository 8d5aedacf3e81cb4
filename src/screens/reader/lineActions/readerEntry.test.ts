/*
 * Checks the texts made from a reader's entry: the report mail, the shared text and the short
 * excerpt. The mail table reads the link back through readMail and so compares decoded fields,
 * while a separate case looks at the raw encoding. Entries point either into the real catalogue or
 * at a fixture section in which one list holds a single awkward text.
 */
import { describe, expect, it } from "vitest";
import { sectionCatalogue } from "../../../content/catalogue";
import type { Section } from "../../../content/Section";
import {
  type EntryField,
  firstWords,
  type ReaderEntry,
  reportMailLink,
  sharedEntryText,
} from "./readerEntry";

const catalogue = sectionCatalogue();
/**
 * Section numbers count from 1 and the array from 0, so at(19) reads catalogue[18].
 */
const at = (number: number) => catalogue[number - 1];

/** The fields of a mailto link as a mail app reads them back. */
function readMail(link: string) {
  // URL leaves the address of a mailto link in pathname, and searchParams undoes the
  // percent-encoding.
  const url = new URL(link);
  return {
    to: url.pathname,
    params: [...url.searchParams.keys()],
    subject: url.searchParams.get("subject"),
    body: url.searchParams.get("body"),
  };
}

function fixture(field: EntryField, text: string): ReaderEntry {
  // The spread makes a new section object, so the catalogue's own section 19 keeps its list.
  const section: Section = { ...at(19), [field]: [text] };
  return { section, field, index: 0 };
}

describe("reportMailLink", () => {
  it.each([
    ["a poem line", { section: at(19), field: "lines", index: 4 } as const, "lines[4]", at(19).lines[4]],
    ["a prose paragraph", { section: at(3), field: "prose", index: 0 } as const, "prose[0]", at(3).prose[0]],
    [
      "a translation",
      { section: at(1), field: "lineTranslations", index: 29 } as const,
      "lineTranslations[29]",
      at(1).lineTranslations[29],
    ],
    [
      "a text with &, ? and #",
      fixture("lineTranslations", "Dia & kami? #1 = satu"),
      "lineTranslations[0]",
      "Dia & kami? #1 = satu",
    ],
    [
      "a text with line breaks",
      fixture("proseTranslations", "Baris satu\nBaris dua"),
      "proseTranslations[0]",
      "Baris satu\r\nBaris dua",
    ],
  ])("writes %s to the maker with the section, the entry's name and its text", (_case, entry, name, text) => {
    const section = `${entry.section.number} ${entry.section.title}`;
    expect(readMail(reportMailLink(entry, "maulid.quvesta@example.com"))).toEqual({
      to: "maulid.quvesta@example.com",
      params: ["subject", "body"],
      subject: `Koreksi Maulid Quvesta — ${section}`,
      body: [section, name, text, "", "Seharusnya: "].join("\r\n"),
    });
  });

  it("encodes every character that would end a field early or break the link", () => {
    const link = reportMailLink(fixture("lineTranslations", "a&b?c#d=e+f%g\nh"), "x@example.com");
    const query = link.slice(link.indexOf("?") + 1);
    // A raw "&" from the text would split off a third field here, named "b?c" up to its first "=".
    expect(query.split("&").map((field) => field.split("=")[0])).toEqual(["subject", "body"]);
    expect(link).not.toMatch(/[\s#]/);
    // A bare "+" would be read back as a space by searchParams, hence %2B; the lone line feed
    // becomes %0D%0A.
    expect(link).toContain("a%26b%3Fc%23d%3De%2Bf%25g%0D%0Ah");
  });
});

describe("sharedEntryText", () => {
  it("follows the text with a line naming the section", () => {
    expect(sharedEntryText({ section: at(19), field: "lines", index: 0 })).toBe(
      `${at(19).lines[0]}\n\nMaulid Quvesta, 19 Yā Nābi Salām`,
    );
  });
});

describe("firstWords", () => {
  it.each([
    ["a short line whole", "يَا نَبِي سَلَامٌ عَلَيْكَ", "يَا نَبِي سَلَامٌ عَلَيْكَ"],
    ["six words exactly", "a b c d e f", "a b c d e f"],
    ["the first six of a longer text", "a b c d e f g", "a b c d e f …"],
    ["spacing and line breaks as single spaces", "  a\nb   c ", "a b c"],
  ])("gives %s", (_case, text, expected) => {
    expect(firstWords(text)).toBe(expected);
  });
});
