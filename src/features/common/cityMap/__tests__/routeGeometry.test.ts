/*
 * Checks the route's fixed shape at several map sizes: its ends, headings, clamping, scaling and
 * the empty case. Exact positions and headings come from the measured SVG path, while `samples`
 * builds a separate table from the curve pieces. The last table test compares the two, since the
 * car marker reads only the table through `sampleAt`.
 */
import { RouteGeometry, sampleAt } from '../routeGeometry';

describe('RouteGeometry', () => {
  it.each([
    [390, 700],
    [1024, 768],
    [120, 40],
  ])('starts at the pickup and ends at the drop-off on %d×%d', (width, height) => {
    const route = new RouteGeometry({ width, height });
    expect(route.start.x).toBeCloseTo(0.24 * width, 3);
    expect(route.start.y).toBeCloseTo(0.62 * height, 3);
    expect(route.end.x).toBeCloseTo(0.78 * width, 3);
    expect(route.end.y).toBeCloseTo(0.2 * height, 3);
  });

  describe('direction of travel on a 100×100 map', () => {
    const route = new RouteGeometry({ width: 100, height: 100 });

    // Each row names the coordinate that stays constant on that street: x while driving up, y
    // while driving right. Screen y grows downward, so `angleAt` negates it and up is +π/2.
    it.each<[string, number, number, 'x' | 'y', number]>([
      ['up the first street', 0.05, Math.PI / 2, 'x', 24],
      ['right along the second', 0.4, 0, 'y', 44],
      ['up the third', 0.75, Math.PI / 2, 'x', 64],
      ['right along the last', 0.97, 0, 'y', 20],
      ['at the pickup', 0, Math.PI / 2, 'x', 24],
      ['at the drop-off', 1, 0, 'y', 20],
    ])('%s', (_, t, angle, axis, street) => {
      expect(route.angleAt(t)).toBeCloseTo(angle, 5);
      expect(route.pointAt(t)[axis]).toBeCloseTo(street, 3);
    });

    it('turns gradually through a corner', () => {
      // The first leg runs from y = 62 to y = 50, 12 px, so 16 px along lies about 4 px into the
      // first bend.
      const inCorner = route.angleAt(16 / route.length);
      expect(inCorner).toBeGreaterThan(0.1);
      expect(inCorner).toBeLessThan(Math.PI / 2 - 0.1);
    });
  });

  it.each([
    [-0.5, 0],
    [1.7, 1],
    [Number.NaN, 0],
  ])('treats t = %d as %d', (outside, inside) => {
    const route = new RouteGeometry({ width: 390, height: 700 });
    // NaN fails both comparisons in the clamp and falls through to 0, the pickup.
    expect(route.pointAt(outside)).toEqual(route.pointAt(inside));
    expect(route.angleAt(outside)).toBe(route.angleAt(inside));
  });

  it('scales every point with the map', () => {
    const small = new RouteGeometry({ width: 300, height: 500 });
    const large = new RouteGeometry({ width: 600, height: 1000 });
    expect(large.length).toBeCloseTo(small.length * 2, 3);
    for (const t of [0.1, 0.33, 0.6, 0.85]) {
      expect(large.pointAt(t).x).toBeCloseTo(small.pointAt(t).x * 2, 2);
      expect(large.pointAt(t).y).toBeCloseTo(small.pointAt(t).y * 2, 2);
    }
  });

  it.each([
    [0, 0],
    [320, 0],
  ])('has no route to draw on a %d×%d map', (width, height) => {
    const route = new RouteGeometry({ width, height });
    expect(route.isEmpty).toBe(true);
    expect(route.path).toBe('');
    expect(route.length).toBe(0);
    // With no path to measure, `pointAt` falls back to the pickup fractions, here x = 0.24 · 320 =
    // 76.8 on the second map.
    expect(Number.isFinite(route.pointAt(0.5).x)).toBe(true);
    expect(Number.isFinite(route.angleAt(0.5))).toBe(true);
  });

  it('compares routes by size only', () => {
    const a = new RouteGeometry({ width: 10, height: 20 });
    expect(RouteGeometry.sameSize(a, new RouteGeometry({ width: 10, height: 20 }))).toBe(true);
    expect(RouteGeometry.sameSize(a, new RouteGeometry({ width: 10, height: 21 }))).toBe(false);
    expect(RouteGeometry.sameSize(a, null)).toBe(false);
  });

  it.each([
    [390, 700],
    [1024, 768],
    [390, 260],
  ])('samples the route on %d×%d closely enough to drive the car from the table', (width, height) => {
    const route = new RouteGeometry({ width, height });
    const samples = route.samples();
    for (const t of [0, 0.013, 0.1, 0.27, 0.5, 0.618, 0.85, 0.999, 1]) {
      // With 200 steps, t = 0.013 lands at 2.6, so it blends entries 2 and 3 with weight 0.6.
      const at = sampleAt(samples, t);
      const exact = route.pointAt(t);
      expect(Math.hypot(at.x - exact.x, at.y - exact.y)).toBeLessThan(0.5);
      expect(at.angle).toBeCloseTo(route.angleAt(t), 1);
    }
    // The table holds `steps` + 1 entries, so index `steps` is the drop-off itself.
    expect(samples.xs[samples.steps]).toBeCloseTo(route.end.x, 6);
    expect(samples.ys[samples.steps]).toBeCloseTo(route.end.y, 6);
  });
});
