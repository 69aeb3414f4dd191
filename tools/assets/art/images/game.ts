// Pictures of a game in play and at its end: banners, the horn, the joker pictures, the guide character.
import { art, type Art } from '../../lib/render';
import { circle, ellipse, group, path, polygon, r2, rect, roundStar, Svg, text } from '../../lib/svg';
import { doubleScore, doubleTurn, immune } from '../jokers';
import { P } from '../palette';
import { coin, ribbon, shinyStar, sparkle, woodTile } from '../parts';

/**
 * Draws the in-play and end-of-game pictures as SVG markup. The helpers turn a position and a size
 * into a string of shapes, and those that need a gradient first ask the drawing `s` for one and
 * use the result as a fill. The callbacks in the `game` list join such strings and hand them to
 * `s.add`, so both joining order and call order decide what lies on top. Four banners share one
 * layout through `outcomeBanner`, which paints an emblem and then a ribbon over its foot. Banner
 * positions are measured from BANNER_W, whose middle is 162.5.
 */
const BANNER_W = 325;

/** A friendly face on a tile: big eyes, cheeks and a smile. */
export function tileFace(cx: number, cy: number, k: number, mood: 'happy' | 'wink' = 'happy'): string {
  // A winking eye is an open arc whose control point sits 6k above its ends; a quadratic curve
  // rises half that far, so the lid peaks 3k above `cy`. An open eye stacks white, pupil and glint
  // in that order, and the pupil and glint lean the same way in both eyes so the face looks in one
  // direction.
  const eye = (x: number, wink: boolean) =>
    wink
      ? path(`M${r2(x - 6 * k)} ${r2(cy)} Q${r2(x)} ${r2(cy - 6 * k)} ${r2(x + 6 * k)} ${r2(cy)}`, { fill: 'none', stroke: P.woodInk, 'stroke-width': r2(3 * k), 'stroke-linecap': 'round' })
      : ellipse(x, cy, 6 * k, 7.5 * k, { fill: '#FFFFFF', stroke: P.woodInk, 'stroke-width': r2(2 * k) }) +
        circle(x + 1.2 * k, cy + 1.5 * k, 3.6 * k, { fill: P.woodInk }) +
        circle(x + 2.4 * k, cy - 0.2 * k, 1.3 * k, { fill: '#FFFFFF' });
  // Only the right-hand eye follows `mood`. The features are offsets from the point between the
  // eyes, scaled by `k`, so the face keeps its proportions; the mouth's lowest point is 15k below
  // `cy`, halfway to its control point at 20k.
  return (
    eye(cx - 12 * k, false) +
    eye(cx + 12 * k, mood === 'wink') +
    ellipse(cx - 21 * k, cy + 11 * k, 5 * k, 3 * k, { fill: P.pink, opacity: 0.55 }) +
    ellipse(cx + 21 * k, cy + 11 * k, 5 * k, 3 * k, { fill: P.pink, opacity: 0.55 }) +
    path(`M${r2(cx - 9 * k)} ${r2(cy + 10 * k)} Q${r2(cx)} ${r2(cy + 20 * k)} ${r2(cx + 9 * k)} ${r2(cy + 10 * k)} Z`, {
      fill: P.redDark,
      stroke: P.woodInk,
      'stroke-width': r2(2 * k),
      'stroke-linejoin': 'round',
    })
  );
}

/**
 * `top` is the rim of the cup and the foot ends 46k below it, so a caller can work out the fit:
 * the Winner picture uses top 10 and k 1.05, which puts the foot at 58.3 in a height of 64.
 */
