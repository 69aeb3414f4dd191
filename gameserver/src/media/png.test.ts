/*
 * Round trip for `encodePng`: a generated picture is encoded, then pngjs decodes it and every
 * pixel is compared with the colour function that drew it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { encodePng } from './png.js';

describe('encodePng', () => {
  it('writes an 8-bit RGB picture that reads back pixel for pixel, opaque', () => {
    // Odd sizes and a colour per pixel catch a row stride or a channel order gone wrong.
    const width = 7;
    const height = 5;
    const colour = (x: number, y: number): [number, number, number] => [x * 36, y * 60, (x * 31 + y * 17) % 256];
    const bytes = encodePng(width, height, colour);
    assert.deepEqual([bytes[24], bytes[25], bytes[28]], [8, 2, 0], 'bit depth, colour type, interlace');
    const back = PNG.sync.read(bytes);
    assert.deepEqual([back.width, back.height], [width, height]);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Decoded data has four bytes per pixel though the file stores three, so pixel 2,1 starts
        // at (1 * 7 + 2) * 4 = 36.
        const at = (y * width + x) * 4;
        assert.deepEqual([...back.data.subarray(at, at + 4)], [...colour(x, y), 255], `pixel ${x},${y}`);
      }
    }
  });
});
