// The five rank badges, from bronze to legend: each tier has its own outline and colour so that they tell
// apart at a glance, and each grows a little grander than the one before.
import { art, type Art } from '../../lib/render';
import { circle, darker, ellipse, group, lighter, path, polygon, r2, regularPoints, roundedPolygon, roundStar, Svg } from '../../lib/svg';
import { P } from '../palette';
import { gem, rays, shieldPath, shinyStar, sparkle } from '../parts';
import { crown } from './game';

/**
 * Draws the rank badges and the glow that goes behind them. The helpers supply a metallic
 * gradient, a pair of wings and ribbon tails, and the list below combines them with shared shapes.
 * Each badge is built from back to front: trimmings first where it has them, then a dark copy of
 * the outline 2 units lower as a shadow, the face, an inner ring or plate, and the emblem. The
 * shadow and the face repeat the same shape numbers, so a change to one outline must be made to
 * both.
 */
function metal(s: Svg, base: string) {
  return s.linear([[0, lighter(base, 0.45)], [0.45, base], [1, darker(base, 0.2)]]);
}

/**
 * Returns three feathers per side. Each starts 0.2 of span from cx, and the longest ends 0.7 of
 * span from it, so the pair is wider than span itself.
 */
function wings(cx: number, cy: number, span: number, color: string, out: string): string {
  const feather = (side: 1 | -1, i: number) => {
    // Lengths fall from 0.5 to 0.4 to 0.3 of span while each feather sits 0.13 of span lower. With
    // span 80 they are 40, 32 and 24 long.
    const len = span * (0.5 - i * 0.1);
    const y = cy - span * 0.12 + i * span * 0.13;
    const x0 = cx + side * span * 0.2;
    return path(
      `M${r2(x0)} ${r2(y)} Q${r2(x0 + side * len * 0.6)} ${r2(y - span * 0.14)} ${r2(x0 + side * len)} ${r2(y - span * 0.06)} Q${r2(x0 + side * len * 0.6)} ${r2(y + span * 0.1)} ${r2(x0)} ${r2(y + span * 0.1)} Z`,
      { fill: color, stroke: out, 'stroke-width': r2(span * 0.02), 'stroke-linejoin': 'round' },
    );
  };
  // Feathers are joined from top to bottom, so each lower one overlaps the one above it.
  return [0, 1, 2].map((i) => feather(-1, i) + feather(1, i)).join('');
}

/**
 * Offsets are fixed units, not scaled to a badge. The two tails mirror each other about cx, end in
 * a notch, and differ only in that the right one is 10% darker.
 */
function ribbonTails(cx: number, top: number, color: string): string {
  return (
    polygon([[cx - 16, top], [cx - 4, top], [cx - 8, top + 30], [cx - 14, top + 24], [cx - 22, top + 28]], { fill: color, stroke: darker(color, 0.35), 'stroke-width': 1.5, 'stroke-linejoin': 'round' }) +
    polygon([[cx + 16, top], [cx + 4, top], [cx + 8, top + 30], [cx + 14, top + 24], [cx + 22, top + 28]], { fill: darker(color, 0.1), stroke: darker(color, 0.35), 'stroke-width': 1.5, 'stroke-linejoin': 'round' })
  );
}

