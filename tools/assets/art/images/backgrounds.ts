// Full-screen backgrounds and panels. They stay calm (soft gradients, faint shapes) so that what is drawn
// over them reads first, and flat enough to keep the files small.
import { art, type Art } from '../../lib/render';
import { circle, ellipse, group, path, polygon, r2, rect, seeded, Svg, text } from '../../lib/svg';
import { P } from '../palette';
import { rays, sparkle } from '../parts';
import { logo, wordMark } from './brand';

/**
 * The full-screen pictures share this canvas, and the pager panel and the bottom bar take their
 * width from it. Positions written as plain numbers, such as the clouds, do not follow a change.
 */
export const SCREEN_W = 390;
export const SCREEN_H = 844;

/** Faint rotated letter tiles strewn over an area: the recurring texture of the product's backgrounds. */
export function strewnTiles(w: number, h: number, seed: number, count: number, opacity = 0.07, color = '#FFFFFF'): string {
  // A fixed seed repeats the same layout on each run. Every tile takes six random numbers in a set
  // order, so adding or moving a call rearranges all tiles after it, in every picture that uses
  // this function.
  const rnd = seeded(seed);
  const letters = 'TARVIKWORDGAMEŞÇĞÜÖ';
  let out = '';
  for (let i = 0; i < count; i++) {
    const size = 26 + rnd() * 34;
    const x = rnd() * w;
    const y = rnd() * h;
    const deg = (rnd() - 0.5) * 50;
    const ch = letters[Math.floor(rnd() * letters.length)];
    // The tile is drawn around the origin, so it turns about its own centre before it is moved.
    // Only centres are kept inside the area, so tiles may stick out over its edge. Opacity varies
    // from 0.6 to 1.4 times the base: 0.07 gives about 0.04 to 0.1.
    out += group(
      `<rect x="${r2(-size / 2)}" y="${r2(-size / 2)}" width="${r2(size)}" height="${r2(size)}" rx="${r2(size * 0.2)}" fill="none" stroke="${color}" stroke-width="${r2(size * 0.07)}"/>` +
        text(0, size * 0.22, ch, size * 0.6, { fill: color }),
      { transform: `translate(${r2(x)} ${r2(y)}) rotate(${r2(deg)})`, opacity: r2(opacity * (0.6 + rnd() * 0.8)) },
    );
  }
  return out;
}

function sparkles(w: number, h: number, seed: number, count: number, color = '#FFFFFF'): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    // About half are dots and half are stars. Both branches take two more random numbers, so the
    // kind chosen does not shift the positions that follow.
    out += rnd() < 0.5 ? circle(r2(x), r2(y), r2(1 + rnd() * 1.6), { fill: color, opacity: r2(0.15 + rnd() * 0.35) }) : sparkle(x, y, 3 + rnd() * 5, color, r2(0.2 + rnd() * 0.4));
  }
  return out;
}

/**
 * Opacity is set on the group, so the overlapping circles fade as one shape; set on each part, the
 * overlaps would show as brighter patches.
 */
function cloud(cx: number, cy: number, k: number, opacity: number): string {
  return group(
    ellipse(cx, cy, 46 * k, 16 * k) + circle(cx - 18 * k, cy - 10 * k, 17 * k) + circle(cx + 10 * k, cy - 16 * k, 22 * k) + circle(cx + 32 * k, cy - 4 * k, 14 * k),
    { fill: '#FFFFFF', opacity },
  );
}

/** The violet night of the main screens. */
function violetNight(s: Svg, w: number, h: number, seed: number): void {
  s.add(rect(0, 0, w, h, 0, { fill: s.linear([[0, P.violetMid], [0.55, P.violet], [1, P.violetDeep]]) }));
  s.add(rect(0, 0, w, h, 0, { fill: s.radial([[0, P.violetLight, 0.4], [1, P.violetLight, 0]], 0.5, 0.06, 0.42) }));
  // Counts follow the area, so the density holds at other sizes: 390 by 844 gives 37 tiles here
  // and 55 sparkles below. The sparkles use the next seed so that they do not repeat the tiles'
  // number sequence.
  s.add(strewnTiles(w, h, seed, Math.round((w * h) / 9000)));
  s.add(sparkles(w, h, seed + 1, Math.round((w * h) / 6000)));
}

