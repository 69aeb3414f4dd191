// The drifting letters behind the boarding, sign-in and home screens: the product's name in six white
// letters, each swaying out over 260 frames and back over 260 with an ease-in-out curve, so it loops.
import { animated, animation, EASE_IN_OUT, fill, fixed, group, pathShape, shapeLayer, type Animation } from '../lib/lottie';
import { glyphOutline } from './glyphs';

/**
 * At 60 frames a second, one way takes about 4.3 seconds and the full loop of 520 frames about
 * 8.7.
 */
const HALF = 260;
const END = HALF * 2;

/**
 * `at` is the letter's centre on the 500 by 1000 canvas and `by` an offset from it, but `tilt`
 * holds two absolute angles in degrees, near and far. The t moves from (110, 140) to (144, 186)
 * while turning from -14 to 10.
 */
interface Drift {
  ch: string;
  size: number;
  at: [number, number];
  by: [number, number];
  tilt: [number, number];
}

const LETTERS: Drift[] = [
  { ch: 't', size: 230, at: [110, 140], by: [34, 46], tilt: [-14, 10] },
  { ch: 'a', size: 230, at: [375, 290], by: [-40, 30], tilt: [12, -12] },
  { ch: 'r', size: 230, at: [130, 470], by: [46, -28], tilt: [-8, 16] },
  { ch: 'v', size: 230, at: [380, 640], by: [-36, -40], tilt: [10, -14] },
  { ch: 'i', size: 230, at: [115, 800], by: [40, 24], tilt: [-18, 8] },
  { ch: 'k', size: 230, at: [370, 915], by: [-30, -44], tilt: [14, -10] },
];

export function backgroundAnimation(): Animation {
  const layers = LETTERS.map((l, n) => {
    const [x, y] = l.at;
    // Only the far point is computed. The first and last keys both use the resting position, so
    // the loop restarts without a jump.
    const there: [number, number, number] = [x + l.by[0], y + l.by[1], 0];
    // A letter can have several outlines, such as the stem and dot of the i; they share one group
    // so a single fill paints them together.
    const shapes = glyphOutline(l.ch, l.size).map((b, i) => pathShape(b, `${l.ch} outline ${i + 1}`));
    return shapeLayer(n + 1, {
      nm: `Letter ${l.ch}`,
      ip: 0,
      op: END,
      ks: {
        p: animated(
          [
            { t: 0, s: [x, y, 0], ease: EASE_IN_OUT },
            { t: HALF, s: there, ease: EASE_IN_OUT },
            { t: END, s: [x, y, 0] },
          ],
          true,
        ),
        r: animated([
          { t: 0, s: [l.tilt[0]], ease: EASE_IN_OUT },
          { t: HALF, s: [l.tilt[1]], ease: EASE_IN_OUT },
          { t: END, s: [l.tilt[0]] },
        ]),
        a: fixed([0, 0, 0]),
      },
      shapes: [group(`Letter ${l.ch}`, [...shapes, fill('#FFFFFF')])],
    });
  });
  return animation({ v: '5.1.20', fr: 60, ip: 0, op: END, w: 500, h: 1000, nm: 'BackgroundAnimation', layers });
}
