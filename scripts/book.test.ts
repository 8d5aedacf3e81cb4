// @vitest-environment node
// The maker's commands on a copy of the book (BOOK_DIR points them at it): what they print and how
// they end, as the maker sees them in a terminal.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { fontFaults } from "../build/bookFonts";
import { bookFiles } from "../src/content/book/readBook";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * Each copy's outer temporary folder, noted as soon as it is made, so that afterAll removes it
 * even when a later step of making the copy throws.
 */
const copies: string[] = [];
afterAll(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

/** A copy of the book in a folder of its own, with `change` made to its files. */
function bookCopy(change: (dir: string) => void = () => {}): string {
  // The book goes one level down, in a folder named book, so a build can write its dist beside it:
  // path.dirname(dir) is this temporary folder, and removing it takes both away.
  const copy = mkdtempSync(path.join(tmpdir(), "book-copy-"));
  copies.push(copy);
  const dir = path.join(copy, "book");
  cpSync(path.join(ROOT, "book"), dir, { recursive: true });
  change(dir);
  return dir;
}

/**
 * Replaces only the first place where `from` stands, and fails when there is none, so a reworded
 * book stops the test here instead of leaving the copy silently unchanged.
 */
function edit(dir: string, name: string, from: string, to: string): void {
  const file = path.join(dir, name);
  const text = readFileSync(file, "utf8");
  expect(text).toContain(from);
  writeFileSync(file, text.replace(from, to));
}

/**
 * Waits for the command to end. It starts in ROOT, because arguments such as scripts/book.ts are
 * relative, while BOOK_DIR alone points at the copy. NO_COLOR keeps escape codes out of the text
 * the tests match.
 */
function run(command: string, args: readonly string[], dir: string) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: "utf8",
    env: { ...process.env, BOOK_DIR: dir, NO_COLOR: "1" },
  });
  // All of stdout comes before all of stderr, whatever order they were printed in. The tests hand
  // `out` to expect as its message, so a failure shows what the command said.
  return { status: result.status, out: result.stdout + result.stderr };
}

/**
 * The tools are started directly rather than through npm, whose own lines would otherwise mix with
 * the output.
 */
const bin = (name: string) => path.join(ROOT, "node_modules", ".bin", name);

/** A book with faults no repair mends: a curly quote in a title, a letter the fonts lack. */
const faulty = () =>
  bookCopy((dir) => {
    // The places the tests expect follow from these edits: "title: Ahmadal Hadi" is 19 characters
    // long, so the quote stands in column 20.
    edit(dir, "11-ahmadal-hadi.txt", "title: Ahmadal Hadi", "title: Ahmadal Hadi’");
    // Vowel signs count as characters of their own: the first word takes ten columns and the space
    // the eleventh, which puts the added letter at 12.
    edit(dir, "11-ahmadal-hadi.txt", "وَهَدَانَا بِنُوْرِهٖ", "وَهَدَانَا ڠَ بِنُوْرِهٖ");
  });

/** The book as a Windows editor saves it: CR LF line ends and a byte-order mark. */
const windowsCopy = () =>
  bookCopy((dir) => {
    for (const name of readdirSync(dir).filter((file) => file.endsWith(".txt"))) {
      const file = path.join(dir, name);
      writeFileSync(file, `\uFEFF${readFileSync(file, "utf8").replaceAll("\n", "\r\n")}`);
    }
  });

// The texts of the corrected copy of the book, old and new.
const CORRECTED = [
  ["11-ahmadal-hadi.txt", "title: Ahmadal Hadi", "title: Aḥmadal Hādī"],
  ["01-assalamu-alaik.txt", "زَيْنَ الَانْبِيَاءِ", "زَيْنَ الْاَنْبِيَاءِ"],
  ["01-assalamu-alaik.txt", "زَيْنَ الَانْبِيَاءِ", "زَيْنَ الْاَنْبِيَاءِ"],
  ["01-assalamu-alaik.txt", "اَتْقَى الْاَتْقِيَاءِ", "اَنْقَى الْاَنْقِيَاءِ"],
  [
    "01-assalamu-alaik.txt",
    "paling bertakwa di antara orang-orang yang bertakwa",
    "paling bersih di antara orang-orang yang bersih",
  ],
] as const;
const corrected = () =>
  bookCopy((dir) => {
    // One edit mends one place, which is why CORRECTED holds the same pair twice: the phrase
    // stands twice in that file, and the build test wants no old one left.
    for (const [name, from, to] of CORRECTED) edit(dir, name, from, to);
  });

