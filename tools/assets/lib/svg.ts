// A small builder for hand-drawn SVG documents: it collects gradient and filter definitions under ids unique
// to the document, so drawing helpers can be composed without clashing.

export type Stop = readonly [offset: number, color: string, opacity?: number];

export class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private next = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  id(prefix = 'd'): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  def(markup: (id: string) => string, prefix?: string): string {
    const id = this.id(prefix);
    this.defs.push(markup(id));
    return id;
  }

  /** A linear gradient from (x1,y1) to (x2,y2) in the box of the shape (0..1); gives `url(#id)`. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.def(
      (i) => `<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
      'lg',
    );
    return `url(#${id})`;
  }

  /** A linear gradient in user space, for fills that must line up across several shapes. */
  linearAbs(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.def(
      (i) =>
        `<linearGradient id="${i}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
      'la',
    );
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.def(
      (i) => `<radialGradient id="${i}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsMarkup(stops)}</radialGradient>`,
      'rg',
    );
    return `url(#${id})`;
  }

  radialAbs(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.def(
      (i) =>
        `<radialGradient id="${i}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stopsMarkup(stops)}</radialGradient>`,
      'ra',
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow filter; gives `url(#id)`. */
  shadow(dy = 2, blur = 2, opacity = 0.35, color = '#1B1040'): string {
    const id = this.def(
      (i) =>
        `<filter id="${i}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
      'sh',
    );
    return `url(#${id})`;
  }

  blur(amount: number): string {
    const id = this.def(
      (i) => `<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`,
      'bl',
    );
    return `url(#${id})`;
  }

  /** A clip path from the given markup; gives `url(#id)`. */
  clip(markup: string): string {
    const id = this.def((i) => `<clipPath id="${i}">${markup}</clipPath>`, 'cp');
    return `url(#${id})`;
  }

  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

type Attrs = Record<string, string | number | undefined>;

export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, rx: r, ...a })}/>`;
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => `<circle${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const path = (d: string, a: Attrs = {}) => `<path${attrs({ d, ...a })}/>`;
export const group = (inner: string, a: Attrs = {}) => `<g${attrs(a)}>${inner}</g>`;
export const polygon = (pts: readonly (readonly [number, number])[], a: Attrs = {}) =>
  `<polygon${attrs({ points: pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' '), ...a })}/>`;

/** Text in Nunito; `weight` 900 is Black, 800 ExtraBold. */
export function text(x: number, y: number, content: string, size: number, a: Attrs = {}, weight = 900): string {
  return `<text${attrs({
    x,
    y,
    'font-family': 'Nunito',
    'font-weight': weight,
    'font-size': size,
    'text-anchor': 'middle',
    ...a,
  })}>${escapeXml(content)}</text>`;
}

export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const r2 = (n: number) => Math.round(n * 100) / 100;

/** Points of a star with `n` tips around (cx, cy), first tip straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A star with softly rounded tips, as a path. */
export function roundStar(cx: number, cy: number, outer: number, inner: number, n = 5, round = 0.18): string {
  const pts = starPoints(cx, cy, outer, inner, n);
  return roundedPolygon(pts, outer * round);
}

/** A closed polygon whose corners are rounded by `radius` (quadratic corners). */
export function roundedPolygon(pts: readonly (readonly [number, number])[], radius: number): string {
  const n = pts.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const a = towards(p1, p0, radius);
    const b = towards(p1, p2, radius);
    d += `${i === 0 ? 'M' : 'L'}${r2(a[0])} ${r2(a[1])} Q${r2(p1[0])} ${r2(p1[1])} ${r2(b[0])} ${r2(b[1])} `;
  }
  return d + 'Z';
}

function towards(from: readonly [number, number], to: readonly [number, number], dist: number): [number, number] {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  const t = Math.min(dist, len / 2) / len;
  return [from[0] + dx * t, from[1] + dy * t];
}

/** Points of a regular polygon, first corner at `turn` radians from straight up. */
export function regularPoints(cx: number, cy: number, r: number, n: number, turn = 0): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + turn + (i * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

/** A small deterministic random source, so every run draws the same pictures. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export const darker = (c: string, t = 0.25) => mix(c, '#000000', t);
export const lighter = (c: string, t = 0.35) => mix(c, '#ffffff', t);

function parseHex(c: string): [number, number, number] {
  const h = c.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
