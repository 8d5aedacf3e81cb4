// Renames a font in its name table. A font cut down from one whose licence reserves its name is a
// modified version under the OFL and may not carry that name.

/**
 * Gives the font a new family name in its name table (family, full, unique and PostScript names),
 * keeping the copyright, version and licence records.
 */
interface NameRecord {
  readonly platform: number;
  readonly encoding: number;
  readonly language: number;
  readonly nameId: number;
  bytes: Buffer;
}

/**
 * Works on views into `sfnt` that are swapped for new buffers, never written to, so the caller's
 * buffer stays as it was. Only records already present are renamed; a font without name ID 16 does
 * not gain one.
 */
export function renameFamily(sfnt: Buffer, family: string): Buffer {
  const tables = readTables(sfnt);
  const name = tables.get("name");
  if (!name) throw new Error("the font has no name table");
  if (name.readUInt16BE(0) !== 0) throw new Error("name table format 1 is not handled");
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  // String offsets count from the storage area, not from the start of the table, hence `storage +
  // offset`.
  const records = Array.from({ length: count }, (_, i): NameRecord => {
    const at = 6 + i * 12;
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      name.readUInt16BE(at + d),
    );
    return {
      platform,
      encoding,
      language,
      nameId,
      bytes: name.subarray(storage + offset, storage + offset + length),
    };
  });
  // Takes the first platform 3 record with this ID, whatever its language, and gives "" when there
  // is none.
  const text = (nameId: number) => {
    const record = records.find((r) => r.nameId === nameId && r.platform === 3);
    return record ? decodeName(record) : "";
  };
  // "My Font" with subfamily "Bold" gives "MyFont-Bold"; with no subfamily record it gives
  // "MyFont-Regular".
  const postScript = `${family.replaceAll(" ", "")}-${text(2) || "Regular"}`;
  const replacements: Record<number, string> = {
    1: family,
    3: `${postScript};${text(5)}`,
    4: family,
    6: postScript,
    16: family,
  };
  for (const record of records) {
    const replacement = replacements[record.nameId];
    if (replacement !== undefined) record.bytes = encodeName(record, replacement);
  }
  // The zero fill leaves the format field at 0. Strings start right after the records: 5 records
  // put the storage at 66.
  const header = Buffer.alloc(6 + count * 12);
  header.writeUInt16BE(count, 2);
  header.writeUInt16BE(header.length, 4);
  // Runs through the strings in record order, which must stay the order of the concatenation
  // below.
  let offset = 0;
  records.forEach((record, i) => {
    const at = 6 + i * 12;
    for (const [d, value] of [record.platform, record.encoding, record.language, record.nameId].entries())
      header.writeUInt16BE(value, at + d * 2);
    header.writeUInt16BE(record.bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += record.bytes.length;
  });
  tables.set("name", Buffer.concat([header, ...records.map((r) => r.bytes)]));
  return writeSfnt(sfnt.readUInt32BE(0), tables);
}

const isUtf16 = ({ platform }: NameRecord) => platform === 0 || platform === 3;

function decodeName(record: NameRecord): string {
  if (!isUtf16(record)) return record.bytes.toString("latin1");
  // Node decodes only little-endian UTF-16, while the font stores big-endian. `swap16` works in
  // place, so it gets a copy; otherwise it would scramble the source font's bytes.
  return Buffer.from(record.bytes).swap16().toString("utf16le");
}

function encodeName(record: NameRecord, text: string): Buffer {
  return isUtf16(record) ? Buffer.from(text, "utf16le").swap16() : Buffer.from(text, "latin1");
}

function readTables(sfnt: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < sfnt.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    tables.set(
      sfnt.toString("latin1", at, at + 4),
      sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

/** Lays the tables out again, with the checksums the OpenType format asks for. */
function writeSfnt(version: number, tables: ReadonlyMap<string, Buffer>): Buffer {
  // The directory must be sorted by tag, since readers may search it by bisection.
  const tags = [...tables.keys()].sort();
  const directorySize = 12 + 16 * tags.length;
  // Rounds up to a multiple of 4: 5 becomes 8, and 8 stays 8.
  const padded = (n: number) => (n + 3) & ~3;
  const size = tags.reduce((sum, tag) => sum + padded(tables.get(tag)?.length ?? 0), directorySize);
  const out = Buffer.alloc(size);
  // The largest power of two not above the table count. For 10 tables it is 8, so the three search
  // fields hold 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  out.writeUInt32BE(version, 0);
  out.writeUInt16BE(tags.length, 4);
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE(tags.length * 16 - power * 16, 10);
  let offset = directorySize;
  let headOffset = 0;
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag) ?? []);
    if (tag === "head") {
      // The font-wide adjustment in `head` must be zero while the checksums are taken; it is
      // filled in last.
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    data.copy(out, offset);
    const at = 12 + i * 16;
    out.write(tag, at, "latin1");
    // Sums the padded range of `out`, whereas the length written below is the unpadded one.
    out.writeUInt32BE(checksum(out.subarray(offset, offset + padded(data.length))), at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(data.length, at + 12);
    offset += padded(data.length);
  });
  // Needs the finished directory and tables, as it sums the whole file. `>>> 0` wraps a negative
  // difference back to an unsigned 32-bit value.
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

function checksum(data: Buffer): number {
  let sum = 0;
  // Adds big-endian words modulo 2^32, so 0xFFFFFFFF + 2 gives 1. The length must be a multiple of
  // 4, or the last read would run past the end and throw.
  for (let at = 0; at < data.length; at += 4) sum = (sum + data.readUInt32BE(at)) >>> 0;
  return sum;
}
