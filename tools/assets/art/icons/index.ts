// Every icon of the icon table, 64 by 64 points at 1x, in table order.
import { art, type Art } from '../../lib/render';
import { circle, darker, group, lighter, path, r2, rect, roundStar, Svg, text } from '../../lib/svg';
import { doubleScore, doubleTurn, immune, roundedJoker } from '../jokers';
import { P } from '../palette';
import { glossy, roundButton, shinyStar, sparkle } from '../parts';
import { awning } from '../images/market';
import { glyph, lineGlyph } from './glyphs';

const S = 64;

/**
 * The glyph comes as a function, so it is drawn only when the icon is. It is added after the
 * button and therefore lies on top. A radius of 29 around 32 leaves 3 units free on each side.
 */
const round = (color: string, inner: () => string) => (s: Svg) => s.add(roundButton(s, 32, 32, 29, color), inner());
/**
 * The tile runs from 3 to 61 both ways. The glyphs are shared with the round buttons, so the
 * 2-unit lift is applied here on a group and not in their paths.
 */
const tileButton = (color: string, inner: () => string) => (s: Svg) => s.add(glossy(s, 3, 3, 58, 58, 16, color), group(inner(), { transform: 'translate(0 -2)' }));

/**
 * Stacks shadow, white disc, flag, gloss and outline in that order. The clip has radius 27 and the
 * white disc 30, which leaves a 3-unit white rim. The callback must put the clip it receives on
 * its own group, or a square flag would cover the rim.
 */
function flagDisc(s: Svg, inner: (clip: string) => string): void {
  const clip = s.clip(circle(32, 32, 27));
  // Same radius as the disc but 1.5 lower, so only a thin crescent shows beneath it. Its lowest
  // point is 33.5 + 30 = 63.5, just inside the canvas.
  s.add(circle(32, 33.5, 30, { fill: darker(P.ink, 0.1), opacity: 0.5 }));
  s.add(circle(32, 32, 30, { fill: '#FFFFFF' }));
  s.add(inner(clip));
  // White fades out by the middle and a little black comes in after it. The radius of 27 matches
  // the clip, so the shading stays off the white rim.
  s.add(circle(32, 32, 27, { fill: s.linear([[0, '#FFFFFF', 0.35], [0.5, '#FFFFFF', 0], [1, '#000000', 0.12]]) }));
  s.add(circle(32, 32, 30, { fill: 'none', stroke: P.ink, 'stroke-width': 1.5, opacity: 0.35 }));
}

/**
 * Both states share the same body, and only what stands to its right differs, so the two icons
 * line up when one replaces the other.
 */