export const ranks: Art[] = [
  art('RankBronze', 80, 80, (s) => {
    // The tails run from y 48 to 78 and the medal's shadow ends at 66, so adding them first hides
    // their square tops and lets only the ends show.
    s.add(ribbonTails(40, 48, P.red));
    s.add(circle(40, 37, 29, { fill: P.bronzeDark }));
    s.add(circle(40, 35, 29, { fill: metal(s, P.bronze), stroke: P.bronzeDark, 'stroke-width': 2.5 }));
    s.add(circle(40, 35, 21, { fill: 'none', stroke: lighter(P.bronze, 0.4), 'stroke-width': 2, opacity: 0.8 }));
    s.add(shinyStar(s, 40, 36, 14, P.bronze));
  }),
  art('RankSilver', 80, 80, (s) => {
    s.add(path(shieldPath(40, 7, 58, 68), { fill: darker(P.silverDark, 0.3) }));
    s.add(path(shieldPath(40, 5, 58, 68), { fill: metal(s, P.silver), stroke: P.silverDark, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
    // The plate is inset by the same 7 units all round: (58 - 44) / 2 at the sides, 12 - 5 at the
    // top, and 73 - 66 at the bottom.
    s.add(path(shieldPath(40, 12, 44, 54), { fill: s.linear([[0, P.blue], [1, P.blueDeep]]), stroke: '#FFFFFF', 'stroke-width': 1.5, 'stroke-opacity': 0.7 }));
    s.add(shinyStar(s, 31, 34, 8.5, P.silver), shinyStar(s, 49, 34, 8.5, P.silver));
    s.add(path('M28 50 L40 57 L52 50', { fill: 'none', stroke: P.silver, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  }),
  art('RankGold', 80, 80, (s) => {
    // Wings go in first so that the star and its shadow cover their roots.
    s.add(wings(40, 42, 76, P.goldLight, P.goldDark));
    s.add(path(roundStar(40, 42, 30, 23, 10, 0.12), { fill: P.goldDark }));
    s.add(path(roundStar(40, 40, 30, 23, 10, 0.12), { fill: metal(s, P.gold), stroke: P.goldDark, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
    s.add(circle(40, 40, 17, { fill: s.linear([[0, P.red], [1, P.redDark]]), stroke: P.goldDark, 'stroke-width': 2 }));
    s.add(shinyStar(s, 40, 41, 11, P.gold));
  }),
  art('RankDiamond', 80, 80, (s) => {
    const hex = regularPoints(40, 40, 34, 6);
    // The shadow reuses the points of hex moved down by 2, so it follows any change to the
    // outline. The cast is needed because TypeScript would otherwise infer a plain number array
    // instead of a pair.
    s.add(path(roundedPolygon(hex.map(([x, y]) => [x, y + 2] as [number, number]), 6), { fill: darker(P.blueDeep, 0.3) }));
    s.add(path(roundedPolygon(hex, 6), { fill: s.linear([[0, P.skyLight], [0.5, P.sky], [1, P.blue]]), stroke: P.blueDeep, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
    s.add(path(roundedPolygon(regularPoints(40, 40, 26, 6), 4), { fill: s.linear([[0, P.blueDeep], [1, P.violet]]), stroke: '#FFFFFF', 'stroke-width': 1.5, 'stroke-opacity': 0.7 }));
    s.add(gem(s, 40, 41, 32, 28, P.sky));
    s.add(sparkle(60, 18, 5), sparkle(18, 58, 3.5));
  }),
  art('RankLegend', 80, 80, (s) => {
    s.add(path(rays(40, 44, 40, 12, 0.35), { fill: P.pink, opacity: 0.35 }));
    s.add(wings(40, 48, 80, '#FFFFFF', P.violet));
    s.add(path(shieldPath(40, 22, 46, 54), { fill: darker(P.violetDeep, 0.2) }));
    s.add(path(shieldPath(40, 20, 46, 54), { fill: s.linear([[0, P.pink], [0.5, P.violetMid], [1, P.violet]]), stroke: P.goldDark, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
    // This line keeps 6 units inside the shield on every side: 46 against 34 wide, and 20 to 74
    // against 26 to 68 high.
    s.add(path(shieldPath(40, 26, 34, 42), { fill: 'none', stroke: P.gold, 'stroke-width': 2 }));
    s.add(gem(s, 40, 46, 20, 18, P.red));
    s.add(crown(s, 40, 24, 34, 20));
    s.add(sparkle(66, 14, 4.5), sparkle(14, 20, 3.5, P.goldLight));
  }),
  art('RankGlow', 140, 140, (s) => {
    // A soft glow with rays; the rank widget turns it slowly behind the badge.
    s.add(circle(70, 70, 70, { fill: s.radial([[0, P.goldLight, 0.95], [0.35, P.gold, 0.55], [1, P.gold, 0]]) }));
    // The gradient is given the same centre and radius as the rays, so the white fades to nothing
    // just at their tips.
    s.add(group(path(rays(70, 70, 70, 16, 0.38), { fill: s.radialAbs([[0, '#FFFFFF', 0.8], [1, '#FFFFFF', 0]], 70, 70, 70) })));
    s.add(ellipse(70, 70, 26, 26, { fill: '#FFFFFF', opacity: 0.45 }));
  }),
];
