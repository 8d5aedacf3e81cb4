// Draws assets/img/wave.png: soft translucent waves that fade out to the right, laid over the
// green header bands. Run with `npx jiti scripts/makeWave.ts`.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const WIDTH = 720;
const HEIGHT = 400;

// Each wave: a band between two sine curves, its colour and its strongest opacity.
const WAVES = [
  { base: 0.3, amplitude: 0.1, length: 1.1, phase: 0.2, thickness: 0.16, rgb: [255, 255, 255], alpha: 0.16 },
  { base: 0.52, amplitude: 0.12, length: 0.9, phase: 1.4, thickness: 0.2, rgb: [200, 230, 201], alpha: 0.2 },
  {
    base: 0.74,
    amplitude: 0.09,
    length: 1.3,
    phase: 2.6,
    thickness: 0.22,
    rgb: [255, 255, 255],
    alpha: 0.12,
  },
  { base: 0.9, amplitude: 0.07, length: 0.7, phase: 0.9, thickness: 0.3, rgb: [165, 214, 167], alpha: 0.18 },
];

/**
 * Four bytes per pixel, row after row from the top; the zero fill starts the picture fully
 * transparent.
 */
const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);

/**
 * Lays a colour over what the pixel already holds, with colours not premultiplied by alpha: 0.2
 * over 0.5 gives 0.2 + 0.5 × 0.8 = 0.6. The early return avoids dividing by zero where both are
 * transparent.
 */
function blend(offset: number, rgb: readonly number[], alpha: number) {
  const dstAlpha = pixels[offset + 3] / 255;
  const outAlpha = alpha + dstAlpha * (1 - alpha);
  if (outAlpha === 0) return;
  for (let c = 0; c < 3; c++) {
    const mixed = (rgb[c] * alpha + pixels[offset + c] * dstAlpha * (1 - alpha)) / outAlpha;
    pixels[offset + c] = Math.round(mixed);
  }
  pixels[offset + 3] = Math.round(outAlpha * 255);
}

for (let x = 0; x < WIDTH; x++) {
  const u = x / WIDTH;
  // Falls from 1 at the left edge to about 0.33 in the middle and almost nothing at the right.
  const fade = (1 - u) ** 1.6;
  for (const wave of WAVES) {
    // Heights are shares of the picture, measured downwards, and `length` is the period as a share
    // of the width.
    const top = wave.base + wave.amplitude * Math.sin((u / wave.length) * 2 * Math.PI + wave.phase);
    // The factor stays between 0.2 and 1, so the band never closes and the division for `edge` is
    // never by zero.
    const bottom = top + wave.thickness * (0.6 + 0.4 * Math.cos(u * 3 + wave.phase));
    for (let y = 0; y < HEIGHT; y++) {
      const v = y / HEIGHT;
      if (v < top || v > bottom) continue;
      // Soft edges: full strength in the middle of the band, none at its borders.
      const edge = Math.min(v - top, bottom - v) / ((bottom - top) / 2);
      // `edge` runs from 0 to 1, so full strength is reached a third of the way in: 0.2 gives 0.6
      // and 0.5 is capped at 1.
      blend((y * WIDTH + x) * 4, wave.rgb, wave.alpha * fade * Math.min(1, edge * 3));
    }
  }
}

/**
 * The remainders of the 256 byte values for PNG's CRC-32, so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The unsigned shift matters: `^` yields a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
/**
 * PNG wants a filter byte before each row, hence 2881 bytes for 720 pixels. The copy skips that
 * byte, and its zero means "no filter".
 */
const rows = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y++)
  pixels.copy(rows, y * (WIDTH * 4 + 1) + 1, y * WIDTH * 4, (y + 1) * WIDTH * 4);

/**
 * The order is fixed by the format: signature, IHDR first, IEND last.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(rows, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(new URL("../assets/img/wave.png", import.meta.url), png);
console.log(`wave.png: ${png.length} bytes`);
