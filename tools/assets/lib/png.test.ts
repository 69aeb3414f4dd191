/*
 * Checks the PNG encoders by decoding what they write and comparing pixels. The fixture is
 * premultiplied: quantise takes it as it is, while encodeTrueColour gets the output of straight(),
 * which is also the expected result.
 */
import { encodeBest, encodeIndexed, encodeTrueColour, quantise } from './png';
import { decodePng } from './pngFile';

/** A small picture with flat fills, a soft edge and clear pixels, premultiplied as the renderer gives it. */
function fixture(w: number, h: number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      // Columns 0 to 2 are clear, 3 to 5 half transparent and the rest opaque, so each kind of
      // alpha is covered.
      const a = x < 3 ? 0 : x < 6 ? 128 : 255;
      const [r, g, b] = y < h / 2 ? [240, 80, 20] : [20, 120, 250];
      px.set([Math.round((r * a) / 255), Math.round((g * a) / 255), Math.round((b * a) / 255), a], o);
    }
  }
  return px;
}

function straight(px: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    // Clear pixels become all zeros, which avoids dividing by zero. Rounding can cost a step: 240
    // at alpha 128 is stored as 120 and comes back as 239.
    out.push(...(a === 0 ? [0, 0, 0, 0] : [0, 1, 2].map((c) => Math.round((px[i + c] * 255) / a)).concat(a)));
  }
  return out;
}

describe('PNG writing', () => {
  it('round-trips full colour exactly, with and without transparency', () => {
    const px = fixture(17, 9);
    const rgba = Uint8Array.from(straight(px));
    expect([...decodePng(encodeTrueColour(17, 9, rgba)).rgba]).toEqual([...rgba]);
    const opaque = Uint8Array.from(rgba).map((v, i) => (i % 4 === 3 ? 255 : v));
    const back = decodePng(encodeTrueColour(17, 9, opaque));
    // Colour type 2 is RGB without alpha: an opaque picture must drop the channel.
    expect(back.colourType).toBe(2);
    expect([...back.rgba]).toEqual([...opaque]);
  });

  it('keeps a few flat colours exact in a palette, clear pixels clear', () => {
    const px = fixture(17, 9);
    const q = quantise(px);
    expect(q.error).toBeLessThan(1);
    const back = decodePng(encodeIndexed(17, 9, q));
    expect(back.colourType).toBe(3);
    const want = straight(px);
    // Allows two steps per channel for rounding in the palette.
    for (let i = 0; i < want.length; i++) expect(Math.abs(back.rgba[i] - want[i])).toBeLessThanOrEqual(2);
  });

  it('keeps full colour when a palette would change the picture visibly', () => {
    // A noise field has far more than 256 colours: no palette can hold it.
    let seed = 7;
    // Shifting the 31-bit state by 23 leaves its top 8 bits, a value from 0 to 255. Alpha is 255
    // throughout, so premultiplied and straight values are equal and px can be compared directly.
    const px = new Uint8Array(64 * 64 * 4).map((_, i) => (i % 4 === 3 ? 255 : (seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 23));
    const best = encodeBest(64, 64, px);
    expect(best.palette).toBe(false);
    expect([...decodePng(best.png).rgba]).toEqual([...px]);
  });

  it('rejects a file whose data was damaged', () => {
    const png = encodeTrueColour(17, 9, Uint8Array.from(straight(fixture(17, 9))));
    const broken = Buffer.from(png);
    // Inverts every bit of one byte, leaving the stored checksum out of step.
    broken[60] ^= 0xff;
    expect(() => decodePng(broken)).toThrow(/CRC mismatch/);
  });
});
