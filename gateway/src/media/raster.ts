/**
 * A small software rasteriser for the gateway's generated pictures: filled paths with
 * anti-aliased edges, linear and radial gradients, procedural paints, stroked segments with
 * round ends (used by the lettering), clipping masks and PNG output.
 *
 * Paths are filled scanline by scanline with a few sub-rows per pixel row; along each
 * sub-row the covered length of every pixel is exact, so edges are smooth in both directions
 * without drawing the picture several times larger. All arithmetic is plain floating point
 * in a fixed order, so the same drawing always gives the same bytes.
 */
import { PNG } from 'pngjs';

import { type Rgba, parseHex } from './colour';

/** A closed outline as x, y pairs; the last point joins the first. */
export type Contour = number[];
/** One or more outlines filled together (holes by winding or even-odd). */
export type Path = Contour[];

/**
 * Something that gives colours along a pixel row: `count` premultiplied RGBA values for the
 * pixel centres from (x0 + 0.5, y + 0.5) rightwards, written into `out` from index 0.
 */
export interface Sampler {
  row(y: number, x0: number, count: number, out: Float32Array): void;
  /** Set when every pixel of a row has the same colour (an up-and-down gradient). */
  readonly flatRows?: boolean;
}

/** A sampler from a function of one pixel centre, writing at `out[o]` to `out[o + 3]`. */
export function perPixel(f: (x: number, y: number, out: Float32Array, o: number) => void): Sampler {
  return {
    row(y, x0, count, out) {
      const cy = y + 0.5;
      for (let i = 0; i < count; i++) f(x0 + i + 0.5, cy, out, i * 4);
    },
  };
}

export type Paint = Rgba | string | Sampler;

export interface FillOptions {
  opacity?: number;
  evenOdd?: boolean;
  /** 'screen' brightens, for lights and glows on an opaque picture. */
  blend?: 'normal' | 'screen';
}

function isSampler(p: Paint): p is Sampler {
  return typeof p === 'object' && 'row' in p;
}

/** Pictures are 1 to 4096 pixels a side; anything else asked for is brought into that range. */
export function dimension(v: number): number {
  return Number.isFinite(v) ? Math.min(4096, Math.max(1, Math.round(v))) : 1;
}

// ---------------------------------------------------------------------------
// Gradients

export type Stop = readonly [offset: number, colour: Rgba | string];

function toRgba(c: Rgba | string): Rgba {
  return typeof c === 'string' ? parseHex(c) : c;
}

const lutSize = 256;

/** Premultiplied colours along a gradient, 256 steps from offset 0 to 1. */
function gradientTable(stops: readonly Stop[]): Float32Array {
  const sorted = [...stops]
    .map(([t, c]) => [Math.min(1, Math.max(0, t)), toRgba(c)] as const)
    .sort((a, b) => a[0] - b[0]);
  const lut = new Float32Array(lutSize * 4);
  for (let i = 0; i < lutSize; i++) {
    const t = i / (lutSize - 1);
    let k = 0;
    while (k < sorted.length - 1 && sorted[k + 1][0] < t) k++;
    const [t0, c0] = sorted[k];
    const [t1, c1] = sorted[Math.min(k + 1, sorted.length - 1)];
    const f = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : t <= t0 ? 0 : 1;
    const a = c0.a + (c1.a - c0.a) * f;
    // Interpolate premultiplied channels so a fade to transparent does not darken.
    lut[i * 4] = c0.r * c0.a + (c1.r * c1.a - c0.r * c0.a) * f;
    lut[i * 4 + 1] = c0.g * c0.a + (c1.g * c1.a - c0.g * c0.a) * f;
    lut[i * 4 + 2] = c0.b * c0.a + (c1.b * c1.a - c0.b * c0.a) * f;
    lut[i * 4 + 3] = a;
  }
  return lut;
}

