// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixBookFiles } from "./fixBook";

const SECTION = "book/05-alan-nabiyyi.txt";
/**
 * The doubled spaces and the blanks at the line's end are what the repairs change, so reading this
 * text back intact shows that no repair reached it.
 */
const README = "# The book's text\n\nA paragraph   with  spaces the repairs would squeeze.  \n";
const DIRTY = "number: 5\ntitle: 'Alan\u00A0Nabiyyi'\n";

let root: string;
const read = (file: string) => readFileSync(path.join(root, file), "utf8");

beforeEach(() => {
  // The `book/` made below is the book's folder only while the BOOK_DIR variable is unset or names
  // it too; with another value SECTION itself would be refused.
  root = mkdtempSync(path.join(tmpdir(), "book-fix-"));
  mkdirSync(path.join(root, "book"));
  mkdirSync(path.join(root, "src"));
  writeFileSync(path.join(root, "book/README.md"), README);
  writeFileSync(path.join(root, "src/notes.txt"), README);
  writeFileSync(path.join(root, SECTION), DIRTY);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("npm run book:fix", () => {
  // The paths fail at different checks of `refusedFiles`: `../05-alan-nabiyyi.txt` has a valid
  // name but the wrong folder, while `06-qouluhu-taala.txt` passes on both and fails because it
  // was not written above.
  it.each([
    ["the book's README", ["book/README.md"], "book/README.md is not one of the book's section files"],
    [
      "a text file outside the book",
      ["src/notes.txt"],
      "src/notes.txt is not one of the book's section files",
    ],
    [
      "a section file's name given from elsewhere",
      ["../05-alan-nabiyyi.txt"],
      "../05-alan-nabiyyi.txt is not one",
    ],
    [
      "a section that does not exist",
      ["book/06-qouluhu-taala.txt"],
      "book/06-qouluhu-taala.txt: there is no such file",
    ],
    ["a section beside a file that is not one", [SECTION, "book/README.md"], "book/README.md is not one"],
  ])("refuses %s by name and touches nothing", (_case, files, message) => {
    expect(() => fixBookFiles(root, files)).toThrow(message);
    expect(read("book/README.md")).toBe(README);
    expect(read("src/notes.txt")).toBe(README);
    // In the last case SECTION is acceptable by itself; it stays dirty because all paths are
    // judged before the first write.
    expect(read(SECTION)).toBe(DIRTY);
  });

  it("repairs a section file named, and every section file, but never the README", () => {
    expect(fixBookFiles(root, [SECTION]).map(({ file, repairs }) => [file, repairs.length])).toEqual([
      [SECTION, 1],
    ]);
    // The call above has already mended the file, so without this the text check below would pass
    // even if a call naming no file repaired nothing.
    writeFileSync(path.join(root, SECTION), DIRTY);
    expect(fixBookFiles(root).map(({ file }) => file)).toEqual([SECTION]);
    expect(read(SECTION)).toBe("number: 5\ntitle: 'Alan Nabiyyi'\n");
    expect(read("book/README.md")).toBe(README);
  });
});
