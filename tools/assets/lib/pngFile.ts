// Reads PNG files back: the header alone, or a full decode that checks every chunk, the compressed data
// and the row filters, so a broken file is caught here rather than on a phone.
import { inflateSync } from 'node:zlib';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PngHeader {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  readonly colourType: number;
}

/** The size from the IHDR chunk, or null when the bytes are not a PNG. */
export function readPngHeader(bytes: Uint8Array): PngHeader | null {
  // The shortest accepted input is the 8-byte signature plus a whole IHDR chunk of 25 bytes
  // (length 4, type 4, data 13, CRC 4), which keeps the fixed offsets below inside the array. The
  // CRC is not checked here; decodePng does that.
  if (bytes.length < 33 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  // The offset and length matter because a Node Buffer is often a window into a larger shared
  // ArrayBuffer; a view from position 0 could read other data.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]);
  if (type !== 'IHDR') return null;
  return { width: view.getUint32(16), height: view.getUint32(20), bitDepth: bytes[24], colourType: bytes[25] };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each entry is one byte value pushed through eight shift steps of the reflected CRC-32
    // polynomial, so crc32 can take a byte at a time.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The final unsigned shift keeps the result in 0..2^32-1; a negative number would never equal
  // what getUint32 reads, and writeUInt32BE would reject it.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Samples per pixel for each colour type. As decodePng accepts only 8-bit samples, this is also
 * the bytes per pixel and the distance back to the left neighbour in the row filters.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export interface DecodedPng extends PngHeader {
  /** Straight-alpha RGBA, 4 bytes a pixel. */
  readonly rgba: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced PNG (the only kind the generators write); throws on any fault. */
export function decodePng(bytes: Uint8Array): DecodedPng {
  const head = readPngHeader(bytes);
  if (!head) throw new Error('not a PNG');
  if (head.bitDepth !== 8) throw new Error(`bit depth ${head.bitDepth}`);
  const channels = CHANNELS[head.colourType];
  if (!channels) throw new Error(`colour type ${head.colourType}`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  let palette: Uint8Array | null = null;
  let alpha: Uint8Array | null = null;
  const data: Uint8Array[] = [];
  let ended = false;
  while (at < bytes.length) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + len);
    // A chunk takes 12 bytes beyond its data: length, type and CRC. This has to come before the
    // CRC check, since subarray silently shortens a range that passes the end.
    if (at + 12 + len > bytes.length) throw new Error(`${type} runs past the end`);
    if (crc32(bytes.subarray(at + 4, at + 8 + len)) !== view.getUint32(at + 8 + len)) throw new Error(`${type} CRC mismatch`);
    if (type === 'IHDR' && bytes[at + 8 + 12] !== 0) throw new Error('interlaced');
    if (type === 'PLTE') palette = body;
    if (type === 'tRNS') alpha = body;
    // The IDAT bodies are pieces of a single zlib stream, so they are kept in file order and
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + len;
    if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!ended) throw new Error('no IEND');
  const { width: w, height: h } = head;
  const stride = w * channels;
  const raw = inflateSync(Buffer.concat(data));
  // Each row carries one filter byte ahead of its samples: a 10 by 4 RGB picture has a stride of
  // 30 and must inflate to 4 * 31 = 124 bytes.
  if (raw.length !== h * (stride + 1)) throw new Error(`pixel data is ${raw.length} bytes, expected ${h * (stride + 1)}`);
  const px = new Uint8Array(h * stride);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // The neighbours come from rebuilt samples, not from the filtered source: `row` and `prev`
      // are windows into `px`, so rows must go top to bottom and bytes left to right.
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let pred: number;
      if (filter === 0) pred = 0;
      else if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else throw new Error(`row ${y} has filter ${filter}`);
      // Filtering works modulo 256, so a sum wraps: 250 + 10 gives 4.
      row[i] = (src[i] + pred) & 0xff;
    }
  }
  const rgba = new Uint8Array(w * h * 4);
  for (let p = 0; p < w * h; p++) {
    const o = p * 4;
    if (head.colourType === 3) {
      const idx = px[p];
      if (!palette || idx * 3 + 2 >= palette.length) throw new Error(`palette index ${idx} out of range`);
      rgba.set(palette.subarray(idx * 3, idx * 3 + 3), o);
      // A tRNS chunk may be shorter than the palette, and entries past its end are opaque;
      // encodeIndexed relies on this when it drops the trailing opaque ones.
      rgba[o + 3] = alpha && idx < alpha.length ? alpha[idx] : 255;
    } else if (head.colourType === 2) {
      rgba.set(px.subarray(p * 3, p * 3 + 3), o);
      rgba[o + 3] = 255;
    } else if (head.colourType === 6) {
      rgba.set(px.subarray(p * 4, p * 4 + 4), o);
    } else {
      const g = px[p * channels];
      rgba.set([g, g, g, channels === 2 ? px[p * 2 + 1] : 255], o);
    }
  }
  return { ...head, rgba };
}
