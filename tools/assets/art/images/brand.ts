// The product's logo and word-mark, the studio's banner and splash, and the sign-in marks.
import { art, type Art } from '../../lib/render';
import { group, path, rect, Svg, text } from '../../lib/svg';
import { P } from '../palette';
import { arc, rays, roundButton, sparkle, woodTile } from '../parts';

/** The logo: a lettered wooden tile, tilted, on a violet badge with a coin and sparkles. */
export function logo(s: Svg, x: number, y: number, size: number): string {
  // The layout is thought out on a 200-unit square. The badge and the rays are scaled by a
  // transform, while tiles and sparkles get their numbers through t; both must use the same k and
  // offset to stay aligned.
  const k = size / 200;
  const t = (v: number) => v * k;
  // Placed by its centre, so the tile, its letter and its score turn together as one piece.
  const tile = (cx: number, cy: number, w: number, deg: number, letter: string, score: string) =>
    group(
      woodTile(s, cx - w / 2, cy - w / 2, w, w) +
        text(cx, cy + w * 0.2, letter, w * 0.62, { fill: P.woodInk }) +
        text(cx + w * 0.33, cy + w * 0.36, score, w * 0.2, { fill: P.woodInk }),
      { transform: `rotate(${deg} ${cx} ${cy})` },
    );
  // Order is depth: the two tiles overlap, and the larger one is added second so that it stands in
  // front.
  return group(
    group(roundButton(s, 100, 100, 92, P.violetMid), { transform: `translate(${x} ${y}) scale(${k})` }) +
      group(path(rays(100, 100, 88, 12, 0.45), { fill: '#FFFFFF', opacity: 0.08 }), { transform: `translate(${x} ${y}) scale(${k})` }) +
      tile(x + t(62), y + t(78), t(66), -16, 'A', '1') +
      tile(x + t(118), y + t(108), t(96), 8, 'T', '2') +
      sparkle(x + t(48), y + t(46), t(12)) +
      sparkle(x + t(160), y + t(160), t(9), P.goldLight),
  );
}

/** The product's name in friendly heavy letters with a dark outline, each letter tilted a little. */
export function wordMark(s: Svg, cx: number, baseline: number, size: number, gap = 0.08): string {
  const fill = s.linear([[0, P.goldLight], [0.45, P.gold], [1, P.orange]]);
  // Advance widths of Nunito Black's lower case, in ems, so the letters can be placed one by one.
  const letters: [string, number, number][] = [['t', 0.44, -6], ['a', 0.6, 4], ['r', 0.44, -3], ['v', 0.58, 5], ['i', 0.3, -4], ['k', 0.6, 6]];
  // Gaps count only between letters, hence one fewer than the letters. At size 48 the widths add
  // up to 2.96 em and the gaps to 0.4 em, 161.28 in all, so a name centred on 150 starts at 69.36.
  const total = letters.reduce((n, [, w]) => n + w * size, 0) + gap * size * (letters.length - 1);
  let x = cx - total / 2;
  let out = '';
  for (const [ch, w, deg] of letters) {
    const lx = x + (w * size) / 2;
    // The tilt turns around a point a little above the baseline, near the middle of the letter, so
    // that letters lean without sliding sideways.
    const ly = baseline - size * 0.35;
    const one = (dy: number, a: Record<string, string | number>) => text(lx, baseline + dy, ch, size, a);
    // Three layers of the same letter: a violet shadow slightly lower, a dark outline, then the
    // gradient face. Half of the outline's stroke falls outside the letter, 3.6 at size 48.
    out += group(
      one(size * 0.05, { fill: P.violetDeep, stroke: P.violetDeep, 'stroke-width': size * 0.15, 'stroke-linejoin': 'round' }) +
        one(0, { fill: P.ink, stroke: P.ink, 'stroke-width': size * 0.15, 'stroke-linejoin': 'round' }) +
        one(0, { fill, stroke: '#FFFFFF', 'stroke-width': size * 0.035 }),
      { transform: `rotate(${deg} ${lx.toFixed(2)} ${ly.toFixed(2)})` },
    );
    x += w * size + gap * size;
  }
  return out;
}

