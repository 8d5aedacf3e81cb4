/*
 * Checks that the import rules between source folders are read from Markdown tables and turned
 * into Biome overrides correctly. The first test compares the real biome.json with what the real
 * ARCHITECTURE.md generates. The others feed small made-up tables to the same parsers and
 * generator, so they do not depend on the project's actual folders.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  importRuleOverrides,
  isImportRule,
  layersFromArchitecture,
  roomsFromArchitecture,
} from "./layerRules";

// Paths, not `new URL(…, import.meta.url)`: Vite rewrites that form into a web address.
const read = (file: string) => readFileSync(path.join(import.meta.dirname, "..", file), "utf8");

/**
 * The lines around the rows show that the parser finds the table by its heading and stops at the
 * first line that is not a row.
 */
const table = (...rows: string[]) =>
  ["intro", "", "| folder | may import |", "|---|---|", ...rows, "", "after"].join("\n");

describe("the import rules", () => {
  it("in biome.json are the ones ARCHITECTURE.md's table makes (npm run lint:rules writes them)", () => {
    const biome = JSON.parse(read("biome.json"));
    const architecture = read("ARCHITECTURE.md");
    // Order counts in this comparison: the stored import rules must stand in the generated order,
    // folders before rooms. Other overrides are filtered out first.
    expect(biome.overrides.filter(isImportRule)).toEqual(
      importRuleOverrides(layersFromArchitecture(architecture), roomsFromArchitecture(architecture)),
    );
  });

  // Null (anything) and an empty list (nothing) are opposite rules, so both are pinned. In the
  // first case `d` must not appear, although it is written in backticks like a folder.
  it.each([
    [
      "a list, with a note in parentheses",
      "| `a/` | `b`, `c` (never `d`) |",
      [{ folder: "a", mayImport: ["b", "c"] }],
    ],
    ["anything", "| `a/` | anything |", [{ folder: "a", mayImport: null }]],
    [
      "nothing, for several folders in one row",
      "| `a/`, `b/` | nothing of the app outside themselves |",
      [
        { folder: "a", mayImport: [] },
        { folder: "b", mayImport: [] },
      ],
    ],
  ])("read a row that says %s", (_, row, layers) => {
    expect(layersFromArchitecture(table(row))).toEqual(layers);
  });

  it("refuse a row they cannot read, naming it", () => {
    // A string given to toThrow needs only to be part of the message, so the wording around the
    // row is free.
    expect(() => layersFromArchitecture(table("| `a/` | some of them |"))).toThrow("| `a/` | some of them |");
  });

  it("forbid every other folder of the table but the ones a folder may import", () => {
    const layers = layersFromArchitecture(
      table(
        "| `top/` | anything |",
        "| `mid/` | `low` |",
        "| `low/`, `side/` | nothing of the app outside themselves |",
      ),
    );
    // Keyed by each override's first glob. The folder `top` may import anything and gets no
    // override, so a key for it would fail the comparison.
    const groups = Object.fromEntries(
      importRuleOverrides(layers).map((override) => [
        override.includes[0],
        override.linter.rules.style.noRestrictedImports.options.patterns[0].group,
      ]),
    );
    expect(groups).toEqual({
      "src/mid/**": ["**/top/**", "**/side/**"],
      "src/low/**": ["**/top/**", "**/mid/**", "**/side/**"],
      "src/side/**": ["**/top/**", "**/mid/**", "**/low/**"],
    });
  });

  it("give each room of the reader the rule of screens/ and its own, and forbid ReaderScreen", () => {
    // Both tables sit in one document, as each parser looks for its own heading.
    const markdown = [
      table("| `screens/` | `low` |", "| `low/`, `app/` | nothing of the app outside themselves |"),
      "",
      "| room | holds | may import, of the reader |",
      "|---|---|---|",
      "| `upper/` | the frame | `lower/` |",
      "| `lower/` | the page | nothing |",
    ].join("\n");
    const overrides = importRuleOverrides(layersFromArchitecture(markdown), roomsFromArchitecture(markdown));
    const patterns = Object.fromEntries(
      overrides.map((each) => [
        each.includes[0],
        each.linter.rules.style.noRestrictedImports.options.patterns,
      ]),
    );
    // Only `app` is forbidden here, because `low` is allowed and a folder never forbids itself.
    const screens = patterns["src/screens/**"][0];
    expect(screens.group).toEqual(["**/app/**"]);
    // The one other room, `lower`, is allowed, which leaves just ReaderScreen in the room's own
    // pattern.
    expect(patterns["src/screens/reader/upper/**"]).toEqual([
      screens,
      { group: ["**/ReaderScreen"], message: expect.stringContaining("only reader/lower/") },
    ]);
    expect(patterns["src/screens/reader/lower/**"]).toEqual([
      screens,
      { group: ["**/upper/**", "**/ReaderScreen"], message: expect.stringContaining("no other room") },
    ]);
  });
});
