// The market's furniture: the striped awning, the shop bell and the wooden shelf, and a shop-front picture.
import { art, type Art } from '../../lib/render';
import { circle, darker, ellipse, group, path, r2, rect, Svg, text } from '../../lib/svg';
import { P } from '../palette';
import { coin, sparkle } from '../parts';
import { SCREEN_W } from './backgrounds';

/** A scalloped awning, stripes alternating `a` and `b`, across `w` from y = 0 down to `h`. */
export function awning(s: Svg, w: number, h: number, a: string, b: string, stripes: number): string {
  // The picture is built from fractions of `w` and `h`, starting at the origin; a caller that
  // wants it elsewhere wraps it in a translated group, as the Market picture does.
  const sw = w / stripes;
  const hem = h * 0.78;
  // The dark strip overlaps the rail and ends at 0.18h, exactly where the stripes begin, so no
  // background shows between them.
  let out = rect(0, 0, w, h * 0.16, 0, { fill: P.woodDark }) + rect(0, h * 0.12, w, h * 0.06, 0, { fill: darker(P.woodDark, 0.3) });
  for (let i = 0; i < stripes; i++) {
    const x = i * sw;
    // Stripes start with `a`, so an even count ends with `b` and an odd count has `a` at both
    // ends.
    const c = i % 2 === 0 ? a : b;
    const shade = s.linear([[0, c], [1, darker(c, 0.12)]]);
    // The scallop's control point is at 1.02h, but the curve goes only halfway there from the hem
    // at 0.78h, so its lowest point is 0.9h. For h = 120 the hem is at 93.6 and the scallop
    // reaches 108.
    out += path(
      `M${r2(x)} ${r2(h * 0.18)} L${r2(x + sw)} ${r2(h * 0.18)} L${r2(x + sw)} ${r2(hem)} Q${r2(x + sw / 2)} ${r2(h + h * 0.02)} ${r2(x)} ${r2(hem)} Z`,
      { fill: shade },
    );
    // The lower curve is traced again as an open path, so the outline follows the scallops without
    // drawing lines between the stripes.
    out += path(`M${r2(x + sw)} ${r2(hem)} Q${r2(x + sw / 2)} ${r2(h + h * 0.02)} ${r2(x)} ${r2(hem)}`, { fill: 'none', stroke: darker(c, 0.3), 'stroke-width': r2(h * 0.03) });
  }
  // One translucent band over all the stripes acts as the rail's shadow, so it has to follow the
  // loop.
  out += rect(0, h * 0.18, w, h * 0.1, 0, { fill: '#000000', opacity: 0.12 });
  return out;
}

/**
 * `top` is the upper end of the hanger and the clapper ends 59k below it. MarketBell uses k =
 * 0.98, which puts the clapper's edge at about 57.8 in a height of 60.
 */