function trophy(s: Svg, cx: number, top: number, k: number): string {
  const gold = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]], 0, 0, 1, 0);
  const out = P.goldDark;
  const sw = r2(2.2 * k);
  // The two handles come first so that the bowl covers their inner ends. The stem is overlapped by
  // the foot by 1k, which leaves no gap between them, and the star and highlight must follow the
  // bowl or they would be hidden.
  return group(
    path(`M${r2(cx - 16 * k)} ${r2(top + 6 * k)} C${r2(cx - 30 * k)} ${r2(top + 4 * k)} ${r2(cx - 30 * k)} ${r2(top + 26 * k)} ${r2(cx - 10 * k)} ${r2(top + 28 * k)}`, {
      fill: 'none',
      stroke: out,
      'stroke-width': r2(5 * k),
      'stroke-linecap': 'round',
    }) +
      path(`M${r2(cx + 16 * k)} ${r2(top + 6 * k)} C${r2(cx + 30 * k)} ${r2(top + 4 * k)} ${r2(cx + 30 * k)} ${r2(top + 26 * k)} ${r2(cx + 10 * k)} ${r2(top + 28 * k)}`, {
        fill: 'none',
        stroke: out,
        'stroke-width': r2(5 * k),
        'stroke-linecap': 'round',
      }) +
      path(`M${r2(cx - 19 * k)} ${r2(top)} H${r2(cx + 19 * k)} V${r2(top + 14 * k)} C${r2(cx + 19 * k)} ${r2(top + 32 * k)} ${r2(cx - 19 * k)} ${r2(top + 32 * k)} ${r2(cx - 19 * k)} ${r2(top + 14 * k)} Z`, {
        fill: gold,
        stroke: out,
        'stroke-width': sw,
        'stroke-linejoin': 'round',
      }) +
      rect(cx - 4 * k, top + 30 * k, 8 * k, 9 * k, 1 * k, { fill: P.goldMid, stroke: out, 'stroke-width': sw }) +
      rect(cx - 14 * k, top + 38 * k, 28 * k, 8 * k, 2.5 * k, { fill: gold, stroke: out, 'stroke-width': sw }) +
      path(roundStar(cx, top + 14 * k, 7.5 * k, 3.4 * k), { fill: P.goldLight, stroke: out, 'stroke-width': r2(1.2 * k) }) +
      rect(cx - 14 * k, top + 3 * k, 4 * k, 14 * k, 2 * k, { fill: '#FFFFFF', opacity: 0.45 }),
  );
}

/**
 * `base` is the y of the lower edge and the crown grows upward from it. In WinnerFlag, with base
 * 84, width 80 and height 62, the middle tip is at y = 22 and the outer tips are at about y =
 * 35.6.
 */
function crown(s: Svg, cx: number, base: number, w: number, h: number): string {
  const fill = s.linear([[0, P.goldLight], [0.6, P.gold], [1, P.goldMid]]);
  const l = cx - w / 2;
  // The points run from bottom left over the tips to bottom right, and the polygon closes along
  // the base. The outer tips lean out by 4% of the width, so the crown is wider than `w`; the
  // circles added below repeat these tip coordinates and must move with them.
  const pts: [number, number][] = [
    [l, base],
    [l - w * 0.04, base - h * 0.78],
    [l + w * 0.25, base - h * 0.42],
    [cx, base - h],
    [l + w * 0.75, base - h * 0.42],
    [l + w * 1.04, base - h * 0.78],
    [l + w, base],
  ];
  // The band reaches from 0.16h above the base to 0.06h below it, so its middle is 0.05h above the
  // base, which is where the green jewel sits. The part below the base has to be allowed for when
  // placing the crown.
  return group(
    polygon(pts, { fill, stroke: P.goldDark, 'stroke-width': r2(w * 0.04), 'stroke-linejoin': 'round' }) +
      rect(l - w * 0.02, base - h * 0.16, w * 1.04, h * 0.22, h * 0.08, { fill: P.goldMid, stroke: P.goldDark, 'stroke-width': r2(w * 0.035) }) +
      circle(cx, base - h, w * 0.07, { fill: P.red, stroke: P.goldDark, 'stroke-width': r2(w * 0.025) }) +
      circle(l - w * 0.04, base - h * 0.78, w * 0.055, { fill: P.sky, stroke: P.goldDark, 'stroke-width': r2(w * 0.025) }) +
      circle(l + w * 1.04, base - h * 0.78, w * 0.055, { fill: P.sky, stroke: P.goldDark, 'stroke-width': r2(w * 0.025) }) +
      circle(cx, base - h * 0.05, w * 0.06, { fill: P.green }),
  );
}

/**
 * Scatters `count` small strips over the given box. The same seed gives the same picture on each
 * run, so regenerating the art does not change it.
 */
