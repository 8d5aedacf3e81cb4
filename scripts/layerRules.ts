/**
 * What the import rules of scripts/importRules.ts make: Biome's `noRestrictedImports` overrides
 * for biome.json, and the two tables of ARCHITECTURE.md, which stand between marker comments.
 * `npm run lint:rules` writes both (scripts/lintRules.ts).
 */
import type { FolderRule, RoomRule } from "./importRules.ts";

export interface Layer {
  /** A folder under src/, such as "screens". */
  readonly folder: string;
  /** The folders it may import; null for "anything". */
  readonly mayImport: readonly string[] | null;
}

/** One layer per folder of the rules. */
const layersOf = (rules: readonly FolderRule[]): Layer[] =>
  rules.flatMap((rule) =>
    rule.folders.map((folder) => ({
      folder,
      mayImport: rule.mayImport === "anything" ? null : rule.mayImport,
    })),
  );

const source = (folder: string) => `src/${folder}/`;

function message(layer: Layer, mayImport: readonly string[]): string {
  const rule =
    mayImport.length === 0
      ? "may import nothing of the app outside itself"
      : `may import only ${mayImport.map(source).join(", ")}`;
  return `${source(layer.folder)} ${rule} (see ARCHITECTURE.md).`;
}

interface Pattern {
  readonly group: string[];
  readonly message: string;
}

/** What a folder may not import, as one of Biome's patterns; null for a folder that may import anything. */
function folderPattern(layer: Layer, layers: readonly Layer[]): Pattern | null {
  const { mayImport } = layer;
  if (mayImport === null) return null;
  const forbidden = layers
    .map((each) => each.folder)
    .filter((folder) => folder !== layer.folder && !mayImport.includes(folder));
  return { group: forbidden.map((folder) => `**/${folder}/**`), message: message(layer, mayImport) };
}

function override(folder: string, patterns: Pattern[]) {
  return {
    includes: [`src/${folder}/**`, "!**/*.test.*", "!**/testing/**"],
    linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
  };
}

/** One Biome override per folder that may not import everything, then one per room of the reader; tests and testing/ are exempt. */
export function importRuleOverrides(rules: readonly FolderRule[], rooms: readonly RoomRule[] = []) {
  const layers = layersOf(rules);
  const folders = layers.flatMap((layer) => {
    const pattern = folderPattern(layer, layers);
    return pattern ? [override(layer.folder, [pattern])] : [];
  });
  return [...folders, ...roomOverrides(layers, rooms)];
}

const READER = "screens/reader";

/**
 * A room's override holds the rule of `screens/` too: of two overrides for one file, Biome keeps
 * only the later one's patterns. No room imports `ReaderScreen`, which puts them together.
 */
function roomOverrides(layers: readonly Layer[], rooms: readonly RoomRule[]) {
  const screens = layers.find((layer) => layer.folder === "screens");
  const screensPattern = screens ? folderPattern(screens, layers) : null;
  return rooms.map(({ room, mayImport }) => {
    const forbidden = rooms
      .map((each) => each.room)
      .filter((other) => other !== room && !mayImport.includes(other));
    const rule =
      mayImport.length === 0
        ? "may import no other room of the reader"
        : `may import, of the reader, only ${mayImport.map((other) => `reader/${other}/`).join(", ")}`;
    const roomPattern = {
      group: [...forbidden.map((other) => `**/${other}/**`), "**/ReaderScreen"],
      message: `src/${READER}/${room}/ ${rule} (see ARCHITECTURE.md).`,
    };
    return override(`${READER}/${room}`, screensPattern ? [screensPattern, roomPattern] : [roomPattern]);
  });
}

interface Override {
  readonly includes?: readonly string[];
  readonly linter?: { readonly rules?: { readonly style?: { readonly noRestrictedImports?: unknown } } };
}

/**
 * Whether an override of biome.json is one of the import rules between the folders of src/ (the
 * ones the rules make); an import rule for other files, such as the end-to-end tests', is not.
 */
export const isImportRule = (override: Override) =>
  override.includes?.[0]?.startsWith("src/") === true &&
  override.linter?.rules?.style?.noRestrictedImports !== undefined;

/** Biome's configuration with the import rules the rules make first, then its other overrides as they were. */
export const withImportRules = <Config extends { readonly overrides?: readonly Override[] }>(
  biome: Config,
  rules: readonly FolderRule[],
  rooms: readonly RoomRule[],
): Config => ({
  ...biome,
  overrides: [
    ...importRuleOverrides(rules, rooms),
    ...(biome.overrides ?? []).filter((each) => !isImportRule(each)),
  ],
});

// ---- The tables of ARCHITECTURE.md -------------------------------------------------------------

const code = (name: string) => `\`${name}\``;

function allowedCell(rule: FolderRule): string {
  const allowed =
    rule.mayImport === "anything"
      ? "anything"
      : rule.mayImport.length === 0
        ? `nothing of the app outside ${rule.folders.length === 1 ? "itself" : "themselves"}`
        : rule.mayImport.map(code).join(", ");
  return rule.note ? `${allowed} ${rule.note}` : allowed;
}

/** The table "| folder | may import |". */
export const folderTable = (rules: readonly FolderRule[]): string =>
  [
    "| folder | may import |",
    "|---|---|",
    ...rules.map(
      (rule) => `| ${rule.folders.map((folder) => code(`${folder}/`)).join(", ")} | ${allowedCell(rule)} |`,
    ),
  ].join("\n");

/** The table of the reader's rooms, "| room | holds | may import, of the reader |". */
const roomsTable = (rooms: readonly RoomRule[]): string =>
  [
    "| room | holds | may import, of the reader |",
    "|---|---|---|",
    ...rooms.map(
      ({ room, holds, mayImport }) =>
        `| ${code(`${room}/`)} | ${holds} | ${mayImport.length === 0 ? "nothing" : mayImport.map((other) => code(`${other}/`)).join(", ")} |`,
    ),
  ].join("\n");

export const TABLE_MARKERS = {
  folders: ["<!-- import rules: written by npm run lint:rules -->", "<!-- end of import rules -->"],
  rooms: ["<!-- reader rooms: written by npm run lint:rules -->", "<!-- end of reader rooms -->"],
} as const;

/** `markdown` with what stands between the two markers replaced by `table`; missing markers are an error. */
function between(markdown: string, [start, end]: readonly [string, string], table: string): string {
  const from = markdown.indexOf(start);
  const to = markdown.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error(`ARCHITECTURE.md lacks the marker comments ${start} … ${end}`);
  return `${markdown.slice(0, from + start.length)}\n\n${table}\n\n${markdown.slice(to)}`;
}

/** ARCHITECTURE.md with both tables as the rules make them, every other line as it was. */
export const withImportTables = (
  markdown: string,
  rules: readonly FolderRule[],
  rooms: readonly RoomRule[],
): string =>
  between(
    between(markdown, TABLE_MARKERS.folders, folderTable(rules)),
    TABLE_MARKERS.rooms,
    roomsTable(rooms),
  );