export function bell(s: Svg, cx: number, top: number, k: number): string {
  const gold = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]], 0, 0, 1, 0);
  const out = P.goldDark;
  // The body is traced down the right side and back up the left with mirrored offsets, so an edit
  // to one side needs its twin. The rim follows the body and hides its flat lower edge, and the
  // clapper is drawn over the rim.
  return group(
    rect(cx - 3 * k, top, 6 * k, 12 * k, 2 * k, { fill: P.woodDark }) +
      circle(cx, top + 14 * k, 5 * k, { fill: 'none', stroke: out, 'stroke-width': r2(2.5 * k) }) +
      path(
        `M${r2(cx)} ${r2(top + 17 * k)} C${r2(cx + 14 * k)} ${r2(top + 17 * k)} ${r2(cx + 15 * k)} ${r2(top + 30 * k)} ${r2(cx + 16 * k)} ${r2(top + 40 * k)} Q${r2(cx + 17 * k)} ${r2(top + 46 * k)} ${r2(cx + 22 * k)} ${r2(top + 49 * k)} L${r2(cx - 22 * k)} ${r2(top + 49 * k)} Q${r2(cx - 17 * k)} ${r2(top + 46 * k)} ${r2(cx - 16 * k)} ${r2(top + 40 * k)} C${r2(cx - 15 * k)} ${r2(top + 30 * k)} ${r2(cx - 14 * k)} ${r2(top + 17 * k)} ${r2(cx)} ${r2(top + 17 * k)} Z`,
        { fill: gold, stroke: out, 'stroke-width': r2(2.2 * k), 'stroke-linejoin': 'round' },
      ) +
      rect(cx - 23 * k, top + 47 * k, 46 * k, 5 * k, 2.5 * k, { fill: P.goldMid, stroke: out, 'stroke-width': r2(2 * k) }) +
      circle(cx, top + 55 * k, 4 * k, { fill: P.goldMid, stroke: out, 'stroke-width': r2(2 * k) }) +
      path(`M${r2(cx - 8 * k)} ${r2(top + 24 * k)} Q${r2(cx - 11 * k)} ${r2(top + 34 * k)} ${r2(cx - 11 * k)} ${r2(top + 42 * k)}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': r2(3 * k),
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
  );
}

export const market: Art[] = [
  art('MarketRoof', SCREEN_W, 120, (s) => {
    s.add(awning(s, SCREEN_W, 120, P.red, '#FFFFFF', 10));
    // The sign covers y = 2 to 22, just enough to hide the rail behind it, which ends at 21.6.
    s.add(rect(SCREEN_W / 2 - 70, 2, 140, 20, 8, { fill: P.woodLight, stroke: P.woodDark, 'stroke-width': 2 }));
    s.add(text(SCREEN_W / 2, 18, 'SHOP', 16, { fill: P.woodInk, 'letter-spacing': 3 }));
  }),
  art('MarketBell', 50, 60, (s) => s.add(bell(s, 25, 0, 0.98))),
  art('MarketShelf', SCREEN_W, 60, (s) => {
    const plank = s.linear([[0, P.woodLight], [0.4, P.wood], [1, P.woodMid]]);
    s.add(rect(0, 8, SCREEN_W, 40, 6, { fill: plank, stroke: P.woodDark, 'stroke-width': 2.5 }));
    s.add(rect(0, 44, SCREEN_W, 10, 4, { fill: P.woodDark }));
    let grain = '';
    // Each line starts with its own M, so all three fit in one path. The control points sit 3
    // above and 3 below the line, giving a slight wave: for y = 18 they are at 15 and 21.
    for (const y of [18, 27, 37]) grain += `M8 ${y} C100 ${y - 3} 200 ${y + 3} ${SCREEN_W - 8} ${y} `;
    s.add(path(grain, { fill: 'none', stroke: P.woodMid, 'stroke-width': 1.4, opacity: 0.5 }));
    for (const x of [14, SCREEN_W - 14]) s.add(circle(x, 28, 4, { fill: P.goldMid, stroke: P.goldDark, 'stroke-width': 1.5 }));
    s.add(rect(6, 10, SCREEN_W - 12, 4, 2, { fill: '#FFFFFF', opacity: 0.35 }));
    s.add(ellipse(SCREEN_W / 2, 56, SCREEN_W * 0.45, 3, { fill: '#000000', opacity: 0.2 }));
  }),
  art('Market', 120, 120, (s) => {
    // A small shop front: awning, window with goods, and a coin sign.
    s.add(rect(14, 40, 92, 70, 8, { fill: P.cream, stroke: P.woodDark, 'stroke-width': 3 }));
    s.add(rect(24, 58, 40, 34, 5, { fill: P.skyLight, stroke: P.woodDark, 'stroke-width': 2.5 }));
    s.add(rect(72, 60, 24, 50, 4, { fill: P.woodMid, stroke: P.woodDark, 'stroke-width': 2.5 }));
    s.add(circle(90, 86, 2.5, { fill: P.gold }));
    s.add(coin(s, 36, 80, 7), coin(s, 51, 82, 6));
    // The awning is added after the wall and window so that it hangs in front of them. Moved down
    // by 12, its scallops reach y = 48, which clears the window at 58.
    s.add(group(awning(s, 104, 40, P.red, '#FFFFFF', 6), { transform: 'translate(8 12)' }));
    s.add(rect(4, 108, 112, 6, 3, { fill: P.woodDark }));
    s.add(sparkle(104, 8, 6, P.goldLight));
  }),
];