function confetti(x0: number, x1: number, y0: number, y1: number, seed: number, count: number): string {
  const colors = [P.pink, P.sky, P.gold, P.greenLight, P.orange, '#FFFFFF'];
  let out = '';
  let t = seed;
  // A linear congruential generator that keeps its state in `t` and returns a value from 0 up to
  // but not including 1. With seed 7 the first state is 7 * 9301 + 49297 = 114404, giving about
  // 0.490, so the first x between 30 and 295 is about 160. The products stay far below the exact
  // integer limit of a double.
  const rnd = () => ((t = (t * 9301 + 49297) % 233280) / 233280);
  for (let i = 0; i < count; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    // Each piece takes three draws in the order x, y, angle, so an extra draw or a swap rearranges
    // the whole scatter. Colour goes by index instead, which spreads the six colours evenly. The
    // turn is about the piece's own x and y, so a piece can swing a little outside the box.
    out += rect(r2(x), r2(y), 4, 8, 1.5, { fill: colors[i % colors.length], transform: `rotate(${Math.round(rnd() * 180)} ${r2(x)} ${r2(y)})` });
  }
  return out;
}

/**
 * `cx` is the pole, not the middle of the flag: the cloth reaches 50k to the right and nothing
 * balances it on the left. ConcedeFlag therefore passes a `cx` 24 left of the banner's middle. The
 * pole is 70k long, so there it ends at 87.5, behind the ribbon that starts at 84.
 */
function whiteFlag(cx: number, top: number, k: number): string {
  return group(
    rect(cx - 2.5 * k, top, 5 * k, 70 * k, 2.5 * k, { fill: P.woodDark }) +
      circle(cx, top, 4.5 * k, { fill: P.gold, stroke: P.goldDark, 'stroke-width': r2(1.5 * k) }) +
      path(
        `M${r2(cx + 2 * k)} ${r2(top + 6 * k)} C${r2(cx + 20 * k)} ${r2(top)} ${r2(cx + 30 * k)} ${r2(top + 14 * k)} ${r2(cx + 50 * k)} ${r2(top + 6 * k)} L${r2(cx + 50 * k)} ${r2(top + 38 * k)} C${r2(cx + 30 * k)} ${r2(top + 46 * k)} ${r2(cx + 20 * k)} ${r2(top + 32 * k)} ${r2(cx + 2 * k)} ${r2(top + 38 * k)} Z`,
        { fill: '#FFFFFF', stroke: P.greyDark, 'stroke-width': r2(2 * k), 'stroke-linejoin': 'round' },
      ) +
      path(`M${r2(cx + 10 * k)} ${r2(top + 16 * k)} C${r2(cx + 22 * k)} ${r2(top + 12 * k)} ${r2(cx + 30 * k)} ${r2(top + 22 * k)} ${r2(cx + 42 * k)} ${r2(top + 17 * k)}`, {
        fill: 'none',
        stroke: P.silver,
        'stroke-width': r2(3 * k),
        'stroke-linecap': 'round',
      }),
  );
}

function scales(s: Svg, cx: number, top: number, k: number): string {
  const out = P.goldDark;
  // Each call requests its own gradient and draws one dish with its cords. The cords meet at top +
  // 12k, the middle height of the beam, and end at the corners of the dish.
  const pan = (x: number) =>
    path(`M${r2(x - 18 * k)} ${r2(top + 38 * k)} Q${r2(x)} ${r2(top + 54 * k)} ${r2(x + 18 * k)} ${r2(top + 38 * k)} Z`, {
      fill: s.linear([[0, P.goldLight], [1, P.goldMid]]),
      stroke: out,
      'stroke-width': r2(2 * k),
      'stroke-linejoin': 'round',
    }) + path(`M${r2(x - 16 * k)} ${r2(top + 38 * k)} L${r2(x)} ${r2(top + 12 * k)} L${r2(x + 16 * k)} ${r2(top + 38 * k)}`, { fill: 'none', stroke: out, 'stroke-width': r2(1.5 * k) });
  // Both pans come last, so their cords lie over the beam. The foot ends 67k below `top`; in
  // TieFlag that is 12 + 70.35 = 82.35, just above the ribbon at 84.
  return group(
    rect(cx - 3 * k, top + 6 * k, 6 * k, 56 * k, 3 * k, { fill: P.gold, stroke: out, 'stroke-width': r2(1.8 * k) }) +
      rect(cx - 40 * k, top + 9 * k, 80 * k, 6 * k, 3 * k, { fill: P.gold, stroke: out, 'stroke-width': r2(1.8 * k) }) +
      rect(cx - 16 * k, top + 60 * k, 32 * k, 7 * k, 3 * k, { fill: P.goldMid, stroke: out, 'stroke-width': r2(1.8 * k) }) +
      circle(cx, top + 6 * k, 5 * k, { fill: P.goldLight, stroke: out, 'stroke-width': r2(1.8 * k) }) +
      pan(cx - 36 * k) +
      pan(cx + 36 * k),
  );
}

