// Sets the sholawat phrase in Amiri with HarfBuzz and writes its outlines to
// assets/img/sholawat.svg, so the picture needs no font at run time.
// Run with `npx jiti scripts/makeSholawat.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { inflateSync } from "node:zlib";
import * as hb from "harfbuzzjs";

/**
 * Stored as logical characters with the vowel marks as separate code points; joining the letters
 * and placing the marks is left to the shaping below.
 */
const PHRASE = "اَللّٰهُمَّ صَلِّ عَلٰى سَيِّدِنَا مُحَمَّدٍ";
const require = createRequire(import.meta.url);
const woffPath = require.resolve("@fontsource/amiri/files/amiri-arabic-700-normal.woff");

/** Unpacks a WOFF 1.0 file into the plain OpenType data HarfBuzz reads. */
function woffToSfnt(woff: Buffer): Buffer {
  // A WOFF header is 44 bytes long with the table count at byte 12; a directory of 20-byte entries
  // follows it.
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const [tag, offset, compLength, origLength, checksum] = [
      woff.readUInt32BE(at),
      woff.readUInt32BE(at + 4),
      woff.readUInt32BE(at + 8),
      woff.readUInt32BE(at + 12),
      woff.readUInt32BE(at + 16),
    ];
    const packed = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not shrink it, so equal lengths mean raw
    // bytes, and inflating those would throw.
    tables.push({ tag, checksum, data: compLength < origLength ? inflateSync(packed) : packed });
  }
  // Table data starts after the 12-byte header and the 16-byte records. Each table is padded to a
  // multiple of four: 10 bytes take up 12.
  let size = 12 + 16 * numTables;
  const offsets = tables.map((table) => {
    const start = size;
    size += (table.data.length + 3) & ~3;
    return start;
  });
  const out = Buffer.alloc(size);
  out.writeUInt32BE(woff.readUInt32BE(4), 0);
  out.writeUInt16BE(numTables, 4);
  // The format wants these search hints derived from the table count: 14 tables give 3, then 16 ×
  // 8 = 128, and 224 - 128 = 96.
  const entrySelector = Math.floor(Math.log2(numTables));
  out.writeUInt16BE(16 * 2 ** entrySelector, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - 16 * 2 ** entrySelector, 10);
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(table.tag, at);
    out.writeUInt32BE(table.checksum, at + 4);
    out.writeUInt32BE(offsets[i], at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    table.data.copy(out, offsets[i]);
  });
  return out;
}

const sfnt = woffToSfnt(readFileSync(woffPath));
/**
 * `Uint8Array.from` makes a copy whose `.buffer` holds exactly the font's bytes.
 */
const font = new hb.Font(new hb.Face(new hb.Blob(Uint8Array.from(sfnt).buffer)));
const buffer = new hb.Buffer();
buffer.addText(PHRASE);
// Takes direction and script from the text, so it must come after `addText` and before shaping.
buffer.guessSegmentProperties();
hb.shape(font, buffer);

const infos = buffer.getGlyphInfos();
const positions = buffer.getGlyphPositions();
const paths: string[] = [];
let x = 0;
let minY = Infinity;
let maxY = -Infinity;
// After shaping, `codepoint` holds a glyph index, no longer a character, and right-to-left glyphs
// come in visual order, so `x` grows from left to right.
infos.forEach((info, i) => {
  const { xAdvance, xOffset, yOffset } = positions[i];
  const extents = font.glyphExtents(info.codepoint);
  if (extents) {
    // HarfBuzz gives `height` as a negative number: a bearing of 700 and a height of -900 put the
    // bottom at -200.
    minY = Math.min(minY, yOffset + extents.yBearing + extents.height);
    maxY = Math.max(maxY, yOffset + extents.yBearing);
  }
  const d = font.glyphToPath(info.codepoint);
  // Offsets move just this glyph, not the pen. A glyph without an outline, such as a space, adds
  // no path but still advances `x`.
  if (d) paths.push(`<path transform="translate(${x + xOffset} ${yOffset})" d="${d}"/>`);
  x += xAdvance;
});

const margin = 40;
const width = x + 2 * margin;
/**
 * With `minY` -400 and `maxY` 1200 the height is 1680, and the baseline lies 1240 below the top
 * edge.
 */
const height = Math.round(maxY - minY + 2 * margin);
// Font units grow upwards: flip the drawing and place its baseline inside the picture.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<title>${PHRASE}</title>
<g fill="#1B5E20" transform="translate(${margin} ${Math.round(maxY + margin)}) scale(1 -1)">
${paths.join("\n")}
</g>
</svg>
`;
writeFileSync(new URL("../assets/img/sholawat.svg", import.meta.url), svg);
console.log(`sholawat.svg: ${width} × ${height}, ${paths.length} glyphs`);
