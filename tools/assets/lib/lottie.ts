// Builders for the Lottie JSON animation format: just the pieces these animations use (shape and image
// layers, groups with paths, rectangles, ellipses, fills, strokes and gradients, eased keyframes).

export type Vec = number[];

export interface Ease {
  readonly o: { x: number; y: number };
  readonly i: { x: number; y: number };
}

export const EASE_IN_OUT: Ease = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };
export const EASE_OUT: Ease = { o: { x: 0.25, y: 0.8 }, i: { x: 0.55, y: 1 } };
export const EASE_IN: Ease = { o: { x: 0.45, y: 0 }, i: { x: 0.75, y: 0.2 } };
export const LINEAR: Ease = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };

export interface Key {
  readonly t: number;
  readonly s: Vec;
  /** Easing towards the next key. */
  readonly ease?: Ease;
  /** Spatial tangents (positions only): out of this key, and into it. */
  readonly to?: Vec;
  readonly ti?: Vec;
}

export type Prop = { a: 0; k: number | Vec } | { a: 1; k: object[] };

export const fixed = (k: number | Vec): Prop => ({ a: 0, k });

/**
 * An animated property. Each key but the last also carries its end value (`e`): older players read the
 * end from there, newer ones from the next key's start, and both then agree.
 */
export function animated(keys: readonly Key[], spatial = false): Prop {
  const k = keys.map((key, n) => {
    const next = keys[n + 1];
    if (!next) return { t: key.t, s: key.s };
    const ease = key.ease ?? LINEAR;
    const dims = spatial ? 1 : key.s.length;
    const per = (v: number) => (spatial ? v : Array.from({ length: dims }, () => v));
    return {
      t: key.t,
      s: key.s,
      e: next.s,
      o: { x: per(ease.o.x), y: per(ease.o.y) },
      i: { x: per(ease.i.x), y: per(ease.i.y) },
      ...(spatial ? { to: key.to ?? [0, 0, 0], ti: next.ti ?? [0, 0, 0] } : {}),
    };
  });
  return { a: 1, k };
}

export interface Transform {
  o?: Prop;
  r?: Prop;
  p?: Prop;
  a?: Prop;
  s?: Prop;
}

function layerTransform(t: Transform) {
  return {
    o: t.o ?? fixed(100),
    r: t.r ?? fixed(0),
    p: t.p ?? fixed([0, 0, 0]),
    a: t.a ?? fixed([0, 0, 0]),
    s: t.s ?? fixed([100, 100, 100]),
  };
}

interface LayerBase {
  nm: string;
  ip: number;
  op: number;
  ks: Transform;
}

export function shapeLayer(ind: number, l: LayerBase & { shapes: object[] }) {
  return { ddd: 0, ind, ty: 4, nm: l.nm, sr: 1, ks: layerTransform(l.ks), ao: 0, shapes: l.shapes, ip: l.ip, op: l.op, st: 0, bm: 0 };
}

export function imageLayer(ind: number, l: LayerBase & { refId: string }) {
  return { ddd: 0, ind, ty: 2, nm: l.nm, refId: l.refId, sr: 1, ks: layerTransform(l.ks), ao: 0, ip: l.ip, op: l.op, st: 0, bm: 0 };
}

export interface Bezier {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}

export const pathShape = (b: Bezier, nm = 'Path') => ({ ty: 'sh', nm, ind: 0, ks: fixed(b as unknown as Vec) });
export const rectShape = (w: number, h: number, r: number, cx = 0, cy = 0) => ({ ty: 'rc', nm: 'Rect', d: 1, s: fixed([w, h]), p: fixed([cx, cy]), r: fixed(r) });
export const ellipseShape = (w: number, h: number, cx = 0, cy = 0) => ({ ty: 'el', nm: 'Ellipse', d: 1, s: fixed([w, h]), p: fixed([cx, cy]) });

/** #rrggbb to the 0..1 channels Lottie uses. */
export function rgb(hex: string): Vec {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000);
}

export const fill = (hex: string, opacity: number | Prop = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed([...rgb(hex), 1]),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
  bm: 0,
});

export const stroke = (hex: string, width: number, opacity: number | Prop = 100) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed([...rgb(hex), 1]),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
  bm: 0,
});

/** A linear gradient fill from `start` to `end` through the given [offset, colour] stops. */
export function gradientFill(stops: readonly [number, string][], start: Vec, end: Vec) {
  const k = stops.flatMap(([o, c]) => [o, ...rgb(c)]);
  return { ty: 'gf', nm: 'Gradient', o: fixed(100), r: 1, bm: 0, g: { p: stops.length, k: fixed(k) }, s: fixed(start), e: fixed(end), t: 1 };
}

export interface GroupTransform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

export function group(nm: string, items: object[], t: GroupTransform = {}) {
  return {
    ty: 'gr',
    nm,
    np: items.length,
    cix: 2,
    bm: 0,
    it: [
      ...items,
      { ty: 'tr', nm: 'Transform', p: t.p ?? fixed([0, 0]), a: t.a ?? fixed([0, 0]), s: t.s ?? fixed([100, 100]), r: t.r ?? fixed(0), o: t.o ?? fixed(100), sk: fixed(0), sa: fixed(0) },
    ],
  };
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: object[];
  layers: object[];
  markers: object[];
}

export function animation(a: Omit<Animation, 'ddd' | 'markers' | 'assets'> & { assets?: object[] }): Animation {
  return { v: a.v, fr: a.fr, ip: a.ip, op: a.op, w: a.w, h: a.h, nm: a.nm, ddd: 0, assets: a.assets ?? [], layers: a.layers, markers: [] };
}