function rainCloud(cx: number, cy: number, k: number): string {
  // The drops go first so the cloud covers their upper ends. The puffs are then drawn twice: once
  // with a 2k outline, and once 1k smaller without it. The second set hides the lines where puffs
  // overlap and leaves one outline around the whole cloud, so both sets must keep the same
  // centres. The shapes carry no colours of their own and inherit them from their group.
  return group(
    [[-14, 14], [0, 22], [14, 14]].map(([dx, dy], i) => path(`M${r2(cx + dx * k)} ${r2(cy + dy * k)} q${r2(-4 * k)} ${r2(7 * k)} 0 ${r2(9 * k)} q${r2(4 * k)} ${r2(-2 * k)} 0 ${r2(-9 * k)} Z`, { fill: P.sky, opacity: 0.9 - i * 0.1 })).join('') +
      group(
        ellipse(cx, cy, 32 * k, 12 * k) + circle(cx - 14 * k, cy - 8 * k, 13 * k) + circle(cx + 6 * k, cy - 14 * k, 17 * k) + circle(cx + 22 * k, cy - 4 * k, 10 * k),
        { fill: '#C9D1E3', stroke: P.greyDark, 'stroke-width': r2(2 * k) },
      ) +
      group(ellipse(cx, cy, 31 * k, 11 * k) + circle(cx - 14 * k, cy - 8 * k, 12 * k) + circle(cx + 6 * k, cy - 14 * k, 16 * k) + circle(cx + 22 * k, cy - 4 * k, 9 * k), { fill: '#DDE3EE' }),
  );
}

/**
 * Returns a drawing callback and draws nothing until that is called with a picture. The emblem is
 * added before the ribbon, so emblems may run a little past y = 84 and have their lower edge
 * hidden.
 */
function outcomeBanner(color: string, top: (s: Svg) => string) {
  return (s: Svg) => {
    s.add(top(s));
    s.add(ribbon(s, 0, 84, BANNER_W, 52, color, 44));
  };
}

