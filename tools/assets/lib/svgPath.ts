// Turns SVG path data (absolute M, L, H, V, C, Q and Z, as the SVG renderer writes its outlines) into Lottie
// bezier shapes: one closed or open shape per sub-path.
import type { Bezier, Vec } from './lottie';

const round = (n: number) => Math.round(n * 100) / 100;

export function pathToBeziers(d: string): Bezier[] {
  const tokens = d.match(/-?\d*\.?\d+(?:e[-+]?\d+)?|[A-Za-z]/g) ?? [];
  const shapes: Bezier[] = [];
  let cur: Bezier | null = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let cmd = '';
  const num = () => Number(tokens[i++]);
  const finish = (closed: boolean) => {
    if (!cur) return;
    const n = cur.v.length;
    // A closing segment that ends on the first point would repeat it: fold its tangent into the first.
    if (closed && n > 1) {
      const [fx, fy] = cur.v[0];
      const [lx, ly] = cur.v[n - 1];
      if (Math.abs(fx - lx) < 1e-3 && Math.abs(fy - ly) < 1e-3) {
        cur.i[0] = cur.i[n - 1];
        cur.v.pop();
        cur.i.pop();
        cur.o.pop();
      }
    }
    cur.c = closed;
    if (cur.v.length > 0) shapes.push(cur);
    cur = null;
  };
  const lineTo = (nx: number, ny: number) => {
    cur!.v.push([round(nx), round(ny)]);
    cur!.i.push([0, 0]);
    cur!.o.push([0, 0]);
    x = nx;
    y = ny;
  };
  const cubicTo = (c1x: number, c1y: number, c2x: number, c2y: number, nx: number, ny: number) => {
    const last = cur!.v.length - 1;
    cur!.o[last] = [round(c1x - x), round(c1y - y)];
    cur!.v.push([round(nx), round(ny)]);
    cur!.i.push([round(c2x - nx), round(c2y - ny)]);
    cur!.o.push([0, 0]);
    x = nx;
    y = ny;
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) cmd = tokens[i++];
    switch (cmd) {
      case 'M':
        finish(false);
        cur = { v: [], i: [], o: [], c: false };
        startX = num();
        startY = num();
        lineTo(startX, startY);
        cmd = 'L';
        break;
      case 'L':
        lineTo(num(), num());
        break;
      case 'H':
        lineTo(num(), y);
        break;
      case 'V':
        lineTo(x, num());
        break;
      case 'C':
        cubicTo(num(), num(), num(), num(), num(), num());
        break;
      case 'Q': {
        const qx = num();
        const qy = num();
        const nx = num();
        const ny = num();
        cubicTo(x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), nx + (2 / 3) * (qx - nx), ny + (2 / 3) * (qy - ny), nx, ny);
        break;
      }
      case 'Z':
      case 'z':
        finish(true);
        x = startX;
        y = startY;
        cmd = '';
        break;
      default:
        throw new Error(`unsupported path command "${cmd}"`);
    }
  }
  finish(false);
  return shapes;
}

/** Moves every vertex by (dx, dy); tangents are relative and stay. */
export function translateBeziers(shapes: Bezier[], dx: number, dy: number): Bezier[] {
  return shapes.map((b) => ({ ...b, v: b.v.map(([vx, vy]): Vec => [round(vx + dx), round(vy + dy)]) }));
}

export function bounds(shapes: Bezier[]): { x0: number; y0: number; x1: number; y1: number } {
  const xs = shapes.flatMap((b) => b.v.map((v) => v[0]));
  const ys = shapes.flatMap((b) => b.v.map((v) => v[1]));
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
