import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { encodeBest } from './png';
import { Svg } from './svg';

const require = createRequire(__filename);

// The artwork's lettering uses the app's own typeface, read from its font package; no system font may
// leak in, or the pictures would differ between machines.
const FONT_FILES = ['900Black/Nunito_900Black.ttf', '800ExtraBold/Nunito_800ExtraBold.ttf', '700Bold/Nunito_700Bold.ttf'].map(
  (f) => join(dirname(require.resolve('@expo-google-fonts/nunito/package.json')), f),
);

export const RENDER_FONT = { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Nunito' };

/** One picture: its name in the table, its file, its size in points, and how to draw it. */
export interface Art {
  readonly name: string;
  readonly file: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (s: Svg) => void;
}

/** The densities React Native picks from by the screen's pixel ratio. */
export const DENSITIES = [1, 2, 3] as const;

export function densityFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

export function svgOf(art: Art): string {
  const s = new Svg(art.w, art.h);
  art.draw(s);
  return s.toString();
}

export function renderSvg(svg: string, zoom: number): Buffer {
  return renderImage(svg, zoom).asPng();
}

function renderImage(svg: string, zoom: number) {
  return new Resvg(svg, { font: RENDER_FONT, fitTo: { mode: 'zoom', value: zoom }, logLevel: 'error' }).render();
}

/** Renders and writes the smallest PNG that looks the same (a palette one where the colours allow). */
export function renderPng(svg: string, zoom: number): Buffer {
  const img = renderImage(svg, zoom);
  return encodeBest(img.width, img.height, img.pixels).png;
}

/** Renders a picture at every density into `dir`; gives the bytes written. */
export function writeArt(dir: string, art: Art): number {
  mkdirSync(dir, { recursive: true });
  const svg = svgOf(art);
  let bytes = 0;
  for (const scale of DENSITIES) {
    const png = renderPng(svg, scale);
    writeFileSync(join(dir, densityFile(art.file, scale)), png);
    bytes += png.length;
  }
  return bytes;
}

/** `BoardingPeople` → `boarding_people.png`. */
export function fileNameOf(name: string, ext = 'png'): string {
  return `${name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase()}.${ext}`;
}

export function art(name: string, w: number, h: number, draw: (s: Svg) => void): Art {
  return { name, file: fileNameOf(name), w, h, draw };
}
