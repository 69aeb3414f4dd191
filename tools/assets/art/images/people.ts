// People: the default avatar and the long strip of cheerful players that scrolls on the boarding screen.
import { art, type Art } from '../../lib/render';
import { circle, darker, ellipse, group, mix, path, r2, rect, seeded, Svg } from '../../lib/svg';
import { P } from '../palette';
import { woodTile } from '../parts';

/**
 * Draws half-length figures from a small description and places them alone or in a crowd. `person`
 * turns a `Person` and a position into markup, and the two pictures in `people` decide who stands
 * where. The avatar has fixed looks, while the crowd picks its colours, hair and poses from these
 * lists with one seeded number sequence. That sequence is shared by both rows, so the order of the
 * draws is part of the picture: changing a list's length or the number of draws changes the crowd.
 */
const SKIN = ['#FFD7B5', '#F2B98E', '#D8976B', '#A86B45', '#7A4A2E'];
const HAIR = ['#2B1B12', '#5A3520', '#C9782E', '#F2C65A', '#1C1C2E', '#8A3B1E'];
const SHIRT = [P.red, P.blue, P.green, P.orange, P.violetMid, P.pink, P.teal, P.amber];

/**
 * Colours are final when they get here; `person` only derives shades from them. `style` 0 and 1
 * choose a hair outline each, and any other number gets the third. `wave` and `hold` are
 * independent, so one figure can do both.
 */
interface Person {
  skin: string;
  hair: string;
  shirt: string;
  style: number;
  wave: boolean;
  hold: boolean;
}

/** One person from the waist up, `h` tall, standing on the line y = base. */
export function person(s: Svg, cx: number, base: number, h: number, p: Person): string {
  // The offsets below are written for a figure 150 high, and `k` scales them; for h = 120 it is
  // 0.8.
  const k = h / 150;
  const out = P.ink;
  const sw = r2(2.4 * k);
  const headY = base - 108 * k;
  // The outlines hang from `headY`, the centre of the head. Style 1 falls to 26k below it, level
  // with the chin, since the head's radius is 26k.
  const hairD =
    p.style === 0
      ? `M${r2(cx - 25 * k)} ${r2(headY + 2 * k)} Q${r2(cx - 24 * k)} ${r2(headY - 30 * k)} ${r2(cx + 2 * k)} ${r2(headY - 28 * k)} Q${r2(cx + 28 * k)} ${r2(headY - 26 * k)} ${r2(cx + 25 * k)} ${r2(headY + 2 * k)} Q${r2(cx + 10 * k)} ${r2(headY - 12 * k)} ${r2(cx - 25 * k)} ${r2(headY + 2 * k)} Z`
      : p.style === 1
        ? `M${r2(cx - 27 * k)} ${r2(headY + 26 * k)} Q${r2(cx - 34 * k)} ${r2(headY - 30 * k)} ${r2(cx)} ${r2(headY - 28 * k)} Q${r2(cx + 34 * k)} ${r2(headY - 30 * k)} ${r2(cx + 27 * k)} ${r2(headY + 26 * k)} L${r2(cx + 20 * k)} ${r2(headY + 2 * k)} Q${r2(cx)} ${r2(headY - 14 * k)} ${r2(cx - 20 * k)} ${r2(headY + 2 * k)} Z`
        : `M${r2(cx - 24 * k)} ${r2(headY - 2 * k)} Q${r2(cx - 20 * k)} ${r2(headY - 26 * k)} ${r2(cx)} ${r2(headY - 26 * k)} Q${r2(cx + 20 * k)} ${r2(headY - 26 * k)} ${r2(cx + 24 * k)} ${r2(headY - 2 * k)} Z`;
  // The raised arm is one curve stroked twice, 15k dark and 10k in the shirt colour, which leaves
  // an outline of 2.5k on each side. The hand is added last to cover the end of the sleeve. A
  // lowered arm yields an empty string.
  const arm = (side: 1 | -1, up: boolean) =>
    up
      ? path(`M${r2(cx + side * 30 * k)} ${r2(base - 56 * k)} Q${r2(cx + side * 52 * k)} ${r2(base - 80 * k)} ${r2(cx + side * 46 * k)} ${r2(base - 118 * k)}`, {
          fill: 'none',
          stroke: out,
          'stroke-width': r2(15 * k),
          'stroke-linecap': 'round',
        }) +
        path(`M${r2(cx + side * 30 * k)} ${r2(base - 56 * k)} Q${r2(cx + side * 52 * k)} ${r2(base - 80 * k)} ${r2(cx + side * 46 * k)} ${r2(base - 118 * k)}`, {
          fill: 'none',
          stroke: p.shirt,
          'stroke-width': r2(10 * k),
          'stroke-linecap': 'round',
        }) +
        circle(cx + side * 46 * k, base - 124 * k, 8 * k, { fill: p.skin, stroke: out, 'stroke-width': sw })
      : '';
  // The hands are centred 34k above the base, the middle height of the tile, and just outside its
  // edges, so they appear to grip it.
  const tile = p.hold ? group(woodTile(s, cx - 16 * k, base - 50 * k, 32 * k, 32 * k), {}) + circle(cx - 18 * k, base - 34 * k, 6.5 * k, { fill: p.skin, stroke: out, 'stroke-width': sw }) + circle(cx + 18 * k, base - 34 * k, 6.5 * k, { fill: p.skin, stroke: out, 'stroke-width': sw }) : '';
  // The order builds the figure from back to front: the torso covers the shoulder of the raised
  // arm, the head covers the neck, the hair covers the head, and the eyes come after the hair. The
  // tile is last, in front of the shirt.
  return group(
    arm(1, p.wave) +
      path(`M${r2(cx - 36 * k)} ${r2(base)} L${r2(cx - 34 * k)} ${r2(base - 50 * k)} Q${r2(cx - 32 * k)} ${r2(base - 70 * k)} ${r2(cx)} ${r2(base - 72 * k)} Q${r2(cx + 32 * k)} ${r2(base - 70 * k)} ${r2(cx + 34 * k)} ${r2(base - 50 * k)} L${r2(cx + 36 * k)} ${r2(base)} Z`, {
        fill: p.shirt,
        stroke: out,
        'stroke-width': sw,
        'stroke-linejoin': 'round',
      }) +
      path(`M${r2(cx - 10 * k)} ${r2(base - 71 * k)} Q${r2(cx)} ${r2(base - 60 * k)} ${r2(cx + 10 * k)} ${r2(base - 71 * k)}`, { fill: darker(p.skin, 0.05), stroke: out, 'stroke-width': sw }) +
      rect(cx - 7 * k, base - 84 * k, 14 * k, 14 * k, 4 * k, { fill: darker(p.skin, 0.08) }) +
      circle(cx, headY, 26 * k, { fill: p.skin, stroke: out, 'stroke-width': sw }) +
      path(hairD, { fill: p.hair, stroke: out, 'stroke-width': sw, 'stroke-linejoin': 'round' }) +
      ellipse(cx - 9 * k, headY + 4 * k, 3 * k, 4 * k, { fill: out }) +
      ellipse(cx + 9 * k, headY + 4 * k, 3 * k, 4 * k, { fill: out }) +
      circle(cx - 8 * k, headY + 2.5 * k, 1.1 * k, { fill: '#FFFFFF' }) +
      circle(cx + 10 * k, headY + 2.5 * k, 1.1 * k, { fill: '#FFFFFF' }) +
      ellipse(cx - 16 * k, headY + 12 * k, 4 * k, 2.5 * k, { fill: mix(p.skin, P.pink, 0.5) }) +
      ellipse(cx + 16 * k, headY + 12 * k, 4 * k, 2.5 * k, { fill: mix(p.skin, P.pink, 0.5) }) +
      path(`M${r2(cx - 8 * k)} ${r2(headY + 12 * k)} Q${r2(cx)} ${r2(headY + 21 * k)} ${r2(cx + 8 * k)} ${r2(headY + 12 * k)}`, { fill: '#FFFFFF', stroke: out, 'stroke-width': sw, 'stroke-linejoin': 'round' }) +
      tile,
  );
}

