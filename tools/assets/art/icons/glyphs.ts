// White glyphs with a dark outline, drawn on the icon buttons; all on a 64 by 64 canvas.
import { circle, path, r2, text } from '../../lib/svg';
import { P } from '../palette';
import { gearPath } from '../parts';

/** A stroked line glyph: a dark outline under a white stroke. */
export function lineGlyph(d: string, width: number, color = '#FFFFFF', outline = P.ink): string {
  const common = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return path(d, { ...common, stroke: outline, 'stroke-width': r2(width + 4), opacity: 0.55 }) + path(d, { ...common, stroke: color, 'stroke-width': width });
}

/** A filled glyph: a dark outline around a white fill. */
export function fillGlyph(d: string, color = '#FFFFFF', outline = P.ink, rule: 'nonzero' | 'evenodd' = 'nonzero'): string {
  return (
    path(d, { fill: outline, stroke: outline, 'stroke-width': 4, 'stroke-linejoin': 'round', opacity: 0.55, 'fill-rule': rule }) +
    path(d, { fill: color, 'fill-rule': rule })
  );
}

export const glyph = {
  back: () => lineGlyph('M36 19 L23 31 L36 43 M24 31 H44', 7),
  gear: () => fillGlyph(gearPath(32, 31, 18, 13, 6, 8), '#FFFFFF', P.ink, 'evenodd'),
  question: () =>
    text(32, 44, '?', 38, { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 4, 'stroke-opacity': 0.55, 'paint-order': 'stroke', 'stroke-linejoin': 'round' }),
  chat: () =>
    fillGlyph('M18 18 H46 Q52 18 52 24 V37 Q52 43 46 43 H30 L21 50 L23 43 H18 Q12 43 12 37 V24 Q12 18 18 18 Z') +
    [23, 32, 41].map((x) => circle(x, 30.5, 3, { fill: P.blue })).join(''),
  check: () => lineGlyph('M20 32 L28 40 L44 23', 7),
  play: () => fillGlyph('M25 18 L46 31 L25 44 Z'),
  plus: () => lineGlyph('M32 19 V43 M20 31 H44', 7),
  house: () => fillGlyph('M32 15 L50 30 H45 V46 H36 V36 H28 V46 H19 V30 H14 Z'),
};

