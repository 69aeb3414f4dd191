/** PNG encoding (8-bit RGB, no interlace) for the pictures the server draws itself, through pngjs. */
import { PNG } from 'pngjs';

/**
 * Encodes a picture given as a function from pixel to [r, g, b]. Rows unfiltered and zlib's default
 * strategy at level 9: the pictures are smooth gradients with sparse patterns, which these settings
 * compress well, and they keep every picture byte for byte what the server sent before pngjs.
 */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const data = Buffer.alloc(width * height * 3);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      data[offset++] = r;
      data[offset++] = g;
      data[offset++] = b;
    }
  }
  return PNG.sync.write(Object.assign(new PNG({ width, height }), { data }), {
    colorType: 2,
    inputColorType: 2,
    filterType: 0,
    deflateLevel: 9,
    deflateStrategy: 0,
  });
}
