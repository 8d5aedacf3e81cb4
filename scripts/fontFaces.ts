// The app's font faces and the characters they must draw, shared by scripts/subsetFonts.ts, which
// cuts the bundled font files down to those characters, and by the test that checks nothing was lost.
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative, resolve } from "node:path";
import * as hb from "harfbuzzjs";

const require = createRequire(import.meta.url);

/** fontverter, which ships no types: the one function used of it. */
export const fontverter: {
  convert(data: Uint8Array, to: "truetype" | "woff2", from?: "truetype"): Promise<Buffer>;
} = require("fontverter");

const LATIN =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, " +
  "U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";
const LATIN_EXT = "U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1E00-1E9F, U+1EF2-1EFF";
const ARABIC = "U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200F, U+FB50-FDFC, U+FDFE-FDFF, U+FE70-FEFC";

// FreeType's auto-hinter, which Chromium on Linux uses for these unhinted fonts, measures its
// alignment zones and stem widths on these Arabic letters. A subset without them is hinted
// differently: strokes land a pixel off from where the full font puts them.
const ARABIC_HINTING_REFERENCE = "\u0627\u0625\u0644\u0643\u0637\u0638\u062A\u062B\u0640\u062D";

/**
 * One @font-face of fonts.css. `source` is the @fontsource file it is cut from; `range` is the
 * part of Unicode it serves when its family is split over several files (absent when one file
 * carries the family). `renamedFamily` replaces the font's own name where its licence reserves
 * that name: a cut-down font is a modified version under the OFL. `hintingReference` is kept in the
 * file (not in the range) for the rasteriser's sake; `layoutClosure: false` keeps only the glyphs
 * the characters map to, not those substitutions can reach from them.
 */
export interface FontFace {
  readonly family: string;
  readonly weight?: number;
  readonly display: string;
  readonly source: string;
  readonly range?: string;
  readonly hintingReference?: string;
  readonly layoutClosure?: false;
  readonly renamedFamily?: string;
}

