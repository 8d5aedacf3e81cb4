// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type BookFile, bookFiles, faultReport, parseBook } from "./readBook";
import { parseSectionFile } from "./sectionFile";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
/**
 * Read once and shared by the tests below, which is sound because `parseBook` sorts a copy of the
 * list.
 */
const BOOK = bookFiles(ROOT);

const faultsOf = (files: readonly BookFile[]) =>
  parseBook(files).faults.map((f) => `${f.file}:${f.line}:${f.column}: ${f.message}`);

describe("the book", () => {
  it("reads without a fault, one section per file in the book's order", () => {
    const book = parseBook(BOOK);
    expect(book.faults).toEqual([]);
    // `slice(5, 7)` skips `book/` and takes the two digits, so `book/05-alan-nabiyyi.txt` must
    // pair "05" with "5". The expected list is as long as the sections found, so a missing last
    // file shows up in the faults, not here.
    expect(book.sections.map(({ file, section }) => [file.slice(5, 7), section.number])).toEqual(
      book.sections.map((_, i) => [String(i + 1).padStart(2, "0"), String(i + 1)]),
    );
  });

  it("reads every file saved by a Windows editor, with CR LF and a byte-order mark, without a fault", () => {
    const saved = BOOK.map(({ name, text }) => ({ name, text: `\uFEFF${text.replaceAll("\n", "\r\n")}` }));
    expect(faultsOf(saved)).toEqual([]);
    // Having no faults is not enough: a CR or byte-order mark left inside a section's text would
    // make it differ from the same section read with plain line ends.
    expect(parseBook(saved).sections.map((parsed) => parsed.section)).toEqual(
      parseBook(BOOK).sections.map((parsed) => parsed.section),
    );
  });

  it("is written as its README's example shows", () => {
    const readme = readFileSync(new URL("../../../book/README.md", import.meta.url), "utf8");
    // The capture stops at the first closing fence. If the heading or the fence is reworded, the
    // example becomes an empty text and the expectations below judge that instead.
    const example = /## One short example\n\n```\n([\s\S]*?)```/.exec(readme)?.[1] ?? "";
    const parsed = parseSectionFile("book/README.md", example);
    expect(parsed.faults).toEqual([]);
    expect(parsed.section.lines).toHaveLength(3);
  });
});

describe("the report of the book's faults", () => {
  const fault = (message: string) => ({ file: "book/01-a.txt", line: 3, column: 8, message });

  it.each([
    ["nothing the repairs can mend", [fault('a Latin letter "o" inside Arabic text')], false],
    [
      "a fault the repairs mend",
      [
        fault('a Latin letter "o" inside Arabic text'),
        fault("two spaces in a row; npm run book:fix repairs it"),
      ],
      true,
    ],
  ])("names npm run book:fix only when it holds %s", (_case, faults, named) => {
    const report = faultReport(faults);
    // Two lines are added to the faults, the heading and the closing pointer to the README: one
    // fault gives 3 lines, two give 4.
    expect(report.split("\n")).toHaveLength(faults.length + 2);
    // The repairable fault says "repairs it", so this longer phrase can come only from the closing
    // line.
    expect(report.includes("npm run book:fix repairs the faults it names")).toBe(named);
  });
});
