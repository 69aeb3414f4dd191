// The three jokers, each drawn one way at every size: a blue badge with turning arrows (double turn), a gold
// star with "x2" (double score) and a green shield (immune).
import { circle, darker, group, lighter, path, polygon, r2, roundStar, Svg, text } from '../lib/svg';
import { P } from './palette';
import { arc, rays, shieldPath } from './parts';

/**
 * Draws the joker emblems as markup strings, with positions and sizes scaled from a centre and a
 * radius. The three large emblems take a simple flag that drops a detail for small sizes: the
 * numeral, the rays or the halo. The small round form is drawn separately as a flat disc with a
 * mark, sharing only the curved arrow with the large ones. Strings are joined from back to front,
 * so their order decides what covers what.
 */
function badge(s: Svg, cx: number, cy: number, r: number, color: string): string {
  const face = s.radial([[0, lighter(color, 0.35)], [0.7, color], [1, darker(color, 0.15)]], 0.45, 0.35, 0.7);
  return (
    circle(cx, cy + r * 0.05, r, { fill: darker(color, 0.55) }) +
    circle(cx, cy, r, { fill: darker(color, 0.4) }) +
    circle(cx, cy, r * 0.9, { fill: face }) +
    path(arc(cx, cy, r * 0.78, 200, 300), { fill: 'none', stroke: '#FFFFFF', 'stroke-width': r2(r * 0.08), 'stroke-linecap': 'round', opacity: 0.5 })
  );
}

/**
 * Angles are in degrees, 0 at the right and rising clockwise. The head points 14 degrees beyond
 * a1, towards rising angles, so a1 must be larger than a0 and the arrow covers 14 degrees more
 * than its arc.
 */
function arrowArc(cx: number, cy: number, r: number, a0: number, a1: number, width: number, fill: string, outline: string): string {
  const rad = (a: number) => (a * Math.PI) / 180;
  const tip = [cx + r * Math.cos(rad(a1 + 14)), cy + r * Math.sin(rad(a1 + 14))];
  const base = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  // This is the unit vector from the centre through the end of the arc. Stepping along it both
  // ways puts the corners of the head's base outside and inside the line.
  const nx = Math.cos(rad(a1));
  const ny = Math.sin(rad(a1));
  // A positive grow gives the outline copy: base corners move out by grow and the tip moves on by
  // grow / width of the head's length. At a quarter of width the corners sit at 1.35 widths
  // instead of 1.1, and the tip goes 25% further.
  const head = (grow: number) =>
    polygon(
      [
        [base[0] + nx * (width * 1.1 + grow), base[1] + ny * (width * 1.1 + grow)],
        [base[0] - nx * (width * 1.1 + grow), base[1] - ny * (width * 1.1 + grow)],
        [tip[0] + (tip[0] - base[0]) * (grow / width), tip[1] + (tip[1] - base[1]) * (grow / width)],
      ],
      { fill: grow > 0 ? outline : fill, stroke: grow > 0 ? outline : 'none', 'stroke-width': r2(grow), 'stroke-linejoin': 'round' },
    );
  // The extra degree pushes the shaft slightly under the head, so no gap opens at the join.
  const body = (w: number, c: string) => path(arc(cx, cy, r, a0, a1 + 1), { fill: 'none', stroke: c, 'stroke-width': r2(w), 'stroke-linecap': 'round' });
  // Both outline parts come before both filled parts, otherwise the head's outline would cut
  // across the shaft. A shaft 1.5 times as wide leaves a quarter of width on each side, the same
  // margin as the head's.
  return body(width + width * 0.5, outline) + head(width * 0.25) + body(width, fill) + head(0);
}

export function doubleTurn(s: Svg, cx: number, cy: number, r: number, simple = false): string {
  const w = r * 0.2;
  const out = darker(P.blueDeep, 0.3);
  return group(
    badge(s, cx, cy, r, P.blue) +
      arrowArc(cx, cy, r * 0.55, 200, 320, w, '#FFFFFF', out) +
      arrowArc(cx, cy, r * 0.55, 20, 140, w, '#FFFFFF', out) +
      (simple ? '' : text(cx, cy + r * 0.22, '2', r * 0.62, { fill: P.goldLight, stroke: out, 'stroke-width': r2(r * 0.05) })),
  );
}

