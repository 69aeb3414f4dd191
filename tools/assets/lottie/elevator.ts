// Two grey doors that slide in from the sides and meet in the middle.
import { animated, animation, EASE_IN_OUT, gradientFill, group, rectShape, shapeLayer, type Animation } from '../lib/lottie';

const W = 500;
const H = 747;
const PANEL = 244;
const CLOSED_AT = 48;
const END = 56;

function door(ind: number, nm: string, from: number, to: number) {
  return shapeLayer(ind, {
    nm,
    ip: 0,
    op: END,
    ks: {
      p: animated(
        [
          { t: 0, s: [from, H / 2, 0], ease: EASE_IN_OUT },
          { t: CLOSED_AT, s: [to, H / 2, 0] },
        ],
        true,
      ),
    },
    shapes: [
      group('Panel', [
        rectShape(PANEL, H, 0),
        gradientFill(
          [
            [0, '#8D9097'],
            [0.45, '#D5D8DE'],
            [1, '#9A9DA4'],
          ],
          [-PANEL / 2, 0],
          [PANEL / 2, 0],
        ),
      ]),
    ],
  });
}

export function elevatorAnimation(): Animation {
  // Closed, the doors leave a margin of 6 at each side and meet at the centre line.
  const gap = (W - PANEL * 2) / 2;
  return animation({
    v: '5.1.20',
    fr: 60,
    ip: 0,
    op: END,
    w: W,
    h: H,
    nm: 'Elevator',
    layers: [door(1, 'Left door', -PANEL / 2, gap + PANEL / 2), door(2, 'Right door', W + PANEL / 2, W - gap - PANEL / 2)],
  });
}