/** The unit tests that read the book, which must hold for any book that passes its check. */
const BOOK_TESTS = [
  "src/content/catalogue.test.ts",
  "src/content/book/readBook.test.ts",
  "src/ui/fonts.test.ts",
  "src/screens/reader/page/SectionPage.test.tsx",
  "src/screens/reader/pager/Pager.test.tsx",
  "src/screens/reader/lineActions/readerEntry.test.ts",
  "src/screens/reader/ReaderScreen.test.tsx",
  "scripts/release/unfinished.test.ts",
  "scripts/proof/ornamentPhrases.test.ts",
];

describe("a copy of the book saved by a Windows editor, with CR LF and a byte-order mark", () => {
  // Made while the tests are being collected and shared by the three below, so none of them may
  // leave it changed.
  const dir = windowsCopy();

  it("passes npm run book:check", () => {
    const { status, out } = run(bin("jiti"), ["scripts/book.ts", "check"], dir);
    expect(status, out).toBe(0);
  });

  it("passes npm run build", () => {
    const { status, out } = run(
      bin("vite"),
      ["build", "--outDir", path.join(path.dirname(dir), "dist")],
      dir,
    );
    expect(status, out).toBe(0);
  });

  it("is left as it is by npm run book:fix", () => {
    const before = readFileSync(path.join(dir, "05-alan-nabiyyi.txt"), "utf8");
    const { status, out } = run(bin("jiti"), ["scripts/book.ts", "fix"], dir);
    expect(status, out).toBe(0);
    expect(out).toContain("Nothing to repair.");
    // Reading as utf8 keeps the byte-order mark and the CRs in the string, so this comparison
    // would notice the loss of either.
    expect(readFileSync(path.join(dir, "05-alan-nabiyyi.txt"), "utf8")).toBe(before);
  });
});

/** The book module `npm start` serves from the book in `dir`. */
async function served(dir: string): Promise<unknown> {
  // The folder reaches Vite through this process's own environment, so calls must not overlap: a
  // second one would change BOOK_DIR under the first.
  const { createServer } = await import("vite");
  process.env.BOOK_DIR = dir;
  const server = await createServer({
    configFile: path.join(ROOT, "vite.config.ts"),
    server: { middlewareMode: true, hmr: false, ws: false },
    logLevel: "silent",
  });
  delete process.env.BOOK_DIR;
  try {
    // The await inside the try matters: without it the server would begin closing while the module
    // was still loading. A load that rejects closes the server too.
    return (await server.ssrLoadModule("virtual:book")).default;
  } finally {
    await server.close();
  }
}

describe("npm start", () => {
  it("shows the faults of the book, a letter the fonts lack among them", async () => {
    await expect(served(faulty())).rejects.toThrow(
      /has 2 faults[\s\S]*:3:20: a curly quote[\s\S]*:12:12: "ڠ" \(U\+06A0\) is not in the app's fonts/,
    );
  });

  it("serves a copy saved by a Windows editor as it serves the book", async () => {
    expect(await served(windowsCopy())).toEqual(await served(path.join(ROOT, "book")));
  });
});

