// `npm run lint:rules` writes the import rules of scripts/importRules.ts into biome.json (keeping
// its other overrides, then letting Biome format the file) and into the two tables of
// ARCHITECTURE.md, between their marker comments.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { FOLDER_RULES, READER_ROOMS } from "./importRules.ts";
import { withImportRules, withImportTables } from "./layerRules.ts";

const ROOT = join(import.meta.dirname, "..");
const BIOME_JSON = join(ROOT, "biome.json");
const ARCHITECTURE_MD = join(ROOT, "ARCHITECTURE.md");

const biome = withImportRules(JSON.parse(readFileSync(BIOME_JSON, "utf8")), FOLDER_RULES, READER_ROOMS);
writeFileSync(BIOME_JSON, `${JSON.stringify(biome, null, 2)}\n`);
execFileSync(join(ROOT, "node_modules/.bin/biome"), ["format", "--write", BIOME_JSON], { stdio: "inherit" });

writeFileSync(
  ARCHITECTURE_MD,
  withImportTables(readFileSync(ARCHITECTURE_MD, "utf8"), FOLDER_RULES, READER_ROOMS),
);
