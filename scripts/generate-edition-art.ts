/**
 * Draws every edition's launch image and home header image, the default pair, and
 * the app icon, from the palettes the app itself uses.
 *
 *   npx tsx scripts/generate-edition-art.ts
 *
 * Writes assets/teams/<code>/Launchscreen/splashScreen.png and
 * assets/teams/<code>/homeHeader.png for each edition, assets/splashScreen.png and
 * assets/homeHeader.png for any other code, and assets/icon.png. The output is the
 * same on every run, so regenerated files only change when a design here changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type Box,
  Canvas,
  darken,
  lighten,
  mix,
  parseHex as rgb,
  perPixel,
  type Rgba,
  white as WHITE,
} from '@pitchwise/gateway/drawing';

import { editionCodes, type KnownEditionCode } from '../src/edition/buildSettings';
import { defaultPalette, editionPalettes, type Palette } from '../src/edition/paletteTable';

// ---------------------------------------------------------------------------
// Shapes are signed distances in pixels (negative inside), drawn with the canvas's
// `fillDistance`; the backgrounds are paints of one pixel centre.

/** Paints every pixel with an opaque colour worked out from its centre. */
function fillEvery(canvas: Canvas, paint: (x: number, y: number) => Rgba): void {
  canvas.fillAll(
    perPixel((x, y, out, o) => {
      const c = paint(x, y);
      out[o] = c.r;
      out[o + 1] = c.g;
      out[o + 2] = c.b;
      out[o + 3] = 1;
    }),
  );
}

type Sdf = (x: number, y: number) => number;
type Point = readonly [number, number];

function circleSdf(cx: number, cy: number, r: number): Sdf {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

function circleBox(cx: number, cy: number, r: number): Box {
  return [cx - r, cy - r, cx + r, cy + r];
}

/** Signed distance to a closed polygon (even-odd inside test). */
function polygonSdf(points: readonly Point[]): Sdf {
  const n = points.length;
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const len2 = ex * ex + ey * ey || 1;
      const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / len2));
      const dx = x - (ax + ex * t);
      const dy = y - (ay + ey * t);
      best = Math.min(best, dx * dx + dy * dy);
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    const d = Math.sqrt(best);
    return inside ? -d : d;
  };
}

/**
 * Remembers `sdf` at the pixel centres of `box` (widened by the margin the canvas
 * paints), since the crest asks for the same shield distance once per layer.
 */
function cached(sdf: Sdf, box: Box): Sdf {
  const x0 = Math.floor(box[0]) - 4;
  const y0 = Math.floor(box[1]) - 4;
  const w = Math.ceil(box[2]) + 4 - x0;
  const h = Math.ceil(box[3]) + 4 - y0;
  const memo = new Float32Array(w * h).fill(NaN);
  return (x, y) => {
    const i = Math.floor(x) - x0;
    const j = Math.floor(y) - y0;
    if (
      x - Math.floor(x) !== 0.5 ||
      y - Math.floor(y) !== 0.5 ||
      i < 0 ||
      j < 0 ||
      i >= w ||
      j >= h
    ) {
      return sdf(x, y);
    }
    const k = j * w + i;
    if (Number.isNaN(memo[k])) memo[k] = sdf(x, y);
    return memo[k];
  };
}

function polygonBox(points: readonly Point[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Distance to a thick straight stroke from a to b. */
function strokeSdf(a: Point, b: Point, halfWidth: number): Sdf {
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const len2 = ex * ex + ey * ey || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - a[0]) * ex + (y - a[1]) * ey) / len2));
    return Math.hypot(x - (a[0] + ex * t), y - (a[1] + ey * t)) - halfWidth;
  };
}

/** Distance to a thick open line through `points`, with round ends. */
function polylineSdf(points: readonly Point[], halfWidth: number): Sdf {
  const strokes = points.slice(1).map((p, i) => strokeSdf(points[i], p, halfWidth));
  return (x, y) => {
    let best = Infinity;
    for (const stroke of strokes) best = Math.min(best, stroke(x, y));
    return best;
  };
}

const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
const union =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.min(a(x, y), b(x, y));
const inset =
  (a: Sdf, by: number): Sdf =>
  (x, y) =>
    a(x, y) + by;
const ring = (a: Sdf, width: number): Sdf => intersect(a, (x, y) => -(a(x, y) + width));

