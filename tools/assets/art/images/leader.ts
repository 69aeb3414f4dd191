// The leaderboard's podium and a few show pieces: the desk, the star, the prize wheel and its stand.
import { art, type Art } from '../../lib/render';
import { circle, darker, ellipse, group, lighter, path, polygon, r2, rect, Svg, text } from '../../lib/svg';
import { P } from '../palette';
import { coin, shinyStar, sparkle } from '../parts';
import { SCREEN_W } from './backgrounds';

/**
 * Draws podium blocks, furniture and the prize wheel as SVG markup. `step` returns one block as a
 * string, and the callbacks in `leader` add such strings and single shapes to the picture from
 * back to front. `step` takes the y of its top and bottom edges, not a height, and its upper face
 * rises another 10 above `top`, so a caller must leave that room. The label's baseline is 14 below
 * the middle of the front: for top 14 and bottom 100 it falls at 71.
 */
function step(s: Svg, x: number, top: number, w: number, bottom: number, color: string, label: string): string {
  const face = s.linear([[0, lighter(color, 0.25)], [1, darker(color, 0.1)]]);
  return group(
    polygon([[x + 6, top - 10], [x + w - 6, top - 10], [x + w, top], [x, top]], { fill: lighter(color, 0.45), stroke: darker(color, 0.45), 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
      rect(x, top, w, bottom - top, 4, { fill: face, stroke: darker(color, 0.45), 'stroke-width': 2 }) +
      rect(x + 6, top + 6, w - 12, 6, 3, { fill: '#FFFFFF', opacity: 0.3 }) +
      text(x + w / 2, top + (bottom - top) * 0.5 + 14, label, 38, { fill: '#FFFFFF', stroke: darker(color, 0.45), 'stroke-width': 3, 'paint-order': 'stroke' }),
  );
}

export const leader: Art[] = [
  art('LeaderSteps', SCREEN_W, 100, (s) => {
    // The picture is split into three equal columns. The outer blocks are 4 narrower and leave
    // that margin at the picture's edges, so they still meet the middle one exactly.
    const w = SCREEN_W / 3;
    s.add(step(s, 4, 40, w - 4, 100, '#AEB8CE', '2'));
    s.add(step(s, SCREEN_W - w, 52, w - 4, 100, P.bronze, '3'));
    // The winner's block comes last so that its outline lies over the edges it shares with its
    // neighbours. A smaller `top` means a taller block: 14 for first, 40 for second, 52 for third.
    s.add(step(s, w, 14, w, 100, P.gold, '1'));
    s.add(sparkle(w + 18, 30, 5), sparkle(2 * w - 16, 70, 4));
  }),
  art('LeaderDesk', 300, 100, (s) => {
    const wood = s.linear([[0, P.woodLight], [1, P.woodMid]]);
    s.add(rect(10, 20, 280, 22, 8, { fill: wood, stroke: P.woodDark, 'stroke-width': 3 }));
    // The front starts at y = 40 while the desk top ends at 42, so the overlap leaves no gap.
    s.add(rect(24, 40, 252, 56, 6, { fill: P.woodMid, stroke: P.woodDark, 'stroke-width': 3 }));
    s.add(rect(110, 52, 80, 32, 6, { fill: P.violetMid, stroke: P.woodDark, 'stroke-width': 2.5 }));
    s.add(shinyStar(s, 150, 68, 12));
    s.add(rect(16, 23, 268, 5, 2.5, { fill: '#FFFFFF', opacity: 0.35 }));
  }),
  art('LeaderStar', 64, 64, (s) => {
    s.add(shinyStar(s, 32, 33, 28));
    s.add(sparkle(54, 10, 5), sparkle(8, 52, 3.5));
  }),
  art('Wheel', 220, 220, (s) => {
    const colors = [P.red, P.gold, P.blue, P.green, P.orange, P.violetMid, P.teal, P.pink];
    const cx = 110;
    const cy = 110;
    const r = 96;
    // The shadow is the rim's circle moved down by 4. It reaches y = 110 + 4 + 106 = 220, the full
    // height of the picture, so a larger radius or offset would be cut off.
    s.add(circle(cx, cy + 4, r + 10, { fill: darker(P.woodDark, 0.3) }));
    s.add(circle(cx, cy, r + 10, { fill: P.woodMid, stroke: P.woodDark, 'stroke-width': 3 }));
    colors.forEach((c, i) => {
      // Angle 0 points right and y grows downward, so taking off a quarter turn starts the first
      // slice at the top and the rest follow clockwise. With eight colours each slice is 45
      // degrees, and the first runs from -90 to -45.
      const a0 = (i * Math.PI * 2) / colors.length - Math.PI / 2;
      const a1 = a0 + (Math.PI * 2) / colors.length;
      // The large-arc flag is 0, which suits slices of up to half a turn, so the list needs at
      // least two colours. The sweep flag 1 matches the growing angle.
      s.add(path(`M${cx} ${cy} L${r2(cx + r * Math.cos(a0))} ${r2(cy + r * Math.sin(a0))} A${r} ${r} 0 0 1 ${r2(cx + r * Math.cos(a1))} ${r2(cy + r * Math.sin(a1))} Z`, { fill: c, stroke: '#FFFFFF', 'stroke-width': 2.5 }));
      const am = (a0 + a1) / 2;
      // The coin lies on the slice's middle line at 68% of the radius. For the first slice that is
      // -67.5 degrees, or about (135, 49.7).
      s.add(coin(s, cx + r * 0.68 * Math.cos(am), cy + r * 0.68 * Math.sin(am), 11));
    });
    for (let i = 0; i < 16; i++) {
      const a = (i * Math.PI * 2) / 16;
      // The studs sit in the middle of the 10-wide rim. They are 22.5 degrees apart, so with eight
      // slices the white ones line up with the slice borders and the gold ones with the slice
      // middles.
      s.add(circle(cx + (r + 5) * Math.cos(a), cy + (r + 5) * Math.sin(a), 3, { fill: i % 2 ? P.goldLight : '#FFFFFF' }));
    }
    // The hub covers the point where the slices meet.
    s.add(circle(cx, cy, 20, { fill: P.gold, stroke: P.goldDark, 'stroke-width': 3 }));
    s.add(shinyStar(s, cx, cy, 11));
  }),
  art('WheelIndicator', 40, 50, (s) => {
    s.add(path('M20 48 L4 14 A17 17 0 1 1 36 14 Z', { fill: P.red, stroke: P.redDark, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    s.add(circle(20, 17, 7, { fill: '#FFFFFF', stroke: P.redDark, 'stroke-width': 2 }));
    s.add(ellipse(13, 9, 4, 2.5, { fill: '#FFFFFF', opacity: 0.6, transform: 'rotate(-30 13 9)' }));
  }),
  art('WhiteStand', 220, 70, (s) => {
    s.add(ellipse(110, 62, 100, 7, { fill: '#000000', opacity: 0.2 }));
    s.add(path('M30 58 L50 16 L170 16 L190 58 Z', { fill: s.linear([[0, '#FFFFFF'], [1, '#DCE1EC']]), stroke: P.silverDark, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    // This ellipse is exactly as wide as the top edge of the body, so it turns that straight edge
    // into a round platform.
    s.add(ellipse(110, 16, 60, 9, { fill: '#FFFFFF', stroke: P.silverDark, 'stroke-width': 3 }));
    s.add(rect(24, 54, 172, 10, 5, { fill: '#EEF1F7', stroke: P.silverDark, 'stroke-width': 3 }));
  }),
  art('Notifications', 200, 200, (s) => {
    s.add(circle(100, 100, 92, { fill: s.radial([[0, P.violetLight, 0.55], [1, P.violetLight, 0]]) }));
    const gold = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]], 0, 0, 1, 0);
    s.add(path('M100 36 C132 36 140 62 140 92 L140 118 L156 138 L44 138 L60 118 L60 92 C60 62 68 36 100 36 Z', { fill: gold, stroke: P.goldDark, 'stroke-width': 5, 'stroke-linejoin': 'round' }));
    s.add(circle(100, 32, 8, { fill: P.gold, stroke: P.goldDark, 'stroke-width': 4 }));
    // The ends are 32 apart, twice the radius, so the arc is a half circle and the sweep flag 0
    // alone makes it hang downward.
    s.add(path('M84 146 A16 16 0 0 0 116 146 Z', { fill: P.goldMid, stroke: P.goldDark, 'stroke-width': 4, 'stroke-linejoin': 'round' }));
    s.add(path('M76 60 Q70 76 70 100', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.6 }));
    s.add(circle(142, 56, 22, { fill: P.red, stroke: '#FFFFFF', 'stroke-width': 5 }));
    s.add(text(142, 66, '1', 28, { fill: '#FFFFFF' }));
    s.add(path('M30 70 Q22 90 30 110 M170 70 Q178 90 170 110', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }));
  }),
];
