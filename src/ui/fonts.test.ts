// @vitest-environment node
// The bundled fonts are cut down to the characters the app displays (scripts/subsetFonts.ts).
// These tests catch a character added to the book or the UI without cutting the fonts again, and a
// cut that would draw the text differently from the full fonts.
import { readFileSync } from "node:fs";
import * as hb from "harfbuzzjs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  appCharacters,
  FONT_FACES,
  FONTS_DIR,
  type FontFace,
  fontCodePoints,
  openFont,
  rangeTest,
  sourcePath,
  subsetFileName,
  toSfnt,
} from "../../scripts/fontFaces.ts";
import * as aboutApp from "../content/aboutApp";
import * as bannerTranslations from "../content/bannerTranslations";
import { sectionCatalogue } from "../content/catalogue";
import * as maker from "../content/maker";
import * as profile from "../content/profile";

const RERUN = "run `npm run fonts` to cut the fonts again";

/** Every string of the book's data, as the app imports it. */
function contentStrings(): string[] {
  const strings: string[] = [];
  const collect = (value: unknown) => {
    if (typeof value === "string") strings.push(value);
    else if (value && typeof value === "object") for (const item of Object.values(value)) collect(item);
  };
  collect([sectionCatalogue(), maker, profile, aboutApp, bannerTranslations]);
  return [...new Set(strings)];
}

const TEXTS = contentStrings();
const SHOWN = new Set([...appCharacters(), ...[...TEXTS.join("")].map((c) => c.codePointAt(0) ?? 0)]);

interface Loaded {
  face: FontFace;
  /** The characters this face must draw: shown by the app, in its range, drawn by the full font. */
  needed: number[];
  source: ReturnType<typeof openFont>;
  subset: ReturnType<typeof openFont>;
  subsetCodePoints: Set<number>;
}

const loaded = new Map<FontFace, Loaded>();

beforeAll(async () => {
  for (const face of FONT_FACES) {
    const sourceData = readFileSync(sourcePath(face));
    const subsetData = readFileSync(new URL(subsetFileName(face), FONTS_DIR));
    const inRange = face.range ? rangeTest(face.range) : () => true;
    const available = await fontCodePoints(sourceData);
    loaded.set(face, {
      face,
      needed: [...SHOWN].filter((c) => inRange(c) && available.has(c)),
      source: openFont(await toSfnt(sourceData)),
      subset: openFont(await toSfnt(subsetData)),
      subsetCodePoints: await fontCodePoints(subsetData),
    });
  }
});

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, "0")}`;
const label = (face: FontFace) => `${face.family} ${face.weight ?? ""} (${subsetFileName(face)})`;

/** The @font-face rules of fonts.css, as family, weight, file and range. */
function declaredFaces() {
  const css = readFileSync(new URL("fonts.css", FONTS_DIR), "utf8");
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
    weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1] ?? Number.NaN),
    file: /src:\s*url\("\.\/([^"]+)"\)/.exec(body)?.[1],
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
  }));
}

describe.each(FONT_FACES.map((face) => [label(face), face] as const))("%s", (_, face) => {
  it("has every character the app shows in this face", () => {
    const { needed, subsetCodePoints } = loaded.get(face) as Loaded;
    const missing = needed.filter((c) => !subsetCodePoints.has(c)).map(hex);
    expect(missing, `${subsetFileName(face)} lacks characters the app shows: ${RERUN}`).toEqual([]);
  });

  it("is declared in fonts.css over those characters", () => {
    const { needed } = loaded.get(face) as Loaded;
    const rule = declaredFaces().find(
      (r) =>
        r.family === face.family && r.file === subsetFileName(face) && (r.weight || 0) === (face.weight ?? 0),
    );
    expect(rule, `fonts.css does not declare ${label(face)}: ${RERUN}`).toBeDefined();
    const inRange = rule?.range ? rangeTest(rule.range) : () => true;
    const outside = needed.filter((c) => !inRange(c)).map(hex);
    expect(outside, `fonts.css leaves characters out of ${label(face)}: ${RERUN}`).toEqual([]);
  });

  it("shapes the book's text exactly as the full font does", () => {
    const { needed, source, subset } = loaded.get(face) as Loaded;
    const ownChars = new Set(needed);
    // The browser hands each face only the runs of characters its range gives it. Each character
    // alone stands in for the UI's strings, which are not at hand as data.
    const runs = new Set([
      ...TEXTS.flatMap((text) => runsOf(text, ownChars)),
      ...needed.map((c) => String.fromCodePoint(c)),
    ]);
    const differing = [...runs].filter((run) => !sameGlyphs(shape(source, run), shape(subset, run)));
    expect(differing, `${subsetFileName(face)} draws these differently from the full font: ${RERUN}`).toEqual(
      [],
    );
  });

  it("keeps the copyright and licence records and carries no reserved font name", () => {
    const { source, subset } = loaded.get(face) as Loaded;
    const text = (font: Loaded["source"], nameId: number) => font.face.getName(nameId, "en");
    for (const nameId of [0, 14]) expect(text(subset, nameId)).toBe(text(source, nameId));
    const licence = readFileSync(
      sourcePath({ source: `${face.source.split("/files/")[0]}/LICENSE` }),
      "utf8",
    );
    const declaration = /Reserved Font Names? ([^.]*)\./.exec(licence)?.[1] ?? "";
    const reservedNames = [...declaration.matchAll(/"([^"]+)"/g)].map(([, name]) => name);
    const names = [1, 3, 4, 6, 16, 17].map((nameId) => text(subset, nameId)).join(" | ");
    for (const name of reservedNames) expect(names).not.toContain(name);
  });
});

/** The stretches of a text made only of the given characters. */
function runsOf(text: string, chars: Set<number>): string[] {
  const runs: string[] = [];
  let run = "";
  for (const char of text) {
    if (chars.has(char.codePointAt(0) ?? 0)) run += char;
    else if (run) {
      runs.push(run);
      run = "";
    }
  }
  if (run) runs.push(run);
  return runs;
}

/** The glyphs HarfBuzz sets for a text: each outline with its advance and offsets. */
function shape({ font }: Loaded["source"], text: string) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer
    .getGlyphInfosAndPositions()
    .map((g) => `${font.glyphToPath(g.codepoint)} ${g.cluster} ${g.xAdvance} ${g.xOffset} ${g.yOffset}`);
}

function sameGlyphs(a: string[], b: string[]) {
  return a.length === b.length && a.every((glyph, i) => glyph === b[i]);
}