export function doubleScore(s: Svg, cx: number, cy: number, r: number, simple = false): string {
  const fill = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]]);
  const out = P.goldDark;
  // The small button form is a plumper star, so it weighs as much as the round joker buttons beside it.
  const inner = simple ? 0.78 : 0.62;
  // The disc must stay smaller than the star's inner radius so that a gold band remains: 0.56
  // inside 0.62, or 0.66 inside 0.78. The text scales with it, so for r 50 its size is 29.12 in
  // the full form and 34.32 in the simple one.
  const face = simple ? 0.66 : 0.56;
  return group(
    (simple ? '' : path(rays(cx, cy, r, 16, 0.45), { fill: '#FFE27A', opacity: 0.9 })) +
      path(roundStar(cx, cy + r * 0.06, r * 0.98, r * inner, 8, 0.1), { fill: darker(out, 0.25) }) +
      path(roundStar(cx, cy, r * 0.98, r * inner, 8, 0.1), { fill, stroke: out, 'stroke-width': r2(r * 0.06), 'stroke-linejoin': 'round' }) +
      circle(cx, cy, r * face, { fill: P.orange, stroke: out, 'stroke-width': r2(r * 0.05) }) +
      text(cx, cy + r * face * 0.36, 'x2', r * face * 1.04, { fill: '#FFFFFF', stroke: P.orangeDark, 'stroke-width': r2(r * 0.03) }),
  );
}

export function immune(s: Svg, cx: number, cy: number, r: number, simple = false): string {
  const fill = s.linear([[0, P.greenLight], [0.5, P.green], [1, P.greenDark]]);
  const out = darker(P.greenDark, 0.35);
  // Starting 0.95 r above the centre with a height of 1.9 r keeps the shield centred on cy.
  const top = cy - r * 0.95;
  const h = r * 1.9;
  const w = r * 1.6;
  return group(
    (simple ? '' : circle(cx, cy, r, { fill: s.radial([[0, P.greenLight, 0.6], [1, P.greenLight, 0]]) })) +
      path(shieldPath(cx, top + r * 0.06, w, h), { fill: out }) +
      path(shieldPath(cx, top, w, h), { fill, stroke: out, 'stroke-width': r2(r * 0.07), 'stroke-linejoin': 'round' }) +
      path(shieldPath(cx, top + h * 0.1, w * 0.72, h * 0.78), { fill: 'none', stroke: '#FFFFFF', 'stroke-width': r2(r * 0.05), opacity: 0.6 }) +
      path(`M${r2(cx - r * 0.38)} ${r2(cy - r * 0.02)} L${r2(cx - r * 0.1)} ${r2(cy + r * 0.28)} L${r2(cx + r * 0.42)} ${r2(cy - r * 0.32)}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': r2(r * 0.2),
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );
}

/** The small round form of a joker (the unused-joker marks under a player's box). */
export function roundedJoker(s: Svg, kind: 'turn' | 'score' | 'immune', cx: number, cy: number, r: number): string {
  // Any kind other than turn or score falls through to immune, here and in the mark below. A new
  // kind needs a branch in both places.
  const color = kind === 'turn' ? P.blue : kind === 'score' ? P.orange : P.green;
  // The coloured disc stops at 0.86 r, which leaves a white rim of 0.14 r around it.
  const bg = circle(cx, cy, r, { fill: '#FFFFFF' }) + circle(cx, cy, r * 0.86, { fill: color });
  const inner =
    kind === 'turn'
      ? arrowArc(cx, cy, r * 0.46, 200, 320, r * 0.17, '#FFFFFF', darker(color, 0.4)) + arrowArc(cx, cy, r * 0.46, 20, 140, r * 0.17, '#FFFFFF', darker(color, 0.4))
      : kind === 'score'
        ? text(cx, cy + r * 0.3, 'x2', r * 0.95, { fill: '#FFFFFF' })
        : path(`M${r2(cx - r * 0.38)} ${r2(cy)} L${r2(cx - r * 0.1)} ${r2(cy + r * 0.3)} L${r2(cx + r * 0.42)} ${r2(cy - r * 0.3)}`, {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': r2(r * 0.24),
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          });
  return group(bg + inner);
}
