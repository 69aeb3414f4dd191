/**
 * The market's game backgrounds, drawn by the server as portrait pictures (9 : 16) from a few
 * parameters each, so that no picture files need to be shipped. Each is drawn once, when first asked for.
 */
import { encodePng } from './png.js';

/**
 * Red, green and blue, from 0 to 255.
 */
type Rgb = [number, number, number];
type Pattern = 'stripes' | 'dots' | 'waves' | 'rings' | 'checks' | 'diagonal' | 'stars' | 'plain';

export interface BackgroundDesign {
  key: string;
  /** The item's name as the market shows it, per language of the asking client. */
  name: string;
  nameTr: string;
  price: number;
  top: Rgb;
  bottom: Rgb;
  accent: Rgb;
  pattern: Pattern;
}

/**
 * Keys must be unique: backgroundPicture takes the first match and stores the drawn picture under
 * the key.
 */
export const BACKGROUNDS: readonly BackgroundDesign[] = [
  { key: 'ocean', name: 'Ocean', nameTr: 'Okyanus', price: 100, top: [18, 92, 170], bottom: [6, 30, 70], accent: [90, 190, 240], pattern: 'waves' },
  { key: 'forest', name: 'Forest', nameTr: 'Orman', price: 150, top: [46, 125, 50], bottom: [12, 48, 22], accent: [129, 199, 132], pattern: 'stripes' },
  { key: 'sunset', name: 'Sunset', nameTr: 'Gün Batımı', price: 200, top: [255, 138, 76], bottom: [120, 34, 90], accent: [255, 210, 120], pattern: 'rings' },
  { key: 'candy', name: 'Candy', nameTr: 'Şeker', price: 250, top: [255, 170, 210], bottom: [160, 90, 200], accent: [255, 255, 255], pattern: 'dots' },
  { key: 'night', name: 'Night Sky', nameTr: 'Gece Göğü', price: 300, top: [20, 24, 60], bottom: [2, 4, 16], accent: [240, 240, 200], pattern: 'stars' },
  { key: 'desert', name: 'Desert', nameTr: 'Çöl', price: 350, top: [240, 200, 120], bottom: [190, 110, 50], accent: [255, 235, 180], pattern: 'diagonal' },
  { key: 'mint', name: 'Mint', nameTr: 'Nane', price: 400, top: [170, 240, 210], bottom: [40, 160, 140], accent: [230, 255, 245], pattern: 'checks' },
  { key: 'royal', name: 'Royal', nameTr: 'Kraliyet', price: 500, top: [110, 60, 190], bottom: [40, 10, 90], accent: [250, 200, 80], pattern: 'rings' },
  { key: 'lava', name: 'Lava', nameTr: 'Lav', price: 750, top: [250, 80, 30], bottom: [60, 10, 10], accent: [255, 190, 60], pattern: 'waves' },
  { key: 'glacier', name: 'Glacier', nameTr: 'Buzul', price: 1000, top: [220, 240, 255], bottom: [90, 150, 200], accent: [255, 255, 255], pattern: 'diagonal' },
];

export const BACKGROUND_WIDTH = 360;
export const BACKGROUND_HEIGHT = 640;

/**
 * Linear blend, rounded to a whole channel value: t = 0 gives a, t = 1 gives b. From 18 to 6 at t
 * = 0.5 it gives 12.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/**
 * Returns how much accent colour a pixel takes, from 0 (none) to 1 (accent only).
 */
function strength(pattern: Pattern, x: number, y: number): number {
  switch (pattern) {
    case 'stripes':
      // Bands 30 pixels wide: x = 0 to 29 is tinted, 30 to 59 is not.
      return Math.floor(x / 30) % 2 === 0 ? 0.12 : 0;
    case 'dots': {
      const dx = (x % 40) - 20;
      const dy = (y % 40) - 20;
      // A dot of radius 6 (36 is its square) in the middle of a 40-pixel cell.
      return dx * dx + dy * dy < 36 ? 0.45 : 0;
    }
    case 'waves':
      // A thin line repeating every 48 rows, moved up or down by at most 14 along x. Near the top
      // the remainder can be negative, but -14 - 24 is -38, well outside the band, so no stray
      // line appears.
      return Math.abs(((y + Math.sin(x / 28) * 14) % 48) - 24) < 3 ? 0.3 : 0;
    case 'rings': {
      const d = Math.hypot(x - BACKGROUND_WIDTH / 2, y - BACKGROUND_HEIGHT / 3);
      // Rings 4 pixels wide, 44 apart, around a point a third of the way down.
      return d % 44 < 4 ? 0.22 : 0;
    }
    case 'checks':
      return (Math.floor(x / 40) + Math.floor(y / 40)) % 2 === 0 ? 0.15 : 0;
    case 'diagonal':
      return (x + y) % 50 < 6 ? 0.2 : 0;
    case 'stars': {
      // A fixed hash of the position instead of a random number, so the stars fall in the same
      // places on each drawing. About 0.4 % of the pixels pass the threshold.
      const seed = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
      return seed - Math.floor(seed) > 0.996 ? 0.9 : 0;
    }
    default:
      return 0;
  }
}

export function drawBackground(design: BackgroundDesign): Buffer {
  return encodePng(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, (x, y) => {
    // Dividing by the height less one makes the last row, 639, reach exactly t = 1, the full
    // bottom colour.
    const t = y / (BACKGROUND_HEIGHT - 1);
    const base: Rgb = [0, 1, 2].map((i) => mix(design.top[i]!, design.bottom[i]!, t)) as Rgb;
    const s = strength(design.pattern, x, y);
    return [0, 1, 2].map((i) => mix(base[i]!, design.accent[i]!, s)) as Rgb;
  });
}

/**
 * Lives as long as the process. Only keys found in BACKGROUNDS get in, so it cannot outgrow that
 * list.
 */
const drawn = new Map<string, Buffer>();

export function backgroundPicture(key: string): Buffer | undefined {
  const design = BACKGROUNDS.find((d) => d.key === key);
  if (!design) return undefined;
  let picture = drawn.get(key);
  if (!picture) {
    picture = drawBackground(design);
    drawn.set(key, picture);
  }
  return picture;
}
