// A pointing hand that taps at its fingertip, with a ring spreading from the tap; it loops every second.
import { animated, animation, EASE_IN_OUT, EASE_OUT, ellipseShape, fill, fixed, group, rectShape, shapeLayer, stroke, type Animation } from '../lib/lottie';
import { P } from '../art/palette';

const SIZE = 300;
const END = 60;
const TIP: [number, number] = [112, 132];
const PRESS: [number, number] = [104, 120];

/** The hand pointing straight up with its fingertip at (0, 0); drawn twice, outline under fill. */
function hand(outline: boolean) {
  const paint = outline ? [stroke(P.ink, 12), fill(P.ink)] : [fill('#FFFFFF')];
  const cuffPaint = outline ? paint : [fill(P.blue)];
  return [
    group('Finger', [rectShape(34, 96, 17, 0, 46), ...paint]),
    group('Knuckles', [rectShape(28, 40, 14, 27, 90), rectShape(26, 36, 13, 51, 96), rectShape(24, 32, 12, 71, 104), ...paint]),
    group('Palm', [rectShape(86, 74, 26, 24, 122), ...paint]),
    group('Thumb', [rectShape(26, 52, 13, 0, 0), ...paint], { p: fixed([-20, 118]), r: fixed(-38) }),
    group('Cuff', [rectShape(78, 26, 9, 26, 166), ...cuffPaint]),
  ];
}

export function fingerAnimation(): Animation {
  const handLayer = shapeLayer(1, {
    nm: 'Hand',
    ip: 0,
    op: END,
    ks: {
      p: animated(
        [
          { t: 0, s: [...TIP, 0], ease: EASE_IN_OUT },
          { t: 14, s: [...PRESS, 0], ease: EASE_IN_OUT },
          { t: 28, s: [...TIP, 0] },
          { t: END, s: [...TIP, 0] },
        ],
        true,
      ),
      r: fixed(-28),
      s: animated([
        { t: 0, s: [100, 100, 100], ease: EASE_IN_OUT },
        { t: 14, s: [94, 94, 100], ease: EASE_IN_OUT },
        { t: 28, s: [100, 100, 100] },
      ]),
    },
    // First in the list is drawn on top: the white hand over its own thick outline.
    shapes: [group('Hand fill', hand(false)), group('Hand outline', hand(true))],
  });
  const ring = shapeLayer(2, {
    nm: 'Tap ring',
    ip: 0,
    op: END,
    ks: {
      p: fixed([PRESS[0] - 4, PRESS[1] - 6, 0]),
      s: animated([
        { t: 12, s: [20, 20, 100], ease: EASE_OUT },
        { t: 44, s: [100, 100, 100] },
      ]),
      o: animated([
        { t: 0, s: [0] },
        { t: 12, s: [90], ease: EASE_OUT },
        { t: 44, s: [0] },
      ]),
    },
    shapes: [group('Ring', [ellipseShape(120, 120), stroke('#FFFFFF', 8), stroke(P.orange, 14, 60)])],
  });
  return animation({ v: '5.1.20', fr: 60, ip: 0, op: END, w: SIZE, h: SIZE, nm: 'FingerAnimation', layers: [handLayer, ring] });
}
