/**
 * The import rules between the folders of src/, stated once: as the table in ARCHITECTURE.md
 * ("| folder | may import |"). Biome's rules (the `noRestrictedImports` overrides in biome.json)
 * are made from that table by `npm run lint:rules`, and a unit test fails when biome.json is not
 * what the table makes.
 */

export interface Layer {
  /** A folder under src/, such as "screens". */
  readonly folder: string;
  /** The folders it may import; null for "anything". */
  readonly mayImport: readonly string[] | null;
}

const TABLE_HEAD = "| folder | may import |";
const ANYTHING = "anything";
const NOTHING = /^nothing of the app outside (itself|themselves)$/;

const namesIn = (cell: string) => [...cell.matchAll(/`([^`]+?)\/?`/g)].map((match) => match[1]);

/** The table's rows, one layer per folder; a row it cannot read is an error, naming the row. */
export function layersFromArchitecture(markdown: string): Layer[] {
  const lines = markdown.split("\n");
  const head = lines.indexOf(TABLE_HEAD);
  if (head < 0) throw new Error(`ARCHITECTURE.md has no table headed "${TABLE_HEAD}"`);
  const rows = lines.slice(head + 2);
  const end = rows.findIndex((line) => !line.startsWith("|"));
  return rows.slice(0, end < 0 ? rows.length : end).flatMap((row) => {
    const [folders, rule] = row
      .split("|")
      .slice(1, -1)
      .map((cell) => cell.trim());
    // A note in parentheses explains the rule and adds nothing to it.
    const allowed = rule.replace(/\(.*?\)/g, "").trim();
    const mayImport = allowed === ANYTHING ? null : NOTHING.test(allowed) ? [] : namesIn(allowed);
    if (mayImport?.length === 0 && !NOTHING.test(allowed))
      throw new Error(`unreadable rule in ARCHITECTURE.md: ${row}`);
    return namesIn(folders).map((folder) => ({ folder, mayImport }));
  });
}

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

/** One Biome override per folder that may not import everything; tests and testing/ are exempt. */
export function importRuleOverrides(layers: readonly Layer[], rooms: readonly Layer[] = []) {
  const folders = layers.flatMap((layer) => {
    const pattern = folderPattern(layer, layers);
    return pattern ? [override(layer.folder, [pattern])] : [];
  });
  return [...folders, ...roomOverrides(layers, rooms)];
}

const ROOMS_HEAD = "| room | holds | may import, of the reader |";
const READER = "screens/reader";

/**
 * The reader's rooms (ARCHITECTURE.md, "The reader's rooms"), each with the rooms it may import;
 * none when the document has no such table.
 */
export function roomsFromArchitecture(markdown: string): Layer[] {
  const lines = markdown.split("\n");
  const head = lines.indexOf(ROOMS_HEAD);
  if (head < 0) return [];
  const rows = lines.slice(head + 2);
  const end = rows.findIndex((line) => !line.startsWith("|"));
  return rows.slice(0, end < 0 ? rows.length : end).flatMap((row) => {
    const cells = row
      .split("|")
      .slice(1, -1)
      .map((cell) => cell.trim());
    const [rooms, rule] = [cells[0], cells[cells.length - 1]];
    const mayImport = rule === "nothing" ? [] : namesIn(rule);
    if (mayImport.length === 0 && rule !== "nothing")
      throw new Error(`unreadable rule in ARCHITECTURE.md: ${row}`);
    return namesIn(rooms).map((folder) => ({ folder, mayImport }));
  });
}

/**
 * A room's override holds the rule of `screens/` too: of two overrides for one file, Biome keeps
 * only the later one's patterns. No room imports `ReaderScreen`, which puts them together.
 */
function roomOverrides(layers: readonly Layer[], rooms: readonly Layer[]) {
  const screens = layers.find((layer) => layer.folder === "screens");
  const screensPattern = screens ? folderPattern(screens, layers) : null;
  return rooms.map((room) => {
    const mayImport = room.mayImport ?? [];
    const forbidden = rooms
      .map((each) => each.folder)
      .filter((folder) => folder !== room.folder && !mayImport.includes(folder));
    const rule =
      mayImport.length === 0
        ? "may import no other room of the reader"
        : `may import, of the reader, only ${mayImport.map((folder) => `reader/${folder}/`).join(", ")}`;
    const roomPattern = {
      group: [...forbidden.map((folder) => `**/${folder}/**`), "**/ReaderScreen"],
      message: `src/${READER}/${room.folder}/ ${rule} (see ARCHITECTURE.md).`,
    };
    return override(
      `${READER}/${room.folder}`,
      screensPattern ? [screensPattern, roomPattern] : [roomPattern],
    );
  });
}

interface Override {
  readonly includes?: readonly string[];
  readonly linter?: { readonly rules?: { readonly style?: { readonly noRestrictedImports?: unknown } } };
}

/**
 * Whether an override of biome.json is one of the import rules between the folders of src/ (the
 * ones the tables make); an import rule for other files, such as the end-to-end tests', is not.
 */
export const isImportRule = (override: Override) =>
  override.includes?.[0]?.startsWith("src/") === true &&
  override.linter?.rules?.style?.noRestrictedImports !== undefined;
