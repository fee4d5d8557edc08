/*
 * Checks the rasteriser by reading alpha straight from the canvas floats, or by decoding the PNG
 * it writes. Distance fills are held against hand-worked coverage, the scanline fill of the same
 * circle, and a clip with opacity. The encoding test compares two identical drawings by file size
 * and decoded pixels.
 */
import { PNG } from 'pngjs';

import { Canvas, circlePath, type Mask } from './raster';

const alphaAt = (c: Canvas, x: number, y: number) => c.data[(y * c.width + x) * 4 + 3];
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  Math.hypot(x - cx, y - cy) - r;

describe('filling a distance field', () => {
  it('covers inside, leaves outside and shades the one-pixel edge', () => {
    const c = new Canvas(40, 40);
    c.fillDistance(circle(20, 20, 10), [10, 10, 30, 30], '#ffffff');
    expect(alphaAt(c, 20, 20)).toBe(1);
    expect(alphaAt(c, 2, 2)).toBe(0);
    // The pixel centre (26.5, 27.5) lies 0.075 px inside the circle.
    expect(alphaAt(c, 26, 27)).toBeCloseTo(0.575, 2);
    // and (30.5, 20.5) half a pixel outside it.
    expect(alphaAt(c, 30, 20)).toBe(0);
  });

  it('agrees with the scanline fill of the same circle to within an edge pixel', () => {
    const byDistance = new Canvas(64, 64);
    byDistance.fillDistance(circle(32, 32, 20.3), [12, 12, 52, 52], '#000000');
    const byPath = new Canvas(64, 64);
    byPath.fillPath(circlePath(32, 32, 20.3), '#000000');
    let worst = 0;
    let total = [0, 0];
    for (let p = 3; p < byPath.data.length; p += 4) {
      worst = Math.max(worst, Math.abs(byDistance.data[p] - byPath.data[p]));
      total = [total[0] + byDistance.data[p], total[1] + byPath.data[p]];
    }
    // The two fills measure edges differently: a centre 0.5 px outside a diagonal edge gets 0 by
    // distance, while the pixel's corner still gives the scan about 0.04.
    expect(worst).toBeLessThan(0.25);
    expect(Math.abs(total[0] - total[1]) / total[1]).toBeLessThan(0.005);
  });

  it('keeps to a clip, to the canvas and to the opacity asked for', () => {
    const c = new Canvas(20, 20);
    const clip = c.mask([[0, 0, 10, 0, 10, 20, 0, 20]]) as Mask;
    // The constant −5 gives 5.5, clamped to full coverage, so only mask and opacity shape the
    // result: 1 × 1 × 0.5.
    c.clipped(clip, () =>
      c.fillDistance(() => -5, [-50, -50, 50, 50], '#ff0000', { opacity: 0.5 }),
    );
    expect(alphaAt(c, 5, 5)).toBeCloseTo(0.5);
    expect(alphaAt(c, 15, 5)).toBe(0);
  });
});

describe('encoding', () => {
  it('gives the same pixels in a smaller file when asked for the smallest', () => {
    // Each encoding needs its own canvas, because finish hands the pixel buffer back for reuse.
    const draw = () => {
      const c = new Canvas(200, 120, '#1d4f91');
      c.fillDistance(circle(100, 60, 40), [60, 20, 140, 100], '#ffb627');
      return c;
    };
    const fast = draw().finish(true);
    const small = draw().finish(true, 'small');
    expect(small.length).toBeLessThan(fast.length);
    expect(PNG.sync.read(small).data.equals(PNG.sync.read(fast).data)).toBe(true);
  });
});