export const brand: Art[] = [
  art('LogoImage', 200, 200, (s) => s.add(logo(s, 0, 0, 200))),
  art('TarvikText', 300, 48, (s) => s.add(wordMark(s, 150, 40, 48))),
  art('PembloBanner', 320, 50, (s) => {
    s.add(rect(0, 0, 320, 50, 0, { fill: s.linear([[0, P.violet], [1, P.violetDeep]], 0, 0, 1, 1) }));
    s.add(path(rays(40, 25, 300, 16, 0.4), { fill: '#FFFFFF', opacity: 0.05 }));
    s.add(group(roundButton(s, 25, 25, 19, P.orange)));
    s.add(text(25, 33, 'P', 24, { fill: '#FFFFFF', stroke: P.orangeDark, 'stroke-width': 1 }));
    s.add(text(54, 24, 'PEMBLO', 20, { fill: '#FFFFFF', 'text-anchor': 'start', 'letter-spacing': 1.5 }));
    s.add(text(55, 39, 'GAME STUDIOS', 10, { fill: P.goldLight, 'text-anchor': 'start', 'letter-spacing': 2.2 }, 800));
    const letters = ['W', 'O', 'R', 'D'];
    letters.forEach((l, i) => {
      // Tiles are 26 wide at steps of 30, so 4 stays free between them before the tilt; the last
      // ends at 312 of the banner's 320.
      const x = 196 + i * 30;
      const deg = [-8, 5, -4, 7][i];
      s.add(group(woodTile(s, x, 10, 26, 28) + text(x + 13, 31, l, 17, { fill: P.woodInk }), { transform: `rotate(${deg} ${x + 13} 24)` }));
    });
  }),
  art('PembloSplash', 360, 640, (s) => {
    s.add(rect(0, 0, 360, 640, 0, { fill: s.linear([[0, P.violet], [1, P.violetDeep]]) }));
    s.add(group(roundButton(s, 180, 270, 62, P.orange)));
    s.add(text(180, 298, 'P', 80, { fill: '#FFFFFF', stroke: P.orangeDark, 'stroke-width': 2 }));
    s.add(text(180, 380, 'PEMBLO', 40, { fill: '#FFFFFF', 'letter-spacing': 4 }));
    s.add(text(180, 408, 'GAME STUDIOS', 16, { fill: P.goldLight, 'letter-spacing': 5 }, 800));
  }),
  art('AppleLogo', 20, 20, (s) => {
    // This group is opened here and closed by a separate add below, so whatever is added in
    // between is scaled with it, and the two calls must stay paired.
    s.add('<g transform="translate(-1.6 -1.9) scale(1.2)">');
    s.add(
      path(
        'M13.4 10.6c0-1.9 1.5-2.8 1.6-2.9-0.9-1.3-2.3-1.5-2.8-1.5-1.2-0.1-2.3 0.7-2.9 0.7-0.6 0-1.5-0.7-2.5-0.7-1.3 0-2.5 0.8-3.2 1.9-1.4 2.4-0.4 5.9 1 7.8 0.7 0.9 1.4 2 2.4 1.9 1 0 1.3-0.6 2.5-0.6s1.5 0.6 2.5 0.6c1 0 1.7-1 2.3-1.9 0.7-1.1 1-2.1 1-2.2-0.1 0-2-0.7-1.9-3.1z',
        { fill: '#111111' },
      ),
    );
    s.add(path('M11.6 5c0.5-0.7 0.9-1.6 0.8-2.5-0.8 0-1.7 0.5-2.3 1.2-0.5 0.6-0.9 1.5-0.8 2.4 0.9 0.1 1.8-0.4 2.3-1.1z', { fill: '#111111' }));
    s.add('</g>');
  }),
  art('GoogleLogo', 20, 20, (s) => {
    const seg = (a0: number, a1: number, color: string) =>
      path(arc(10, 10, 6.6, a0, a1), { fill: 'none', stroke: color, 'stroke-width': 3.4 });
    // Each arc starts where the one before ends, and from -40 to 320 they make a full turn.
    s.add(seg(-40, 45, '#4285F4'), seg(45, 140, '#34A853'), seg(140, 215, '#FBBC05'), seg(215, 320, '#EA4335'));
    // The bar runs from the centre to 18.3, the ring's outer edge (10 + 6.6 + 1.7), and is as
    // thick as the ring's stroke.
    s.add(rect(10, 8.3, 8.3, 3.4, 0.4, { fill: '#4285F4' }));
  }),
];
