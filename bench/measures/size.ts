import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { BASELINE_DIR } from "../lib/baselines.ts";

type Kind = "js" | "css" | "fonts" | "images" | "other";

const KINDS: readonly (readonly [Kind, RegExp])[] = [
  ["js", /\.m?js$/],
  ["css", /\.css$/],
  ["fonts", /\.(woff2?|ttf|otf)$/],
  ["images", /\.(svg|png|jpe?g|webp|gif|ico)$/],
];

async function filesUnder(dir: string, base = dir): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full)];
    }),
  );
  return nested.flat();
}

interface Bytes {
  readonly raw: number;
  readonly gzip: number;
}

const add = (total: Bytes, file: Bytes): Bytes => ({
  raw: total.raw + file.raw,
  gzip: total.gzip + file.gzip,
});
const nothing: Bytes = { raw: 0, gzip: 0 };

/**
 * Bytes of the build by kind, raw and gzipped; the scripts of the first screen (those the page
 * names: the entry and what it imports statically, not what is loaded later on demand); and the
 * whole build, which is what `cap sync` copies into the Android and iOS projects.
 */
export async function measureSize(outDir: string) {
  const names = (await filesUnder(outDir)).filter((name) => !name.startsWith(`${BASELINE_DIR}${path.sep}`));
  const files = await Promise.all(
    names.map(async (name) => {
      const bytes = await readFile(path.join(outDir, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    }),
  );
  const kinds: Record<Kind, Bytes> = {
    js: nothing,
    css: nothing,
    fonts: nothing,
    images: nothing,
    other: nothing,
  };
  for (const file of files) {
    const [kind] = KINDS.find(([, pattern]) => pattern.test(file.name)) ?? ["other" as const];
    kinds[kind] = add(kinds[kind], file);
  }
  const html = await readFile(path.join(outDir, "index.html"), "utf8");
  // The build names its files relative to the page ("./assets/…"), so that it can be served from
  // any folder.
  const firstScreen = [...html.matchAll(/(?:src|href)="\.?(\/[^"]+\.js)"/g)].map((match) => match[1]);
  const firstScreenJs = files
    .filter((file) => firstScreen.includes(`/${file.name.split(path.sep).join("/")}`))
    .reduce(add, nothing);
  return {
    ...kinds,
    firstScreenJs: { ...firstScreenJs, files: firstScreen },
    webAssets: { ...files.reduce(add, nothing), files: files.length },
  };
}
