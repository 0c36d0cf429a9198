import { remainderDash } from '../remainderDash';

describe('remainderDash', () => {
  const length = 100;
  const dash = length * 1.01 + 2;

  it.each([
    // progress, snap, driven part the offset takes off, opacity
    [0, 0, 0, 1],
    [0.37, 0, 37, 1],
    [0.37, 4, 36, 1],
    [0.39, 4, 36, 1],
    [0.4, 4, 40, 1],
    [-0.2, 4, 0, 1],
    // The end is exact whatever the step, and the remainder is gone there.
    [1, 4, 100, 0],
    [1.3, 0, 100, 0],
  ])('at %p with a step of %p px the driven part is %p px', (progress, snap, driven, opacity) => {
    const at = remainderDash(length, progress, snap);
    expect(at.dash).toBeCloseTo(dash);
    expect(at.offset).toBeCloseTo(2 * dash - driven);
    expect(at.opacity).toBe(opacity);
  });

  it('starts the remainder at most a step behind the car, never ahead of it', () => {
    for (let i = 0; i <= 200; i++) {
      const p = i / 200;
      const lag = remainderDash(length, p, 4).offset - remainderDash(length, p).offset;
      expect(lag).toBeGreaterThanOrEqual(-1e-9);
      expect(lag).toBeLessThan(4);
    }
  });
});