function readTable(lut: Float32Array, t: number, out: Float32Array, o: number): void {
  const i = t <= 0 ? 0 : t >= 1 ? (lutSize - 1) * 4 : ((t * (lutSize - 1) + 0.5) | 0) * 4;
  out[o] = lut[i];
  out[o + 1] = lut[i + 1];
  out[o + 2] = lut[i + 2];
  out[o + 3] = lut[i + 3];
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Sampler {
  const lut = gradientTable(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const inv = 1 / (dx * dx + dy * dy || 1);
  return {
    flatRows: dx === 0,
    row(y, px, count, out) {
      // Along a row the offset grows by the same step at every pixel.
      let t = ((px + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) * inv;
      const step = dx * inv;
      for (let i = 0; i < count; i++, t += step) readTable(lut, t, out, i * 4);
    },
  };
}

/** A gradient outwards from (cx, cy); elliptical when `ry` differs from `rx`. */
export function radial(
  cx: number,
  cy: number,
  rx: number,
  stops: readonly Stop[],
  ry = rx,
): Sampler {
  const lut = gradientTable(stops);
  const ix = 1 / (rx || 1);
  const iy = 1 / (ry || 1);
  return {
    row(y, px, count, out) {
      const v = (y + 0.5 - cy) * iy;
      const v2 = v * v;
      for (let i = 0; i < count; i++) {
        const u = (px + i + 0.5 - cx) * ix;
        readTable(lut, Math.sqrt(u * u + v2), out, i * 4);
      }
    },
  };
}

// ---------------------------------------------------------------------------
// Path building

/** Builds outlines from lines and curves, flattened to short straight pieces. */
export class PathBuilder {
  private readonly contours: Contour[] = [];
  private current: Contour | null = null;
  private x = 0;
  private y = 0;

  constructor(private readonly tolerance = 0.35) {}

  moveTo(x: number, y: number): this {
    this.current = [x, y];
    this.contours.push(this.current);
    this.x = x;
    this.y = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    if (!this.current) return this.moveTo(x, y);
    this.current.push(x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  private steps(length: number): number {
    return Math.max(2, Math.min(96, Math.ceil(Math.sqrt(length / this.tolerance) * 1.2)));
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    const x0 = this.x;
    const y0 = this.y;
    const n = this.steps(Math.hypot(cx - x0, cy - y0) + Math.hypot(x - cx, y - cy));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const x0 = this.x;
    const y0 = this.y;
    const n = this.steps(
      Math.hypot(c1x - x0, c1y - y0) +
        Math.hypot(c2x - c1x, c2y - c1y) +
        Math.hypot(x - c2x, y - c2y),
    );
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    return this;
  }

  /** An arc of the circle (cx, cy, r) from angle a0 to a1 (radians, clockwise on screen). */
  arc(cx: number, cy: number, r: number, a0: number, a1: number, ry = r): this {
    const n = this.steps(Math.abs(a1 - a0) * Math.max(r, ry));
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      const px = cx + Math.cos(a) * r;
      const py = cy + Math.sin(a) * ry;
      if (i === 0 && !this.current) this.moveTo(px, py);
      else this.lineTo(px, py);
    }
    return this;
  }

  close(): this {
    this.current = null;
    return this;
  }

  build(): Path {
    return this.contours.filter((c) => c.length >= 6);
  }
}

export function rectPath(x: number, y: number, w: number, h: number): Path {
  return [[x, y, x + w, y, x + w, y + h, x, y + h]];
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): Path {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (rr === 0) return rectPath(x, y, w, h);
  const p = new PathBuilder();
  const q = Math.PI / 2;
  p.arc(x + w - rr, y + rr, rr, -q, 0);
  p.arc(x + w - rr, y + h - rr, rr, 0, q);
  p.arc(x + rr, y + h - rr, rr, q, 2 * q);
  p.arc(x + rr, y + rr, rr, 2 * q, 3 * q);
  return p.build();
}

export function ellipsePath(cx: number, cy: number, rx: number, ry = rx, rotation = 0): Path {
  const n = Math.max(12, Math.min(256, Math.ceil(Math.sqrt(Math.max(rx, ry)) * 9)));
  const c: Contour = [];
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const ex = Math.cos(a) * rx;
    const ey = Math.sin(a) * ry;
    c.push(cx + ex * cos - ey * sin, cy + ex * sin + ey * cos);
  }
  return [c];
}

export const circlePath = (cx: number, cy: number, r: number): Path => ellipsePath(cx, cy, r, r);

/** A regular polygon or star: `points` tips, alternating radii when `inner` is given. */
export function starPath(
  cx: number,
  cy: number,
  r: number,
  points: number,
  inner?: number,
  rotation = -Math.PI / 2,
): Path {
  const c: Contour = [];
  const n = inner === undefined ? points : points * 2;
  for (let i = 0; i < n; i++) {
    const a = rotation + (i / n) * Math.PI * 2;
    const rr = inner !== undefined && i % 2 === 1 ? inner : r;
    c.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  return [c];
}

/** A straight band of `width` between two points (square ends). */
export function barPath(x0: number, y0: number, x1: number, y1: number, width: number): Path {
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const nx = (-(y1 - y0) / len) * (width / 2);
  const ny = ((x1 - x0) / len) * (width / 2);
  return [[x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]];
}

export function mapPath(path: Path, f: (x: number, y: number) => readonly [number, number]): Path {
  return path.map((c) => {
    const out: Contour = [];
    for (let i = 0; i < c.length; i += 2) {
      const [x, y] = f(c[i], c[i + 1]);
      out.push(x, y);
    }
    return out;
  });
}

/** Scales and moves a path drawn in unit coordinates. */
export function placePath(path: Path, x: number, y: number, sx: number, sy = sx): Path {
  return mapPath(path, (px, py) => [x + px * sx, y + py * sy]);
}

// ---------------------------------------------------------------------------
// Scan conversion

/** Receives one pixel row: pixel x0 + i is covered by cover[i], for i from `from` to `to` − 1. */
type RowSink = (y: number, x0: number, cover: Float32Array, from: number, to: number) => void;

interface Edge {
  y0: number;
  y1: number;
  x0: number;
  slope: number;
  dir: number;
}

let coverRow = new Float32Array(256);
let deltaRow = new Float32Array(256);

/** Calls `sink` once per pixel row of the path with the covered fraction of each pixel. */
function scan(
  path: Path,
  width: number,
  height: number,
  samples: number,
  evenOdd: boolean,
  sink: RowSink,
  limit?: Box,
): void {
  const edges: Edge[] = [];
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const c of path) {
    const n = c.length >> 1;
    for (let i = 0; i < n; i++) {
      const ax = c[i * 2];
      const ay = c[i * 2 + 1];
      const j = (i + 1) % n;
      const bx = c[j * 2];
      const by = c[j * 2 + 1];
      if (!Number.isFinite(ax + ay + bx + by)) continue;
      if (ax < minX) minX = ax;
      if (ax > maxX) maxX = ax;
      if (ay < minY) minY = ay;
      if (ay > maxY) maxY = ay;
      if (ay === by) continue;
      if (ay < by) edges.push({ y0: ay, y1: by, x0: ax, slope: (bx - ax) / (by - ay), dir: 1 });
      else edges.push({ y0: by, y1: ay, x0: bx, slope: (ax - bx) / (ay - by), dir: -1 });
    }
  }
  if (edges.length === 0) return;
  const col0 = Math.max(limit ? limit[0] : 0, Math.floor(minX));
  const col1 = Math.min(limit ? limit[2] : width, Math.ceil(maxX) + 1);
  const row0 = Math.max(limit ? limit[1] : 0, Math.floor(minY));
  const row1 = Math.min(limit ? limit[3] : height, Math.ceil(maxY));
  const span = col1 - col0;
  if (span <= 0 || row1 <= row0) return;
  if (coverRow.length < span + 2) {
    coverRow = new Float32Array(span + 2);
    deltaRow = new Float32Array(span + 2);
  }
  const cover = coverRow;
  const delta = deltaRow;
  const w = 1 / samples;
  const xs: number[] = [];
  const ds: number[] = [];
  edges.sort((a, b) => a.y0 - b.y0);
  cover.fill(0, 0, span + 2);
  delta.fill(0, 0, span + 2);
  // The stretch of the current row that spans touched; only it is summed, sent and cleared.
  let lo = span;
  let hi = 0;

  const add = (xa: number, xb: number) => {
    let a = xa - col0;
    let b = xb - col0;
    if (a < 0) a = 0;
    if (b > span) b = span;
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia < lo) lo = ia;
    if (ib + 1 > hi) hi = Math.min(span, ib + 1);
    if (ia === ib) {
      cover[ia] += (b - a) * w;
      return;
    }
    cover[ia] += (ia + 1 - a) * w;
    delta[ia + 1] += w;
    delta[ib] -= w;
    if (ib < span) cover[ib] += (b - ib) * w;
  };

  let first = 0;
  for (let y = row0; y < row1; y++) {
    // Edges are sorted by their tops; leading ones that ended above this row drop out.
    while (first < edges.length && edges[first].y1 <= y) first++;
    lo = span;
    hi = 0;
    let any = false;
    for (let s = 0; s < samples; s++) {
      const sy = y + (s + 0.5) * w;
      xs.length = 0;
      ds.length = 0;
      for (let e = first; e < edges.length; e++) {
        const edge = edges[e];
        if (edge.y0 > sy) break;
        if (sy >= edge.y1) continue;
        const x = edge.x0 + (sy - edge.y0) * edge.slope;
        // Insertion keeps the crossings in order; a row has few of them.
        let k = xs.length;
        xs.push(x);
        ds.push(edge.dir);
        while (k > 0 && xs[k - 1] > x) {
          xs[k] = xs[k - 1];
          ds[k] = ds[k - 1];
          k--;
        }
        xs[k] = x;
        ds[k] = edge.dir;
      }
      if (xs.length < 2) continue;
      any = true;
      let wind = 0;
      let start = 0;
      for (let k = 0; k < xs.length; k++) {
        const was = evenOdd ? (wind & 1) !== 0 : wind !== 0;
        wind += ds[k];
        const is = evenOdd ? (wind & 1) !== 0 : wind !== 0;
        if (!was && is) start = xs[k];
        else if (was && !is) add(start, xs[k]);
      }
    }
    if (!any || hi <= lo) continue;
    let run = 0;
    for (let i = lo; i < hi; i++) {
      run += delta[i];
      const c = cover[i] + run;
      cover[i] = c > 1 ? 1 : c < 0 ? 0 : c;
    }
    sink(y, col0, cover, lo, hi);
    cover.fill(0, lo, hi + 1);
    delta.fill(0, lo, hi + 1);
  }
}

// ---------------------------------------------------------------------------
// Masks

/** Pixel bounds: left, top, right and bottom (exclusive). */
export type Box = readonly [number, number, number, number];

/** Coverage values over a box of the picture (nothing outside it), used to clip drawing. */
export class Mask {
  /** Values per row of the box. */
  readonly stride: number;
  readonly data: Float32Array;

  constructor(readonly box: Box) {
    this.stride = Math.max(0, box[2] - box[0]);
    this.data = new Float32Array(this.stride * Math.max(0, box[3] - box[1]));
  }

  at(x: number, y: number): number {
    const [x0, y0, x1, y1] = this.box;
    if (x < x0 || y < y0 || x >= x1 || y >= y1) return 0;
    return this.data[(y - y0) * this.stride + (x - x0)];
  }
}

/**
 * Signed distance (in pixels, negative inside) from every pixel centre of a width × height
 * picture to a closed polygon. Insets and rims of any outline are then just thresholds.
 */
export function signedDistance(contour: Contour, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height);
  const n = contour.length >> 1;
  for (let py = 0; py < height; py++) {
    const y = py + 0.5;
    for (let px = 0; px < width; px++) {
      const x = px + 0.5;
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const ax = contour[j * 2];
        const ay = contour[j * 2 + 1];
        const bx = contour[i * 2];
        const by = contour[i * 2 + 1];
        const ex = bx - ax;
        const ey = by - ay;
        const wx = x - ax;
        const wy = y - ay;
        const len = ex * ex + ey * ey;
        let t = len > 0 ? (wx * ex + wy * ey) / len : 0;
        t = t < 0 ? 0 : t > 1 ? 1 : t;
        const dx = wx - ex * t;
        const dy = wy - ey * t;
        const d = dx * dx + dy * dy;
        if (d < best) best = d;
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      const d = Math.sqrt(best);
      out[py * width + px] = inside ? -d : d;
    }
  }
  return out;
}

/** The part of a signed-distance field at least `inset` pixels inside the outline. */
export function maskFromDistance(
  field: Float32Array,
  width: number,
  height: number,
  inset: number,
): Mask {
  let x0 = width;
  let y0 = height;
  let x1 = 0;
  let y1 = 0;
  const limit = 0.5 - inset;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (field[y * width + x] >= limit) continue;
      if (x < x0) x0 = x;
      if (x >= x1) x1 = x + 1;
      if (y < y0) y0 = y;
      if (y >= y1) y1 = y + 1;
    }
  }
  const mask = new Mask(x1 > x0 ? [x0, y0, x1, y1] : [0, 0, 0, 0]);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const c = 0.5 - (field[y * width + x] + inset);
      mask.data[(y - y0) * mask.stride + (x - x0)] = c > 1 ? 1 : c < 0 ? 0 : c;
    }
  }
  return mask;
}

