// PNG writing with an optional 256-colour palette. Flat artwork quantises with no visible change and the
// palette file is a fraction of the size, which keeps the app's assets small; a picture whose palette
// version would differ visibly keeps full colour. It is our own writer because pngjs, which the game server
// encodes with, writes no palette PNGs (colour types 0, 2, 4 and 6 only), and every committed picture is one.
import { deflateSync } from 'node:zlib';

import { crc32 } from './pngFile';

/** Straight-alpha RGBA from the renderer's premultiplied pixels. */
export function demultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = a === 255 ? pixels[i + c] : Math.min(255, Math.round((pixels[i + c] * 255) / a));
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function ihdr(w: number, h: number, colourType: number): Buffer {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(w, 0);
  d.writeUInt32BE(h, 4);
  d[8] = 8;
  d[9] = colourType;
  return chunk('IHDR', d);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters rows (choosing per row the filter with the smallest absolute sum) and compresses them. */
function idat(raw: Uint8Array, h: number, stride: number, bpp: number, adaptive: boolean): Buffer {
  const out = new Uint8Array(h * (stride + 1));
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    if (adaptive) {
      let bestSum = Infinity;
      for (let f = 0; f < 5; f++) {
        const c = cand[f];
        let sum = 0;
        for (let i = 0; i < stride; i++) {
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev[i];
          const cc = i >= bpp ? prev[i - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, cc);
          const v = (row[i] - pred) & 0xff;
          c[i] = v;
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          best = f;
        }
      }
      out[y * (stride + 1)] = best;
      out.set(cand[best], y * (stride + 1) + 1);
    } else {
      out[y * (stride + 1)] = 0;
      out.set(row, y * (stride + 1) + 1);
    }
  }
  return chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 }));
}

export function encodeTrueColour(w: number, h: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  let raw = rgba;
  let bpp = 4;
  if (opaque) {
    raw = new Uint8Array(w * h * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      raw[j] = rgba[i];
      raw[j + 1] = rgba[i + 1];
      raw[j + 2] = rgba[i + 2];
    }
    bpp = 3;
  }
  return Buffer.concat([SIGNATURE, ihdr(w, h, opaque ? 2 : 6), idat(raw, h, w * bpp, bpp, true), chunk('IEND', new Uint8Array(0))]);
}

export interface Quantised {
  readonly palette: Uint8Array; // RGBA entries
  readonly indices: Uint8Array;
  /** Root mean square error per channel over the whole picture, in premultiplied values. */
  readonly error: number;
}

interface Entry {
  r: number;
  g: number;
  b: number;
  a: number;
  n: number;
}

/**
 * Median-cut quantisation to at most `max` colours, worked in premultiplied RGBA: there a faint edge pixel
 * is near the colours it will be blended with, so edges and soft shadows keep their look. Gives the
 * palette with straight alpha, as PNG stores it.
 */
export function quantise(premultiplied: Uint8Array, max = 256): Quantised {
  const px = premultiplied;
  const hist = new Map<number, Entry>();
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    const key = a === 0 ? -1 : ((px[i] >> 2) << 18) | ((px[i + 1] >> 2) << 12) | ((px[i + 2] >> 2) << 6) | (a >> 2);
    let e = hist.get(key);
    if (!e) hist.set(key, (e = { r: 0, g: 0, b: 0, a: 0, n: 0 }));
    e.r += px[i];
    e.g += px[i + 1];
    e.b += px[i + 2];
    e.a += a;
    e.n += 1;
  }
  const hasClear = hist.has(-1);
  const all = [...hist.entries()].filter(([k]) => k !== -1).map(([, e]) => ({ r: e.r / e.n, g: e.g / e.n, b: e.b / e.n, a: e.a / e.n, n: e.n }));
  // The flat fills of an illustration each cover many pixels: they get entries of their own, kept as they
  // are, so a small feature in a rare colour (a smile, a highlight) is not merged into its neighbour.
  const pixels = px.length / 4;
  const flat = [...all].sort((x, y) => y.n - x.n).filter((e) => e.n >= pixels * 0.0004).slice(0, Math.floor(max / 3));
  const flatSet = new Set(flat);
  const entries = all.filter((e) => !flatSet.has(e));
  let boxes: Entry[][] = entries.length ? [entries] : [];
  const limit = max - (hasClear ? 1 : 0) - flat.length;
  const axes = ['r', 'g', 'b', 'a'] as const;
  while (boxes.length < limit) {
    let pick = -1;
    let pickScore = 0;
    let pickAxis: (typeof axes)[number] = 'r';
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let count = 0;
      for (const e of box) count += e.n;
      for (const ax of axes) {
        let lo = Infinity;
        let hi = -Infinity;
        for (const e of box) {
          lo = Math.min(lo, e[ax]);
          hi = Math.max(hi, e[ax]);
        }
        const score = (hi - lo) * Math.sqrt(count);
        if (score > pickScore) {
          pickScore = score;
          pick = i;
          pickAxis = ax;
        }
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((x, y) => x[pickAxis] - y[pickAxis]);
    let total = 0;
    for (const e of box) total += e.n;
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)];
  }
  const pal: Entry[] = [...flat.map((e) => ({ ...e })), ...boxes.map((box) => {
    const s = { r: 0, g: 0, b: 0, a: 0, n: 0 };
    for (const e of box) {
      s.r += e.r * e.n;
      s.g += e.g * e.n;
      s.b += e.b * e.n;
      s.a += e.a * e.n;
      s.n += e.n;
    }
    return { r: s.r / s.n, g: s.g / s.n, b: s.b / s.n, a: s.a / s.n, n: s.n };
  })];
  refine(pal, flat.length, all, 6);
  if (hasClear) pal.unshift({ r: 0, g: 0, b: 0, a: 0, n: 0 });
  const pm = new Float64Array(pal.length * 4);
  pal.forEach((e, i) => pm.set([e.r, e.g, e.b, e.a], i * 4));

  const cache = new Map<number, number>();
  const indices = new Uint8Array(px.length / 4);
  let err = 0;
  for (let i = 0, p = 0; i < px.length; i += 4, p++) {
    const r = px[i];
    const g = px[i + 1];
    const b = px[i + 2];
    const a = px[i + 3];
    if (a === 0) {
      indices[p] = 0;
      continue;
    }
    const key = (((r << 16) | (g << 8) | b) >>> 0) * 256 + a;
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      best = 0;
      for (let j = hasClear ? 1 : 0; j < pal.length; j++) {
        const q = j * 4;
        const d = (pm[q] - r) ** 2 + (pm[q + 1] - g) ** 2 + (pm[q + 2] - b) ** 2 + (pm[q + 3] - a) ** 2;
        if (d < bestD) {
          bestD = d;
          best = j;
        }
      }
      cache.set(key, best);
    }
    indices[p] = best;
    const q = best * 4;
    err += (pm[q] - r) ** 2 + (pm[q + 1] - g) ** 2 + (pm[q + 2] - b) ** 2 + (pm[q + 3] - a) ** 2;
  }
  const palette = new Uint8Array(pal.length * 4);
  pal.forEach((e, i) => {
    const a = Math.round(e.a);
    const straight = (c: number) => (a === 0 ? 0 : Math.min(255, Math.round((c * 255) / e.a)));
    palette.set([straight(e.r), straight(e.g), straight(e.b), a], i * 4);
  });
  return { palette, indices, error: Math.sqrt(err / Math.max(1, indices.length) / 4) };
}