function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < tips * 2; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (k * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// ---------------------------------------------------------------------------
// The crest: a shield with a rim, a band in the club's second colour and a white
// emblem in a roundel at its heart.

type BandStyle = 'horizontal' | 'diagonal' | 'vertical' | 'chevron' | 'halves' | 'hoops';
type Emblem = 'star' | 'ball' | 'crown' | 'bolt' | 'diamond' | 'tower' | 'sun' | 'wave';

interface CrestDesign {
  /** The club's second colour: the rim and the band. */
  second: string;
  band: BandStyle;
  emblem: Emblem;
  /** Small stars above the shield. */
  stars: number;
}

const crestDesigns: Record<KnownEditionCode, CrestDesign> = {
  kor: { second: '#D9A12B', band: 'diagonal', emblem: 'crown', stars: 2 },
  vem: { second: '#6BB8E8', band: 'hoops', emblem: 'wave', stars: 0 },
  tal: { second: '#FFFFFF', band: 'vertical', emblem: 'tower', stars: 1 },
  pix: { second: '#1E1E1E', band: 'halves', emblem: 'star', stars: 0 },
  dun: { second: '#F07A1E', band: 'chevron', emblem: 'bolt', stars: 0 },
  hol: { second: '#F5C518', band: 'horizontal', emblem: 'sun', stars: 3 },
  rek: { second: '#D7263D', band: 'vertical', emblem: 'diamond', stars: 1 },
  zan: { second: '#86C8EA', band: 'chevron', emblem: 'ball', stars: 0 },
  gob: { second: '#EFE14A', band: 'diagonal', emblem: 'star', stars: 0 },
  lum: { second: '#FFB627', band: 'horizontal', emblem: 'star', stars: 1 },
  fay: { second: '#C9CCD6', band: 'halves', emblem: 'crown', stars: 0 },
  cri: { second: '#F3D9B1', band: 'hoops', emblem: 'sun', stars: 0 },
  jost: { second: '#9BD1F0', band: 'diagonal', emblem: 'tower', stars: 2 },
};

const defaultDesign: CrestDesign = {
  second: '#BE002C',
  band: 'horizontal',
  emblem: 'ball',
  stars: 0,
};

/** Shield outline in unit coordinates: 2 wide, about 2.35 high, top centre at (0, 0). */
function shieldOutline(): Point[] {
  const pts: Point[] = [];
  const sideEnd = 0.95;
  const bottom = 2.35;
  // The two lower arcs meet at the point; each is tangent to its side.
  const d = bottom - sideEnd;
  const cx = (d * d - 1) / 2;
  const r = cx + 1;
  for (let i = 0; i <= 40; i++) {
    const u = -1 + i / 20; // the top, gently arched
    pts.push([u, 0.12 * u * u]);
  }
  pts.push([1, sideEnd]);
  const end = Math.atan2(d, cx);
  for (let i = 1; i <= 60; i++) {
    const a = (end * i) / 60;
    pts.push([-cx + r * Math.cos(a), sideEnd + r * Math.sin(a)]);
  }
  const start = Math.atan2(d, -cx);
  for (let i = 1; i < 60; i++) {
    const a = start + ((Math.PI - start) * i) / 60;
    pts.push([cx + r * Math.cos(a), sideEnd + r * Math.sin(a)]);
  }
  pts.push([-1, sideEnd]);
  return pts;
}

const SHIELD = shieldOutline();
const SHIELD_HEIGHT = 2.35;

/** Draws the crest with its top centre at (cx, top), `halfWidth` pixels either side. */
function drawCrest(
  canvas: Canvas,
  palette: Palette,
  design: CrestDesign,
  cx: number,
  top: number,
  halfWidth: number,
): void {
  const alpha = 1;
  const s = halfWidth;
  const P = (u: number, v: number): Point => [cx + u * s, top + v * s];
  const outline = SHIELD.map(([u, v]) => P(u, v));
  const box = polygonBox(outline);
  const shield = cached(polygonSdf(outline), box);
  const field = inset(shield, s * 0.13);
  const primary = rgb(palette.header);
  const deep = rgb(palette.blockButton);
  const second = rgb(design.second);

  // A soft shadow, then the white edge, the rim and the field.
  canvas.fillDistance(
    (x, y) => (shield(x, y - Math.round(s * 0.05)) + s * 0.02) / (s * 0.08),
    [box[0] - s * 0.1, box[1], box[2] + s * 0.1, box[3] + s * 0.15],
    darken(primary, 0.6),
    { opacity: 0.35 * alpha },
  );
  const outer = s * 0.04;
  canvas.fillDistance(
    inset(shield, -outer),
    [box[0] - outer, box[1] - outer, box[2] + outer, box[3] + outer],
    WHITE,
    { opacity: alpha },
  );
  canvas.fillDistance(shield, box, second, { opacity: alpha });
  canvas.fillDistance(inset(shield, s * 0.07), box, WHITE, { opacity: alpha });
  canvas.fillDistance(field, box, primary, { opacity: alpha });

  const band = bandSdf(design.band, cx, top, s);
  canvas.fillDistance(intersect(field, band), box, second, { opacity: alpha });

  // The roundel with the emblem.
  const rc = P(0, 1.02);
  const rr = s * 0.46;
  canvas.fillDistance(
    circleSdf(rc[0], rc[1], rr + s * 0.05),
    circleBox(rc[0], rc[1], rr + s * 0.06),
    WHITE,
    { opacity: alpha },
  );
  canvas.fillDistance(circleSdf(rc[0], rc[1], rr), circleBox(rc[0], rc[1], rr), deep, {
    opacity: alpha,
  });
  drawEmblem(canvas, design.emblem, rc[0], rc[1], rr * 0.7, deep, alpha);

  // Title stars above the shield.
  for (let k = 0; k < design.stars; k++) {
    const offset = (k - (design.stars - 1) / 2) * s * 0.34;
    const pts = starPoints(cx + offset, top - s * 0.24, s * 0.13, s * 0.055);
    canvas.fillDistance(polygonSdf(pts), polygonBox(pts), WHITE, { opacity: alpha });
  }
}

function bandSdf(style: BandStyle, cx: number, top: number, s: number): Sdf {
  const midY = top + s * 1.02;
  switch (style) {
    case 'horizontal':
      return (_x, y) => Math.abs(y - midY) - s * 0.3;
    case 'hoops':
      return (_x, y) => {
        const period = s * 0.52;
        const phase = (((y - (midY - period / 4)) % period) + period) % period;
        return Math.abs(phase - period / 2) - period / 4;
      };
    case 'vertical':
      return (x) => Math.abs(x - cx) - s * 0.3;
    case 'halves':
      return (x) => x - cx;
    case 'diagonal': {
      const n = Math.SQRT1_2;
      return (x, y) => Math.abs((x - cx) * n - (y - midY) * n) - s * 0.3;
    }
    case 'chevron':
      return (x, y) => {
        // A V pointing down through the roundel.
        const apexY = top + s * 1.55;
        const dy = y - (apexY - Math.abs(x - cx) * 0.9);
        return Math.abs(dy) / Math.hypot(1, 0.9) - s * 0.22;
      };
  }
}

function drawEmblem(
  canvas: Canvas,
  emblem: Emblem,
  cx: number,
  cy: number,
  r: number,
  ground: Rgba,
  alpha: number,
): void {
  const paint = (pts: Point[], colour: Rgba = WHITE) =>
    canvas.fillDistance(polygonSdf(pts), polygonBox(pts), colour, { opacity: alpha });
  const at = (u: number, v: number): Point => [cx + u * r, cy + v * r];
  switch (emblem) {
    case 'star':
      paint(starPoints(cx, cy + r * 0.06, r * 0.95, r * 0.4));
      return;
    case 'ball': {
      // A white ball: a dark centre patch, five patches cut by the edge, and seams.
      const disc = circleSdf(cx, cy, r * 0.9);
      const discBox = circleBox(cx, cy, r * 0.9);
      canvas.fillDistance(disc, discBox, WHITE, { opacity: alpha });
      const centre = starPoints(cx, cy, r * 0.3, r * 0.3, 5).filter((_, k) => k % 2 === 0);
      paint(centre, ground);
      for (let k = 0; k < 5; k++) {
        const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
        const px = cx + r * 0.95 * Math.cos(a);
        const py = cy + r * 0.95 * Math.sin(a);
        canvas.fillDistance(intersect(disc, circleSdf(px, py, r * 0.32)), discBox, ground, {
          opacity: alpha,
        });
        const from = centre[k];
        const to: Point = [cx + r * 0.9 * Math.cos(a), cy + r * 0.9 * Math.sin(a)];
        canvas.fillDistance(strokeSdf(from, to, r * 0.05), discBox, ground, { opacity: alpha });
      }
      return;
    }
    case 'crown':
      paint([
        at(-0.85, 0.55),
        at(-0.95, -0.45),
        at(-0.45, 0.0),
        at(0, -0.75),
        at(0.45, 0.0),
        at(0.95, -0.45),
        at(0.85, 0.55),
      ]);
      paint([at(-0.85, 0.68), at(0.85, 0.68), at(0.85, 0.85), at(-0.85, 0.85)]);
      return;
    case 'bolt':
      paint([
        at(0.2, -0.95),
        at(-0.55, 0.12),
        at(-0.05, 0.12),
        at(-0.25, 0.95),
        at(0.55, -0.2),
        at(0.05, -0.2),
      ]);
      return;
    case 'diamond':
      paint([at(0, -0.95), at(0.68, 0), at(0, 0.95), at(-0.68, 0)]);
      paint([at(0, -0.5), at(0.34, 0), at(0, 0.5), at(-0.34, 0)], ground);
      return;
    case 'tower':
      paint([
        at(-0.7, 0.85),
        at(-0.7, -0.55),
        at(-0.7, -0.85),
        at(-0.42, -0.85),
        at(-0.42, -0.6),
        at(-0.14, -0.6),
        at(-0.14, -0.85),
        at(0.14, -0.85),
        at(0.14, -0.6),
        at(0.42, -0.6),
        at(0.42, -0.85),
        at(0.7, -0.85),
        at(0.7, 0.85),
      ]);
      paint([at(-0.2, 0.85), at(-0.2, 0.3), at(0, 0.12), at(0.2, 0.3), at(0.2, 0.85)], ground);
      return;
    case 'sun': {
      const rays = starPoints(cx, cy, r * 0.98, r * 0.62, 12);
      paint(rays);
      canvas.fillDistance(circleSdf(cx, cy, r * 0.5), circleBox(cx, cy, r * 0.5), ground, {
        opacity: alpha,
      });
      canvas.fillDistance(circleSdf(cx, cy, r * 0.38), circleBox(cx, cy, r * 0.38), WHITE, {
        opacity: alpha,
      });
      return;
    }
    case 'wave': {
      let shape: Sdf = () => Infinity;
      for (const offset of [-0.45, 0, 0.45]) {
        const pts: Point[] = [];
        for (let k = 0; k <= 24; k++) {
          const u = -0.8 + (1.6 * k) / 24;
          pts.push(at(u, offset + 0.16 * Math.sin(u * Math.PI * 1.6)));
        }
        shape = union(shape, polylineSdf(pts, r * 0.11));
      }
      canvas.fillDistance(shape, [cx - r, cy - r, cx + r, cy + r], WHITE, { opacity: alpha });
      return;
    }
  }
}

// ---------------------------------------------------------------------------
// The three pictures

const SPLASH = { width: 621, height: 1218 };
const HEADER = { width: 1125, height: 633 };
const ICON = { width: 1024, height: 1024 };

/** Portrait launch image: the header colour with a soft glow and the crest above centre. */
function splashScreen(palette: Palette, design: CrestDesign): Buffer {
  const { width, height } = SPLASH;
  const canvas = new Canvas(width, height);
  const base = rgb(palette.header);
  const glowY = height * 0.38;
  fillEvery(canvas, (x, y) => {
    const d = Math.hypot((x - width / 2) / width, (y - glowY) / height);
    const glow = Math.max(0, 1 - d / 0.55);
    const fall = Math.max(0, (y / height - 0.55) / 0.45);
    return darken(lighten(base, 0.12 * glow * glow), 0.18 * fall);
  });
  const halfWidth = width * 0.21;
  const crestHeight = halfWidth * SHIELD_HEIGHT;
  drawCrest(canvas, palette, design, width / 2, glowY - crestHeight / 2, halfWidth);
  return canvas.finish(true, 'small');
}

/**
 * Wide home header: a gradient of the club's colours across the width, mown-pitch
 * stripes, faint pitch markings and the crest at the right. Every row is the same
 * outside the markings, which keeps the file small.
 */
function homeHeader(palette: Palette, design: CrestDesign): Buffer {
  const { width, height } = HEADER;
  const canvas = new Canvas(width, height);
  const from = lighten(rgb(palette.header), 0.08);
  const to = darken(rgb(palette.blockButton), 0.1);
  const stripe = width / 12;
  fillEvery(canvas, (x) => {
    const c = mix(from, to, x / width);
    return Math.floor(x / stripe) % 2 === 0 ? lighten(c, 0.035) : c;
  });
  const line = Math.max(2, width / 320);
  const mark = lighten(rgb(palette.header), 0.55);
  const cx = width * 0.42;
  const cy = height / 2;
  canvas.fillDistance(
    strokeSdf([cx, -10], [cx, height + 10], line),
    [cx - line, 0, cx + line, height],
    mark,
    { opacity: 0.18 },
  );
  canvas.fillDistance(
    ring(circleSdf(cx, cy, height * 0.26), line * 2),
    circleBox(cx, cy, height * 0.26),
    mark,
    { opacity: 0.18 },
  );
  canvas.fillDistance(circleSdf(cx, cy, line * 2.5), circleBox(cx, cy, line * 2.5), mark, {
    opacity: 0.25,
  });
  // Penalty box at the left edge.
  const boxW = width * 0.16;
  const boxH = height * 0.62;
  const penaltyBox = ring(
    polygonSdf([
      [-20, cy - boxH / 2],
      [boxW, cy - boxH / 2],
      [boxW, cy + boxH / 2],
      [-20, cy + boxH / 2],
    ]),
    line * 2,
  );
  canvas.fillDistance(
    penaltyBox,
    [0, cy - boxH / 2 - line, boxW + line, cy + boxH / 2 + line],
    mark,
    { opacity: 0.18 },
  );

  const halfWidth = height * 0.2;
  const crestHeight = halfWidth * SHIELD_HEIGHT;
  canvas.layer(0.8, (layer) =>
    drawCrest(
      layer,
      palette,
      design,
      width * 0.8,
      cy - crestHeight / 2 + halfWidth * 0.1,
      halfWidth,
    ),
  );
  return canvas.finish(true, 'small');
}

/** Square app icon: the crest filling most of a header-coloured tile. */
/** The crest's half width as a share of the icon's width. */
const ICON_CREST = 0.27;
/**
 * The same for an icon the system may cut to any shape: the crest stays inside the circle of
 * 80 % of the width that every such shape keeps.
 */
const MASKABLE_ICON_CREST = 0.2;

function appIcon(
  palette: Palette,
  design: CrestDesign,
  size = ICON.width,
  crest = ICON_CREST,
): Buffer {
  const width = size;
  const height = size;
  const canvas = new Canvas(width, height);
  const base = rgb(palette.header);
  fillEvery(canvas, (x, y) => {
    const d = Math.hypot(x / width - 0.5, y / height - 0.42);
    return mix(lighten(base, 0.14), darken(base, 0.2), Math.min(1, d / 0.75));
  });
  const halfWidth = width * crest;
  const crestHeight = halfWidth * SHIELD_HEIGHT;
  drawCrest(
    canvas,
    palette,
    design,
    width / 2,
    (height - crestHeight) / 2 + halfWidth * 0.1,
    halfWidth,
  );
  return canvas.finish(true, 'small');
}

// ---------------------------------------------------------------------------

const root = path.resolve(__dirname, '..', 'assets');

function write(relative: string, png: Buffer): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${path.relative(process.cwd(), file)}  ${(png.length / 1024).toFixed(1)} KB`);
}

function main(): void {
  for (const code of editionCodes) {
    const palette = editionPalettes[code];
    const design = crestDesigns[code];
    write(`teams/${code}/Launchscreen/splashScreen.png`, splashScreen(palette, design));
    write(`teams/${code}/homeHeader.png`, homeHeader(palette, design));
  }
  write('splashScreen.png', splashScreen(defaultPalette, defaultDesign));
  write('homeHeader.png', homeHeader(defaultPalette, defaultDesign));
  write('icon.png', appIcon(editionPalettes.lum, crestDesigns.lum));
}

/** The edition's app icon at a given size, for the web build's icons. */
export function editionIcon(code: string, size: number, { maskable = false } = {}): Buffer {
  const known = (editionCodes as readonly string[]).includes(code);
  const crest = maskable ? MASKABLE_ICON_CREST : ICON_CREST;
  return known
    ? appIcon(
        editionPalettes[code as KnownEditionCode],
        crestDesigns[code as KnownEditionCode],
        size,
        crest,
      )
    : appIcon(defaultPalette, defaultDesign, size, crest);
}

if (require.main === module) main();