// ---------------------------------------------------------------------------
// Picture memory. A large picture's buffer is many megabytes; fresh memory is slow to touch
// the first time, so finished pictures hand theirs back for the next one.

const spare: Float32Array[] = [];

function takeBuffer(length: number): Float32Array {
  const i = spare.findIndex((b) => b.length >= length);
  if (i >= 0) {
    const [b] = spare.splice(i, 1);
    const view = b.length === length ? b : new Float32Array(b.buffer, 0, length);
    view.fill(0);
    return view;
  }
  return new Float32Array(length);
}

function giveBack(buffer: Float32Array): void {
  const whole = new Float32Array(buffer.buffer);
  spare.push(whole);
  spare.sort((a, b) => a.length - b.length);
  // Keep a few, smallest first, so a burst of big pictures does not pin memory for ever.
  while (spare.length > 3) spare.pop();
}

// ---------------------------------------------------------------------------
// The canvas

export type PngEncoding = 'fast' | 'small';

/** A picture being drawn: premultiplied RGBA in 0..1 floats. */
export class Canvas {
  readonly data: Float32Array;
  private clipMask: Mask | null = null;
  private readonly scratch = new Float32Array(4);

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Paint,
    /** Sub-rows per pixel row; more gives smoother near-horizontal edges. */
    private readonly samples = 5,
  ) {
    this.data = takeBuffer(width * height * 4);
    if (background !== undefined) this.fillAll(background);
  }

  /** Hands the picture's memory back; the canvas must not be used afterwards. */
  dispose(): void {
    giveBack(this.data);
  }

  /** Draws with `draw` only where `mask` covers (mask coverage multiplies every fill). */
  clipped(mask: Mask, draw: () => void): void {
    const before = this.clipMask;
    this.clipMask = mask;
    try {
      draw();
    } finally {
      this.clipMask = before;
    }
  }

  /** A mask from a path, for `clipped`. */
  mask(path: Path, evenOdd = false): Mask {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const c of path) {
      for (let i = 0; i < c.length; i += 2) {
        if (c[i] < minX) minX = c[i];
        if (c[i] > maxX) maxX = c[i];
        if (c[i + 1] < minY) minY = c[i + 1];
        if (c[i + 1] > maxY) maxY = c[i + 1];
      }
    }
    const x0 = Math.max(0, Math.floor(minX));
    const y0 = Math.max(0, Math.floor(minY));
    const x1 = Math.min(this.width, Math.ceil(maxX) + 1);
    const y1 = Math.min(this.height, Math.ceil(maxY) + 1);
    const mask = new Mask(x1 > x0 && y1 > y0 ? [x0, y0, x1, y1] : [0, 0, 0, 0]);
    if (mask.data.length === 0) return mask;
    scan(path, this.width, this.height, this.samples, evenOdd, (y, px, cover, from, to) => {
      mask.data.set(cover.subarray(from, to), (y - y0) * mask.stride + (px + from - x0));
    });
    return mask;
  }

  fillAll(paint: Paint, options: FillOptions = {}): void {
    this.fillRect(0, 0, this.width, this.height, paint, options);
  }

  /** An upright rectangle; its coverage is worked out directly, without scanning. */
  fillRect(
    x: number,
    y: number,
    w: number,
    h: number,
    paint: Paint,
    options: FillOptions = {},
  ): void {
    if (!(w > 0 && h > 0)) return;
    const limit = this.clipMask?.box;
    const left = Math.max(limit ? limit[0] : 0, x);
    const right = Math.min(limit ? limit[2] : this.width, x + w);
    const top = Math.max(limit ? limit[1] : 0, y);
    const bottom = Math.min(limit ? limit[3] : this.height, y + h);
    if (right <= left || bottom <= top) return;
    const c0 = Math.floor(left);
    const c1 = Math.ceil(right);
    const span = c1 - c0;
    if (coverRow.length < span + 2) {
      coverRow = new Float32Array(span + 2);
      deltaRow = new Float32Array(span + 2);
    }
    const across = coverRow;
    for (let i = 0; i < span; i++) {
      const a = Math.max(left, c0 + i);
      const b = Math.min(right, c0 + i + 1);
      across[i] = b > a ? b - a : 0;
    }
    const row = new Float32Array(span);
    const sink = this.sinkFor(paint, options);
    if (!sink) return;
    for (let py = Math.floor(top); py < Math.ceil(bottom); py++) {
      const down = Math.min(bottom, py + 1) - Math.max(top, py);
      if (down <= 0) continue;
      for (let i = 0; i < span; i++) row[i] = across[i] * down;
      sink(py, c0, row, 0, span);
    }
  }

  fillCircle(cx: number, cy: number, r: number, paint: Paint, options: FillOptions = {}): void {
    this.fillPath(circlePath(cx, cy, r), paint, options);
  }

  fillPath(path: Path, paint: Paint, options: FillOptions = {}): void {
    const sink = this.sinkFor(paint, options);
    if (sink)
      scan(
        path,
        this.width,
        this.height,
        this.samples,
        options.evenOdd ?? false,
        sink,
        this.clipMask?.box,
      );
  }

  /**
   * Fills a shape given as a signed distance in pixels (negative inside), sampled at the
   * pixel centres of `box`: a pixel is covered by 0.5 − distance, clamped to 0..1. Suits
   * shapes built from distances (insets, rings, rounded strokes) that no outline describes.
   */
  fillDistance(
    distance: (x: number, y: number) => number,
    box: Box,
    paint: Paint,
    options: FillOptions = {},
  ): void {
    const limit = this.clipMask?.box;
    const x0 = Math.max(limit ? limit[0] : 0, Math.floor(box[0] - 1));
    const y0 = Math.max(limit ? limit[1] : 0, Math.floor(box[1] - 1));
    const x1 = Math.min(limit ? limit[2] : this.width, Math.ceil(box[2] + 1));
    const y1 = Math.min(limit ? limit[3] : this.height, Math.ceil(box[3] + 1));
    if (x1 <= x0 || y1 <= y0) return;
    const sink = this.sinkFor(paint, options);
    if (!sink) return;
    const span = x1 - x0;
    const cover = new Float32Array(span);
    for (let y = y0; y < y1; y++) {
      for (let i = 0; i < span; i++) {
        const k = 0.5 - distance(x0 + i + 0.5, y + 0.5);
        cover[i] = k > 1 ? 1 : k < 0 ? 0 : k;
      }
      sink(y, x0, cover, 0, span);
    }
  }

  /** The row blender for one fill, or null when the fill would leave no mark. */
  private sinkFor(paint: Paint, options: FillOptions): RowSink | null {
    const opacity = options.opacity ?? 1;
    if (opacity <= 0) return null;
    const screen = options.blend === 'screen';
    const sampler = isSampler(paint) ? paint : null;
    const solid = sampler ? null : toRgba(paint as Rgba | string);
    const src = this.scratch;
    if (solid) {
      src[0] = solid.r * solid.a;
      src[1] = solid.g * solid.a;
      src[2] = solid.b * solid.a;
      src[3] = solid.a;
      if (src[3] <= 0) return null;
    }
    const d = this.data;
    const clip = this.clipMask;
    const clipData = clip ? clip.data : null;
    const w = this.width;
    const sink: RowSink = (y, x0, cover, from, to) => {
      const row = y * w;
      // Fills are kept inside the clip's box, so its values are indexed straight.
      const clipRow = clip ? (y - clip.box[1]) * clip.stride - clip.box[0] : 0;
      // Only the covered stretch of the row is coloured and blended.
      let first = from;
      let last = to - 1;
      while (first <= last && cover[first] <= 0) first++;
      while (last >= first && cover[last] <= 0) last--;
      if (first > last) return;
      if (sampler?.flatRows) sampler.row(y, x0 + first, 1, src);
      if ((!sampler || sampler.flatRows) && !screen && !clipData) {
        // The common case, one colour along the row, in its own tight loop.
        const r = src[0] * opacity;
        const g = src[1] * opacity;
        const b = src[2] * opacity;
        const a = src[3] * opacity;
        for (let i = first, p = (row + x0 + first) * 4; i <= last; i++, p += 4) {
          const k = cover[i];
          const keep = 1 - a * k;
          d[p] = r * k + d[p] * keep;
          d[p + 1] = g * k + d[p + 1] * keep;
          d[p + 2] = b * k + d[p + 2] * keep;
          d[p + 3] = a * k + d[p + 3] * keep;
        }
        return;
      }
      let colours: Float32Array = src;
      let step = 0;
      if (sampler && !sampler.flatRows) {
        colours = this.rowColours(last - first + 1);
        sampler.row(y, x0 + first, last - first + 1, colours);
        step = 4;
      }
      for (let i = first, o = 0; i <= last; i++, o += step) {
        let k = cover[i];
        if (k <= 0) continue;
        const x = x0 + i;
        if (clipData) {
          k *= clipData[clipRow + x];
          if (k <= 0) continue;
        }
        k *= opacity;
        const p = (row + x) * 4;
        const sa = colours[o + 3] * k;
        if (screen) {
          const sr = colours[o] * k;
          const sg = colours[o + 1] * k;
          const sb = colours[o + 2] * k;
          d[p] = d[p] + sr - d[p] * sr;
          d[p + 1] = d[p + 1] + sg - d[p + 1] * sg;
          d[p + 2] = d[p + 2] + sb - d[p + 2] * sb;
          d[p + 3] = sa + d[p + 3] * (1 - sa);
          continue;
        }
        const keep = 1 - sa;
        d[p] = colours[o] * k + d[p] * keep;
        d[p + 1] = colours[o + 1] * k + d[p + 1] * keep;
        d[p + 2] = colours[o + 2] * k + d[p + 2] * keep;
        d[p + 3] = sa + d[p + 3] * keep;
      }
    };
    return sink;
  }

  private rowBuffer: Float32Array = new Float32Array(1024);

  private rowColours(count: number): Float32Array {
    if (this.rowBuffer.length < count * 4) this.rowBuffer = new Float32Array(count * 4);
    return this.rowBuffer;
  }

  private blendAt(p: number, src: Float32Array, k: number, screen: boolean, d: Float32Array): void {
    const sr = src[0] * k;
    const sg = src[1] * k;
    const sb = src[2] * k;
    const sa = src[3] * k;
    if (screen) {
      d[p] = d[p] + sr - d[p] * sr;
      d[p + 1] = d[p + 1] + sg - d[p + 1] * sg;
      d[p + 2] = d[p + 2] + sb - d[p + 2] * sb;
    } else {
      const keep = 1 - sa;
      d[p] = sr + d[p] * keep;
      d[p + 1] = sg + d[p + 1] * keep;
      d[p + 2] = sb + d[p + 2] * keep;
    }
    d[p + 3] = sa + d[p + 3] * (1 - sa);
  }

  /**
   * Strokes groups of straight segments (x0, y0, x1, y1 each) with round ends. Segments of
   * one group merge without double-darkened joints, which keeps letters clean.
   */
  strokeSegments(
    groups: readonly number[][],
    width: number,
    paint: Paint,
    options: FillOptions = {},
  ): void {
    const half = width / 2;
    const opacity = options.opacity ?? 1;
    const screen = options.blend === 'screen';
    const sampler = isSampler(paint) ? paint : null;
    const solid = sampler ? null : toRgba(paint as Rgba | string);
    const src = this.scratch;
    const d = this.data;
    const clip = this.clipMask;
    for (const segs of groups) {
      if (segs.length < 4) continue;
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (let i = 0; i < segs.length; i += 2) {
        minX = Math.min(minX, segs[i]);
        maxX = Math.max(maxX, segs[i]);
        minY = Math.min(minY, segs[i + 1]);
        maxY = Math.max(maxY, segs[i + 1]);
      }
      const reach = half + 1;
      const x0 = Math.max(0, Math.floor(minX - reach));
      const x1 = Math.min(this.width, Math.ceil(maxX + reach));
      const y0 = Math.max(0, Math.floor(minY - reach));
      const y1 = Math.min(this.height, Math.ceil(maxY + reach));
      const count = segs.length >> 2;
      const active = new Int32Array(count);
      const from = new Float64Array(count);
      const to = new Float64Array(count);
      for (let py = y0; py < y1; py++) {
        const y = py + 0.5;
        // The segments that come near this row, and how far along it each reaches.
        let n = 0;
        let lo = Infinity;
        let hi = -Infinity;
        for (let s = 0; s < count; s++) {
          const ay = segs[s * 4 + 1];
          const by = segs[s * 4 + 3];
          if (Math.min(ay, by) - reach > y || Math.max(ay, by) + reach < y) continue;
          const ax = segs[s * 4];
          const bx = segs[s * 4 + 2];
          let ta = 0;
          let tb = 1;
          if (by !== ay) {
            ta = (y - reach - ay) / (by - ay);
            tb = (y + reach - ay) / (by - ay);
            if (ta > tb) [ta, tb] = [tb, ta];
            ta = ta < 0 ? 0 : ta > 1 ? 1 : ta;
            tb = tb < 0 ? 0 : tb > 1 ? 1 : tb;
          }
          const xa = ax + (bx - ax) * ta;
          const xb = ax + (bx - ax) * tb;
          from[n] = Math.min(xa, xb) - reach;
          to[n] = Math.max(xa, xb) + reach;
          active[n++] = s;
          if (from[n - 1] < lo) lo = from[n - 1];
          if (to[n - 1] > hi) hi = to[n - 1];
        }
        if (n === 0) continue;
        const left = Math.max(x0, Math.floor(lo));
        const right = Math.min(x1, Math.ceil(hi));
        for (let px = left; px < right; px++) {
          const x = px + 0.5;
          let best = Infinity;
          for (let j = 0; j < n; j++) {
            if (x < from[j] || x > to[j]) continue;
            const s = active[j];
            const ax = segs[s * 4];
            const ay = segs[s * 4 + 1];
            const ex = segs[s * 4 + 2] - ax;
            const ey = segs[s * 4 + 3] - ay;
            const wx = x - ax;
            const wy = y - ay;
            const len = ex * ex + ey * ey;
            let t = len > 0 ? (wx * ex + wy * ey) / len : 0;
            t = t < 0 ? 0 : t > 1 ? 1 : t;
            const dx = wx - ex * t;
            const dy = wy - ey * t;
            const dd = dx * dx + dy * dy;
            if (dd < best) best = dd;
          }
          if (best === Infinity) continue;
          let k = half - Math.sqrt(best) + 0.5;
          if (k <= 0) continue;
          if (k > 1) k = 1;
          // Lines thinner than a pixel fade instead of breaking up.
          if (width < 1) k *= width;
          if (clip) {
            k *= clip.at(px, py);
            if (k <= 0) continue;
          }
          k *= opacity;
          if (sampler) sampler.row(py, px, 1, src);
          else if (solid) {
            src[0] = solid.r * solid.a;
            src[1] = solid.g * solid.a;
            src[2] = solid.b * solid.a;
            src[3] = solid.a;
          }
          this.blendAt((py * this.width + px) * 4, src, k, screen, d);
        }
      }
    }
  }

  line(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    width: number,
    paint: Paint,
    options: FillOptions = {},
  ): void {
    this.strokeSegments([[x0, y0, x1, y1]], width, paint, options);
  }

  /** Draws a picture made by `draw` on a separate layer, then lays it on at `opacity`. */
  layer(opacity: number, draw: (layer: Canvas) => void, within?: Box): void {
    const layer = new Canvas(this.width, this.height, undefined, this.samples);
    try {
      draw(layer);
      const s = layer.data;
      const d = this.data;
      // Only the part of the picture the layer can have drawn on is laid down.
      const x0 = Math.max(0, Math.floor(within ? within[0] : 0));
      const y0 = Math.max(0, Math.floor(within ? within[1] : 0));
      const x1 = Math.min(this.width, Math.ceil(within ? within[2] : this.width));
      const y1 = Math.min(this.height, Math.ceil(within ? within[3] : this.height));
      for (let y = y0; y < y1; y++) {
        for (let p = (y * this.width + x0) * 4, end = (y * this.width + x1) * 4; p < end; p += 4) {
          const sa = s[p + 3] * opacity;
          if (sa <= 0) continue;
          const keep = 1 - sa;
          d[p] = s[p] * opacity + d[p] * keep;
          d[p + 1] = s[p + 1] * opacity + d[p + 1] * keep;
          d[p + 2] = s[p + 2] * opacity + d[p + 2] * keep;
          d[p + 3] = sa + d[p + 3] * keep;
        }
      }
    } finally {
      layer.dispose();
    }
  }

  /**
   * Darkens towards the corners as a lens does: nothing inside `clear` of the half diagonal,
   * then smoothly down to 1 − `strength` at the corners.
   */
  vignette(strength: number, clear = 0.55): void {
    const w = this.width;
    const h = this.height;
    const d = this.data;
    const half = Math.hypot(w, h) / 2;
    const inner = clear * half;
    const across = new Float32Array(w);
    for (let x = 0; x < w; x++) across[x] = (x + 0.5 - w / 2) ** 2;
    const inner2 = inner * inner;
    for (let y = 0; y < h; y++) {
      const dy = (y + 0.5 - h / 2) ** 2;
      // Pixels nearer the centre than `inner` stay as they are; only the two ends of the row are visited.
      const reach = dy < inner2 ? Math.sqrt(inner2 - dy) : -1;
      const a = reach < 0 ? w : Math.max(0, Math.floor(w / 2 - reach));
      const b = reach < 0 ? w : Math.min(w, Math.ceil(w / 2 + reach));
      for (let x = 0; x < w; x++) {
        if (x === a && b > a) x = b;
        if (x >= w) break;
        const r = Math.sqrt(across[x] + dy);
        if (r <= inner) continue;
        const t = (r - inner) / (half - inner);
        const k = 1 - strength * t * t * (3 - 2 * t);
        const p = (y * w + x) * 4;
        d[p] *= k;
        d[p + 1] *= k;
        d[p + 2] *= k;
      }
    }
  }

  /** The colour channels as bytes, three per pixel row by row (for video frames). */
  rgb(): Buffer {
    const d = this.data;
    const bytes = Buffer.alloc(this.width * this.height * 3);
    const out = new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.length);
    for (let p = 0, q = 0; p < d.length; p += 4, q += 3) {
      out[q] = d[p] * 255;
      out[q + 1] = d[p + 1] * 255;
      out[q + 2] = d[p + 2] * 255;
    }
    return bytes;
  }

  /** The picture as PNG bytes, after which the canvas's memory goes back for reuse. */
  finish(opaque: boolean, encoding: PngEncoding = 'fast'): Buffer {
    const bytes = this.png(opaque, encoding);
    this.dispose();
    return bytes;
  }

  /**
   * The picture as PNG bytes: RGB when `opaque` (what is left transparent shows as black),
   * RGBA otherwise. 'fast' suits pictures drawn on request; 'small' takes longer to give
   * the smallest file, for pictures drawn once and shipped.
   */
  png(opaque: boolean, encoding: PngEncoding = 'fast'): Buffer {
    const d = this.data;
    const n = this.width * this.height;
    const bytes = Buffer.alloc(n * (opaque ? 3 : 4));
    if (opaque) {
      // A clamped view rounds and limits to 0..255 on assignment.
      const out = new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.length);
      for (let p = 0, q = 0; p < n * 4; p += 4, q += 3) {
        out[q] = d[p] * 255;
        out[q + 1] = d[p + 1] * 255;
        out[q + 2] = d[p + 2] * 255;
      }
    } else {
      for (let p = 0; p < n * 4; p += 4) {
        const a = d[p + 3];
        if (a <= 0.5 / 255) continue;
        bytes[p] = to8(d[p] / a);
        bytes[p + 1] = to8(d[p + 1] / a);
        bytes[p + 2] = to8(d[p + 2] / a);
        bytes[p + 3] = to8(a);
      }
    }
    // The encoder takes the bytes as they are when their layout matches the output's.
    const png = new PNG({ width: 1, height: 1 });
    png.width = this.width;
    png.height = this.height;
    png.data = bytes;
    const colorType = opaque ? 2 : 6;
    return PNG.sync.write(png, {
      colorType,
      inputColorType: colorType,
      inputHasAlpha: !opaque,
      ...(encoding === 'fast' ? { deflateLevel: 6, filterType: 1 } : { deflateLevel: 9 }),
    });
  }
}

function to8(v: number): number {
  const n = Math.round(v * 255);
  return n < 0 ? 0 : n > 255 ? 255 : n;
}
