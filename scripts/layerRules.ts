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
const NOTHING = "nothing of the app outside themselves";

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
    const mayImport = allowed === ANYTHING ? null : allowed === NOTHING ? [] : namesIn(allowed);
    if (mayImport?.length === 0 && allowed !== NOTHING)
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

/** One Biome override per folder that may not import everything; tests and testing/ are exempt. */
export function importRuleOverrides(layers: readonly Layer[]) {
  const folders = layers.map((layer) => layer.folder);
  return layers.flatMap((layer) => {
    const { mayImport } = layer;
    if (mayImport === null) return [];
    const forbidden = folders.filter((folder) => folder !== layer.folder && !mayImport.includes(folder));
    return [
      {
        includes: [`src/${layer.folder}/**`, "!**/*.test.*", "!**/testing/**"],
        linter: {
          rules: {
            style: {
              noRestrictedImports: {
                level: "error",
                options: {
                  patterns: [
                    {
                      group: forbidden.map((folder) => `**/${folder}/**`),
                      message: message(layer, mayImport),
                    },
                  ],
                },
              },
            },
          },
        },
      },
    ];
  });
}

interface Override {
  readonly linter?: { readonly rules?: { readonly style?: { readonly noRestrictedImports?: unknown } } };
}

/** Whether an override of biome.json is one of the import rules (the ones the table makes). */
export const isImportRule = (override: Override) =>
  override.linter?.rules?.style?.noRestrictedImports !== undefined;
