/*
 * Checks the import rules on two levels. The first group compares the repository's own biome.json
 * and ARCHITECTURE.md with what the lists in importRules.ts generate, so a hand edit to the
 * generated parts, or a changed list without a new `npm run lint:rules`, fails here. The second
 * group feeds small made-up folders and rooms to the same generators, so its expectations do not
 * move when the real rules change. Nothing is written to disk; both files are only read and
 * compared in memory.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { FOLDER_RULES, type FolderRule, READER_ROOMS, type RoomRule } from "./importRules";
import {
  folderTable,
  importRuleOverrides,
  isImportRule,
  TABLE_MARKERS,
  withImportRules,
  withImportTables,
} from "./layerRules";

// Paths, not `new URL(…, import.meta.url)`: Vite rewrites that form into a web address.
const read = (file: string) => readFileSync(path.join(import.meta.dirname, "..", file), "utf8");

const patternsByFolder = (overrides: ReturnType<typeof importRuleOverrides>) =>
  Object.fromEntries(
    overrides.map((each) => [each.includes[0], each.linter.rules.style.noRestrictedImports.options.patterns]),
  );

describe("the import rules, as npm run lint:rules writes them", () => {
  it("are biome.json's import rules", () => {
    const biome = JSON.parse(read("biome.json"));
    // The comparison is ordered, so overrides in another sequence fail too.
    expect(biome.overrides.filter(isImportRule)).toEqual(importRuleOverrides(FOLDER_RULES, READER_ROOMS));
  });

  it("are ARCHITECTURE.md's two tables", () => {
    const architecture = read("ARCHITECTURE.md");
    // Regenerating the tables must give back the same text, blank lines around them included.
    expect(withImportTables(architecture, FOLDER_RULES, READER_ROOMS)).toBe(architecture);
  });
});

describe("the import rules", () => {
  // One folder without limits, one with a single allowed import, and two sharing a rule, which
  // must still be forbidden each other.
  const rules: FolderRule[] = [
    { folders: ["top"], mayImport: "anything" },
    { folders: ["screens"], mayImport: ["low"] },
    { folders: ["low", "side"], mayImport: [] },
  ];
  const rooms: RoomRule[] = [
    { room: "upper", holds: "the frame", mayImport: ["lower"] },
    { room: "lower", holds: "the page", mayImport: [] },
  ];

  it("forbid a folder every other folder but the ones it may import, and leave one that may import anything free", () => {
    // Takes the first pattern of each folder, which is its only one here as no rooms are passed.
    const groups = Object.fromEntries(
      Object.entries(patternsByFolder(importRuleOverrides(rules))).map(([folder, [pattern]]) => [
        folder,
        pattern.group,
      ]),
    );
    // "top" has no key at all: a folder that may import anything gets no override, and an extra
    // key would fail the match.
    expect(groups).toEqual({
      "src/screens/**": ["**/top/**", "**/side/**"],
      "src/low/**": ["**/top/**", "**/screens/**", "**/side/**"],
      "src/side/**": ["**/top/**", "**/screens/**", "**/low/**"],
    });
  });

  it("give each room of the reader the rule of screens/ and its own, and forbid ReaderScreen", () => {
    const patterns = patternsByFolder(importRuleOverrides(rules, rooms));
    const [screens] = patterns["src/screens/**"];
    // The `screens/` pattern must be repeated in the room's override, because Biome applies only
    // the later of two overrides that match a file. "upper" may import "lower", so just
    // `ReaderScreen` is left to forbid.
    expect(patterns["src/screens/reader/upper/**"]).toEqual([
      screens,
      { group: ["**/ReaderScreen"], message: expect.stringContaining("only reader/lower/") },
    ]);
    expect(patterns["src/screens/reader/lower/**"]).toEqual([
      screens,
      { group: ["**/upper/**", "**/ReaderScreen"], message: expect.stringContaining("no other room") },
    ]);
  });

  it("replace biome.json's import rules and keep its other overrides, such as one for the end-to-end tests", () => {
    // Restricts imports as the generated rules do, but its glob does not start with "src/"; that
    // alone keeps it from being replaced.
    const e2e = {
      includes: ["e2e/**"],
      linter: { rules: { style: { noRestrictedImports: { level: "error", options: { paths: {} } } } } },
    };
    const stale = importRuleOverrides([{ folders: ["gone"], mayImport: [] }])[0];
    const biome = { formatter: { lineWidth: 110 }, overrides: [stale, e2e] };
    // Generated overrides come first, the kept ones after them, and settings outside `overrides`
    // pass through.
    expect(withImportRules(biome, rules, rooms)).toEqual({
      formatter: { lineWidth: 110 },
      overrides: [...importRuleOverrides(rules, rooms), e2e],
    });
  });

  it.each([
    ["anything", { folders: ["a"], mayImport: "anything" }, "| `a/` | anything |"],
    [
      "a list with its note",
      { folders: ["a"], mayImport: ["b", "c"], note: "(never `d`)" },
      "| `a/` | `b`, `c` (never `d`) |",
    ],
    [
      "nothing, for one folder",
      { folders: ["a"], mayImport: [] },
      "| `a/` | nothing of the app outside itself |",
    ],
    [
      "nothing, for several",
      { folders: ["a", "b"], mayImport: [] },
      "| `a/`, `b/` | nothing of the app outside themselves |",
    ],
  ] satisfies [string, FolderRule, string][])("write a row that says %s", (_, rule, row) => {
    // Rows 0 and 1 are the heading and the divider, so index 2 is the first rule.
    expect(folderTable([rule]).split("\n")[2]).toBe(row);
  });

  it("write the tables between their markers and leave the prose around them as it is", () => {
    const [start, end] = TABLE_MARKERS.folders;
    const [roomsStart, roomsEnd] = TABLE_MARKERS.rooms;
    // The folder markers enclose an outdated table, the room markers nothing yet, so both
    // replacing and first filling are covered.
    const markdown = [
      "Some prose | with a bar.",
      start,
      "| folder | may import |",
      "|---|---|",
      "| `old/` | anything |",
      end,
      "More prose.",
      roomsStart,
      roomsEnd,
      "The end.",
    ].join("\n");
    const written = withImportTables(markdown, rules, rooms);
    expect(written).not.toContain("`old/`");
    expect(written.split("\n")).toEqual(
      expect.arrayContaining([
        "Some prose | with a bar.",
        "More prose.",
        "The end.",
        "| `upper/` | the frame | `lower/` |",
      ]),
    );
    // A second run must change nothing, or the comparison with ARCHITECTURE.md above could not
    // hold after a run.
    expect(withImportTables(written, rules, rooms)).toBe(written);
  });

  it("refuse a document without the markers, naming them", () => {
    // The text has a table but no markers. The folder table is placed first, so its start marker
    // is the one named in the error.
    expect(() => withImportTables("| folder | may import |\n|---|---|", rules, rooms)).toThrow(
      TABLE_MARKERS.folders[0],
    );
  });
});
