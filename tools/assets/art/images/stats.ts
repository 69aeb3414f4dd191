// The statistics block of the profile: four coloured tiles with their icons, and two panels.
import { art, type Art } from '../../lib/render';
import { circle, darker, group, lighter, path, r2, rect, Svg, text } from '../../lib/svg';
import { P } from '../palette';
import { arc, coin, rays, shinyStar, sparkle, woodTile } from '../parts';
import { trophy } from './game';

/**
 * Draws the backgrounds and icons for the statistics and the two larger panels. The four small
 * tiles share these dimensions and one painter, which takes a colour and a motif. The icon
 * builders work from a centre and a radius and return markup, so they can be placed at other
 * sizes. The panels repeat the tile's scheme by hand: a dark slab, a diagonal gradient, clipped
 * rays, ornaments and a frame.
 */
const TILE_W = 170;
const TILE_H = 100;

/** A stats tile: rounded, glossy, with a faint motif in its top-right corner behind the text. */
function tile(s: Svg, color: string, motif: string, w = TILE_W, h = TILE_H): void {
  // Motifs are drawn larger than the tile on purpose: the circle at (150, 20) with radius 46
  // reaches x 196 and y -26. The clip trims them to the rounded outline.
  const clip = s.clip(rect(2, 2, w - 4, h - 4, 16));
  // The slab ends at h and the face at h - 4, so a 4-unit lip shows along the bottom.
  s.add(rect(2, 4, w - 4, h - 4, 16, { fill: darker(color, 0.35) }));
  s.add(rect(2, 2, w - 4, h - 6, 16, { fill: s.linear([[0, lighter(color, 0.2)], [1, darker(color, 0.08)]], 0, 0, 1, 1) }));
  // Motif shapes without a fill of their own take white from this group, while one with fill
  // 'none' keeps it. The opacity applies to the group as a whole, so overlapping shapes do not add
  // up to brighter patches.
  s.add(group(motif, { 'clip-path': clip, opacity: 0.16, fill: '#FFFFFF' }));
  s.add(rect(10, 7, w - 20, 14, 7, { fill: '#FFFFFF', opacity: 0.18 }));
  // The stroke runs from 2.5 to 4.5 units in, half a unit inside the face's edge, and the height
  // of h - 9 keeps that margin above the lip.
  s.add(rect(3.5, 3.5, w - 7, h - 9, 14.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.35 }));
}

export function pieIcon(s: Svg, cx: number, cy: number, r: number): string {
  return group(
    circle(cx, cy + r * 0.08, r, { fill: darker(P.greenDark, 0.3) }) +
      circle(cx, cy, r, { fill: '#FFFFFF', stroke: P.greenDark, 'stroke-width': r2(r * 0.1) }) +
      path(`M${cx} ${cy} L${cx} ${r2(cy - r * 0.82)} ${arc(cx, cy, r * 0.82, -90, 115).replace('M', 'L')} Z`, { fill: P.green }) +
      text(cx - r * 0.38, cy + r * 0.5, '%', r * 0.7, { fill: P.greenDark }),
  );
}

