// Reads back what the web typeface's files hold: the table tags of a TrueType face and the characters its
// character map covers (formats 4 and 12, the ones the subsetter writes).

export function sfntTables(font: Buffer): Map<string, { offset: number; length: number }> {
  // Reads a font's table directory into a map by tag, then uses that map to collect the code
  // points its character map gives a glyph. The directory's offsets count from the start of the
  // buffer, so the cmap table is read in place without copying. Every subtable adds to one shared
  // set, so a character counts if any of them covers it, and subtables in other formats are passed
  // over.
  const tables = new Map<string, { offset: number; length: number }>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), { offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) });
  }
  return tables;
}

export function mappedCharacters(font: Buffer): Set<number> {
  const cmap = sfntTables(font).get('cmap');
  if (!cmap) throw new Error('no character map');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap.offset + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records are 8 bytes with the offset in the last 4, counted from the start of the
    // cmap table.
    const at = cmap.offset + font.readUInt32BE(cmap.offset + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A non-zero range offset counts from the position of its own entry in the offsets
          // array, hence `offsets + s * 2` in the sum. Glyph 0 means the font lacks the character.
          const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}