export const backgrounds: Art[] = [
  art('Background', SCREEN_W, SCREEN_H, (s) => violetNight(s, SCREEN_W, SCREEN_H, 11)),
  art('SplashBackground', SCREEN_W, SCREEN_H, (s) => {
    const W = SCREEN_W;
    const H = SCREEN_H;
    s.add(rect(0, 0, W, H, 0, { fill: s.linear([[0, P.violet], [0.4, P.violetMid], [1, P.violetDeep]]) }));
    // Rays, glow, logo and word-mark all hang on the line at 0.4 of the height; move them
    // together. The logo's middle lies 20 above that line, which makes room for the name below.
    s.add(path(rays(W / 2, H * 0.4, H, 18, 0.5), { fill: '#FFFFFF', opacity: 0.05 }));
    s.add(strewnTiles(W, H, 5, 30, 0.06));
    s.add(sparkles(W, H, 6, 40));
    s.add(circle(W / 2, H * 0.4, 120, { fill: s.radial([[0, P.violetLight, 0.6], [1, P.violetLight, 0]]) }));
    s.add(logo(s, W / 2 - 90, H * 0.4 - 110, 180));
    s.add(wordMark(s, W / 2, H * 0.4 + 132, 56));
  }),
  art('BoardingBackground', SCREEN_W, SCREEN_H, (s) => {
    const W = SCREEN_W;
    const H = SCREEN_H;
    s.add(rect(0, 0, W, H, 0, { fill: s.linear([[0, '#4FA8F5'], [0.55, '#9FD8FF'], [0.8, '#FFD9B8'], [1, '#FFC49A']]) }));
    s.add(circle(W * 0.78, H * 0.2, 150, { fill: s.radial([[0, '#FFF6C8', 0.9], [0.35, '#FFF1A8', 0.5], [1, '#FFF1A8', 0]]) }));
    s.add(circle(W * 0.78, H * 0.2, 34, { fill: '#FFF3B0' }));
    s.add(cloud(70, 150, 1.1, 0.85), cloud(300, 330, 0.8, 0.7), cloud(120, 470, 0.9, 0.55), cloud(340, 90, 0.6, 0.6));
    // The hills are painted from far to near, each closed down to the bottom edge, so the nearer
    // one hides the lower part of the one behind.
    s.add(path(`M0 ${H * 0.74} C${W * 0.3} ${H * 0.69} ${W * 0.55} ${H * 0.77} ${W} ${H * 0.71} L${W} ${H} L0 ${H} Z`, { fill: '#8FD99B' }));
    s.add(path(`M0 ${H * 0.8} C${W * 0.35} ${H * 0.76} ${W * 0.7} ${H * 0.84} ${W} ${H * 0.79} L${W} ${H} L0 ${H} Z`, { fill: '#5EC27A' }));
    s.add(rect(0, H * 0.86, W, H * 0.14, 0, { fill: '#4AAE67' }));
    // The tile area ends at 0.62 of the height, above the hills, to keep the letters in the sky.
    s.add(strewnTiles(W, H * 0.62, 21, 14, 0.12));
  }),
  art('DefaultBackground', SCREEN_W, SCREEN_H, (s) => {
    const W = SCREEN_W;
    const H = SCREEN_H;
    s.add(rect(0, 0, W, H, 0, { fill: s.linear([[0, '#1E9C9A'], [0.5, '#167A8C'], [1, '#143E6E']]) }));
    let d = '';
    // Each stripe leans right by the full height, so the first must start at -H to reach the top
    // left corner. Starting at 0 would leave the upper left triangle bare.
    for (let x = -H; x < W; x += 28) d += `M${x} ${H} L${x + H} 0 `;
    s.add(path(d, { stroke: '#FFFFFF', 'stroke-width': 10, opacity: 0.035 }));
    s.add(strewnTiles(W, H, 31, 18, 0.05));
  }),
  art('HomePagerBackground', SCREEN_W, 260, (s) => {
    s.add(rect(6, 6, SCREEN_W - 12, 248, 24, { fill: s.linear([[0, P.violetLight], [1, P.violetMid]]), stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-opacity': 0.6 }));
    // Tiles can stick out of their area, so they are clipped to the same rounded rectangle as the
    // panel.
    s.add(group(strewnTiles(SCREEN_W, 260, 41, 12, 0.12), { 'clip-path': s.clip(rect(6, 6, SCREEN_W - 12, 248, 24)) }));
    s.add(rect(22, 14, SCREEN_W - 44, 30, 15, { fill: '#FFFFFF', opacity: 0.16 }));
  }),
  art('RanksBg', SCREEN_W, SCREEN_H, (s) => {
    const W = SCREEN_W;
    const H = SCREEN_H;
    s.add(rect(0, 0, W, H, 0, { fill: s.linear([[0, '#2A1766'], [0.5, '#1C1250'], [1, '#0F0B33']]) }));
    const beam = s.linear([[0, P.goldLight, 0.35], [1, P.goldLight, 0]]);
    for (const [x0, x1] of [[W * 0.2, W * 0.05], [W * 0.5, W * 0.5], [W * 0.8, W * 0.95]]) {
      // Each beam widens from 28 at the top to 220 at 0.45 of the height, and the outer two spread
      // towards the sides.
      s.add(polygon([[x0 - 14, 0], [x0 + 14, 0], [x1 + 110, H * 0.45], [x1 - 110, H * 0.45]], { fill: beam }));
    }
    s.add(ellipse(W / 2, H * 0.36, W * 0.6, 60, { fill: s.radial([[0, P.gold, 0.25], [1, P.gold, 0]]) }));
    s.add(sparkles(W, H, 51, 70, P.goldLight));
    const rnd = seeded(52);
    const confetti = [P.pink, P.sky, P.gold, P.green, P.orange];
    for (let i = 0; i < 40; i++) {
      const x = rnd() * W;
      const y = rnd() * H * 0.55;
      // Colours go round by index, so 40 pieces give 8 of each of the five. Each piece turns
      // around its own corner at (x, y).
      s.add(rect(r2(x), r2(y), 5, 9, 1.5, { fill: confetti[i % confetti.length], opacity: 0.5, transform: `rotate(${Math.round(rnd() * 180)} ${r2(x)} ${r2(y)})` }));
    }
  }),
  art('IntersectionBackground', 360, 200, (s) => {
    s.add(rect(0, 0, 360, 200, 20, { fill: P.blue }));
    // Red covers the slanted band as well as the right side, and the gold band is painted over it
    // next, so no blue shows at the seam. The shape overshoots the panel and the clip restores the
    // round corners.
    s.add(group(path('M180 -10 L220 -10 L140 210 L100 210 Z M220 -10 L400 -10 L400 210 L140 210 Z', { fill: P.red }), { 'clip-path': s.clip(rect(0, 0, 360, 200, 20)) }));
    s.add(path('M180 -10 L220 -10 L140 210 L100 210 Z', { fill: P.gold }));
    s.add(group(path(rays(160, 100, 260, 14, 0.4), { fill: '#FFFFFF', opacity: 0.08 }), { 'clip-path': s.clip(rect(0, 0, 360, 200, 20)) }));
    s.add(text(162, 118, 'VS', 52, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 6, 'stroke-linejoin': 'round', opacity: 0.25 }));
    s.add(rect(1.5, 1.5, 357, 197, 19, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.7 }));
  }),
  art('BottomBarBackground', SCREEN_W, 90, (s) => {
    s.add(path(`M0 24 Q0 0 24 0 L${SCREEN_W - 24} 0 Q${SCREEN_W} 0 ${SCREEN_W} 24 L${SCREEN_W} 90 L0 90 Z`, { fill: s.linear([[0, P.violet], [1, P.violetDeep]]) }));
    s.add(path(`M16 3 L${SCREEN_W - 16} 3`, { stroke: P.violetLight, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.7 }));
  }),
  art('Paris', SCREEN_W, SCREEN_H, (s) => {
    const W = SCREEN_W;
    const H = SCREEN_H;
    s.add(rect(0, 0, W, H, 0, { fill: s.linear([[0, '#2B2D7A'], [0.45, '#8A4FB8'], [0.75, '#FF8FA3'], [1, '#FFC58A']]) }));
    s.add(sparkles(W, H * 0.4, 61, 50));
    s.add(circle(W * 0.25, H * 0.18, 26, { fill: '#FFF3D0', opacity: 0.9 }));
    // A lattice tower over low roofs at dusk.
    const cx = W * 0.58;
    const base = H * 0.86;
    // The outline mirrors around cx, so the tower can be moved by that value alone. The last curve
    // cuts the arch between the feet; with its control point 90 above the base, the arch rises 45.
    const tower = `M${cx - 70} ${base} Q${cx - 22} ${base - 180} ${cx - 8} ${base - 470} L${cx - 3} ${base - 560} L${cx + 3} ${base - 560} L${cx + 8} ${base - 470} Q${cx + 22} ${base - 180} ${cx + 70} ${base} L${cx + 42} ${base} Q${cx} ${base - 90} ${cx - 42} ${base} Z`;
    s.add(path(tower, { fill: '#3A1F5E' }));
    s.add(rect(cx - 44, base - 200, 88, 10, 3, { fill: '#3A1F5E' }), rect(cx - 24, base - 360, 48, 8, 3, { fill: '#3A1F5E' }));
    s.add(circle(cx, base - 566, 4, { fill: P.goldLight }));
    const rnd = seeded(62);
    let roofs = `M0 ${H}`;
    // Each 30-wide roof gets two separate heights of 10 to 60 above the base, which gives slanted
    // tops with a step between neighbours. The last one runs past the right edge, so no gap is
    // left there.
    for (let x = 0; x <= W; x += 30) roofs += ` L${x} ${r2(base - 10 - rnd() * 50)} L${x + 30} ${r2(base - 10 - rnd() * 50)}`;
    s.add(path(roofs + ` L${W} ${H} Z`, { fill: '#2A1848' }));
    // The windows go on with the same random sequence as the roofs, so changing the number of
    // roofs moves them too.
    for (let i = 0; i < 30; i++) s.add(rect(r2(rnd() * W), r2(base - rnd() * 40), 4, 6, 1, { fill: P.goldLight, opacity: 0.7 }));
  }),
];