export function barsIcon(s: Svg, cx: number, cy: number, r: number): string {
  // All bars stand on this line and grow upwards from it. For cy 22 and r 19 it lies at 36.25, and
  // the tallest bar, 24.7 high, tops out at 11.55.
  const base = cy + r * 0.75;
  const bar = (x: number, h: number, c: string) => rect(x, base - h, r * 0.42, h, r * 0.1, { fill: c, stroke: P.blueDeep, 'stroke-width': r2(r * 0.07) });
  return group(
    rect(cx - r, cy - r, r * 2, r * 2, r * 0.35, { fill: '#FFFFFF', stroke: P.blueDeep, 'stroke-width': r2(r * 0.1) }) +
      bar(cx - r * 0.72, r * 0.6, P.sky) +
      bar(cx - r * 0.21, r * 1.0, P.blue) +
      bar(cx + r * 0.3, r * 1.3, P.orange) +
      path(`M${r2(cx - r * 0.6)} ${r2(cy - r * 0.1)} L${r2(cx)} ${r2(cy - r * 0.45)} L${r2(cx + r * 0.55)} ${r2(cy - r * 0.7)}`, {
        fill: 'none',
        stroke: P.red,
        'stroke-width': r2(r * 0.12),
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );
}

export function tilesIcon(s: Svg, cx: number, cy: number, r: number): string {
  const w = r * 1.1;
  // Each letter is grouped with its tile so that both turn together. The second tile is drawn over
  // the first, which it overlaps by 0.3 r.
  return group(
    group(woodTile(s, cx - r * 0.95, cy - r * 0.55, w, w) + text(cx - r * 0.4, cy + r * 0.25, 'G', w * 0.62, { fill: P.woodInk }), { transform: `rotate(-12 ${cx - r * 0.4} ${cy})` }) +
      group(woodTile(s, cx - r * 0.15, cy - r * 0.7, w, w) + text(cx + r * 0.4, cy + r * 0.1, 'O', w * 0.62, { fill: P.woodInk }), { transform: `rotate(10 ${cx + r * 0.4} ${cy})` }),
  );
}

/**
 * The tile painter adds to the surface itself, so its entries just call it. The icon builders only
 * return markup, so their entries have to pass the result to add.
 */
export const stats: Art[] = [
  art('WinRateBg', TILE_W, TILE_H, (s) => tile(s, P.green, circle(150, 20, 46) + circle(150, 20, 30, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 8 }))),
  art('AvgScoreBg', TILE_W, TILE_H, (s) => tile(s, P.blue, rect(118, 30, 14, 70, 4) + rect(138, 10, 14, 90, 4) + rect(158, -10, 14, 110, 4))),
  art('TotalWinBg', TILE_W, TILE_H, (s) => tile(s, P.orange, path(rays(150, 18, 120, 10, 0.45)))),
  art('TotalGameBg', TILE_W, TILE_H, (s) => tile(s, P.pink, rect(110, -8, 44, 44, 10, { transform: 'rotate(14 132 14)' }) + rect(140, 30, 36, 36, 8, { transform: 'rotate(-10 158 48)' }))),
  art('WinRateIcon', 45, 45, (s) => s.add(pieIcon(s, 22.5, 21.5, 19))),
  art('AvgScoreIcon', 45, 45, (s) => s.add(barsIcon(s, 22.5, 22, 19))),
  art('TotalWinIcon', 45, 45, (s) => s.add(trophy(s, 22.5, 2, 0.88))),
  art('TotalGameIcon', 45, 45, (s) => s.add(tilesIcon(s, 22.5, 23, 20))),
  art('TopScoreWordBg', 350, 150, (s) => {
    s.add(rect(2, 4, 346, 144, 20, { fill: darker(P.teal, 0.45) }));
    s.add(rect(2, 2, 346, 142, 20, { fill: s.linear([[0, lighter(P.teal, 0.15)], [1, P.tealDark]], 0, 0, 1, 1) }));
    // The rays fan out from the bottom centre with a reach of 360. The farthest corner is about
    // 228 away, so they fill the panel and the clip removes the rest.
    s.add(group(path(rays(175, 150, 360, 18, 0.45), { fill: '#FFFFFF', opacity: 0.07 }), { 'clip-path': s.clip(rect(2, 2, 346, 142, 20)) }));
    s.add(shinyStar(s, 28, 28, 12), shinyStar(s, 322, 28, 12), sparkle(300, 120, 6), sparkle(50, 118, 5));
    s.add(rect(4, 4, 342, 138, 18, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, opacity: 0.5 }));
  }),
  art('RanksProfileBg', 350, 190, (s) => {
    s.add(rect(2, 4, 346, 184, 20, { fill: darker(P.violet, 0.45) }));
    s.add(rect(2, 2, 346, 182, 20, { fill: s.linear([[0, P.violetMid], [1, P.violet]], 0, 0, 1, 1) }));
    s.add(group(path(rays(175, 100, 360, 20, 0.45), { fill: P.gold, opacity: 0.1 }), { 'clip-path': s.clip(rect(2, 2, 346, 182, 20)) }));
    // The glow fades to zero opacity at its rim, so no circle edge shows against the panel.
    s.add(circle(175, 100, 80, { fill: s.radial([[0, P.violetLight, 0.5], [1, P.violetLight, 0]]) }));
    s.add(coin(s, 36, 150, 12), coin(s, 318, 40, 10), sparkle(300, 150, 6), sparkle(46, 36, 6));
    s.add(rect(4, 4, 342, 178, 18, { fill: 'none', stroke: P.gold, 'stroke-width': 2.5, opacity: 0.7 }));
  }),
];
