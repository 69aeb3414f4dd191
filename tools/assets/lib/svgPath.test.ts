/*
 * Feeds short path strings to pathToBeziers and checks the vertices (v) and the in and out
 * tangents (i, o), which are offsets from their vertex, not absolute points.
 */
import { pathToBeziers } from './svgPath';

describe('pathToBeziers', () => {
  it('turns straight segments into vertices without tangents and closes on Z', () => {
    expect(pathToBeziers('M0 0 L10 0 H10 V10 L0 10 Z')).toEqual([
      { c: true, v: [[0, 0], [10, 0], [10, 0], [10, 10], [0, 10]], i: [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0]] },
    ]);
  });

  it('folds a closing segment that ends on the first point into it, keeping its curve', () => {
    const [shape] = pathToBeziers('M0 0 L10 0 C10 5 5 10 0 0 Z');
    expect(shape.v).toEqual([[0, 0], [10, 0]]);
    // The second control point (5, 10) would belong to the repeated last vertex, which is dropped,
    // so it moves to the first vertex as its in tangent.
    expect(shape.o[1]).toEqual([0, 5]);
    expect(shape.i[0]).toEqual([5, 10]);
  });

  it('raises a quadratic to the cubic with the same curve', () => {
    const [shape] = pathToBeziers('M0 0 Q30 30 60 0');
    expect(shape.c).toBe(false);
    // Each cubic handle goes two thirds of the way to the quadratic control point: from (60, 0)
    // towards (30, 30) that is (40, 20), or (-20, 20) relative to the end.
    expect(shape.o[0]).toEqual([20, 20]);
    expect(shape.i[1]).toEqual([-20, 20]);
  });

  it('gives one shape per sub-path, as for a letter with a hole', () => {
    const shapes = pathToBeziers('M0 0 L10 0 L10 10 Z M3 3 L6 3 L6 6 Z');
    expect(shapes.map((b) => b.v.length)).toEqual([3, 3]);
    expect(shapes[1].v[0]).toEqual([3, 3]);
  });

  it('refuses commands it does not understand rather than drawing something else', () => {
    expect(() => pathToBeziers('M0 0 A5 5 0 0 1 10 0')).toThrow('unsupported path command "A"');
  });
});
