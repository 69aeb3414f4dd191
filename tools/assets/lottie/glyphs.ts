// Letter outlines from the app's typeface, for animations that draw letters as vector shapes: the SVG
// renderer lays the text out and writes it back as plain paths.
import { Resvg } from '@resvg/resvg-js';

import type { Bezier } from '../lib/lottie';
import { RENDER_FONT } from '../lib/render';
import { bounds, pathToBeziers, translateBeziers } from '../lib/svgPath';

/** The outline of one character at `size`, centred on (0, 0). */
export function glyphOutline(ch: string, size: number): Bezier[] {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 2}" height="${size * 2}">` +
    `<text x="${size}" y="${size * 1.3}" font-family="Nunito" font-weight="900" font-size="${size}" text-anchor="middle">${ch}</text></svg>`;
  const flat = new Resvg(svg, { font: RENDER_FONT }).toString();
  const ds = [...flat.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  if (ds.length === 0) throw new Error(`no outline for "${ch}"`);
  const shapes = ds.flatMap(pathToBeziers);
  const b = bounds(shapes);
  return translateBeziers(shapes, -(b.x0 + b.x1) / 2, -(b.y0 + b.y1) / 2);
}
