// Game pieces: letter tiles, keyboard keys, coins, the gem, the rope and the player outline.
import { art, type Art } from '../../lib/render';
import { circle, ellipse, group, path, r2, rect } from '../../lib/svg';
import { P } from '../palette';
import { coin, gem, glossy, paperKey, woodTile } from '../parts';

/**
 * Each entry pairs a name and a canvas size with a callback that draws on the surface it is
 * handed. The plain pieces are a single call to a shared drawing helper, while the rope, frame,
 * ring and clock are layered by hand. Layers must be added from back to front, because a later
 * shape covers an earlier one. Coordinates are fixed numbers for the stated canvas, so a new size
 * means new coordinates too.
 */
export const pieces: Art[] = [
  art('LetterImage', 48, 48, (s) => s.add(woodTile(s, 1, 1, 46, 46))),
  art('KeyboardLetterImage', 48, 48, (s) => s.add(paperKey(s, 1, 1, 46, 46))),
  art('Gold', 64, 64, (s) => s.add(coin(s, 32, 31, 29))),
  art('EmptyCoin', 64, 64, (s) => s.add(coin(s, 32, 31, 29, 'empty'))),
  art('Diamond', 64, 64, (s) => s.add(gem(s, 32, 33, 56, 50, P.sky))),
  art('GreenButton', 240, 60, (s) => s.add(glossy(s, 2, 2, 236, 56, 24, P.green))),
  art('OrangeButton', 240, 60, (s) => s.add(glossy(s, 2, 2, 236, 56, 24, P.orange))),
  art('Rope', 320, 12, (s) => {
    // Twisted strands: a dark core with slanted light ridges, so a stretched bar still reads as rope.
    s.add(rect(0, 1, 320, 10, 5, { fill: P.woodMid }));
    let d = '';
    // Strokes start every 7 units but lean 8 to the right, so neighbours overlap by 1. The first
    // runs from x -6 to 2 and the last from 323 to 331, which leaves no bare patch at either end.
    for (let x = -6; x < 326; x += 7) d += `M${x} 11 Q${x + 3} 6 ${x + 8} 1 `;
    // The strokes overrun both ends and their round caps rise past the edges, so the clip cuts
    // them to the bar's own rounded shape.
    s.add(group(path(d, { fill: 'none', stroke: P.woodLight, 'stroke-width': 2.6, 'stroke-linecap': 'round' }), { 'clip-path': s.clip(rect(0, 1, 320, 10, 5)) }));
    s.add(rect(0, 8, 320, 3, 1.5, { fill: P.woodDark, opacity: 0.45 }));
    s.add(rect(0, 1, 320, 10, 5, { fill: 'none', stroke: P.woodDark, 'stroke-width': 1 }));
  }),
  art('PlayerOutline', 180, 50, (s) => {
    // Laid over the coloured player box: a light frame with a gloss, clear in the middle.
    s.add(rect(1.5, 1.5, 177, 47, 14, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.85 }));
    // The white stroke covers 0 to 3 units from the edge and this one 3.75 to 5.25, so the two
    // lines stay separate.
    s.add(rect(4.5, 4.5, 171, 41, 11, { fill: 'none', stroke: P.ink, 'stroke-width': 1.5, opacity: 0.35 }));
    s.add(rect(12, 6, 156, 12, 6, { fill: s.linear([[0, '#FFFFFF', 0.35], [1, '#FFFFFF', 0]]) }));
    s.add(circle(166, 12, 2, { fill: '#FFFFFF', opacity: 0.9 }));
  }),
  art('ProfileStroke', 110, 110, (s) => {
    // A gold ring laid over an avatar that is 10 smaller; the middle stays clear.
    const ring = s.linear([[0, P.goldLight], [0.5, P.gold], [1, P.goldDark]]);
    // A width of 6 on radius 52 spans 49 to 55, which just reaches the canvas edge. The gold
    // stroke above it spans 48.5 to 53.5 and leaves 1.5 of dark rim outside.
    s.add(circle(55, 55, 52, { fill: 'none', stroke: P.goldDark, 'stroke-width': 6 }));
    s.add(circle(55, 55, 51, { fill: 'none', stroke: ring, 'stroke-width': 5 }));
    s.add(path('M20 30 A45 45 0 0 1 50 10', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-linecap': 'round', opacity: 0.8 }));
    for (const [x, y] of [[55, 3], [107, 55], [55, 107], [3, 55]]) s.add(circle(x, y, 4, { fill: P.goldLight, stroke: P.goldDark, 'stroke-width': 1.5 }));
  }),
  art('ClockImage', 64, 64, (s) => {
    const face = s.radial([[0, '#FFFFFF'], [1, P.skyLight]]);
    // Bells and legs go in before the body, which hides their inner ends.
    s.add(circle(14, 12, 9, { fill: P.red, stroke: P.redDark, 'stroke-width': 2 }));
    s.add(circle(50, 12, 9, { fill: P.red, stroke: P.redDark, 'stroke-width': 2 }));
    s.add(path('M16 56 L12 62 M48 56 L52 62', { stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }));
    s.add(circle(32, 35, 25, { fill: P.red, stroke: P.redDark, 'stroke-width': 2.5 }));
    s.add(circle(32, 35, 19, { fill: face, stroke: P.redDark, 'stroke-width': 1.5 }));
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // Sine for x and minus cosine for y put tick 0 at the top and run clockwise. Every third
      // tick starts at 13.5 instead of 15.5, so tick 3 goes from (45.5, 35) to (49, 35).
      const r0 = i % 3 === 0 ? 13.5 : 15.5;
      s.add(path(`M${r2(32 + r0 * Math.sin(a))} ${r2(35 - r0 * Math.cos(a))} L${r2(32 + 17 * Math.sin(a))} ${r2(35 - 17 * Math.cos(a))}`, { stroke: P.ink, 'stroke-width': i % 3 === 0 ? 2 : 1.2, 'stroke-linecap': 'round' }));
    }
    s.add(path('M32 35 L32 23 M32 35 L41 39', { stroke: P.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }));
    s.add(circle(32, 35, 2.5, { fill: P.orange }));
    s.add(ellipse(22, 20, 6, 3, { fill: '#FFFFFF', opacity: 0.6, transform: 'rotate(-30 22 20)' }));
  }),
];
