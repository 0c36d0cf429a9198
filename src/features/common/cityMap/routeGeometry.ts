import { svgPathProperties } from 'svg-path-properties';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The route sampled at evenly spaced trip fractions, for reading on the UI thread. */
export interface RouteSamples {
  /** Samples are taken at t = i / steps, i = 0..steps. */
  readonly steps: number;
  readonly xs: readonly number[];
  readonly ys: readonly number[];
  readonly angles: readonly number[];
  readonly length: number;
}

type Bezier = readonly Point[];

type PathMetric = InstanceType<typeof svgPathProperties>;

const clamp01 = (t: number): number => (t > 1 ? 1 : t >= 0 ? t : 0);

const fmt = (v: number): string => String(Math.round(v * 1000) / 1000);

function segmentCommand(points: Bezier): string {
  const tail = points.slice(1).map((p) => `${fmt(p.x)} ${fmt(p.y)}`).join(' ');
  return `${points.length === 2 ? 'L' : points.length === 3 ? 'Q' : 'C'}${tail}`;
}

/**
 * The one trip of the app, laid out in fractions of the map so it fits any size.
 * Immutable; two routes of equal size are interchangeable (see `sameSize`).
 */
export class RouteGeometry {
  readonly size: Size;
  /** The route outline as SVG path data; empty on a map without area. */
  readonly path: string;
  private readonly metric: PathMetric | null;
  private sampled: RouteSamples | null = null;

  constructor(size: Size) {
    this.size = { width: size.width, height: size.height };
    const { width: w, height: h } = size;
    // A map without area has nothing to drive along; measuring it would only yield NaN tangents.
    if (!(w > 0 && h > 0)) {
      this.path = '';
      this.metric = null;
      return;
    }
    const p = (fx: number, fy: number): Point => ({ x: fx * w, y: fy * h });
    const start = p(0.24, 0.62);
    const pieces: Bezier[] = [];
    let at = start;
    const line = (to: Point) => {
      pieces.push([at, to]);
      at = to;
    };
    const quad = (control: Point, to: Point) => {
      pieces.push([at, control, to]);
      at = to;
    };
    line(p(0.24, 0.5));
    quad(p(0.24, 0.44), p(0.32, 0.44));
    line(p(0.56, 0.44));
    quad(p(0.64, 0.44), p(0.64, 0.36));
    line(p(0.64, 0.26));
    quad(p(0.64, 0.2), p(0.72, 0.2));
    line(p(0.78, 0.2));

    this.path = `M${fmt(start.x)} ${fmt(start.y)} ${pieces.map(segmentCommand).join(' ')}`;
    this.metric = new svgPathProperties(this.path);
  }

  /** Routes are compared by size only: equal sizes give the same route. */
  static sameSize(a: RouteGeometry | null | undefined, b: RouteGeometry | null | undefined): boolean {
    if (!a || !b) return a === b;
    return a.size.width === b.size.width && a.size.height === b.size.height;
  }

  /** True on a map without area: there is no route to draw and every fraction is the pickup. */
  get isEmpty(): boolean {
    return this.metric === null;
  }

  /** Arc length of the route in map pixels. */
  get length(): number {
    return this.metric ? this.metric.getTotalLength() : 0;
  }

  get start(): Point {
    return this.pointAt(0);
  }

  get end(): Point {
    return this.pointAt(1);
  }

  /** The position at fraction t of the trip. */
  pointAt(t: number): Point {
    if (!this.metric) return { x: 0.24 * this.size.width, y: 0.62 * this.size.height };
    const { x, y } = this.metric.getPointAtLength(this.length * clamp01(t));
    return { x, y };
  }

  /** Direction of travel in radians, counter-clockwise on screen: right 0, up π/2. */
  angleAt(t: number): number {
    // The first leg runs up the screen; an empty route keeps that heading.
    if (!this.metric) return Math.PI / 2;
    const { x, y } = this.metric.getTangentAtLength(this.length * clamp01(t));
    return -Math.atan2(y, x);
  }

  /**
   * The route sampled at `steps` + 1 evenly spaced fractions. Measuring runs on the JS
   * thread, so per-frame readers interpolate in this table instead; cached per route.
   */
  samples(steps = 200): RouteSamples {
    if (this.sampled && this.sampled.steps === steps) return this.sampled;
    const xs: number[] = [];
    const ys: number[] = [];
    const angles: number[] = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const point = this.pointAt(t);
      xs.push(point.x);
      ys.push(point.y);
      angles.push(this.angleAt(t));
    }
    this.sampled = { steps, xs, ys, angles, length: this.length };
    return this.sampled;
  }
}

/** Position and heading at fraction t, interpolated in a sample table; safe on the UI thread. */
export function sampleAt(samples: RouteSamples, t: number): { x: number; y: number; angle: number } {
  'worklet';
  const { steps, xs, ys, angles } = samples;
  const at = (t > 1 ? 1 : t >= 0 ? t : 0) * steps;
  const i = Math.min(Math.floor(at), steps - 1);
  const f = at - i;
  // Blend headings the short way round, so a turn through ±π does not spin the car.
  let turn = angles[i + 1] - angles[i];
  if (turn > Math.PI) turn -= 2 * Math.PI;
  else if (turn < -Math.PI) turn += 2 * Math.PI;
  return {
    x: xs[i] + (xs[i + 1] - xs[i]) * f,
    y: ys[i] + (ys[i + 1] - ys[i]) * f,
    angle: angles[i] + turn * f,
  };
}
