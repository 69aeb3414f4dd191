// A small flickering flame: three nested tongues of fire that stretch and sway out of step, and a spark.
import { animated, animation, EASE_IN_OUT, ellipseShape, fill, fixed, group, pathShape, shapeLayer, type Animation, type Bezier } from '../lib/lottie';
import { P } from '../art/palette';

const SIZE = 100;
const END = 40;

/** A tongue of flame with its base at (0, 0), `h` high and `w` wide. */
function tongue(w: number, h: number): Bezier {
  return {
    c: true,
    v: [[0, -h], [w / 2, -h * 0.3], [0, 0], [-w / 2, -h * 0.3]],
    i: [[-w * 0.12, h * 0.28], [0, -h * 0.3], [w * 0.3, 0], [0, h * 0.2]],
    o: [[w * 0.12, h * 0.28], [0, h * 0.2], [-w * 0.3, 0], [0, -h * 0.3]],
  };
}

function flicker(phase: number, amount: number) {
  const keys = [0, 10, 20, 30, 40].map((t, n) => {
    const k = (n + phase) % 4;
    const sx = [100, 100 - amount, 100 + amount * 0.6, 100 - amount * 0.4][k];
    const sy = [100, 100 + amount, 100 - amount * 0.8, 100 + amount * 0.5][k];
    return { t, s: [sx, sy, 100], ease: EASE_IN_OUT };
  });
  keys[keys.length - 1] = { ...keys[0], t: END };
  return animated(keys);
}

function sway(phase: number, deg: number) {
  const values = [0, deg, 0, -deg, 0];
  const keys = [0, 10, 20, 30, 40].map((t, n) => ({ t, s: [values[(n + phase) % 4]], ease: EASE_IN_OUT }));
  keys[keys.length - 1] = { t: END, s: keys[0].s, ease: EASE_IN_OUT };
  return animated(keys);
}

function flameLayer(ind: number, nm: string, w: number, h: number, color: string, phase: number) {
  return shapeLayer(ind, {
    nm,
    ip: 0,
    op: END,
    ks: { p: fixed([50, 88, 0]), s: flicker(phase, 8), r: sway(phase, 5) },
    shapes: [group(nm, [pathShape(tongue(w, h)), fill(color)])],
  });
}

export function fireAnimation(): Animation {
  const spark = shapeLayer(1, {
    nm: 'Spark',
    ip: 0,
    op: END,
    ks: {
      p: animated(
        [
          { t: 0, s: [58, 40, 0], ease: EASE_IN_OUT },
          { t: END, s: [50, 4, 0] },
        ],
        true,
      ),
      o: animated([
        { t: 0, s: [100], ease: EASE_IN_OUT },
        { t: END, s: [0] },
      ]),
    },
    shapes: [group('Spark', [ellipseShape(6, 6), fill(P.yellow)])],
  });
  // The first layer is drawn on top: the bright core over the orange over the red.
  return animation({
    v: '5.1.20',
    fr: 60,
    ip: 0,
    op: END,
    w: SIZE,
    h: SIZE,
    nm: 'FireAnimation',
    layers: [spark, flameLayer(2, 'Core', 26, 40, '#FFF3A0', 2), flameLayer(3, 'Middle', 44, 64, P.orange, 1), flameLayer(4, 'Outer', 60, 82, P.red, 0)],
  });
}
