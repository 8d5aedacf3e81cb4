// `npm run lint:rules` rewrites the import rules in biome.json from the table in ARCHITECTURE.md
// (see scripts/layerRules.ts), keeping its other overrides, then lets Biome format the file.
// Run by jiti.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  importRuleOverrides,
  isImportRule,
  layersFromArchitecture,
  roomsFromArchitecture,
} from "./layerRules.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const BIOME_JSON = `${ROOT}biome.json`;

const biome = JSON.parse(readFileSync(BIOME_JSON, "utf8"));
const architecture = readFileSync(`${ROOT}ARCHITECTURE.md`, "utf8");
biome.overrides = [
  ...importRuleOverrides(layersFromArchitecture(architecture), roomsFromArchitecture(architecture)),
  ...biome.overrides.filter((each: object) => !isImportRule(each)),
];
writeFileSync(BIOME_JSON, `${JSON.stringify(biome, null, 2)}\n`);
execFileSync(`${ROOT}node_modules/.bin/biome`, ["format", "--write", BIOME_JSON], { stdio: "inherit" });
