// Shared drawing pieces: the same coin, tile, button and banner recur across pictures and icons.
import { P } from './palette';
import { circle, darker, ellipse, group, lighter, path, polygon, r2, rect, roundStar, Svg } from '../lib/svg';

/** A gold coin with an embossed star. */
export function coin(s: Svg, cx: number, cy: number, r: number, tone: 'gold' | 'empty' = 'gold'): string {
  // Both tones share one geometry and differ only in this set of colours, so a full and an empty
  // coin of the same radius line up exactly.
  const c =
    tone === 'gold'
      ? { rim: P.goldDark, edge1: P.goldLight, edge2: P.goldMid, face1: P.gold, face2: P.goldMid, star: P.goldLight, line: P.goldDark }
      : { rim: '#6E7488', edge1: '#E4E7F0', edge2: '#A9B0C4', face1: '#C6CCDB', face2: '#A3AABD', star: '#E9ECF4', line: '#7B8298' };
  const edge = s.linear([[0, c.edge1], [1, c.edge2]]);
  // The stops run from the darker to the lighter tone, the reverse of the edge gradient, which
  // makes the face look pressed in.
  const face = s.linear([[0, c.face2], [1, c.face1]]);
  // Radii of 1, 0.9 and 0.7 leave a thin rim and a broad edge band. The highlight arc at 0.8 r
  // runs along the middle of that band, and a dark star just below the light one gives the
  // embossed look.
  return group(
    circle(cx, cy + r * 0.06, r, { fill: darker(c.rim, 0.2) }) +
      circle(cx, cy, r, { fill: c.rim }) +
      circle(cx, cy, r * 0.9, { fill: edge }) +
      circle(cx, cy, r * 0.7, { fill: face, stroke: c.line, 'stroke-width': r2(r * 0.05), 'stroke-opacity': 0.55 }) +
      path(roundStar(cx, cy + r * 0.04, r * 0.4, r * 0.18), { fill: c.line, opacity: 0.45 }) +
      path(roundStar(cx, cy - r * 0.01, r * 0.4, r * 0.18), { fill: c.star }) +
      path(arc(cx, cy, r * 0.8, 200, 290), {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': r2(r * 0.09),
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
  );
}

/** An arc of a circle from `a0` to `a1` degrees (0 = right, clockwise on screen). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  // In SVG y grows downwards, so plain cosine and sine already turn clockwise as the angle rises.
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // SVG needs this flag to choose between the two arcs that join the same points. From 200 to 300
  // degrees is a sweep of 100 and gives 0; from -90 to 115 is 205 and gives 1. The direction flag
  // is fixed at 1, so a1 must be above a0, and by less than a full turn, where the end points
  // would meet and nothing would be drawn.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${r2(x0)} ${r2(y0)} A${r2(r)} ${r2(r)} 0 ${large} 1 ${r2(x1)} ${r2(y1)}`;
}

/** A wooden letter tile: a darker lip below a grained face with a soft bevel. */
export function woodTile(s: Svg, x: number, y: number, w: number, h: number, radius = w * 0.18): string {
  // The lip is taken out of h, so the whole tile stays within the given box. For a height of 46 it
  // is 4.14 and the face 41.86.
  const lip = h * 0.09;
  const faceH = h - lip;
  const face = s.linear([[0, P.woodLight], [0.55, P.wood], [1, darker(P.wood, 0.06)]]);
  // The grain lines run the full width of the tile and would stick out at the rounded corners
  // without this clip.
  const clip = s.clip(rect(x, y, w, faceH, radius));
  const grain = [0.22, 0.45, 0.7, 0.86]
    .map((t, i) => {
      const gy = y + faceH * t;
      // The sign flips from line to line, so neighbouring grains bend opposite ways. On a 46-unit
      // tile the sway is about 1.26.
      const amp = faceH * 0.03 * (i % 2 ? 1 : -1);
      // The stroke width never drops below 0.6, so the grain stays visible on small tiles: a width
      // of 22 would otherwise give 0.4.
      return path(`M${x} ${r2(gy)} C${r2(x + w * 0.3)} ${r2(gy + amp)} ${r2(x + w * 0.6)} ${r2(gy - amp)} ${r2(x + w)} ${r2(gy + amp)}`, {
        fill: 'none',
        stroke: P.woodMid,
        'stroke-width': r2(Math.max(0.6, w * 0.018)),
        opacity: 0.35,
      });
    })
    .join('');
  return group(
    rect(x, y + lip, w, faceH, radius, { fill: P.woodDark }) +
      rect(x, y, w, faceH, radius, { fill: face }) +
      group(grain, { 'clip-path': clip }) +
      rect(x + w * 0.05, y + h * 0.04, w * 0.9, faceH * 0.88, radius * 0.8, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': r2(Math.max(0.8, w * 0.025)),
        opacity: 0.45,
      }),
  );
}

/** A paper keyboard key: a cream face over a tan lip with a thin outline. */
export function paperKey(s: Svg, x: number, y: number, w: number, h: number, radius = w * 0.2): string {
  // As with the wooden tile, the lip comes out of h: a 46-unit key has a lip of 4.6 and a face of
  // 41.4. The shine's corner radius is half its height, which makes it a pill.
  const lip = h * 0.1;
  const faceH = h - lip;
  const face = s.linear([[0, '#FFFFFF'], [0.5, P.paper], [1, P.paperMid]]);
  return group(
    rect(x, y + lip, w, faceH, radius, { fill: P.paperDark }) +
      rect(x, y, w, faceH, radius, { fill: face, stroke: lighter(P.paperDark, 0.2), 'stroke-width': r2(w * 0.02) }) +
      rect(x + w * 0.12, y + h * 0.06, w * 0.76, faceH * 0.22, faceH * 0.11, { fill: '#FFFFFF', opacity: 0.7 }),
  );
}

/** A raised, glossy button face: outline, darker lip, gradient face and a shine across the top. */
export function glossy(s: Svg, x: number, y: number, w: number, h: number, radius: number, color: string): string {
  const lip = h * 0.12;
  const face = s.linear([[0, lighter(color, 0.3)], [0.5, color], [1, darker(color, 0.08)]]);
  const outline = darker(color, 0.45);
  // The outline keeps a width of at least 1, which takes over for heights below about 22. Inner
  // corners use radius - ow so that they run parallel to the outer ones, so radius has to exceed
  // this value.
  const ow = Math.max(1, h * 0.045);
  // The dark plate and the face share the same width, but the face ends one lip higher. For a
  // height of 56 the outline is 2.52 wide and 6.72 of the plate shows below the face.
  return group(
    rect(x, y, w, h, radius, { fill: outline }) +
      rect(x + ow, y + ow + lip * 0.4, w - ow * 2, h - ow * 2 - lip * 0.4, radius - ow, { fill: darker(color, 0.25) }) +
      rect(x + ow, y + ow, w - ow * 2, h - ow * 2 - lip, radius - ow, { fill: face }) +
      rect(x + radius * 0.45, y + ow + h * 0.07, w - radius * 0.9, (h - lip) * 0.32, (h - lip) * 0.16, {
        fill: '#FFFFFF',
        opacity: 0.38,
      }) +
      circle(x + w - radius * 0.75, y + h * 0.3, Math.max(0.8, h * 0.05), { fill: '#FFFFFF', opacity: 0.8 }),
  );
}

/** A round glossy button, the face of the small round icons. */
export function roundButton(s: Svg, cx: number, cy: number, r: number, color: string): string {
  const face = s.linear([[0, lighter(color, 0.3)], [0.55, color], [1, darker(color, 0.1)]]);
  const ow = r * 0.08;
  // The plate sits 0.06 r below the centre and the face 0.02 r above it, both with the same
  // radius, so a crescent 0.08 r deep shows at the bottom.
  return group(
    circle(cx, cy + r * 0.04, r, { fill: darker(color, 0.5) }) +
      circle(cx, cy + r * 0.06, r - ow, { fill: darker(color, 0.25) }) +
      circle(cx, cy - r * 0.02, r - ow, { fill: face }) +
      ellipse(cx, cy - r * 0.5, r * 0.55, r * 0.24, { fill: '#FFFFFF', opacity: 0.35 }),
  );
}

/** A ribbon banner with folded tails, its band from y to y + h, tails reaching `tail` outwards. */
export function ribbon(s: Svg, x: number, y: number, w: number, h: number, color: string, tail = h * 0.9): string {
  const dark = darker(color, 0.3);
  const darkest = darker(color, 0.5);
  // The tails hang this much lower than the band, so the ribbon needs a height of h + drop, not
  // just h.
  const drop = h * 0.28;
  const band = s.linear([[0, lighter(color, 0.25)], [0.6, color], [1, darker(color, 0.1)]]);
  // The tails start inside the given box, a tenth of tail from each end, so w measures the whole
  // ribbon and not the band alone.
  const tl = x + tail * 0.1;
  const tr = x + w - tail * 0.1;
  // The last point pulls the outer edge inwards by 0.35 of tail at half height, which cuts the
  // swallowtail notch.
  const leftTail = polygon(
    [[tl, y + drop], [tl + tail, y + drop], [tl + tail, y + h + drop], [tl, y + h + drop], [tl + tail * 0.35, y + drop + h / 2]],
    { fill: dark },
  );
  const rightTail = polygon(
    [[tr, y + drop], [tr - tail, y + drop], [tr - tail, y + h + drop], [tr, y + h + drop], [tr - tail * 0.35, y + drop + h / 2]],
    { fill: dark },
  );
  // Each fold is a triangle from the band's lower edge down to the tail's inner bottom corner. It
  // fills the step left by drop, so the tail seems to pass behind the band.
  const folds =
    polygon([[tl + tail, y + h], [tl + tail * 1.25, y + h], [tl + tail, y + h + drop]], { fill: darkest }) +
    polygon([[tr - tail, y + h], [tr - tail * 1.25, y + h], [tr - tail, y + h + drop]], { fill: darkest });
  const bx = tl + tail * 0.85;
  // The band overlaps each tail by 0.15 of its length. The width works out as w - 1.9 * tail, so w
  // must be larger than that; with w 300 and tail 36 it is 231.6.
  const bw = tr - tail * 0.85 - bx;
  // Tails, then folds, then band: the band has to come last to cover the inner ends of the tails.
  return group(
    leftTail +
      rightTail +
      folds +
      rect(bx, y, bw, h, h * 0.12, { fill: band, stroke: darkest, 'stroke-width': r2(h * 0.05) }) +
      rect(bx + h * 0.1, y + h * 0.1, bw - h * 0.2, h * 0.16, h * 0.08, { fill: '#FFFFFF', opacity: 0.3 }) +
      path(`M${r2(bx + h * 0.15)} ${r2(y + h * 0.82)} H${r2(bx + bw - h * 0.15)}`, {
        stroke: darkest,
        'stroke-width': r2(h * 0.04),
        'stroke-dasharray': `${r2(h * 0.12)} ${r2(h * 0.1)}`,
        opacity: 0.5,
      }),
  );
}

/** A five-pointed star with a lighter upper half and a dark rim. */
export function shinyStar(s: Svg, cx: number, cy: number, r: number, color: string = P.gold): string {
  const fill = s.linear([[0, lighter(color, 0.45)], [0.5, color], [1, darker(color, 0.12)]]);
  // A dark copy slightly lower forms the rim's shadow, and a small faint star up and to the left
  // of the centre serves as the shine.
  return group(
    path(roundStar(cx, cy + r * 0.08, r, r * 0.5), { fill: darker(color, 0.45) }) +
      path(roundStar(cx, cy, r, r * 0.5), { fill, stroke: darker(color, 0.4), 'stroke-width': r2(r * 0.07), 'stroke-linejoin': 'round' }) +
      path(roundStar(cx - r * 0.05, cy - r * 0.12, r * 0.42, r * 0.2), { fill: '#FFFFFF', opacity: 0.35 }),
  );
}

/** A cut gem with facets (the diamond of gem counts and the diamond rank). */
export function gem(s: Svg, cx: number, cy: number, w: number, h: number, color: string = P.sky): string {
  // The outline is 0.92 h tall, from 0.42 h above cy to 0.5 h below it. With cy 33 and h 50 the
  // top is at 12, the girdle at 27 and the point at 58.
  const top = cy - h * 0.42;
  const girdle = cy - h * 0.12;
  const bottom = cy + h * 0.5;
  const l = cx - w / 2;
  const r = cx + w / 2;
  const tl = cx - w * 0.28;
  const tr = cx + w * 0.28;
  const lightC = lighter(color, 0.55);
  const dark = darker(color, 0.3);
  // The full silhouette is painted first with its stroke, and the facets are laid over it. Facets
  // share their corner points so that no gaps open between them, so move a shared point in every
  // polygon that uses it. Left facets are lighter and right ones darker, as if lit from the left.
  return group(
    polygon([[tl, top], [tr, top], [r, girdle], [cx, bottom], [l, girdle]], {
      fill: color,
      stroke: darker(color, 0.5),
      'stroke-width': r2(w * 0.04),
      'stroke-linejoin': 'round',
    }) +
      polygon([[tl, top], [tr, top], [cx + w * 0.14, girdle], [cx - w * 0.14, girdle]], { fill: lightC }) +
      polygon([[l, girdle], [tl, top], [cx - w * 0.14, girdle]], { fill: lighter(color, 0.3) }) +
      polygon([[r, girdle], [tr, top], [cx + w * 0.14, girdle]], { fill: darker(color, 0.1) }) +
      polygon([[l, girdle], [cx - w * 0.14, girdle], [cx, bottom]], { fill: lighter(color, 0.15) }) +
      polygon([[r, girdle], [cx + w * 0.14, girdle], [cx, bottom]], { fill: dark }) +
      polygon([[cx - w * 0.14, girdle], [cx + w * 0.14, girdle], [cx, bottom]], { fill: color }) +
      polygon([[tl + w * 0.06, top + h * 0.05], [cx - w * 0.02, top + h * 0.05], [cx - w * 0.12, girdle - h * 0.04]], {
        fill: '#FFFFFF',
        opacity: 0.6,
      }),
  );
}

/** A gear outline with `teeth` teeth, as one path with a hole. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, hole: number, teeth = 8): string {
  let d = '';
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Each tooth rises from the inner to the outer radius and back. With 8 teeth a step is 45
    // degrees, so the tip spans 16.2 and the foot 25.2. The last point needs no partner at +0.5,
    // because the next tooth starts there.
    const pts = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ];
    for (const [rad, ang] of pts) {
      // Only the very first point is a move; the rest are lines, which keeps all teeth in one
      // closed outline.
      d += `${d === '' ? 'M' : 'L'}${r2(cx + rad * Math.cos(ang))} ${r2(cy + rad * Math.sin(ang))} `;
    }
  }
  d += 'Z ';
  // The hole takes two half circles, because a single arc that ends where it starts draws nothing.
  // It runs against the direction of the teeth, so the default nonzero fill rule leaves it open;
  // hole must stay below inner.
  d += `M${r2(cx + hole)} ${cy} A${hole} ${hole} 0 1 0 ${r2(cx - hole)} ${cy} A${hole} ${hole} 0 1 0 ${r2(cx + hole)} ${cy} Z`;
  return d;
}

/** A shield outline centred on cx, from top to top + h. */
export function shieldPath(cx: number, top: number, w: number, h: number): string {
  // The path goes clockwise from the top point over the right shoulder to the tip and back up the
  // mirrored left side. Full width is reached at 0.12 h: for top 5, width 58 and height 68 the
  // shoulders lie at y 13.16 and the tip at 73.
  const l = cx - w / 2;
  const r = cx + w / 2;
  return (
    `M${r2(cx)} ${r2(top)} C${r2(cx + w * 0.22)} ${r2(top + h * 0.1)} ${r2(r - w * 0.1)} ${r2(top + h * 0.1)} ${r2(r)} ${r2(top + h * 0.12)} ` +
    `C${r2(r)} ${r2(top + h * 0.55)} ${r2(cx + w * 0.3)} ${r2(top + h * 0.85)} ${r2(cx)} ${r2(top + h)} ` +
    `C${r2(cx - w * 0.3)} ${r2(top + h * 0.85)} ${r2(l)} ${r2(top + h * 0.55)} ${r2(l)} ${r2(top + h * 0.12)} ` +
    `C${r2(l + w * 0.1)} ${r2(top + h * 0.1)} ${r2(cx - w * 0.22)} ${r2(top + h * 0.1)} ${r2(cx)} ${r2(top)} Z`
  );
}

/** Rays around a centre, as alternating wedges. */
export function rays(cx: number, cy: number, r: number, n: number, width = 0.5, turn = 0): string {
  let d = '';
  const step = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    const a = turn + i * step;
    // The width argument is the share of each step that a wedge fills, while turn is in radians.
    // With n 12 and width 0.35 a wedge covers 10.5 of 30 degrees; at 1 the wedges would touch.
    const a0 = a - (step * width) / 2;
    const a1 = a + (step * width) / 2;
    // Each wedge is its own closed triangle, so its outer edge is a straight chord and not part of
    // a circle.
    d += `M${r2(cx)} ${r2(cy)} L${r2(cx + r * Math.cos(a0))} ${r2(cy + r * Math.sin(a0))} L${r2(cx + r * Math.cos(a1))} ${r2(cy + r * Math.sin(a1))} Z `;
  }
  return d;
}

/** A little sparkle (four-pointed star). */
export function sparkle(cx: number, cy: number, r: number, fill = '#FFFFFF', opacity = 1): string {
  // The control points sit this close to the centre, which bends the sides inwards; a larger share
  // makes the star fatter. For r 5 the value is 1.1, and each side passes 1.8 from the centre on
  // both axes, where a straight side would pass 2.5.
  const q = r * 0.22;
  return path(
    `M${r2(cx)} ${r2(cy - r)} Q${r2(cx + q)} ${r2(cy - q)} ${r2(cx + r)} ${r2(cy)} Q${r2(cx + q)} ${r2(cy + q)} ${r2(cx)} ${r2(cy + r)} Q${r2(cx - q)} ${r2(cy + q)} ${r2(cx - r)} ${r2(cy)} Q${r2(cx - q)} ${r2(cy - q)} ${r2(cx)} ${r2(cy - r)} Z`,
    { fill, opacity },
  );
}