function speaker(s: Svg, on: boolean): void {
  s.add(path('M12 25 H20 L32 14 V50 L20 39 H12 Q9 39 9 36 V28 Q9 25 12 25 Z', { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
  s.add(path('M12 27 H19 V37 H12 Z', { fill: P.orange }));
  if (on) {
    // The same curves are drawn twice, 8 wide in dark and then 4.5 wide in colour, which leaves (8
    // - 4.5) / 2 = 1.75 of outline on each side. Change both paths together.
    s.add(path('M39 24 Q44 32 39 40 M45 18 Q54 32 45 46', { fill: 'none', stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.55 }));
    s.add(path('M39 24 Q44 32 39 40 M45 18 Q54 32 45 46', { fill: 'none', stroke: P.sky, 'stroke-width': 4.5, 'stroke-linecap': 'round' }));
  } else {
    s.add(lineGlyph('M40 24 L54 40 M54 24 L40 40', 5, P.red));
  }
}

/**
 * Layer order matters in both states: the waves go in before the body, and the slash of the off
 * state goes in last so that it crosses the phone.
 */
function phone(s: Svg, on: boolean): void {
  const body = on ? P.violetMid : P.grey;
  if (on) {
    s.add(path('M12 20 Q7 32 12 44 M52 20 Q57 32 52 44', { fill: 'none', stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.55 }));
    s.add(path('M12 20 Q7 32 12 44 M52 20 Q57 32 52 44', { fill: 'none', stroke: P.orange, 'stroke-width': 4.5, 'stroke-linecap': 'round' }));
  }
  // The tilt turns around (32, 32), the middle of the 24 by 48 body, so the phone leans without
  // drifting. The waves are outside this group and stay upright.
  s.add(group(rect(20, 8, 24, 48, 6, { fill: body, stroke: P.ink, 'stroke-width': 3.5 }) + rect(24, 14, 16, 32, 2.5, { fill: on ? P.skyLight : '#DDE1EA' }) + circle(32, 51, 2, { fill: '#FFFFFF' }), {
    transform: on ? 'rotate(-10 32 32)' : '',
  }));
  if (!on) s.add(lineGlyph('M12 52 L52 12', 5, P.red));
}

/**
 * Returns markup and does not add it, so a caller can wrap the figure in a clip; only the gradient
 * is registered on the drawing. Sizes scale with k while strokes stay 3 wide. With cx 22, cy 32
 * and k 1, the shoulders span x 5 to 39 and y 36 to 54, and the head is a circle of radius 10
 * around (22, 26).
 */
function person(s: Svg, cx: number, cy: number, k: number, color: string): string {
  return group(
    path(`M${r2(cx - 17 * k)} ${r2(cy + 22 * k)} Q${r2(cx - 17 * k)} ${r2(cy + 4 * k)} ${r2(cx)} ${r2(cy + 4 * k)} Q${r2(cx + 17 * k)} ${r2(cy + 4 * k)} ${r2(cx + 17 * k)} ${r2(cy + 22 * k)} Z`, {
      fill: s.linear([[0, lighter(color, 0.2)], [1, color]]),
      stroke: P.ink,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) +
      circle(cx, cy - 6 * k, 10 * k, { fill: '#FFD7B5', stroke: P.ink, 'stroke-width': 3 }) +
      path(`M${r2(cx - 10 * k)} ${r2(cy - 8 * k)} Q${r2(cx - 9 * k)} ${r2(cy - 18 * k)} ${r2(cx)} ${r2(cy - 17 * k)} Q${r2(cx + 10 * k)} ${r2(cy - 17 * k)} ${r2(cx + 10 * k)} ${r2(cy - 8 * k)} Q${r2(cx)} ${r2(cy - 12 * k)} ${r2(cx - 10 * k)} ${r2(cy - 8 * k)} Z`, {
        fill: P.woodInk,
      }),
  );
}

/**
 * Within a draw function the order of the add calls is the stacking order: what is added later
 * covers what came before.
 */
export const icons: Art[] = [
  art('BackGameIcon', S, S, tileButton(P.orange, glyph.back)),
  art('BackIcon', S, S, round(P.violetMid, glyph.back)),
  art('BlueAddIcon', S, S, round(P.blue, glyph.plus)),
  art('ChatIcon', S, S, round(P.sky, glyph.chat)),
  art('CheckIcon', S, S, round(P.green, glyph.check)),
  art('DoubleScoreIcon', S, S, (s) => s.add(doubleScore(s, 32, 32, 30, true))),
  art('DoubleScoreRoundedIcon', S, S, (s) => s.add(roundedJoker(s, 'score', 32, 32, 30))),
  art('DoubleTurnIcon', S, S, (s) => s.add(doubleTurn(s, 32, 32, 30, true))),
  art('DoubleTurnRoundedIcon', S, S, (s) => s.add(roundedJoker(s, 'turn', 32, 32, 30))),
  art('EnIcon', S, S, (s) =>
    flagDisc(s, (clip) => {
      // The Union flag, cropped to a disc.
      const diag = 'M-6 -6 L70 70 M70 -6 L-6 70';
      // The order builds the flag: blue ground, white diagonals, red diagonals, white cross, red
      // cross. Each red arm is shifted sideways by 2.2 on both axes, about 3.1 across the
      // diagonal, so it covers 0.9 to 5.4 from the centre line and stays inside the white, which
      // reaches 6.5. The crosses come last and hide where the red arms meet.
      return group(
        rect(0, 0, S, S, 0, { fill: '#012169' }) +
          path(diag, { stroke: '#FFFFFF', 'stroke-width': 13 }) +
          path('M-6 -6 L32 32 M70 70 L32 32', { stroke: '#C8102E', 'stroke-width': 4.5, transform: 'translate(-2.2 2.2)' }) +
          path('M70 -6 L32 32 M-6 70 L32 32', { stroke: '#C8102E', 'stroke-width': 4.5, transform: 'translate(2.2 2.2)' }) +
          path('M32 0 V64 M0 32 H64', { stroke: '#FFFFFF', 'stroke-width': 17 }) +
          path('M32 0 V64 M0 32 H64', { stroke: '#C8102E', 'stroke-width': 10 }),
        { 'clip-path': clip },
      );
    }),
  ),
  art('FriendsTabIcon', S, S, (s) => s.add(person(s, 22, 32, 1, P.orange), person(s, 42, 34, 1.1, P.blue))),
  art('HomeIcon', S, S, round(P.violetMid, glyph.house)),
  art('HomeTabIcon', S, S, (s) => {
    s.add(rect(16, 28, 32, 26, 3, { fill: P.cream, stroke: P.ink, 'stroke-width': 3.5 }));
    // The door ends at 37 + 17 = 54, the same floor line as the walls at 28 + 26.
    s.add(rect(27, 37, 10, 17, 2, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    s.add(rect(40, 13, 7, 14, 1.5, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    // The roof is an open line, not a filled shape; its thickness comes from the stroke. The red
    // pass on the same path leaves 2.25 of dark edge on each side.
    s.add(path('M8 32 L32 10 L56 32', { fill: 'none', stroke: P.ink, 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    s.add(path('M8 32 L32 10 L56 32', { fill: 'none', stroke: P.red, 'stroke-width': 5.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    s.add(rect(19, 33, 6, 6, 1, { fill: P.sky, stroke: P.ink, 'stroke-width': 2 }));
  }),
  art('HourGlassIcon', S, S, (s) => {
    s.add(path('M20 12 H44 Q44 26 34 32 Q44 38 44 52 H20 Q20 38 30 32 Q20 26 20 12 Z', { fill: P.skyLight, stroke: P.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    s.add(path('M24 20 H40 Q38 26 32 29 Q26 26 24 20 Z', { fill: P.orange }));
    // One path holds both the falling stream and the heap. The heap's control point at y 40 puts
    // its top at 45, halfway up from 50, so the stream ending at 44 runs into it.
    s.add(path('M32 34 V44 M23 50 Q32 40 41 50 Z', { stroke: P.orange, 'stroke-width': 2.5, fill: P.orange }));
    // The caps are added after the glass to cover its ends: this one spans y 7 to 14 over the rim
    // at 12, the lower one 50 to 57 over the rim at 52.
    s.add(rect(15, 7, 34, 7, 3.5, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    s.add(rect(15, 50, 34, 7, 3.5, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    s.add(path('M24 16 Q24 24 29 28', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-linecap': 'round', opacity: 0.8 }));
  }),
  art('ImmuneIcon', S, S, (s) => s.add(immune(s, 32, 33, 29, true))),
  art('ImmuneRoundedIcon', S, S, (s) => s.add(roundedJoker(s, 'immune', 32, 32, 30))),
  art('LockIcon', S, S, (s) => {
    s.add(path('M20 29 V21 Q20 8 32 8 Q44 8 44 21 V29', { fill: 'none', stroke: P.ink, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    s.add(path('M20 29 V21 Q20 8 32 8 Q44 8 44 21 V29', { fill: 'none', stroke: P.silver, 'stroke-width': 5, 'stroke-linecap': 'round' }));
    // The body starts at y 27 and is added after the shackle, whose ends at 29 disappear behind
    // it.
    s.add(rect(11, 27, 42, 31, 8, { fill: s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldMid]]), stroke: P.ink, 'stroke-width': 3.5 }));
    s.add(circle(32, 39, 5, { fill: P.ink }));
    s.add(path('M32 40 L32 50', { stroke: P.ink, 'stroke-width': 4.5, 'stroke-linecap': 'round' }));
    s.add(rect(15, 30, 34, 5, 2.5, { fill: '#FFFFFF', opacity: 0.45 }));
  }),
  art('LongGameIcon', S, S, (s) => {
    // a calendar page: a whole day per turn
    s.add(rect(9, 12, 46, 44, 8, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 3.5 }));
    // The red header repeats the page's edges at x 9 and 55 and its corner radius of 8, but is cut
    // straight at y 26, so it fits the page's top exactly.
    s.add(path('M9 26 V20 Q9 12 17 12 H47 Q55 12 55 20 V26 Z', { fill: P.red, stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
    s.add(rect(19, 6, 6, 12, 3, { fill: P.silver, stroke: P.ink, 'stroke-width': 2.5 }), rect(39, 6, 6, 12, 3, { fill: P.silver, stroke: P.ink, 'stroke-width': 2.5 }));
    s.add(text(32, 50, '24', 22, { fill: P.ink }));
  }),
  art('MarketTabIcon', S, S, (s) => {
    s.add(rect(12, 26, 40, 30, 4, { fill: P.cream, stroke: P.ink, 'stroke-width': 3.5 }));
    s.add(rect(30, 36, 14, 20, 2, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    s.add(rect(18, 34, 9, 9, 2, { fill: P.sky, stroke: P.ink, 'stroke-width': 2.5 }));
    // The awning is drawn from its own origin and then moved. At x 6 with a width of 52 it ends at
    // 58, like the rail drawn over it next.
    s.add(group(awning(s, 52, 22, P.red, '#FFFFFF', 5), { transform: 'translate(6 8)' }));
    s.add(path('M6 12 H58', { stroke: P.ink, 'stroke-width': 3.5, 'stroke-linecap': 'round' }));
  }),
  art('MessageIcon', S, S, (s) => {
    s.add(path('M16 14 H48 Q56 14 56 22 V38 Q56 46 48 46 H30 L18 55 L21 46 H16 Q8 46 8 38 V22 Q8 14 16 14 Z', { fill: '#FFFFFF' }));
    s.add([21, 32, 43].map((x) => circle(x, 30, 4, { fill: P.red })).join(''));
  }),
  art('PenIcon', S, S, (s) => {
    // The pencil is laid out upright around x 32, and the whole group is then turned by 40
    // degrees, which brings the tip to the lower left. Edit the parts as if it stood vertically.
    const pencil = group(
      rect(26, 4, 12, 40, 2, { fill: P.yellow, stroke: P.ink, 'stroke-width': 3 }) +
        rect(30, 4, 4, 40, 0, { fill: P.orange, opacity: 0.6 }) +
        rect(26, 2, 12, 9, 3, { fill: P.pink, stroke: P.ink, 'stroke-width': 3 }) +
        rect(25, 10, 14, 5, 1, { fill: P.silver, stroke: P.ink, 'stroke-width': 2.5 }) +
        path('M26 44 L32 58 L38 44 Z', { fill: P.woodLight, stroke: P.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
        path('M30 53 L32 58 L34 53 Z', { fill: P.ink }),
      { transform: 'rotate(40 32 32)' },
    );
    s.add(pencil);
  }),
  art('PlayIcon', S, S, round(P.green, glyph.play)),
  art('ProfileTabIcon', S, S, (s) => {
    s.add(circle(32, 32, 27, { fill: s.linear([[0, P.greenLight], [1, P.green]]), stroke: P.ink, 'stroke-width': 3.5 }));
    // At scale 1.15 the shoulders reach y 34 + 22 * 1.15 = 59.3, below the disc. The clip cuts
    // them at 57.5, within the width of the disc's outline.
    s.add(group(person(s, 32, 34, 1.15, P.violetMid), { 'clip-path': s.clip(circle(32, 32, 25.5)) }));
  }),
  art('PurpleBoxIcon', S, S, (s) => {
    s.add(rect(10, 28, 44, 28, 5, { fill: s.linear([[0, P.violetLight], [1, P.violetMid]]), stroke: P.ink, 'stroke-width': 3.5 }));
    s.add(rect(6, 19, 52, 12, 4, { fill: P.violetLight, stroke: P.ink, 'stroke-width': 3.5 }));
    // The ribbon runs from the lid's top at 19 to the box's bottom at 56, so it has to follow
    // both; the bow then covers its upper end.
    s.add(rect(28, 19, 8, 37, 1, { fill: P.gold, stroke: P.ink, 'stroke-width': 2.5 }));
    s.add(path('M32 19 Q20 4 16 12 Q14 19 32 19 Q44 4 48 12 Q50 19 32 19 Z', { fill: P.gold, stroke: P.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }));
    s.add(sparkle(52, 10, 5));
  }),
  art('QuestionIcon', S, S, round(P.blue, glyph.question)),
  art('RankTabIcon', S, S, (s) => {
    // The height is derived from the top, so each step stands on y 56 whatever its top is. The
    // winner's step, with top 28, is 28 high and has its number at (32, 41).
    const step = (x: number, top: number, w: number, c: string, n: string) =>
      rect(x, top, w, 56 - top, 3, { fill: c, stroke: P.ink, 'stroke-width': 3 }) + text(x + w / 2, top + 13, n, 12, { fill: '#FFFFFF' });
    // The middle step is added last because it spans x 22 to 42 and overlaps each neighbour by 2.
    s.add(step(6, 36, 18, P.silverDark, '2'), step(40, 42, 18, P.bronze, '3'), step(22, 28, 20, P.amber, '1'));
    s.add(shinyStar(s, 32, 15, 12));
  }),
  art('ReportIcon', S, S, (s) => {
    s.add(rect(13, 6, 6, 54, 3, { fill: P.woodMid, stroke: P.ink, 'stroke-width': 3 }));
    // The lower edge is the upper one moved down by 26 and traced backwards, which keeps the cloth
    // equally tall along the wave. It starts at x 19, the pole's right edge.
    s.add(path('M19 10 Q30 4 38 10 Q46 16 56 10 V36 Q46 42 38 36 Q30 30 19 36 Z', { fill: P.red, stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
    s.add(text(37, 31, '!', 22, { fill: '#FFFFFF' }));
  }),
  art('SearchIcon', S, S, (s) => {
    // The handle goes in before the lens, so the ring covers its inner end at (38, 38).
    s.add(path('M38 38 L54 54', { stroke: P.ink, 'stroke-width': 13, 'stroke-linecap': 'round', opacity: 0.55 }));
    s.add(path('M38 38 L54 54', { stroke: P.orange, 'stroke-width': 9, 'stroke-linecap': 'round' }));
    s.add(circle(27, 27, 17, { fill: P.skyLight, 'fill-opacity': 0.35, stroke: P.ink, 'stroke-width': 10, 'stroke-opacity': 0.55 }));
    s.add(circle(27, 27, 17, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6 }));
    s.add(path('M18 22 Q20 17 25 16', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round' }));
  }),
  art('SettingsGameIcon', S, S, tileButton(P.orange, glyph.gear)),
  art('SettingsIcon', S, S, round(P.violetMid, glyph.gear)),
  art('ShortGameIcon', S, S, (s) => {
    // a stopwatch with a lightning bolt: a minute per turn
    s.add(rect(27, 4, 10, 8, 2, { fill: P.silver, stroke: P.ink, 'stroke-width': 3 }));
    // The rotation centre (49, 15) is the middle of this 8 by 6 button; move both together.
    s.add(rect(45, 12, 8, 6, 2, { fill: P.silver, stroke: P.ink, 'stroke-width': 2.5, transform: 'rotate(40 49 15)' }));
    s.add(circle(32, 36, 23, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 3.5 }));
    s.add(circle(32, 36, 18, { fill: P.skyLight }));
    s.add(path('M35 20 L24 38 H32 L28 52 L41 32 H33 Z', { fill: P.yellow, stroke: P.ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
  }),
  art('SoundOffIcon', S, S, (s) => speaker(s, false)),
  art('SoundOnIcon', S, S, (s) => speaker(s, true)),
  art('StarGreyIcon', S, S, (s) => s.add(shinyStar(s, 32, 33, 28, '#B4BACB'))),
  art('StarYellowIcon', S, S, (s) => s.add(shinyStar(s, 32, 33, 28, P.gold))),
  art('TrIcon', S, S, (s) =>
    flagDisc(s, (clip) => {
      // The crescent and star on red.
      const star = roundStar(0, 0, 8.5, 3.6, 5, 0.05);
      // The crescent is a white disc with a smaller disc in the ground's red over it. On the left,
      // white starts at 12 and red at 19, so 7 units show; on the right, red reaches 43 and white
      // only 42, which opens the shape. The star is built around the origin so that it turns about
      // its own centre before it is moved.
      return group(
        rect(0, 0, S, S, 0, { fill: '#E30A17' }) +
          circle(27, 32, 15, { fill: '#FFFFFF' }) +
          circle(31, 32, 12, { fill: '#E30A17' }) +
          path(star, { fill: '#FFFFFF', transform: 'translate(43 32) rotate(-18)' }),
        { 'clip-path': clip },
      );
    }),
  ),
  art('VibrationOffIcon', S, S, (s) => phone(s, false)),
  art('VibrationOnIcon', S, S, (s) => phone(s, true)),
  art('WarningIcon', S, S, (s) => {
    const tri = 'M32 8 Q35 8 37 11 L58 49 Q60 55 54 55 H10 Q4 55 6 49 L27 11 Q29 8 32 8 Z';
    // The same outline in a darker tone, 2 units lower, shows as a thick lower edge under the
    // sign.
    s.add(path(tri, { fill: darker(P.amber, 0.3), transform: 'translate(0 2)' }));
    s.add(path(tri, { fill: s.linear([[0, P.goldLight], [1, P.amber]]), stroke: P.ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
    // The bar ends at 41 and the dot begins at 43.5, which leaves a gap of 2.5 between them.
    s.add(rect(28.5, 21, 7, 20, 3.5, { fill: P.ink }));
    s.add(circle(32, 47.5, 4, { fill: P.ink }));
  }),
  art('YellowAddIcon', S, S, round(P.amber, glyph.plus)),
];

