// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type BookFile, bookFiles, parseBook } from "../../src/content/book/readBook";
import { MAKERS_OWN_VALUES } from "./testing/makersOwnValues";
import { unfinishedForRelease } from "./unfinished";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const CHECKED = "source: checked\nedition: Cetakan Kudus 1998\nchecked on: 3 Maret 2027";

/** The book with every section checked against a print, except those numbered in `provisional`. */
function book(provisional: readonly number[] = []): ReturnType<typeof parseBook> {
  // parseInt reads only the leading digits, so "05-alan-nabiyyi.txt" gives 5 and is matched by 5
  // in `provisional`. A listed file keeps its text; in the others the first "source: provisional"
  // gives way to the three lines of CHECKED, and a file without that text passes through
  // unchanged.
  const files: BookFile[] = bookFiles(ROOT).map((file) =>
    provisional.includes(Number.parseInt(file.name, 10))
      ? file
      : { ...file, text: file.text.replace("source: provisional", CHECKED) },
  );
  return parseBook(files);
}

describe("what a release must not carry", () => {
  it("is nothing once every section is checked and every value is the maker's own", () => {
    // An empty list also needs a book without faults, as those are reported too; so the text put
    // in by `book` has to parse.
    expect(unfinishedForRelease(book(), MAKERS_OWN_VALUES)).toEqual([]);
  });

  it("names each provisional section with its file", () => {
    expect(unfinishedForRelease(book([5, 19]), MAKERS_OWN_VALUES)).toEqual([
      "section 5 ('Alan Nabiyyi', book/05-alan-nabiyyi.txt) is provisional: not yet checked against a printed copy",
      "section 19 (Yā Nābi Salām, book/19-ya-nabi-salam.txt) is provisional: not yet checked against a printed copy",
    ]);
  });

  it.each([
    ["VITE_PRIVACY_URL", undefined],
    ["VITE_PRIVACY_URL", "http://velotra.example.org/privasi"],
    ["VITE_CONTACT_EMAIL", undefined],
    ["VITE_ADMOB_OPENING_AD_ID", "ca-app-pub-3940256099942544/9257395921"],
    ["VITE_ADMOB_BANNER_ID", undefined],
    ["VITE_MAKER_TOWN", "Kota Contoh"],
    ["VITE_MAKER_PROVINCE", undefined],
  ])("names %s while it leaves the build its example (given %s)", (setting, value) => {
    // The computed key comes after the spread and so wins, even with undefined. The http address
    // stands for a malformed value, which counts as its example.
    const unfinished = unfinishedForRelease(book(), { ...MAKERS_OWN_VALUES, [setting]: value });
    // Matching a list of exactly one item also proves that the other settings, still the maker's
    // own, are not reported.
    expect(unfinished).toEqual([
      expect.stringMatching(new RegExp(`^${setting} is not set to the maker's own`)),
    ]);
  });
});