export const game: Art[] = [
  art('Flag', BANNER_W, 100, (s) => {
    // This banner has no emblem and is 100 high, so it places its own ribbon near the top and does
    // not go through `outcomeBanner`.
    s.add(ribbon(s, 0, 10, BANNER_W, 56, P.orange, 46));
    s.add(shinyStar(s, 58, 38, 11), shinyStar(s, BANNER_W - 58, 38, 11));
    s.add(sparkle(88, 18, 5), sparkle(BANNER_W - 90, 60, 4));
  }),
  art('WinnerFlag', BANNER_W, 150, outcomeBanner(P.green, (s) =>
    confetti(30, BANNER_W - 30, 4, 80, 7, 26) +
      shinyStar(s, BANNER_W / 2 - 62, 60, 15) +
      shinyStar(s, BANNER_W / 2 + 62, 60, 15) +
      crown(s, BANNER_W / 2, 84, 80, 62) +
      sparkle(BANNER_W / 2 - 100, 30, 7) +
      sparkle(BANNER_W / 2 + 104, 24, 6),
  )),
  art('ConcedeFlag', BANNER_W, 150, outcomeBanner(P.teal, (s) =>
    whiteFlag(BANNER_W / 2 - 24, 14, 1.05) + shinyStar(s, BANNER_W / 2 - 80, 58, 13) + shinyStar(s, BANNER_W / 2 + 86, 58, 13) + sparkle(BANNER_W / 2 + 54, 22, 6),
  )),
  art('TieFlag', BANNER_W, 150, outcomeBanner(P.violetMid, (s) =>
    scales(s, BANNER_W / 2, 12, 1.05) + coin(s, BANNER_W / 2 - 96, 56, 13) + coin(s, BANNER_W / 2 + 96, 56, 13),
  )),
  art('DefeatFlag', BANNER_W, 150, outcomeBanner(P.slate, () =>
    rainCloud(BANNER_W / 2, 50, 1.4) +
      // a sad face on the cloud
      circle(BANNER_W / 2 - 8, 42, 2.6, { fill: P.slate }) +
      circle(BANNER_W / 2 + 12, 42, 2.6, { fill: P.slate }) +
      path(`M${BANNER_W / 2 - 6} 54 Q${BANNER_W / 2 + 2} 47 ${BANNER_W / 2 + 10} 54`, { fill: 'none', stroke: P.slate, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
  )),
  art('Horn', 100, 100, (s) => {
    const gold = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]]);
    const out = P.goldDark;
    // The horn is drawn lying flat along y = 52, which keeps the coordinates simple. The tube
    // covers the top of the pennant, the flared end covers the end of the tube, and the ellipses
    // then form its opening.
    const horn =
      // a pennant hangs from the tube
      path('M30 58 L70 58 L66 80 L58 74 L50 84 L42 74 L34 80 Z', { fill: P.red, stroke: P.redDark, 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
      path('M36 64 L64 64', { stroke: P.goldLight, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
      rect(8, 46, 58, 12, 6, { fill: gold, stroke: out, 'stroke-width': 2.5 }) +
      path('M62 46 L92 28 Q98 52 92 76 L62 58 Z', { fill: gold, stroke: out, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }) +
      ellipse(93, 52, 6, 24, { fill: P.goldMid, stroke: out, 'stroke-width': 2.5 }) +
      ellipse(94, 52, 3, 16, { fill: P.goldDark, opacity: 0.6 }) +
      rect(2, 47, 10, 10, 3, { fill: P.goldMid, stroke: out, 'stroke-width': 2 }) +
      [26, 36, 46].map((x) => rect(x - 3, 36, 6, 11, 2, { fill: P.goldLight, stroke: out, 'stroke-width': 1.8 })).join('') +
      path('M14 49 L60 49', { stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-linecap': 'round', opacity: 0.6 });
    // SVG applies the transform list from right to left: the horn first moves 2 units along its
    // own length, then turns 28 degrees anticlockwise about a point on its axis.
    s.add(group(horn, { transform: 'rotate(-28 50 52) translate(-2 0)' }));
    // The sparkles are added outside the rotated group, so their positions are plain picture
    // coordinates.
    s.add(sparkle(84, 12, 6, P.goldLight), sparkle(94, 34, 4, '#FFFFFF'));
  }),
  art('Winner', 64, 64, (s) => s.add(trophy(s, 32, 10, 1.05))),
  art('Skull', 64, 64, (s) => {
    const bone = s.linear([[0, '#FFFFFF'], [1, '#DCE1EC']]);
    s.add(path('M32 6 C48 6 57 17 57 30 C57 39 52 44 47 46 L47 54 Q47 58 43 58 L21 58 Q17 58 17 54 L17 46 C12 44 7 39 7 30 C7 17 16 6 32 6 Z', { fill: bone, stroke: P.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    s.add(ellipse(22, 31, 7.5, 8.5, { fill: P.ink }), ellipse(42, 31, 7.5, 8.5, { fill: P.ink }));
    // Both glints are shifted by the same 2.5 right and 2.5 up from their sockets, so the light
    // seems to come from one side.
    s.add(circle(24.5, 28.5, 2.3, { fill: '#FFFFFF' }), circle(44.5, 28.5, 2.3, { fill: '#FFFFFF' }));
    s.add(path('M32 38 L35.5 44 L28.5 44 Z', { fill: P.ink, 'stroke-linejoin': 'round', stroke: P.ink, 'stroke-width': 1.5 }));
    s.add(path('M25 50 V57 M32 50 V57 M39 50 V57', { stroke: P.ink, 'stroke-width': 2.5, 'stroke-linecap': 'round' }));
    s.add(ellipse(20, 15, 6, 3, { fill: '#FFFFFF', transform: 'rotate(-25 20 15)' }));
  }),
  art('TutorialGuide', 120, 120, (s) => {
    // The guide: a cheerful letter tile with arms and feet, waving.
    const out = P.woodInk;
    s.add(ellipse(60, 112, 34, 5, { fill: '#000000', opacity: 0.18 }));
    s.add(path('M44 96 L40 108 M76 96 L80 108', { stroke: out, 'stroke-width': 6, 'stroke-linecap': 'round' }));
    s.add(ellipse(37, 109, 9, 5, { fill: P.orange, stroke: out, 'stroke-width': 2.5 }), ellipse(83, 109, 9, 5, { fill: P.orange, stroke: out, 'stroke-width': 2.5 }));
    // Each arm is the same curve stroked twice, 10 wide in the dark colour and 6 wide in wood,
    // which leaves a 2-unit outline on both sides. The two paths must stay identical.
    s.add(path('M22 64 Q8 50 14 30', { fill: 'none', stroke: out, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    s.add(path('M22 64 Q8 50 14 30', { fill: 'none', stroke: P.wood, 'stroke-width': 6, 'stroke-linecap': 'round' }));
    s.add(circle(14, 27, 7, { fill: '#FFFFFF', stroke: out, 'stroke-width': 2.5 }));
    s.add(path('M98 66 Q110 74 112 86', { fill: 'none', stroke: out, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    s.add(path('M98 66 Q110 74 112 86', { fill: 'none', stroke: P.wood, 'stroke-width': 6, 'stroke-linecap': 'round' }));
    s.add(circle(112, 89, 7, { fill: '#FFFFFF', stroke: out, 'stroke-width': 2.5 }));
    // A dark plate 2 units larger than the tile on each side, with a corner radius larger by 2 as
    // well, forms an even rim. It comes after the arms and legs so that it hides where they join
    // the body.
    s.add(rect(20, 24, 80, 78, 18, { fill: out }));
    s.add(woodTile(s, 22, 26, 76, 74, 16));
    s.add(tileFace(60, 56, 1.05, 'wink'));
    // a little cap so the guide looks like a coach
    s.add(path('M30 30 Q60 0 90 30 Z', { fill: P.blue, stroke: P.blueDeep, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    s.add(path('M82 28 Q100 28 106 34 Q92 36 80 32 Z', { fill: P.blueDeep }));
    // The cap's curve peaks at y = 15, halfway from its ends at 30 to its control point at 0, so
    // this button sits across the top.
    s.add(circle(60, 13, 4, { fill: P.red, stroke: P.redDark, 'stroke-width': 1.5 }));
    s.add(path('M40 22 Q52 14 62 14', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.5 }));
  }),
  art('LetterCute', 100, 100, (s) => {
    s.add(woodTile(s, 8, 8, 84, 84, 18));
    // The face is set above the tile's middle to leave room for the letter in the lower corner.
    s.add(tileFace(50, 44, 1.1));
    s.add(text(80, 84, 'A', 16, { fill: P.woodInk }));
  }),
  art('LetterScoreTutorial', 240, 120, (s) => {
    s.add(woodTile(s, 20, 20, 80, 80, 16));
    s.add(text(60, 76, 'K', 52, { fill: P.woodInk }));
    // The value on the tile and the "+3" under the coin tell one story, so change them together.
    s.add(text(86, 90, '3', 16, { fill: P.woodInk }));
    s.add(path('M112 60 H146', { stroke: '#FFFFFF', 'stroke-width': 8, 'stroke-linecap': 'round' }));
    s.add(path('M138 48 L154 60 L138 72 Z', { fill: '#FFFFFF', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linejoin': 'round' }));
    s.add(coin(s, 190, 58, 30));
    // Painting the stroke before the fill keeps the 4-unit outline from eating into the digits.
    s.add(text(190, 110, '+3', 22, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 4, 'paint-order': 'stroke' }));
  }),
  art('DoubleTurnAnimate', 280, 280, (s) => s.add(doubleTurn(s, 140, 140, 128))),
  art('DoubleScoreAnimate', 280, 280, (s) => s.add(doubleScore(s, 140, 140, 134))),
  art('ImmuneAnimate', 280, 280, (s) => s.add(immune(s, 140, 142, 130))),
];

export { crown, trophy };