describe("a corrected copy of the book", () => {
  const dir = corrected();

  it("passes npm run book:check", () => {
    const { status, out } = run(bin("jiti"), ["scripts/book.ts", "check"], dir);
    expect(status, out).toBe(0);
    // Tied to the number of sections: adding or removing one means changing 38 here. The count of
    // provisional ones, printed after it, is left open.
    expect(out).toContain("The book has no faults: 38 sections");
  });

  it("is what npm run build puts in the app: the new title, heading, line and translation", () => {
    const dist = path.join(path.dirname(dir), "dist");
    const { status, out } = run(bin("vite"), ["build", "--outDir", dist], dir);
    expect(status, out).toBe(0);
    // The scripts are joined because the book's text may land in any of the chunks.
    const bundle = readdirSync(path.join(dist, "assets"))
      .filter((name) => name.endsWith(".js"))
      .map((name) => readFileSync(path.join(dist, "assets", name), "utf8"))
      .join("\n");
    for (const [, from, to] of CORRECTED) {
      // "title: " is the book file's own key and not part of the text shown, so it is cut off; the
      // other entries pass through unchanged.
      expect(bundle).toContain(to.replace("title: ", ""));
      expect(bundle).not.toContain(from.replace("title: ", ""));
    }
  });

  it("passes the unit tests that read the book", { timeout: 180_000 }, () => {
    // The inner run inherits BOOK_DIR and so reads the corrected copy. This file must stay out of
    // BOOK_TESTS, or it would start itself again.
    const { status, out } = run(bin("vitest"), ["run", ...BOOK_TESTS], dir);
    expect(status, out).toBe(0);
  });
});

describe("a faulty book", () => {
  const LETTER =
    /book\/11-ahmadal-hadi\.txt:12:12: "ڠ" \(U\+06A0\) is not in the app's fonts as they are cut: run npm run fonts/g;
  const FAULT =
    /book\/11-ahmadal-hadi\.txt:3:20: a curly quote "’" \(U\+2019\); the titles use the straight apostrophe '/g;

  // Each invocation is a function, so the copy that the build's entry makes for its output folder
  // is created when its test runs, not when the table is built.
  it.each([
    ["npm run book:check", () => [bin("jiti"), ["scripts/book.ts", "check"]] as const],
    [
      "npm run build",
      () => [bin("vite"), ["build", "--outDir", path.join(path.dirname(faulty()), "dist")]] as const,
    ],
  ])("stops %s with its faults printed once, without a stack trace", (_command, invocation) => {
    const [command, args] = invocation();
    const { status, out } = run(command, args, faulty());
    expect(status).toBe(1);
    // With the g flag match returns every occurrence, so a length of 1 proves the fault was
    // printed once; without the flag it would be 1 however often it came.
    expect(out.match(FAULT), out).toHaveLength(1);
    expect(out.match(LETTER), out).toHaveLength(1);
    expect(out).toContain("The book in book/ has 2 faults; nothing was built from it.\n");
    expect(out).not.toMatch(/^\s+at /m);
    // Neither fault is one that the repair command can mend, so the output must not send the maker
    // to it.
    expect(out).not.toContain("book:fix");
  });
});

describe("the characters of the book against the bundled fonts", () => {
  const file = (text: string) => [{ name: "01-a.txt", text }];

  it("names each character no bundled font draws, once a file, at its first place, with what to run", async () => {
    const text = [
      "# a remark may hold ✓ and ڠ",
      "title: Ahmadal Hadi ✓",
      "note (note): a note may hold ✓ and ڠ",
      "  and so may the lines that go on with it ✓",
      "اَحْمَدَ ڠَ الْهَادِيَ ڠَ",
      "= Terjemahan ✓",
    ].join("\n");
    expect((await fontFaults(file(text))).map((f) => `${f.line}:${f.column}: ${f.message}`)).toEqual([
      "2:21: \"✓\" (U+2713) is drawn by none of the app's fonts, and a phone would show it in a font of its own: write the letter the book means, or ask the app's developer for a font that draws it. It stands 1 more time in this file.",
      '5:10: "ڠ" (U+06A0) is not in the app\'s fonts as they are cut: run npm run fonts to cut them again, and commit assets/fonts with the book. It stands 1 more time in this file.',
    ]);
  });

  it("finds none in the book as it is", async () => {
    expect(await fontFaults(bookFiles(ROOT))).toEqual([]);
  });
});