export const people: Art[] = [
  art('DefaultAvatar', 100, 100, (s) => {
    s.add(rect(0, 0, 100, 100, 0, { fill: s.linear([[0, P.sky], [1, P.blue]]) }));
    s.add(circle(50, 50, 50, { fill: '#FFFFFF', opacity: 0.12 }));
    // The base line at 112 lies below the 100-high picture, so the flat lower edge of the body is
    // cut off.
    s.add(group(person(s, 50, 112, 118, { skin: '#F6C9A0', hair: P.violet, shirt: P.orange, style: 2, wave: false, hold: false })));
  }),
  art('BoardingPeople', 1280, 171, (s) => {
    // A crowd in two rows; the back row is smaller and lighter so the strip has some depth.
    const rnd = seeded(77);
    // Takes exactly one draw, and needs a non-empty list and a draw below 1 to stay in range.
    const pick = <T>(a: readonly T[]): T => a[Math.floor(rnd() * a.length)];
    // Opaque paler colours rather than transparency give the back row its distance and keep the file small.
    const row = (count: number, h: number, base: number, x0: number, haze: number) => {
      let out = '';
      const tint = (c: string) => mix(c, '#DCEBFF', haze);
      for (let i = 0; i < count; i++) {
        // Figures are spread evenly and then shifted by up to 10 either way. In a row of 16 the
        // spacing is 80, so the fourth one stands near x = 240.
        const cx = x0 + (i * 1280) / count + (rnd() - 0.5) * 20;
        // With the position, base and height, each figure uses nine draws. The draw for `hold`
        // comes before the `haze` test, so the back row uses it up too, although only the front
        // row can hold tiles.
        const p: Person = { skin: tint(pick(SKIN)), hair: tint(pick(HAIR)), shirt: tint(pick(SHIRT)), style: Math.floor(rnd() * 3), wave: rnd() < 0.3, hold: rnd() < 0.25 && haze === 0 };
        // Heights vary from 92% to 108%, so a front figure is between 138 and 162 high.
        out += person(s, cx, base + (rnd() - 0.5) * 6, h * (0.92 + rnd() * 0.16), p);
      }
      return out;
    };
    // The back row must come first, both to lie behind the front row and because it uses the first
    // part of the random sequence.
    s.add(row(19, 120, 150, 30, 0.3));
    // The base of 176, give or take 3, stays below the strip's height of 171, so the front row has
    // no visible lower edge.
    s.add(row(16, 150, 176, 0, 0));
  }),
];
