/**
 * Small drawn motifs shared by the crests and the pictures: the ball, a floodlight glow and
 * a deterministic number source for scattering things.
 */
import { type Rgba, rgba, white, withAlpha } from './colour';
import { type Canvas, type Contour, circlePath, radial } from './raster';

/** A small, fast, deterministic random source (mulberry32) for placing shapes. */
export class Dice {
  private state: number;

  constructor(...parts: number[]) {
    let h = 0x9e3779b9;
    for (const p of parts) h = Math.imul(h ^ (Math.trunc(p) + 0x6d2b79f5), 0x85ebca6b) ^ (h >>> 13);
    this.state = h >>> 0;
    for (let i = 0; i < 4; i++) this.next();
  }

  /** 0 (inclusive) to 1 (exclusive). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }
}

function pentagon(cx: number, cy: number, r: number, rotation: number): Contour {
  const c: Contour = [];
  for (let i = 0; i < 5; i++) {
    const a = rotation + (i * 2 * Math.PI) / 5;
    c.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return c;
}

/**
 * A classic ball of radius r at (cx, cy): white panels, dark pentagons, seams and shading,
 * turned by `spin` radians.
 */
export function drawBall(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  spin = 0,
  dark: Rgba = rgba(0.1, 0.11, 0.13),
): void {
  const ball = c.mask(circlePath(cx, cy, r));
  c.clipped(ball, () => {
    c.fillAll(white);
    const rot = spin - Math.PI / 2;
    const inner = r * 0.36;
    c.fillPath([pentagon(cx, cy, inner, rot)], dark);
    const seams: number[] = [];
    for (let i = 0; i < 5; i++) {
      const a = rot + (i * 2 * Math.PI) / 5;
      const ex = cx + Math.cos(a) * r * 1.02;
      const ey = cy + Math.sin(a) * r * 1.02;
      // The outer pentagons sit half over the rim, foreshortened by the curve.
      c.fillPath([pentagon(ex, ey, r * 0.34, a + Math.PI / 5)], dark);
      seams.push(
        cx + Math.cos(a) * inner,
        cy + Math.sin(a) * inner,
        cx + Math.cos(a) * r * 0.72,
        cy + Math.sin(a) * r * 0.72,
      );
    }
    c.strokeSegments([seams], Math.max(0.6, r * 0.045), withAlpha(dark, 0.55));
    // Light from the upper left.
    c.fillAll(
      radial(cx - r * 0.35, cy - r * 0.4, r * 1.45, [
        [0, withAlpha(white, 0.35)],
        [0.35, withAlpha(white, 0)],
        [0.75, rgba(0, 0, 0, 0.08)],
        [1, rgba(0, 0, 0, 0.38)],
      ]),
    );
  });
}

/** A soft round glow (lights, flares), added with screen blending. */
export function glow(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  colour: Rgba,
  strength = 1,
): void {
  c.fillCircle(
    cx,
    cy,
    r,
    radial(cx, cy, r, [
      [0, withAlpha(colour, Math.min(1, strength))],
      [0.15, withAlpha(colour, 0.55 * strength)],
      [0.45, withAlpha(colour, 0.16 * strength)],
      [1, withAlpha(colour, 0)],
    ]),
    { blend: 'screen' },
  );
}
