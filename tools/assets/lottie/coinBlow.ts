// The burst of coins over a won game: ten coins thrown up from below the bottom edge along a curve, each
// turning 540 or 720 degrees before it falls out of sight again. One coin picture serves every layer.
import { Resvg } from '@resvg/resvg-js';

import { animated, animation, EASE_IN, EASE_OUT, fixed, imageLayer, LINEAR, type Animation, type Vec } from '../lib/lottie';
import { encodeBest } from '../lib/png';
import { RENDER_FONT } from '../lib/render';
import { Svg } from '../lib/svg';
import { coin } from '../art/parts';

export const COIN_SIZE = 1025;
const W = 1080;
const H = 1920;
const END = 121;

export function coinPng(): Buffer {
  const s = new Svg(COIN_SIZE, COIN_SIZE);
  s.add(coin(s, COIN_SIZE / 2, COIN_SIZE / 2 - 14, COIN_SIZE / 2 - 34));
  const img = new Resvg(s.toString(), { font: RENDER_FONT }).render();
  return encodeBest(img.width, img.height, img.pixels).png;
}

interface Throw {
  from: number;
  apex: [number, number];
  to: number;
  start: number;
  rise: number;
  fall: number;
  turn: number;
  scale: number;
}

// Hand-placed so that the coins fan out over the whole width and land at different times.
const THROWS: Throw[] = [
  { from: 420, apex: [250, 520], to: 120, start: 0, rise: 42, fall: 48, turn: 720, scale: 20 },
  { from: 640, apex: [820, 430], to: 980, start: 2, rise: 44, fall: 50, turn: -540, scale: 21 },
  { from: 520, apex: [520, 300], to: 540, start: 4, rise: 50, fall: 52, turn: 720, scale: 23 },
  { from: 300, apex: [120, 760], to: -40, start: 8, rise: 38, fall: 44, turn: -720, scale: 16 },
  { from: 760, apex: [960, 700], to: 1120, start: 10, rise: 38, fall: 46, turn: 540, scale: 17 },
  { from: 480, apex: [380, 640], to: 260, start: 14, rise: 40, fall: 46, turn: -540, scale: 18 },
  { from: 600, apex: [700, 600], to: 820, start: 16, rise: 40, fall: 46, turn: 720, scale: 18 },
  { from: 360, apex: [300, 920], to: 200, start: 22, rise: 34, fall: 40, turn: 540, scale: 14 },
  { from: 700, apex: [760, 900], to: 880, start: 24, rise: 34, fall: 42, turn: -720, scale: 14 },
  { from: 540, apex: [600, 480], to: 660, start: 26, rise: 44, fall: 48, turn: -540, scale: 21 },
];

const BELOW = H + 180;

/** Tangents that make each half of the throw a parabola: level at the apex, straight at the ends. */
function tangents(a: Vec, b: Vec): { out: Vec; into: Vec } {
  const q = [(a[0] + b[0]) / 2, Math.min(a[1], b[1])];
  return {
    out: [((q[0] - a[0]) * 2) / 3, ((q[1] - a[1]) * 2) / 3, 0],
    into: [((q[0] - b[0]) * 2) / 3, ((q[1] - b[1]) * 2) / 3, 0],
  };
}

export function coinBlowAnimation(png: Buffer): Animation {
  const layers = THROWS.map((c, n) => {
    const start: Vec = [c.from, BELOW, 0];
    const apex: Vec = [c.apex[0], c.apex[1], 0];
    const end: Vec = [c.to, BELOW, 0];
    const up = tangents(start, apex);
    const down = tangents(apex, end);
    const tApex = c.start + c.rise;
    const tEnd = Math.min(END, tApex + c.fall);
    return imageLayer(n + 1, {
      nm: `Coin ${n + 1}`,
      refId: 'coin',
      ip: 0,
      op: END,
      ks: {
        a: fixed([COIN_SIZE / 2, COIN_SIZE / 2, 0]),
        s: fixed([c.scale, c.scale, 100]),
        p: animated(
          [
            { t: c.start, s: start, ease: EASE_OUT, to: up.out },
            { t: tApex, s: apex, ease: EASE_IN, ti: up.into, to: down.out },
            { t: tEnd, s: end, ti: down.into },
          ],
          true,
        ),
        r: animated([
          { t: c.start, s: [0], ease: LINEAR },
          { t: tEnd, s: [c.turn] },
        ]),
      },
    });
  });
  return animation({
    v: '4.8.0',
    fr: 60,
    ip: 0,
    op: END,
    w: W,
    h: H,
    nm: 'CoinBlow',
    assets: [{ id: 'coin', w: COIN_SIZE, h: COIN_SIZE, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 }],
    layers,
  });
}
