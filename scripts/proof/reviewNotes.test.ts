/*
 * Tests the note parser on single bullets first, then runs it over the real REVIEW.md, imported as
 * raw text, and compares the entries it names with the book's catalogue. The second half therefore
 * depends on content as well as code: editing the notes or the book can make it fail.
 */
import { describe, expect, it } from "vitest";
import { sectionCatalogue } from "../../src/content/catalogue";
import review from "../../src/content/REVIEW.md?raw";
import { missingEntries, parseReviewNotes } from "./reviewNotes";

describe("parseReviewNotes", () => {
  it.each([
    [
      "a range",
      "- Section 19, `lines[72–73]` (reconstructed): I reconstructed this closing verse.",
      { section: "19", kind: "reconstructed", ranges: [{ field: "lines", from: 72, to: 73 }] },
    ],
    [
      "several entries",
      "- Section 1, `lines[6–9]`, `lines[11]` and `lineTranslations[6]` (note): the rhymes mix ū and ī.",
      {
        section: "1",
        kind: "note",
        ranges: [
          { field: "lines", from: 6, to: 9 },
          { field: "lines", from: 11, to: 11 },
          { field: "lineTranslations", from: 6, to: 6 },
        ],
      },
    ],
    [
      "a whole list and the heading",
      "- Section 34, `lines` and `arabicHeading` (doubtful): composed around the tahlil.",
      { section: "34", kind: "doubtful", ranges: [{ field: "lines" }, { field: "arabicHeading" }] },
    ],
  ])("reads %s", (_case, bullet, expected) => {
    // The blank lines and the heading around the bullet must yield no note of their own. A single
    // index such as `lines[11]` comes back as from 11 to 11, while a bare field has neither bound
    // and means the whole list.
    expect(parseReviewNotes(`## sections\n\n${bullet}\n`)).toEqual([
      { ...expected, text: expect.any(String) },
    ]);
  });

  it("keeps the note's words, with its indented continuation", () => {
    const markdown = [
      "- Section 31, `prose[0]` (reconstructed): written again, in this order:",
      "  - his names;",
      "  - his character.",
      "  The order is my own.",
      "- Orthography: shadda first.",
    ].join("\n");
    // Continuation lines keep their indentation, and the next line starting with "- " ends the
    // note. The orthography bullet is dropped because it does not begin with "Section" and a
    // number.
    expect(parseReviewNotes(markdown).map((note) => note.text)).toEqual([
      "written again, in this order:\n  - his names;\n  - his character.\n  The order is my own.",
    ]);
  });

  it("leaves prose about several sections alone", () => {
    // "Sections 19–23" has an "s" where the filter wants a space and a digit, so the bullet is
    // passed over instead of being refused as malformed.
    expect(
      parseReviewNotes("- Sections 19–23: shadda is written first.\n- Orthography: as given.\n"),
    ).toEqual([]);
  });

  it.each([
    ["no kind", "- Section 4, `prose[0]`: unsure."],
    ["an unknown kind", "- Section 4, `prose[0]` (unsure): unsure."],
    ["an entry outside backticks", "- Section 4, prose[0] (doubtful): unsure."],
    ["an unknown field", "- Section 4, `verses[2]` (doubtful): unsure."],
    ["a range that runs backwards", "- Section 4, `lines[5–2]` (doubtful): unsure."],
  ])("refuses a note with %s", (_case, bullet) => {
    // The first two cases fail on the form of the whole bullet, the other three in parseRef; both
    // messages start with the file's name.
    expect(() => parseReviewNotes(bullet)).toThrow(/REVIEW\.md/);
  });
});

describe("REVIEW.md", () => {
  const catalogue = sectionCatalogue();
  // This runs while the tests are being collected, so a malformed note in the file throws before
  // any test here starts.
  const notes = parseReviewNotes(review);

  it("names only entries the book holds", () => {
    // Comparing with an empty list makes a failure print the names that are missing.
    expect(notes.flatMap((note) => missingEntries(note, catalogue))).toEqual([]);
  });

  // The sections the notes' own summary sends the proof-reader to first: composed poems, prose
  // chapters in our own wording and the closing prayer.
  const CHECK_FIRST = [
    ...[1, 2, 5, 7, 9, 11, 12, 15, 17, 22, 24, 26, 28, 30, 34, 36, 37],
    ...[3, 4, 6, 8, 10, 13, 14, 16, 18, 20, 21, 23, 25, 27, 29, 31, 33, 35, 38],
  ].map(String);

  // The list covers sections 1 to 38 except 19 and 32. Its numbers are turned into strings because
  // a note's section is a string and is compared strictly.
  it.each(CHECK_FIRST)("marks section %s as doubtful or reconstructed somewhere", (number) => {
    const kinds = notes.filter((note) => note.section === number).map((note) => note.kind);
    // A section with no notes fails too, since some() on an empty list is false.
    expect(kinds.some((kind) => kind === "doubtful" || kind === "reconstructed")).toBe(true);
  });

  it.each([
    ["an index past the end", "- Section 11, `lines[7]` (note): x.", ["11 lines[7]"]],
    ["a range past the end", "- Section 11, `lines[5–9]` (note): x.", ["11 lines[9]"]],
    [
      "a list the section does not have",
      "- Section 2, `lineTranslations` (note): x.",
      ["2 lineTranslations"],
    ],
    ["a section the book does not have", "- Section 39, `lines[0]` (note): x.", ["section 39"]],
    ["an index on the heading", "- Section 2, `arabicHeading[0]` (note): x.", ["2 arabicHeading"]],
  ])("would catch %s", (_case, bullet, missing) => {
    // Only the end of a range is checked and reported, so `lines[5–9]` gives just lines[9]. For an
    // empty list the last index is -1 and there is no name to print, so the field stands alone.
    expect(parseReviewNotes(bullet).flatMap((note) => missingEntries(note, catalogue))).toEqual(missing);
  });
});