export const FONT_FACES: readonly FontFace[] = [
  ...[400, 700].flatMap((weight) => [
    {
      family: "NunitoRE",
      weight,
      display: "swap",
      source: `@fontsource/nunito/files/nunito-latin-${weight}-normal.woff2`,
      range: LATIN,
    },
    {
      family: "NunitoRE",
      weight,
      display: "swap",
      source: `@fontsource/nunito/files/nunito-latin-ext-${weight}-normal.woff2`,
      range: LATIN_EXT,
    },
  ]),
  { family: "NunitoBD", display: "swap", source: "@fontsource/nunito/files/nunito-latin-700-normal.woff2" },
  { family: "NunitoBL", display: "swap", source: "@fontsource/nunito/files/nunito-latin-900-normal.woff2" },
  ...[400, 700].map((weight) => ({
    family: "Roboto",
    weight,
    display: "swap",
    source: `@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
  })),
  // Scheherazade New sets the running Arabic text (its vowel marks stay clear when stacked); Amiri
  // draws only the calligraphic basmala ligature U+FDFD.
  {
    family: "Aqivi",
    display: "block",
    source: "@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2",
    range: ARABIC,
    hintingReference: ARABIC_HINTING_REFERENCE,
    renamedFamily: "Aqivi Naskh",
  },
  {
    family: "Aqivi",
    display: "block",
    source: "@fontsource/amiri/files/amiri-arabic-400-normal.woff2",
    range: "U+FDFD",
    hintingReference: ARABIC_HINTING_REFERENCE,
    // The basmala is one glyph that no substitution touches; closing over the layout tables would
    // only keep every joining form and ligature of the reference letters.
    layoutClosure: false,
  },
];

export const FONTS_DIR = new URL("../assets/fonts/", import.meta.url);

/** The subset's file name in assets/fonts: the source's own, so that its origin stays plain. */
export function subsetFileName(face: Pick<FontFace, "source">): string {
  return face.source.slice(face.source.lastIndexOf("/") + 1);
}

export function sourcePath(face: Pick<FontFace, "source">): string {
  return require.resolve(face.source);
}

/** Parses a CSS unicode-range list into a membership test. */
export function rangeTest(range: string): (codePoint: number) => boolean {
  const spans = range.split(",").map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
  return (codePoint: number) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** Writes sorted code points as a compact CSS unicode-range list. */
export function formatRange(codePoints: Iterable<number>): string {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (const codePoint of sorted) {
    const last = spans.at(-1);
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else spans.push([codePoint, codePoint]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, "0");
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(", ");
}

/** The code points a font file (woff2, woff or plain OpenType) maps to glyphs. */
export async function fontCodePoints(data: Uint8Array): Promise<Set<number>> {
  return new Set(openFont(await toSfnt(data)).face.collectUnicodes());
}

/** Unpacks a web font into the plain OpenType data HarfBuzz reads. */
export async function toSfnt(data: Uint8Array): Promise<Buffer> {
  return fontverter.convert(Buffer.from(data), "truetype");
}

/** A HarfBuzz font over plain OpenType data. */
export function openFont(sfnt: Uint8Array): { face: hb.Face; font: hb.Font } {
  const bytes = new Uint8Array(sfnt);
  const face = new hb.Face(new hb.Blob(bytes.buffer));
  return { face, font: new hb.Font(face) };
}

// Characters the browser draws on its own in the app's Latin text: the ellipsis of cut lines, and the
// mirrored bracket a right-to-left run shows for each bracket in it.
const DRAWN_BY_BROWSER = "\u2026";
const MIRRORED_PAIRS = ["()", "[]", "{}", "<>", "\u00AB\u00BB", "\u2039\u203A", "\uFD3E\uFD3F"];

/**
 * Every character the app can display: the printable ASCII range, every other character written in
 * the sources under src/ (UI strings and styles, escapes decoded; tests left out) and in the
 * book's text (book/*.txt), plus
 * what the browser adds itself. Comments count too: it over-includes a little but never misses.
 */
export function appCharacters(root: URL | string = new URL("../", import.meta.url)): Set<number> {
  const rootPath = root instanceof URL ? root.pathname : root;
  const codePoints = new Set<number>();
  for (let c = 0x20; c <= 0x7e; c++) codePoints.add(c);
  const text =
    [...sourceFiles(join(rootPath, "src"), rootPath)].map(decodedSource).join("") +
    bookText(rootPath) +
    DRAWN_BY_BROWSER;
  for (const char of text) codePoints.add(char.codePointAt(0) ?? 0);
  for (const [open, close] of MIRRORED_PAIRS) {
    const pair = [open, close].map((char) => char.codePointAt(0) ?? 0);
    if (pair.some((c) => codePoints.has(c))) for (const c of pair) codePoints.add(c);
  }
  for (const c of [...codePoints]) if (c < 0x20 || (c >= 0x7f && c < 0xa0)) codePoints.delete(c);
  return codePoints;
}

// The modules that read the book at build time: their messages are never shown by the app.
const BOOK_READER = join("src", "content", "book");

interface SourceFile {
  readonly path: string;
  readonly name: string;
}

function* sourceFiles(dir: string, rootPath: string): Generator<SourceFile> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "testing" && relative(rootPath, path) !== BOOK_READER)
        yield* sourceFiles(path, rootPath);
    } else if (/\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$|testSetup\.ts$/.test(entry.name)) {
      yield { path, name: relative(rootPath, path) };
    }
  }
}

/**
 * The text of the book's files (book/*.txt) that the app shows: everything but the remarks ("#")
 * and the proof-reading notes ("note (…)" and the indented lines that go on with them).
 */
function bookText(rootPath: string): string {
  // The folder the book's check and build read: a copy of the book when BOOK_DIR names one.
  const dir = resolve(rootPath, process.env.BOOK_DIR ?? "book");
  return readdirSync(dir)
    .filter((name) => name.endsWith(".txt"))
    .flatMap((name) => readFileSync(join(dir, name), "utf8").split("\n"))
    .filter((line) => !/^(#|note\b|\s)/.test(line))
    .join("\n");
}

/** A source file's text with its escapes (JavaScript, CSS and numeric HTML ones) spelt out. */
function decodedSource({ path, name }: SourceFile): string {
  const text = readFileSync(path, "utf8");
  const char = (hex: string) => String.fromCodePoint(Number.parseInt(hex, 16));
  if (name.endsWith(".css")) return text.replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_, hex: string) => char(hex));
  return text
    .replace(
      /\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g,
      (_, a?: string, b?: string, c?: string) => char(a ?? b ?? c ?? ""),
    )
    .replace(/&#x([0-9a-fA-F]+);/g, (_, hex: string) => char(hex))
    .replace(/&#([0-9]+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)));
}