/**
 * A few rounds of k-means over the colour histogram: median cut places the colours, this centres them.
 * The first `fixed` entries (the flat fills) stay where they are.
 */
function refine(pal: Entry[], fixed: number, entries: readonly Entry[], rounds: number): void {
  for (let round = 0; round < rounds; round++) {
    const sums = pal.map(() => ({ r: 0, g: 0, b: 0, a: 0, n: 0 }));
    for (const e of entries) {
      let best = 0;
      let bestD = Infinity;
      for (let j = 0; j < pal.length; j++) {
        const p = pal[j];
        const d = (p.r - e.r) ** 2 + (p.g - e.g) ** 2 + (p.b - e.b) ** 2 + (p.a - e.a) ** 2;
        if (d < bestD) {
          bestD = d;
          best = j;
        }
      }
      const s = sums[best];
      s.r += e.r * e.n;
      s.g += e.g * e.n;
      s.b += e.b * e.n;
      s.a += e.a * e.n;
      s.n += e.n;
    }
    sums.forEach((s, j) => {
      if (s.n > 0 && j >= fixed) pal[j] = { r: s.r / s.n, g: s.g / s.n, b: s.b / s.n, a: s.a / s.n, n: s.n };
    });
  }
}

export function encodeIndexed(w: number, h: number, q: Quantised): Buffer {
  const n = q.palette.length / 4;
  const plte = new Uint8Array(n * 3);
  const trns = new Uint8Array(n);
  let lastAlpha = -1;
  for (let i = 0; i < n; i++) {
    plte.set(q.palette.subarray(i * 4, i * 4 + 3), i * 3);
    trns[i] = q.palette[i * 4 + 3];
    if (trns[i] !== 255) lastAlpha = i;
  }
  const chunks = [SIGNATURE, ihdr(w, h, 3), chunk('PLTE', plte)];
  if (lastAlpha >= 0) chunks.push(chunk('tRNS', trns.subarray(0, lastAlpha + 1)));
  const a = idat(q.indices, h, w, 1, false);
  const b = idat(q.indices, h, w, 1, true);
  chunks.push(a.length <= b.length ? a : b, chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(chunks);
}

/** The largest palette error (per channel, 0..255) that still looks the same as full colour. */
export const PALETTE_TOLERANCE = 2.2;

/** The smaller of the full-colour and palette encodings, the palette one only when it looks the same. */
export function encodeBest(w: number, h: number, premultiplied: Uint8Array): { png: Buffer; palette: boolean; error: number } {
  const full = encodeTrueColour(w, h, demultiply(premultiplied));
  const q = quantise(premultiplied);
  if (q.error > PALETTE_TOLERANCE) return { png: full, palette: false, error: q.error };
  const indexed = encodeIndexed(w, h, q);
  return indexed.length < full.length ? { png: indexed, palette: true, error: q.error } : { png: full, palette: false, error: q.error };
}
