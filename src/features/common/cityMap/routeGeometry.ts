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
  const tail = points
    .slice(1)
    .map((p) => `${fmt(p.x)} ${fmt(p.y)}`)
    .join(' ');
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
  private readonly pieces: readonly Bezier[];
  // Measured on first use: a map beside a sheet that changes height gets a new route every frame.
  private measured: PathMetric | null = null;
  private dense: DenseRoute | null = null;
  private sampled: RouteSamples | null = null;

  constructor(size: Size) {
    this.size = { width: size.width, height: size.height };
    const { width: w, height: h } = size;
    // A map without area has nothing to drive along; measuring it would only yield NaN tangents.
    if (!(w > 0 && h > 0)) {
      this.path = '';
      this.pieces = [];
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
    this.pieces = pieces;
  }

  private get metric(): PathMetric | null {
    if (!this.measured && !this.isEmpty) this.measured = new svgPathProperties(this.path);
    return this.measured;
  }

  private get denseRoute(): DenseRoute {
    return (this.dense ??= denseRoute(this.pieces));
  }

  /** Routes are compared by size only: equal sizes give the same route. */
  static sameSize(a: RouteGeometry | null | undefined, b: RouteGeometry | null | undefined): boolean {
    if (!a || !b) return a === b;
    return a.size.width === b.size.width && a.size.height === b.size.height;
  }

  /** True on a map without area: there is no route to draw and every fraction is the pickup. */
  get isEmpty(): boolean {
    return this.pieces.length === 0;
  }

  /** Arc length of the route in map pixels. */
  get length(): number {
    return this.isEmpty ? 0 : this.denseRoute.total;
  }

  get start(): Point {
    return this.isEmpty ? this.pointAt(0) : this.pieces[0][0];
  }

  get end(): Point {
    const last = this.pieces[this.pieces.length - 1];
    return last ? last[last.length - 1] : this.pointAt(1);
  }

  /** The position at fraction t of the trip. */
  pointAt(t: number): Point {
    const metric = this.metric;
    if (!metric) return { x: 0.24 * this.size.width, y: 0.62 * this.size.height };
    const { x, y } = metric.getPointAtLength(metric.getTotalLength() * clamp01(t));
    return { x, y };
  }

  /** Direction of travel in radians, counter-clockwise on screen: right 0, up π/2. */
  angleAt(t: number): number {
    // The first leg runs up the screen; an empty route keeps that heading.
    const metric = this.metric;
    if (!metric) return Math.PI / 2;
    const { x, y } = metric.getTangentAtLength(metric.getTotalLength() * clamp01(t));
    return -Math.atan2(y, x);
  }

  /**
   * The route sampled at `steps` + 1 evenly spaced fractions, for per-frame readers on the UI
   * thread; cached per route. Read off a dense polyline of the route in one pass: asking the
   * path for each point took a few ms, on every frame a sheet beside the map resized it.
   */
  samples(steps = 200): RouteSamples {
    if (this.sampled && this.sampled.steps === steps) return this.sampled;
    const xs: number[] = [];
    const ys: number[] = [];
    const angles: number[] = [];
    if (this.isEmpty) {
      for (let i = 0; i <= steps; i++) {
        const point = this.pointAt(i / steps);
        xs.push(point.x);
        ys.push(point.y);
        angles.push(this.angleAt(i / steps));
      }
    } else {
      const dense = this.denseRoute;
      let j = 0;
      for (let i = 0; i <= steps; i++) {
        const d = (dense.total * i) / steps;
        while (j < dense.at.length - 2 && dense.at[j + 1] < d) j++;
        const span = dense.at[j + 1] - dense.at[j];
        const f = span > 0 ? Math.min(1, Math.max(0, (d - dense.at[j]) / span)) : 0;
        xs.push(dense.xs[j] + (dense.xs[j + 1] - dense.xs[j]) * f);
        ys.push(dense.ys[j] + (dense.ys[j + 1] - dense.ys[j]) * f);
        angles.push(dense.angles[j] + shortTurn(dense.angles[j], dense.angles[j + 1]) * f);
      }
    }
    this.sampled = { steps, xs, ys, angles, length: this.length };
    return this.sampled;
  }
}

/** The route as a polyline fine enough to read as the curve: distance along it, position and heading of each point. */
interface DenseRoute {
  readonly total: number;
  readonly at: readonly number[];
  readonly xs: readonly number[];
  readonly ys: readonly number[];
  readonly angles: readonly number[];
}

/** Points per curved piece: the polyline then runs within a hundredth of a pixel of the curve. */
const curveSteps = 64;

function denseRoute(pieces: readonly Bezier[]): DenseRoute {
  const at = [0];
  const xs = [pieces[0][0].x];
  const ys = [pieces[0][0].y];
  const angles = [headingOf(pieces[0], 0)];
  for (const piece of pieces) {
    const steps = piece.length === 2 ? 1 : curveSteps;
    for (let k = 1; k <= steps; k++) {
      const u = k / steps;
      const { x, y } = pointOf(piece, u);
      at.push(at[at.length - 1] + Math.hypot(x - xs[xs.length - 1], y - ys[ys.length - 1]));
      xs.push(x);
      ys.push(y);
      angles.push(headingOf(piece, u));
    }
  }
  return { total: at[at.length - 1], at, xs, ys, angles };
}

/** The point at parameter u of a line or a quadratic piece. */
function pointOf(piece: Bezier, u: number): Point {
  const [a, b, c] = piece;
  if (!c) return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u };
  const v = 1 - u;
  return { x: v * v * a.x + 2 * v * u * b.x + u * u * c.x, y: v * v * a.y + 2 * v * u * b.y + u * u * c.y };
}

/** The heading at parameter u, as `angleAt` gives it: counter-clockwise on screen, right 0. */
function headingOf(piece: Bezier, u: number): number {
  const [a, b, c] = piece;
  const dx = c ? 2 * (1 - u) * (b.x - a.x) + 2 * u * (c.x - b.x) : b.x - a.x;
  const dy = c ? 2 * (1 - u) * (b.y - a.y) + 2 * u * (c.y - b.y) : b.y - a.y;
  return -Math.atan2(dy, dx);
}

/** The turn from heading a to heading b, the short way round. */
function shortTurn(a: number, b: number): number {
  'worklet';
  let turn = b - a;
  if (turn > Math.PI) turn -= 2 * Math.PI;
  else if (turn < -Math.PI) turn += 2 * Math.PI;
  return turn;
}

/** Position and heading at fraction t, interpolated in a sample table; safe on the UI thread. */
export function sampleAt(samples: RouteSamples, t: number): { x: number; y: number; angle: number } {
  'worklet';
  const { steps, xs, ys, angles } = samples;
  const at = (t > 1 ? 1 : t >= 0 ? t : 0) * steps;
  const i = Math.min(Math.floor(at), steps - 1);
  const f = at - i;
  // Blend headings the short way round, so a turn through ±π does not spin the car.
  return {
    x: xs[i] + (xs[i + 1] - xs[i]) * f,
    y: ys[i] + (ys[i + 1] - ys[i]) * f,
    angle: angles[i] + shortTurn(angles[i], angles[i + 1]) * f,
  };
}
