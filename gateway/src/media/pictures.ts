/**
 * Pictures for articles, galleries, videos, promotions, backgrounds, sponsor logos and headers.
 * Each is an abstract football scene drawn from numbers: a stadium under floodlights, a goal
 * mouth, a ball on the grass, a tactics board, a celebrating crowd, a trophy, a corner flag,
 * or a graphic in the club's colours. Every position is a fraction of the picture, and the
 * random choices depend on the variant alone, so a thumbnail and the large picture of the
 * same article show the same scene.
 */
import {
  type Rgb,
  type Rgba,
  darken,
  inkOn,
  lighten,
  luminance,
  mix,
  palette,
  parseHex,
  rgba,
  white,
  withAlpha,
} from './colour';
import { drawText, fitSize, measureText, wrapText } from './lettering';
import { Dice, drawBall, glow } from './motifs';
import {
  dimension,
  Canvas,
  type Contour,
  type Path,
  PathBuilder,
  type Sampler,
  barPath,
  ellipsePath,
  linear,
  perPixel,
  radial,
  roundRectPath,
  starPath,
} from './raster';

/**
 * Chooses the route through picturePng: a sponsor gets a card of its own, promo, header and
 * background have their own cases, and article, gallery and video share the list of photo scenes.
 */
export type PictureKind =
  'article' | 'gallery' | 'video' | 'promo' | 'background' | 'sponsor' | 'header';

/**
 * Raw wishes of the caller. picturePng passes the sizes through dimension and the colours through
 * palette, and drops the sign and fraction of the variant before a scene uses it. Backgrounds and
 * videos ignore the label, and a sponsor without one is called 'Partner'.
 */
export interface PictureOptions {
  variant: number;
  width: number;
  height: number;
  colours: Rgb[];
  label?: string;
  kind: PictureKind;
}

/**
 * Everything a scene function needs, made anew for each picture or frame. The dice are a running
 * sequence, so the order of draws is part of the design: adding, removing or swapping a draw
 * changes everything placed after it for existing variants.
 */
interface Scene {
  c: Canvas;
  w: number;
  h: number;
  /** The shorter side, for sizes that should not stretch with the shape. */
  u: number;
  primary: Rgba;
  secondary: Rgba;
  colours: Rgba[];
  dice: Dice;
  variant: number;
  /** Seconds into a moving sequence; absent for a still picture. */
  time?: number;
}

const grassA = parseHex('#2f7d32');
const grassB = parseHex('#3b8f3c');
/**
 * Slightly transparent, so a little of the mown stripes shows through the paint.
 */
const lineWhite = rgba(0.96, 0.97, 0.95, 0.92);

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

// ---------------------------------------------------------------------------
// A camera over the pitch, for scenes seen from the stand.

class Camera {
  /**
   * horizon and cx are screen positions in pixels and focal is in pixels too, while height and
   * camX are metres on the ground. X runs along the picture and Z away from the viewer. With a
   * height of 14 and a focal of 1000, ground 100 metres away appears 140 pixels below the horizon.
   */
  constructor(
    readonly horizon: number,
    readonly focal: number,
    readonly height: number,
    readonly cx: number,
    readonly camX: number,
  ) {}

  /**
   * One metre is focal / Z pixels wide at depth Z. Z must be above zero, or the point would flip
   * to the other side or become infinite.
   */
  x(X: number, Z: number): number {
    return this.cx + ((X - this.camX) * this.focal) / Z;
  }

  y(Z: number): number {
    return this.horizon + (this.height * this.focal) / Z;
  }

  /** Depth of the ground seen at screen row y. */
  depth(y: number): number {
    // The inverse of y(). Rows on or above the horizon see no ground, so the difference is held at
    // 0.001 and they get a huge depth instead of a negative or infinite one.
    return (this.height * this.focal) / Math.max(0.001, y - this.horizon);
  }

  /** A flat strip on the ground between two ground points, `width` metres wide. */
  strip(X0: number, Z0: number, X1: number, Z1: number, width: number): Path {
    // Two equal end points would give a length of 0 and NaN corners. With 1 instead, the strip
    // merely has no area.
    const len = Math.hypot(X1 - X0, Z1 - Z0) || 1;
    // (nx, nz) is half the width at right angles to the strip. From (0, 10) to (0, 20) with a
    // width of 0.14 it is (-0.07, 0), so the sides run at X = -0.07 and 0.07.
    const nx = (-(Z1 - Z0) / len) * (width / 2);
    const nz = ((X1 - X0) / len) * (width / 2);
    const pts: [number, number][] = [
      [X0 + nx, Z0 + nz],
      [X1 + nx, Z1 + nz],
      [X1 - nx, Z1 - nz],
      [X0 - nx, Z0 - nz],
    ];
    // Depths are held at half a metre or more, so a line that starts beside or behind the camera
    // does not turn over when divided by Z.
    return [pts.flatMap(([X, Z]) => [this.x(X, Math.max(0.5, Z)), this.y(Math.max(0.5, Z))])];
  }

  /** A painted ring on the ground (the centre circle, a corner arc). */
  ring(X: number, Z: number, r: number, width: number, a0 = 0, a1 = Math.PI * 2): Path {
    // The ring is cut into 72 pieces, with both ends included. Unlike strip, depths are not held
    // above a minimum here, so the whole ring must lie in front of the camera.
    const n = 72;
    const outer: Contour = [];
    const inner: Contour = [];
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      const ro = r + width / 2;
      const ri = r - width / 2;
      outer.push(this.x(X + Math.cos(a) * ro, Z + Math.sin(a) * ro), this.y(Z + Math.sin(a) * ro));
      inner.push(this.x(X + Math.cos(a) * ri, Z + Math.sin(a) * ri), this.y(Z + Math.sin(a) * ri));
    }
    // The small tolerance lets a full turn count as full despite rounding.
    const full = a1 - a0 >= Math.PI * 2 - 1e-9;
    const back: Contour = [];
    // Walks the inner edge backwards two numbers at a time, which keeps each x with its y. A full
    // ring returns two closed outlines, the second being the hole, while an arc is one outline
    // that goes out along the outer edge and returns along the inner one.
    for (let i = inner.length - 2; i >= 0; i -= 2) back.push(inner[i], inner[i + 1]);
    if (full) return [outer, back];
    return [[...outer, ...back]];
  }
}

/**
 * Mown grass seen through the camera: stripes across the pitch that narrow with distance and
 * blend smoothly where they get finer than a pixel, hazier far away.
 */
function grassThrough(
  cam: Camera,
  stripe: number,
  a: Rgba,
  b: Rgba,
  haze: Rgba,
  checks = false,
): Sampler {
  // Fills a run of pixels at once: x0 is the first column, count the number of pixels, and out
  // takes four numbers for each.
  return {
    row(y, x0, count, out) {
      // Depth, and so stripe width, haze and the cross stripes, are the same along a row.
      const Z = cam.depth(y + 0.5);
      // Width of one pixel in stripe widths. At Z 100 and focal 1000 a pixel covers 0.1 metres,
      // about 0.015 of a stripe 6.56 metres wide.
      const foot = Z / cam.focal / stripe;
      let tz = 0;
      // Cross stripes run with depth, where a pixel covers far more ground. Its extent is the
      // slope of depth(), Z squared over height times focal.
      if (checks) tz = stripeMix(Z / stripe, (Z * Z) / (cam.height * cam.focal) / stripe);
      // Haze starts at 20 metres and reaches its limit of 0.45 at 240 metres. At 130 metres it is
      // half of that, 0.225.
      const f = clamp01((Z - 20) / 220) * 0.45;
      const ar = a.r * (1 - f) + haze.r * f;
      const ag = a.g * (1 - f) + haze.g * f;
      const ab = a.b * (1 - f) + haze.b * f;
      // Both colours are hazed by the same amount, so the difference shrinks by 1 - f and each
      // pixel needs only one multiplication per channel.
      const dr = (b.r - a.r) * (1 - f);
      const dg = (b.g - a.g) * (1 - f);
      const db = (b.b - a.b) * (1 - f);
      const step = Z / cam.focal / stripe;
      // Undoes Camera.x for the centre of the first pixel, giving its ground position in stripe
      // widths. Later pixels only add the constant step.
      let p = (cam.camX + ((x0 + 0.5 - cam.cx) * Z) / cam.focal) / stripe;
      for (let i = 0, o = 0; i < count; i++, o += 4, p += step) {
        let t = stripeMix(p, foot);
        // A soft exclusive-or: the result is near 1 where just one of the two stripe patterns is
        // odd, which makes a checkerboard that still blends at its edges.
        if (checks) t = t * (1 - tz) + (1 - t) * tz;
        out[o] = ar + dr * t;
        out[o + 1] = ag + dg * t;
        out[o + 2] = ab + db * t;
        out[o + 3] = 1;
      }
    },
  };
}

/**
 * How much of the pixel around stripe position p (in stripe widths) falls on the odd
 * stripes, averaged over a pixel `foot` stripe-widths wide, so fine stripes blend instead of
 * flickering.
 */
function stripeMix(p: number, foot: number): number {
  // For a tiny pixel the difference of two nearly equal areas would be lost to rounding, and a
  // foot of 0 would divide by zero. The plain odd or even test takes over, and it works for
  // negative positions too.
  if (foot < 1e-4) return Math.floor(p) & 1 ? 1 : 0;
  // With p = 1 and foot = 0.5 the pixel spans 0.75 to 1.25. The areas are 0 and 0.25, so the share
  // is 0.5, just right for a pixel centred on an edge.
  return (stripeArea(p + foot / 2) - stripeArea(p - foot / 2)) / foot;
}

/** Length of odd stripe covered from 0 to x. */
function stripeArea(x: number): number {
  // Each full pair of stripes adds 1, and the rest counts only beyond its even stripe. For x = 3.5
  // that is 1 + 0.5 = 1.5.
  const q = Math.floor(x / 2);
  return q + Math.max(0, x - q * 2 - 1);
}

/** Supporters in a stand: rows of softly lit heads in club colours and everyday clothes. */
function crowdPaint(
  top: number,
  bottom: number,
  cell: number,
  colours: Rgba[],
  dice: Dice,
  lit: number,
  offsetX = 0,
): Sampler {
  // The only draw the crowd takes, so the number of supporters has no effect on what the dice give
  // later. The salt makes each stand's crowd different.
  const salt = dice.int(1 << 20);
  // Mostly club colours, with everyday clothes among them.
  const tones = [
    ...colours,
    ...colours,
    colours[0],
    rgba(0.7, 0.7, 0.68),
    rgba(0.22, 0.24, 0.28),
    rgba(0.3, 0.32, 0.36),
    rgba(0.5, 0.36, 0.28),
    rgba(0.6, 0.56, 0.48),
  ];
  const base = rgba(0.07, 0.08, 0.1);
  return {
    row(y, x0, count, out) {
      const cy = y + 0.5;
      const row = Math.floor((cy - top) / cell);
      // Every other row moves by half a cell, so that heads sit between those of the next row.
      const shift = (row % 2) * 0.5;
      const fy = (cy - top) / cell - row - 0.45;
      // Vertical distance counts for less than horizontal, which makes the heads slightly taller
      // than wide.
      const fy2 = fy * fy * 0.8;
      // Light rises from 55% at the top of the stand to 100% at the bottom, then is scaled by lit.
      const depth = (0.55 + 0.45 * clamp01((cy - top) / Math.max(1, bottom - top))) * lit;
      // NaN equals no column, so the first pixel of each row is sure to pick a supporter.
      let lastCol = NaN;
      let tone = base;
      let bright = 0;
      for (let i = 0, o = 0; i < count; i++, o += 4) {
        const u = (x0 + i + 0.5 + offsetX) / cell + shift;
        const col = Math.floor(u);
        if (col !== lastCol) {
          // One supporter per cell: a tone and a brightness of their own.
          let h = Math.imul(row * 73856093 + col * 19349663 + salt, 0x27d4eb2d);
          h ^= h >>> 15;
          // The shift by 0 makes the hash unsigned. A negative remainder would index outside
          // tones.
          h = Math.imul(h, 0x85ebca6b) >>> 0;
          tone = tones[h % tones.length];
          // The tone comes from the whole hash and the brightness from higher bits. The latter
          // runs from 0.55 to 1 before the light of the row is applied.
          bright = (0.55 + ((h >>> 8) % 100) / 220) * depth;
          lastCol = col;
        }
        const fx = u - col - 0.5;
        const d = Math.sqrt(fx * fx + fy2);
        // A head has a radius of 0.42 cells. Multiplying by cell turns the distance to its rim
        // into pixels, so the edge stays about a pixel soft at different cell sizes.
        const k = clamp01((0.42 - d) * cell * 0.9) * bright;
        out[o] = base.r + (tone.r - base.r) * k;
        out[o + 1] = base.g + (tone.g - base.g) * k;
        out[o + 2] = base.b + (tone.b - base.b) * k;
        out[o + 3] = 1;
      }
    },
  };
}

/** Dots of a halftone screen, larger along the gradient from (x0, y0) to (x1, y1). */
function halftone(
  cell: number,
  colour: Rgba,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  angle: number,
): Sampler {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Equal start and end points would divide by zero, so 1 stands in for the squared length.
  const inv = 1 / (dx * dx + dy * dy || 1);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    row(y, px, count, out) {
      const cy = y + 0.5;
      const cx = px + 0.5;
      // Gradient position and screen coordinates all step evenly along the row.
      let t = ((cx - x0) * dx + (cy - y0) * dy) * inv;
      // The dot grid is turned by angle: u and v are positions along its two axes, counted in
      // cells.
      let u = (cx * cos + cy * sin) / cell;
      let v = (-cx * sin + cy * cos) / cell;
      const dt = dx * inv;
      const du = cos / cell;
      const dv = -sin / cell;
      for (let i = 0, o = 0; i < count; i++, o += 4, t += dt, u += du, v += dv) {
        const fu = u - Math.floor(u) - 0.5;
        const fv = v - Math.floor(v) - 0.5;
        const d = Math.sqrt(fu * fu + fv * fv) * cell;
        // The radius stops at 0.48 of a cell, so even the largest dots stay apart from their
        // neighbours along the grid.
        const r = clamp01(t) * cell * 0.48;
        // Coverage falls from 1 to 0 across one pixel at the rim. With a cell of 20 and t at 0.5
        // the radius is 4.8, and a pixel at exactly that distance is half covered.
        const k = clamp01(r - d + 0.5) * colour.a;
        // The colour is multiplied by its coverage, so out holds premultiplied values, unlike a
        // plain Rgba.
        out[o] = colour.r * k;
        out[o + 1] = colour.g * k;
        out[o + 2] = colour.b * k;
        out[o + 3] = k;
      }
    },
  };
}

/** A small player seen from the stand, feet at (x, y), `size` pixels tall. */
function figure(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  shirt: Rgba,
  shorts: Rgba,
  stride: number,
): void {
  const skin = rgba(0.72, 0.55, 0.42);
  // The parts are painted from back to front: shadow, legs, shorts, shirt, arms, head. Each covers
  // the loose ends of the one before.
  c.fillPath(ellipsePath(x, y, size * 0.22, size * 0.05), rgba(0, 0, 0, 0.28));
  // Limbs keep at least 0.8 pixels, or distant players would lose their legs.
  const lw = Math.max(0.8, size * 0.085);
  // stride runs from -1 to 1. At 1 the left foot lands 0.17 of the size left of centre, and at -1
  // it lands 0.03 to the right, so the legs cross.
  c.line(
    x - size * 0.05,
    y - size * 0.45,
    x - size * (0.07 + stride * 0.1),
    y - lw / 2,
    lw,
    shorts === white ? rgba(0.1, 0.1, 0.12) : white,
  );
  c.line(
    x + size * 0.05,
    y - size * 0.45,
    x + size * (0.07 + stride * 0.06),
    y - lw / 2,
    lw,
    shorts === white ? rgba(0.1, 0.1, 0.12) : white,
  );
  c.fillPath(
    roundRectPath(x - size * 0.12, y - size * 0.58, size * 0.24, size * 0.16, size * 0.03),
    shorts,
  );
  c.fillPath(
    roundRectPath(x - size * 0.13, y - size * 0.84, size * 0.26, size * 0.3, size * 0.06),
    shirt,
  );
  c.line(
    x - size * 0.12,
    y - size * 0.8,
    x - size * (0.2 + stride * 0.05),
    y - size * 0.58,
    lw * 0.9,
    shirt,
  );
  c.line(
    x + size * 0.12,
    y - size * 0.8,
    x + size * 0.2,
    y - size * (0.6 - stride * 0.08),
    lw * 0.9,
    shirt,
  );
  // The top of the head is at 0.91 + 0.075 = 0.985 of size, so the figure just fills the height it
  // was given.
  c.fillCircle(x, y - size * 0.91, size * 0.075, skin);
}

// ---------------------------------------------------------------------------
// Scenes

function sky(s: Scene, night: boolean, bottom: number): void {
  // Paints only down to bottom. The caller has to cover whatever lies below.
  const { c, w, primary } = s;
  const stops: [number, Rgba][] = night
    ? [
        [0, rgba(0.02, 0.03, 0.08)],
        [0.6, mix(rgba(0.05, 0.07, 0.16), primary, 0.18)],
        [1, mix(rgba(0.16, 0.18, 0.3), primary, 0.25)],
      ]
    : [
        [0, parseHex('#3f7fc4')],
        [0.7, parseHex('#8cbbe6')],
        [1, parseHex('#d8e8f2')],
      ];
  c.fillRect(0, 0, w, bottom, linear(0, 0, 0, bottom, stops));
}

/** The main view across the pitch from high in the stand. */
function stadiumView(s: Scene): void {
  // Painted from far to near: sky, stand, roof, boards, grass, lines, players, ball, glare.
  // Nothing is hidden by depth, only by what comes later.
  const { c, w, h, u, dice } = s;
  const night = dice.next() < 0.6;
  const horizon = h * dice.range(0.12, 0.24);
  // A still picture counts as time 0, which removes the pan and sway terms below without separate
  // code.
  const t = s.time ?? 0;
  // Speed of the camera along the pitch in metres a second, to the right or the left.
  const pan = dice.range(0.8, 1.6) * (dice.next() < 0.5 ? 1 : -1);
  // The camera starts within 25 metres of the halfway line, which is at X = 52.5 on a pitch 105
  // long. Focal and cx are shares of the width, so the view does not change with picture size.
  const cam = new Camera(
    horizon,
    w * dice.range(1.3, 1.6),
    14,
    w * dice.range(0.4, 0.6),
    52.5 + dice.range(-25, 25) + pan * t,
  );
  // Camera.y solved for the depth of a row 8% below the picture, which puts the near touchline
  // just out of sight. The far one lies 68 metres, the width of the pitch, behind it.
  const zNear = (cam.height * cam.focal) / (h * 1.08 - horizon);
  const zFar = zNear + 68;
  const farY = cam.y(zFar);
  const boardH = (1.1 * cam.focal) / zFar;
  // A stand that would rise far above the picture is cut off 5% beyond the top edge.
  const standTop = Math.max(-h * 0.05, farY - h * dice.range(0.3, 0.42));

  // The sky goes a little below the top of the stand, so no black gap can open between them.
  sky(s, night, standTop + h * 0.05);
  // Two tiers of supporters under the roof.
  const tierSplit = standTop + (farY - standTop) * 0.45;
  // The last argument is how far the pan has moved a point at that depth, in pixels. The upper
  // tier is taken as 30 metres behind the touchline and the lower as 15, so the upper one slides
  // more slowly.
  c.fillRect(
    0,
    standTop,
    w,
    farY - standTop,
    crowdPaint(
      standTop,
      tierSplit,
      Math.max(2.2, u * 0.011),
      s.colours,
      dice,
      night ? 0.75 : 1,
      (pan * t * cam.focal) / (zFar + 30),
    ),
  );
  // Nearer to the viewer than the upper tier, hence the larger heads and, at night, the brighter
  // light.
  c.fillRect(
    0,
    tierSplit,
    w,
    farY - tierSplit,
    crowdPaint(
      tierSplit,
      farY,
      Math.max(2.5, u * 0.014),
      s.colours,
      dice,
      night ? 0.85 : 1,
      (pan * t * cam.focal) / (zFar + 15),
    ),
  );
  c.fillRect(
    0,
    tierSplit - u * 0.012,
    w,
    u * 0.024,
    linear(0, tierSplit - u * 0.012, 0, tierSplit + u * 0.012, [
      [0, '#20242c'],
      [1, '#0c0e12'],
    ]),
  );
  // Roof edge with its lights.
  const roof = new PathBuilder();
  // Two pixels beyond each side, so the slanted roof ends are out of view.
  roof
    .moveTo(-2, standTop - u * 0.03)
    .lineTo(w + 2, standTop - u * 0.05)
    .lineTo(w + 2, standTop + u * 0.02)
    .lineTo(-2, standTop + u * 0.03);
  c.fillPath(roof.build(), rgba(0.1, 0.11, 0.14));
  if (night) {
    const n = 6 + dice.int(4);
    for (let i = 0; i < n; i++) {
      // Lamps sit in the middle of equal slots. With 8 lamps the first is at a sixteenth of the
      // width.
      const x = ((i + 0.5) / n) * w;
      glow(c, x, standTop, u * 0.16, rgba(1, 0.97, 0.88), 0.75);
      c.fillCircle(x, standTop, u * 0.008, white);
    }
  }
  // Advertising boards along the far touchline.
  const boardTop = farY - boardH * 1.6;
  const boards = 7;
  for (let i = 0; i < boards; i++) {
    const x0 = (i / boards) * w;
    const col = s.colours[i % s.colours.length];
    // The extra pixel overlaps the next board and hides a seam where the division is not whole.
    c.fillRect(x0, boardTop, w / boards + 1, boardH, col);
    c.fillRect(
      x0 + (w / boards) * 0.2,
      boardTop + boardH * 0.35,
      (w / boards) * 0.6,
      boardH * 0.3,
      withAlpha(inkOn(col), 0.8),
    );
  }
  // The grass and its markings.
  const haze = night ? rgba(0.18, 0.25, 0.2) : rgba(0.55, 0.7, 0.55);
  // The stripes are 105 / 16 metres wide, sixteen along the pitch. About three pictures in ten
  // also get cross stripes.
  c.fillRect(
    0,
    boardTop + boardH,
    w,
    h - boardTop - boardH,
    grassThrough(cam, 105 / 16, grassA, grassB, haze, dice.next() < 0.3),
  );
  const lw = 0.14;
  c.fillPath(cam.strip(-20, zFar, 125, zFar, lw), lineWhite);
  // The goal lines and the halfway line start 2 metres in front of the near touchline. That is
  // already below the picture, so they run off its bottom edge.
  c.fillPath(cam.strip(0, zNear - 2, 0, zFar, lw), lineWhite);
  c.fillPath(cam.strip(105, zNear - 2, 105, zFar, lw), lineWhite);
  c.fillPath(cam.strip(52.5, zNear - 2, 52.5, zFar, lw), lineWhite);
  const mid = zNear + 34;
  // The full ring comes back as two outlines, and the even-odd rule leaves the inner one open.
  c.fillPath(cam.ring(52.5, mid, 9.15, lw), lineWhite, { evenOdd: true });
  // Each pair holds a goal line and the front of its penalty area, 16.5 metres into the pitch. The
  // area reaches 20.16 metres to either side of the middle.
  for (const [x0, x1] of [
    [0, 16.5],
    [105, 88.5],
  ]) {
    c.fillPath(cam.strip(x0, mid - 20.16, x1, mid - 20.16, lw), lineWhite);
    c.fillPath(cam.strip(x1, mid - 20.16, x1, mid + 20.16, lw), lineWhite);
    c.fillPath(cam.strip(x0, mid + 20.16, x1, mid + 20.16, lw), lineWhite);
  }
  // Players of both sides and the ball.
  const away = luminance(s.secondary) > 0.8 ? rgba(0.12, 0.13, 0.16) : white;
  // In a moving sequence the play follows the camera: players run with the pan, the ball
  // goes from one player to the next.
  const ballX0 = cam.camX - pan * t + dice.range(-12, 12);
  const ballZ0 = zNear + dice.range(12, 40);
  const people: [number, number, boolean, number][] = [];
  for (let i = 0; i < 9; i++) {
    // ballX0 has the pan taken out, so it is the same in each frame. Players then run at 0.7 to
    // 1.3 times the camera's speed and drift slowly within the view.
    const X = ballX0 + dice.range(-22, 22) + pan * t * dice.range(0.7, 1.3);
    const Z = ballZ0 + dice.range(-14, 22) + Math.sin(t * 0.6 + i) * 1.5;
    // Home and away players alternate. The stride is random in a still picture and swings with
    // time in a moving one.
    people.push([
      X,
      Z,
      i % 2 === 0,
      dice.range(-1, 1) + (s.time === undefined ? 0 : Math.sin(t * 9 + i * 1.7)),
    ]);
  }
  const from = people[Math.floor(t / 1.3) % people.length];
  const to = people[(Math.floor(t / 1.3) + 3) % people.length];
  const along = (t / 1.3) % 1;
  const ballX = s.time === undefined ? ballX0 : from[0] + (to[0] - from[0]) * along;
  const ballZ = s.time === undefined ? ballZ0 : from[1] + (to[1] - from[1]) * along + 0.5;
  // Farthest first, so nearer players cover those behind. Sorting changes the list in place and
  // must follow the choice of from and to, or a change in depth order would change who they are.
  people.sort((a, b) => b[1] - a[1]);
  for (const [X, Z, home, stride] of people) {
    // Players within 2 metres of a touchline are left out. Their dice were already drawn, so
    // skipping one does not disturb the rest.
    if (Z < zNear + 2 || Z > zFar - 2) continue;
    // A player is 1.85 metres tall, turned into pixels at their depth. At Z 50 and focal 1000 that
    // is 37 pixels.
    const size = (1.85 * cam.focal) / Z;
    figure(
      c,
      cam.x(X, Z),
      cam.y(Z),
      size,
      home ? s.primary : away,
      home ? s.secondary : rgba(0.15, 0.16, 0.2),
      Math.max(-1, Math.min(1, stride)),
    );
  }
  const br = (0.35 * cam.focal) / ballZ;
  c.fillPath(
    ellipsePath(cam.x(ballX, ballZ) + br * 0.3, cam.y(ballZ), br * 1.1, br * 0.35),
    rgba(0, 0, 0, 0.3),
  );
  // Raised by slightly more than its radius, so the ball stands on its ground point instead of
  // being centred on it.
  drawBall(c, cam.x(ballX, ballZ), cam.y(ballZ) - br * 1.05, br, dice.range(0, 6) + t * 6);
  if (night) {
    glow(c, w * 0.05, standTop, u * 0.45, rgba(0.85, 0.9, 1), 0.35);
    glow(c, w * 0.95, standTop, u * 0.45, rgba(0.85, 0.9, 1), 0.35);
  }
}

/** A goal mouth seen from the penalty spot, the ball in the back of the net. */
function goalMouth(s: Scene): void {
  const { c, w, h, u, dice } = s;
  const night = dice.next() < 0.5;
  const ground = h * dice.range(0.7, 0.8);
  const postL = w * dice.range(0.08, 0.2);
  const postR = w - w * dice.range(0.08, 0.2);
  // The goal is 0.34 times as high as it is wide: posts 700 pixels apart put the bar 238 pixels
  // above the ground.
  const bar = ground - (postR - postL) * 0.34;
  // Crowd behind, out of focus.
  c.fillRect(
    0,
    0,
    w,
    ground,
    linear(
      0,
      0,
      0,
      ground,
      night
        ? [
            [0, '#07080d'],
            [1, '#1a1f2a'],
          ]
        : [
            [0, '#2b3038'],
            [1, '#4a515c'],
          ],
    ),
  );
  // Blurred spots in three equal shares of primary, secondary and a warm white. They stay above
  // 90% of the ground line.
  for (let i = 0; i < 70; i++) {
    const col = i % 3 === 0 ? s.primary : i % 3 === 1 ? s.secondary : rgba(0.95, 0.9, 0.75);
    const r = u * dice.range(0.02, 0.07);
    const x = dice.next() * w;
    const y = dice.next() * ground * 0.9;
    c.fillCircle(
      x,
      y,
      r,
      radial(x, y, r, [
        [0, withAlpha(col, 0.35)],
        [0.8, withAlpha(col, 0.25)],
        [1, withAlpha(col, 0)],
      ]),
    );
  }
  // Grass in bands that widen towards us.
  const horizonY = bar - (ground - bar) * 0.4;
  // Used only for the depth of the grass bands. The horizon is 40% of the goal height above the
  // bar, so all the rows filled below are beneath it.
  const cam = new Camera(horizonY, w, 1.6, w / 2, 0);
  c.fillRect(
    0,
    ground - h * 0.02,
    w,
    h - ground + h * 0.02,
    perPixel((x, y, out, o) => {
      const Z = cam.depth(y);
      // Depth covered by one pixel row, in bands of 1.4 metres. It lets far bands blend instead of
      // flickering, as in grassThrough.
      const foot = (Z * Z) / (cam.height * cam.focal) / 1.4;
      const t = stripeMix(Z / 1.4, foot);
      out[o] = grassA.r + (grassB.r - grassA.r) * t;
      out[o + 1] = grassA.g + (grassB.g - grassA.g) * t;
      out[o + 2] = grassA.b + (grassB.b - grassA.b) * t;
      out[o + 3] = 1;
    }),
  );
  // The net: the back hangs a little higher and narrower than the frame.
  const inset = (postR - postL) * 0.08;
  const backL = postL + inset;
  const backR = postR - inset;
  const backTop = bar + (ground - bar) * 0.1;
  const backBottom = ground - (ground - bar) * 0.06;
  const netShade = new PathBuilder();
  netShade.moveTo(postL, bar).lineTo(postR, bar).lineTo(postR, ground).lineTo(postL, ground);
  c.fillPath(netShade.build(), rgba(0, 0, 0, 0.25));
  // About 36 meshes across, but at least 4 pixels each, or the net of a small picture would close
  // up into a solid patch.
  const mesh = Math.max(4, (backR - backL) / 36);
  const netCol = rgba(0.95, 0.95, 0.95, 0.55);

  // The ball: at rest in the net in a still picture; in a moving sequence it flies in from
  // the penalty spot, shakes the net and drops.
  const br = u * dice.range(0.06, 0.09);
  const left = dice.next() < 0.5;
  const spin = dice.range(0, 6);
  const restX = left ? backL + br * 2.2 : backR - br * 2.2;
  const restY = backBottom - br * 0.9;
  // Infinity puts a still picture after both stages of the movement, so the ball keeps its resting
  // place. Later uses of t have to test for a finite value first.
  const t = s.time ?? Infinity;
  const hitT = 0.9;
  const hitX = left ? backL + br * 1.8 : backR - br * 1.8;
  const hitY = backTop + br * 1.6;
  let ball = { x: restX, y: restY, r: br, front: false };
  // The ball starts just below the picture with a radius of 0.3 u. The sine term lifts its path by
  // up to 12% of the height and is 0 again at the hit, where position and size match the next
  // stage.
  if (t < hitT) {
    const p = t / hitT;
    ball = {
      x: w * 0.55 + (hitX - w * 0.55) * p,
      y: h * 1.05 + (hitY - h * 1.05) * p - Math.sin(p * Math.PI) * h * 0.12,
      r: u * 0.3 + (br - u * 0.3) * Math.pow(p, 0.6),
      front: true,
    };
  } else if (t < hitT + 0.8) {
    // Sideways movement is even while the fall goes with q squared, speeding up like a dropped
    // ball. At q = 1 it arrives at the resting place.
    const q = (t - hitT) / 0.8;
    ball = { x: hitX + (restX - hitX) * q, y: hitY + (restY - hitY) * q * q, r: br, front: false };
  }
  // The swing starts at 1.6 meshes and fades exponentially. It is exactly 0 before the hit and in
  // still pictures, which the shortcuts below test for.
  const shake = t >= hitT && Number.isFinite(t) ? Math.exp(-(t - hitT) * 2.5) * mesh * 1.6 : 0;
  const sigma2 = ((backR - backL) * 0.14) ** 2;
  // Moves a point of the net. The effect is strongest at the hit, dies away with distance over
  // about 14% of the net's width, and swings back and forth with time.
  const bulge = (x: number, y: number): [number, number] => {
    if (shake === 0) return [x, y];
    const d2 = (x - hitX) ** 2 + (y - hitY) ** 2;
    const k = shake * Math.exp(-d2 / (2 * sigma2)) * Math.cos((t - hitT) * 11);
    return [x + (left ? -0.4 : 0.4) * k, y + k];
  };
  const segs: number[][] = [];
  // A resting net line is one segment. A shaking one is cut into pieces with each joint moved by
  // bulge, since a single segment could not bend.
  const netLine = (x0: number, y0: number, x1: number, y1: number, pieces: number) => {
    if (shake === 0) {
      segs.push([x0, y0, x1, y1]);
      return;
    }
    for (let i = 0; i < pieces; i++) {
      const a = bulge(x0 + ((x1 - x0) * i) / pieces, y0 + ((y1 - y0) * i) / pieces);
      const b = bulge(x0 + ((x1 - x0) * (i + 1)) / pieces, y0 + ((y1 - y0) * (i + 1)) / pieces);
      segs.push([a[0], a[1], b[0], b[1]]);
    }
  };
  // The 0.1 makes up for rounding that builds up in x and y, which could otherwise drop the last
  // line.
  for (let x = backL; x <= backR + 0.1; x += mesh) netLine(x, backTop, x, backBottom, 14);
  for (let y = backTop; y <= backBottom + 0.1; y += mesh) netLine(backL, y, backR, y, 36);
  // Side nets and roof, in perspective between the frame and the back.
  for (let i = 0; i <= 6; i++) {
    // This t is the fraction down the post and hides the scene time of the same name. Side nets
    // and roof stay still while the back of the net shakes.
    const t = i / 6;
    segs.push([postL, bar + (ground - bar) * t, backL, backTop + (backBottom - backTop) * t]);
    segs.push([postR, bar + (ground - bar) * t, backR, backTop + (backBottom - backTop) * t]);
  }
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    segs.push([postL + (postR - postL) * t, bar, backL + (backR - backL) * t, backTop]);
  }
  c.strokeSegments(segs, Math.max(0.7, u * 0.0035), netCol);
  // The shadow is drawn only for a ball inside the goal. It fades as the ball rises, but keeps at
  // least a fifth of its strength.
  const drawTheBall = () => {
    if (!ball.front) {
      const lift = Math.max(0, restY - ball.y);
      c.fillPath(
        ellipsePath(ball.x, backBottom + br * 0.05, br * 1.2, br * 0.3),
        rgba(0, 0, 0, 0.35 * Math.max(0.2, 1 - lift / (ground - bar))),
      );
    }
    drawBall(c, ball.x, ball.y, ball.r, spin + (Number.isFinite(t) ? t * 9 : 0));
  };
  // A ball in the net is painted before the posts so they can cover it. One still in flight is
  // painted after them, near the end.
  if (!ball.front) drawTheBall();
  // The frame, lit from the front.
  const pw = Math.max(2, (postR - postL) * 0.022);
  const post = (x0: number, y0: number, x1: number, y1: number) =>
    c.fillRect(
      x0,
      y0,
      x1 - x0,
      y1 - y0,
      linear(x0, y0, x1, y0, [
        [0, '#bfc3c8'],
        [0.4, '#ffffff'],
        [1, '#d9dce0'],
      ]),
    );
  post(postL - pw, bar - pw, postL, ground);
  post(postR, bar - pw, postR + pw, ground);
  c.fillRect(
    postL - pw,
    bar - pw,
    postR - postL + pw * 2,
    pw,
    linear(0, bar - pw, 0, bar, [
      [0, '#ffffff'],
      [1, '#c5c9ce'],
    ]),
  );
  // Six-yard line.
  const lineY = ground + (h - ground) * 0.45;
  c.fillRect(0, lineY, w, Math.max(1.5, u * 0.012), lineWhite);
  c.fillRect(
    postL - (postR - postL) * 0.25,
    ground,
    Math.max(1.5, u * 0.01),
    lineY - ground,
    lineWhite,
  );
  c.fillRect(
    postR + (postR - postL) * 0.25,
    ground,
    Math.max(1.5, u * 0.01),
    lineY - ground,
    lineWhite,
  );
  if (ball.front) drawTheBall();
  if (night) glow(c, w * 0.5, -h * 0.2, u * 0.8, rgba(0.9, 0.95, 1), 0.25);
}

/** A ball on freshly mown grass, seen from above. */
function ballOnGrass(s: Scene): void {
  const { c, w, h, u, dice } = s;
  const angle = dice.range(-0.6, 0.6);
  const period = u * dice.range(0.18, 0.3);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Sunlight falls from the top left corner across the stripes.
  const lightX = 0.22 / w;
  const lightY = 0.22 / h;
  c.fillAll({
    row(y, x0, count, out) {
      // Position across the slanted stripes, in stripe widths. Along a row it grows by the same
      // step for each pixel.
      let p = ((x0 + 0.5) * cos + (y + 0.5) * sin) / period;
      const step = cos / period;
      // Brightness falls from 1.1 in the top left corner to 0.66 in the bottom right: each
      // direction takes away 0.22 over its full length.
      let v = 1.1 - (x0 + 0.5) * lightX - (y + 0.5) * lightY;
      for (let i = 0, o = 0; i < count; i++, o += 4, p += step, v -= lightX) {
        const t = stripeMix(p, 1 / period);
        out[o] = (grassA.r + (grassB.r - grassA.r) * t) * v;
        out[o + 1] = (grassA.g + (grassB.g - grassA.g) * t) * v;
        out[o + 2] = (grassA.b + (grassB.b - grassA.b) * t) * v;
        out[o + 3] = 1;
      }
    },
  });
  // A touchline running through.
  const lx = w * dice.range(0.15, 0.85);
  // The line starts and ends 10 pixels outside the picture, so its cut ends do not show.
  c.fillPath(barPath(lx - h * 0.3, -10, lx + h * 0.3, h + 10, Math.max(2, u * 0.035)), lineWhite);
  const r = u * dice.range(0.2, 0.28);
  // The centre lies 0.2 to 0.9 radii from the middle of the line, so the ball partly covers it.
  const bx = lx + (dice.next() < 0.5 ? -1 : 1) * r * dice.range(0.2, 0.9);
  const by = h * dice.range(0.4, 0.6);
  // Shifted down and to the right, away from the light that brightens the top left.
  c.fillCircle(
    bx + r * 0.25,
    by + r * 0.25,
    r * 1.15,
    radial(bx + r * 0.25, by + r * 0.25, r * 1.15, [
      [0, rgba(0, 0, 0, 0.45)],
      [0.7, rgba(0, 0, 0, 0.2)],
      [1, rgba(0, 0, 0, 0)],
    ]),
  );
  drawBall(c, bx, by, r, dice.range(0, 6));
}

/** Floodlight towers against the night sky. */
function floodlights(s: Scene): void {
  const { c, w, h, u, dice } = s;
  sky(s, true, h);
  // Either two towers at fixed places or one at a random place. Only the second choice takes
  // another number from the dice.
  const towers = dice.next() < 0.5 ? [0.22, 0.78] : [dice.range(0.3, 0.7)];
  // Beams are gathered here and painted once all towers stand, so that light also falls across a
  // neighbouring mast.
  const beams: Path[] = [];
  for (const tx of towers) {
    const x = w * tx + dice.range(-0.05, 0.05) * w;
    const top = h * dice.range(0.12, 0.25);
    const panelW = u * 0.22;
    const panelH = u * 0.14;
    // Lattice mast.
    const mastTop = top + panelH;
    const base = h * 1.02;
    const spread = u * 0.04;
    // Four numbers make one segment. The first two segments are the sides of the mast, which
    // widens from 0.4 of spread at the top to the full spread at the base.
    const lattice: number[] = [
      x - spread * 0.4,
      mastTop,
      x - spread,
      base,
      x + spread * 0.4,
      mastTop,
      x + spread,
      base,
    ];
    // Each of the twelve steps adds two crossing braces. The first goes from a half-width of 0.4
    // to 0.45 of spread, so their ends stay on the slanting sides.
    for (let i = 0; i < 12; i++) {
      const t0 = i / 12;
      const t1 = (i + 1) / 12;
      const y0 = mastTop + (base - mastTop) * t0;
      const y1 = mastTop + (base - mastTop) * t1;
      const s0 = spread * (0.4 + 0.6 * t0);
      const s1 = spread * (0.4 + 0.6 * t1);
      lattice.push(x - s0, y0, x + s1, y1, x + s0, y0, x - s1, y1);
    }
    c.strokeSegments([lattice], Math.max(1, u * 0.006), rgba(0.16, 0.18, 0.22));
    c.fillPath(
      roundRectPath(x - panelW / 2, top, panelW, panelH, u * 0.01),
      rgba(0.12, 0.13, 0.16),
    );
    beams.push([
      [
        x - panelW * 0.4,
        top + panelH,
        x + panelW * 0.4,
        top + panelH,
        x + dice.range(-0.2, 0.45) * w,
        h * 1.1,
        x - dice.range(0.1, 0.5) * w,
        h * 1.1,
      ],
    ]);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 5; col++) {
        const lx = x - panelW / 2 + (panelW * (col + 0.5)) / 5;
        const ly = top + (panelH * (row + 0.5)) / 3;
        c.fillCircle(lx, ly, panelW * 0.07, rgba(1, 0.99, 0.94));
      }
    }
    glow(c, x, top + panelH / 2, u * 0.55, rgba(1, 0.97, 0.88), 0.85);
  }
  for (const beam of beams) {
    const b = beam[0];
    // The light fades to nothing at the bottom edge, although the outline itself goes on below it.
    c.fillPath(
      beam,
      linear(b[0], b[1], b[0], h, [
        [0, rgba(1, 0.98, 0.9, 0.3)],
        [1, rgba(1, 0.98, 0.9, 0)],
      ]),
      { blend: 'screen' },
    );
  }
  // The stadium bowl at the bottom, lit from inside.
  const bowl = new PathBuilder();
  const rim = h * dice.range(0.72, 0.8);
  bowl.moveTo(-5, h + 5).lineTo(-5, rim + h * 0.05);
  bowl.quadTo(w / 2, rim - h * 0.08, w + 5, rim + h * 0.05).lineTo(w + 5, h + 5);
  c.fillPath(
    bowl.build(),
    linear(0, rim, 0, h, [
      [0, '#0b0d12'],
      [1, '#050608'],
    ]),
  );
  // A thin strip along the rim: the upper curve from left to right, then the same curve 2% of the
  // height lower from right to left.
  const band = new PathBuilder();
  band.moveTo(-5, rim + h * 0.05).quadTo(w / 2, rim - h * 0.08, w + 5, rim + h * 0.05);
  band.lineTo(w + 5, rim + h * 0.07).quadTo(w / 2, rim - h * 0.06, -5, rim + h * 0.07);
  c.fillPath(band.build(), withAlpha(lighten(s.primary, 0.3), 0.9));
  glow(c, w / 2, rim + h * 0.02, w * 0.5, withAlpha(lighten(s.primary, 0.5), 1), 0.35);
}

/** A tactics board: the pitch from above with both sides' shapes and a planned move. */
function tacticsBoard(s: Scene): void {
  const { c, w, h, u, dice } = s;
  c.fillAll(
    linear(0, 0, 0, h, [
      [0, '#1f5e2a'],
      [1, '#174a21'],
    ]),
  );
  const m = u * 0.07;
  const pw = w - m * 2;
  const ph = h - m * 2;
  const stripes = 12;
  for (let i = 0; i < stripes; i += 2)
    c.fillRect(m + (pw * i) / stripes, m, pw / stripes, ph, rgba(1, 1, 1, 0.05));
  const lw = Math.max(1.2, u * 0.008);
  const L = rgba(1, 1, 1, 0.85);
  // The points are listed as pairs of segment ends, so each corner appears twice.
  const box = (x: number, y: number, bw: number, bh: number) =>
    c.strokeSegments(
      [[x, y, x + bw, y, x + bw, y, x + bw, y + bh, x + bw, y + bh, x, y + bh, x, y + bh, x, y]],
      lw,
      L,
    );
  box(m, m, pw, ph);
  c.line(w / 2, m, w / 2, h - m, lw, L);
  const ring = (cx: number, cy: number, r: number, a0: number, a1: number) => {
    const seg: number[] = [];
    const n = 48;
    for (let i = 0; i < n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      const b = a0 + ((a1 - a0) * (i + 1)) / n;
      seg.push(
        cx + Math.cos(a) * r,
        cy + Math.sin(a) * r,
        cx + Math.cos(b) * r,
        cy + Math.sin(b) * r,
      );
    }
    c.strokeSegments([seg], lw, L);
  };
  // Pixels per metre, kept apart for length and width so that the pitch fills a board of any
  // shape. Circles use the smaller of the two and stay round.
  const sx = pw / 105;
  const sy = ph / 68;
  ring(w / 2, h / 2, 9.15 * Math.min(sx, sy), 0, Math.PI * 2);
  c.fillCircle(w / 2, h / 2, lw * 1.2, L);
  for (const side of [0, 1]) {
    const x0 = side === 0 ? m : w - m;
    const dir = side === 0 ? 1 : -1;
    // box wants the left edge, so on the right-hand side the depth of the area is taken off first.
    const bx = side === 0 ? x0 : x0 - 16.5 * sx;
    box(bx, h / 2 - 20.16 * sy, 16.5 * sx, 40.32 * sy);
    const gx = side === 0 ? x0 : x0 - 5.5 * sx;
    box(gx, h / 2 - 9.16 * sy, 5.5 * sx, 18.32 * sy);
    c.fillCircle(x0 + dir * 11 * sx, h / 2, lw * 1.2, L);
    // Half the angle of the arc outside the penalty area. The area ends 5.5 metres beyond the spot
    // (16.5 - 11) and the radius is 9.15, which gives about 53 degrees to either side.
    const a = Math.acos(5.5 / 9.15);
    ring(
      x0 + dir * 11 * sx,
      h / 2,
      9.15 * Math.min(sx, sy),
      side === 0 ? -a : Math.PI - a,
      side === 0 ? a : Math.PI + a,
    );
  }
  // Two shapes: home in club colours attacking right, away in grey.
  const shapes = [
    [4, 4, 2],
    [4, 3, 3],
    [3, 5, 2],
    [4, 2, 3, 1],
  ];
  const home = shapes[dice.int(shapes.length)];
  const awayShape = shapes[dice.int(shapes.length)];
  // Gives positions in metres, the goalkeeper first and then line by line from the back. Lines run
  // evenly from X = 26 to 56 before scaling, and a line of four stands at 13.6, 27.2, 40.8 and
  // 54.4 across the pitch. The right-hand side is mirrored by subtracting from 105.
  const place = (lines: number[], left: boolean): [number, number][] => {
    const out: [number, number][] = [[left ? 5 : 100, 34]];
    lines.forEach((n, li) => {
      const X = 18 + (li * 30) / Math.max(1, lines.length - 1) + 8;
      for (let k = 0; k < n; k++)
        out.push([left ? X * 0.95 : 105 - X * 0.95, (68 * (k + 1)) / (n + 1)]);
    });
    return out;
  };
  const r = u * 0.032;
  const homePts = place(home, true);
  const awayPts = place(awayShape, false);
  // The planned move: dashed arrows between home players.
  const arrow =
    s.secondary === white || luminance(s.secondary) > 0.85
      ? rgba(1, 0.85, 0.2)
      : lighten(s.secondary, 0.2);
  // Places 1 to 4, 6 to 8 and 9 to 10 do not overlap, so the three players differ and no arrow has
  // zero length. This needs eleven entries, so the numbers of every shape must add up to ten.
  const moves = [
    homePts[1 + dice.int(4)],
    homePts[6 + dice.int(3)],
    homePts[homePts.length - 1 - dice.int(2)],
  ];
  for (let i = 0; i < moves.length - 1; i++) {
    const [ax, ay] = moves[i];
    const [bx2, by2] = moves[i + 1];
    const x0 = m + ax * sx;
    const y0 = m + ay * sy;
    const x1 = m + bx2 * sx;
    const y1 = m + by2 * sy;
    const len = Math.hypot(x1 - x0, y1 - y0);
    const dash: number[] = [];
    const step = u * 0.03;
    // Dashes start 1.4 token radii from the first player and stop 2.2 before the second, which
    // leaves room for the arrow head. Each fills 55% of its step, and the last is cut short at the
    // limit.
    for (let d = r * 1.4; d < len - r * 2.2; d += step) {
      const t0 = d / len;
      const t1 = Math.min(len - r * 2.2, d + step * 0.55) / len;
      dash.push(x0 + (x1 - x0) * t0, y0 + (y1 - y0) * t0, x0 + (x1 - x0) * t1, y0 + (y1 - y0) * t1);
    }
    c.strokeSegments([dash], lw * 1.6, arrow);
    const ang = Math.atan2(y1 - y0, x1 - x0);
    // The tip ends 1.5 radii from the player's centre, clear of the white rim at 1.12.
    const tipX = x1 - Math.cos(ang) * r * 1.5;
    const tipY = y1 - Math.sin(ang) * r * 1.5;
    c.fillPath(
      [
        [
          tipX,
          tipY,
          tipX - Math.cos(ang - 0.5) * r * 1.3,
          tipY - Math.sin(ang - 0.5) * r * 1.3,
          tipX - Math.cos(ang + 0.5) * r * 1.3,
          tipY - Math.sin(ang + 0.5) * r * 1.3,
        ],
      ],
      arrow,
    );
  }
  const token = (X: number, Y: number, fill: Rgba, n: number) => {
    const x = m + X * sx;
    const y = m + Y * sy;
    c.fillCircle(x + r * 0.15, y + r * 0.2, r * 1.1, rgba(0, 0, 0, 0.3));
    c.fillCircle(x, y, r * 1.12, white);
    c.fillCircle(x, y, r, fill);
    // Numbers are left out on small boards. With r at 0.032 of the shorter side, that side must be
    // above 187.5 pixels.
    if (r > 6)
      drawText(c, String(n), x, y - r * 0.45, inkOn(fill), {
        size: r * 0.9,
        weight: 0.2,
        align: 'center',
      });
  };
  const away = luminance(s.primary) > 0.5 ? rgba(0.2, 0.22, 0.26) : rgba(0.82, 0.84, 0.87);
  // Home tokens come last and lie on top where two meet. The number is the place in the list, so
  // the goalkeeper gets 1.
  awayPts.forEach(([X, Y], i) => token(X, Y, away, i + 1));
  homePts.forEach(([X, Y], i) => token(X, Y, s.primary, i + 1));
}

/** Supporters celebrating under the lights, scarves held high. */
function crowd(s: Scene): void {
  const { c, w, h, u, dice } = s;
  c.fillAll(
    linear(0, 0, 0, h, [
      [0, mix(rgba(0.03, 0.03, 0.06), s.primary, 0.25)],
      [1, rgba(0.02, 0.02, 0.03)],
    ]),
  );
  for (let i = 0; i < 40; i++) {
    const col = dice.pick([s.primary, s.secondary, rgba(1, 0.9, 0.7), rgba(1, 1, 1)]);
    const r = u * dice.range(0.03, 0.11);
    const x = dice.next() * w;
    const y = dice.next() * h * 0.7;
    c.fillCircle(
      x,
      y,
      r,
      radial(x, y, r, [
        [0, withAlpha(col, 0.3)],
        [0.85, withAlpha(col, 0.22)],
        [1, withAlpha(col, 0)],
      ]),
      { blend: 'screen' },
    );
  }
  glow(c, w * dice.range(0.2, 0.8), -h * 0.1, u * 0.85, rgba(1, 0.95, 0.85), 0.45);
  // Rows of people, the nearest row largest and darkest.
  const rows = 3;
  for (let row = 0; row < rows; row++) {
    // People grow from 0.12 to 0.19 and 0.26 of the shorter side. The minimum of 3 pixels keeps
    // the steps of the loop below from becoming tiny.
    const scale = Math.max(3, u * (0.12 + row * 0.07));
    const baseY = h * (0.66 + row * 0.15);
    // The farthest row is lit to 0.12, 0.12 and 0.15, and the nearest keeps only 0.02, 0.02 and
    // 0.03.
    const shade = rgba(
      0.02 + 0.05 * (rows - 1 - row),
      0.02 + 0.05 * (rows - 1 - row),
      0.03 + 0.06 * (rows - 1 - row),
    );
    // Starts up to one person's width outside the left edge, so the row does not begin at the same
    // spot each time.
    let x = -scale * dice.range(0, 1);
    const t = s.time ?? 0;
    // The count of people, and so of draws, depends on the width in units of scale. Pictures of
    // the same shape get the same crowd at different sizes, as long as scale is above its minimum.
    while (x < w + scale) {
      const raised = dice.next() < 0.45;
      // In a moving sequence the supporters with scarves jump.
      const jump =
        s.time === undefined || !raised ? 0 : Math.abs(Math.sin(t * 4.5 + x * 0.05)) * scale * 0.12;
      // The jump is taken off after the draw. Arms, scarf and body are all placed from headY and
      // move with it.
      const headY = baseY - scale * dice.range(0.55, 0.8) - jump;
      if (raised) {
        // Arms up holding a scarf in the club colours.
        const span = scale * dice.range(1.2, 1.8);
        const sy = headY - scale * dice.range(0.5, 0.8);
        c.line(x - scale * 0.25, headY + scale * 0.35, x - span / 2, sy, scale * 0.12, shade);
        c.line(x + scale * 0.25, headY + scale * 0.35, x + span / 2, sy, scale * 0.12, shade);
        const scarfH = scale * 0.16;
        const tilt = dice.range(-0.15, 0.15);
        const seg = 6;
        // The scarf is six pieces in alternating colours. The end of one is computed like the
        // start of the next, so they stay joined while waving.
        for (let k = 0; k < seg; k++) {
          const t0 = k / seg;
          const t1 = (k + 1) / seg;
          const ax = x - span / 2 + span * t0;
          const bx2 = x - span / 2 + span * t1;
          const wave = (q: number) =>
            s.time === undefined ? 0 : Math.sin(t * 6 + q * 4 + x * 0.03) * scale * 0.05;
          const ay =
            sy + Math.sin(t0 * Math.PI) * scale * 0.08 + tilt * (t0 - 0.5) * span + wave(t0);
          const by2 =
            sy + Math.sin(t1 * Math.PI) * scale * 0.08 + tilt * (t1 - 0.5) * span + wave(t1);
          c.fillPath(
            [
              [
                ax,
                ay - scarfH / 2,
                bx2,
                by2 - scarfH / 2,
                bx2,
                by2 + scarfH / 2,
                ax,
                ay + scarfH / 2,
              ],
            ],
            k % 2 === 0 ? s.primary : s.secondary,
          );
        }
      }
      c.fillPath(ellipsePath(x, headY, scale * 0.22, scale * 0.27), shade);
      const body = new PathBuilder();
      // The body reaches 5 pixels below the picture, even when the supporter jumps.
      body.moveTo(x - scale * 0.55, h + 5).lineTo(x - scale * 0.5, headY + scale * 0.55);
      body
        .quadTo(x, headY + scale * 0.2, x + scale * 0.5, headY + scale * 0.55)
        .lineTo(x + scale * 0.55, h + 5);
      c.fillPath(body.build(), shade);
      // A step is at least 0.85 of scale, so neighbours may overlap a little and the loop is sure
      // to end.
      x += scale * dice.range(0.85, 1.15);
    }
  }
  confetti(s, 60, 0, h * 0.6);
}

function confetti(s: Scene, count: number, top: number, bottom: number): void {
  const { c, w, u, dice } = s;
  const cols = [s.primary, s.secondary, rgba(1, 0.82, 0.25), white];
  const t = s.time ?? 0;
  const fall = u * 0.18;
  for (let i = 0; i < count; i++) {
    const x = dice.next() * w + Math.sin(t * 1.5 + i) * u * 0.02;
    // The remainder brings a piece that falls out at the bottom back in at the top, so the count
    // stays the same through a sequence. Speeds vary from 0.7 to 1.3 times fall. bottom must be
    // greater than top.
    const y =
      top + ((dice.next() * (bottom - top) + t * fall * (0.7 + (i % 5) * 0.15)) % (bottom - top));
    // Pieces turn at 2, 3 or 4 radians a second, depending on their index.
    const a = dice.range(0, Math.PI) + t * (2 + (i % 3));
    const len = u * dice.range(0.012, 0.025);
    c.fillPath(
      barPath(
        x - Math.cos(a) * len,
        y - Math.sin(a) * len,
        x + Math.cos(a) * len,
        y + Math.sin(a) * len,
        len * 0.8,
      ),
      dice.pick(cols),
      { opacity: 0.9 },
    );
  }
}

/** A cup in a spotlight, ribbons in the club colours. */
function trophy(s: Scene): void {
  const { c, w, h, u, dice } = s;
  c.fillAll(
    radial(w / 2, h * 0.4, Math.max(w, h) * 0.75, [
      [0, mix(rgba(0.2, 0.2, 0.26), s.primary, 0.35)],
      [1, rgba(0.02, 0.02, 0.04)],
    ]),
  );
  c.fillPath(
    [
      [
        w / 2 - u * 0.12,
        -5,
        w / 2 + u * 0.12,
        -5,
        w / 2 + u * 0.55,
        h + 5,
        w / 2 - u * 0.55,
        h + 5,
      ],
    ],
    linear(0, 0, 0, h, [
      [0, rgba(1, 1, 0.95, 0.22)],
      [1, rgba(1, 1, 0.95, 0.02)],
    ]),
    { blend: 'screen' },
  );
  const cx = w / 2 + dice.range(-0.05, 0.05) * w;
  // k is the height of the whole cup with its plinth. X counts from its middle and Y from its top,
  // both in units of k, so the numbers below are shares of that height and the cup keeps its
  // proportions.
  const k = h * dice.range(0.62, 0.74);
  const top = h * 0.5 - k / 2;
  const X = (v: number) => cx + v * k;
  const Y = (v: number) => top + v * k;
  // One gradient across the full width of the cup. Bowl, stem, foot and handles share it, so their
  // highlights line up.
  const gold = linear(X(-0.25), 0, X(0.25), 0, [
    [0, '#8a5a12'],
    [0.3, '#f7d774'],
    [0.45, '#fff3c4'],
    [0.6, '#e0b04a'],
    [1, '#7a4d0f'],
  ]);
  // Plinth.
  c.fillPath(
    [[X(-0.17), Y(1), X(0.17), Y(1), X(0.13), Y(0.86), X(-0.13), Y(0.86)]],
    rgba(0.12, 0.1, 0.09),
  );
  c.fillRect(X(-0.13), Y(0.9), k * 0.26, k * 0.035, gold);
  // Stem and foot.
  c.fillPath([[X(-0.1), Y(0.86), X(0.1), Y(0.86), X(0.05), Y(0.8), X(-0.05), Y(0.8)]], gold);
  c.fillPath([[X(-0.03), Y(0.8), X(0.03), Y(0.8), X(0.025), Y(0.6), X(-0.025), Y(0.6)]], gold);
  c.fillPath(ellipsePath(X(0), Y(0.64), k * 0.06, k * 0.02), gold);
  // Handles as thick arcs.
  for (const side of [-1, 1]) {
    const seg: number[] = [];
    const n = 20;
    for (let i = 0; i < n; i++) {
      // The angle goes from straight up to straight down through the outside, a half circle. side
      // mirrors it for the left handle.
      const a = -Math.PI / 2 + (Math.PI * i) / n;
      const b = -Math.PI / 2 + (Math.PI * (i + 1)) / n;
      seg.push(
        X(side * (0.19 + Math.cos(a) * 0.1)),
        Y(0.3 + Math.sin(a) * 0.12),
        X(side * (0.19 + Math.cos(b) * 0.1)),
        Y(0.3 + Math.sin(b) * 0.12),
      );
    }
    c.strokeSegments([seg], k * 0.035, gold);
  }
  // Bowl.
  const bowl = new PathBuilder();
  // The bowl tapers to its lowest point at 0.6, where the stem begins, so no gap is left between
  // them.
  bowl.moveTo(X(-0.22), Y(0.12)).lineTo(X(0.22), Y(0.12));
  bowl.cubicTo(X(0.22), Y(0.42), X(0.12), Y(0.56), X(0), Y(0.6));
  bowl.cubicTo(X(-0.12), Y(0.56), X(-0.22), Y(0.42), X(-0.22), Y(0.12));
  c.fillPath(bowl.build(), gold);
  // A darker ellipse over the straight top edge makes the bowl look open.
  c.fillPath(
    ellipsePath(X(0), Y(0.12), k * 0.22, k * 0.03),
    linear(X(-0.22), 0, X(0.22), 0, [
      [0, '#5a3a0c'],
      [0.5, '#b8862d'],
      [1, '#5a3a0c'],
    ]),
  );
  c.fillPath(ellipsePath(X(-0.08), Y(0.3), k * 0.03, k * 0.12, 0.15), rgba(1, 1, 1, 0.35));
  // Ribbons.
  for (const side of [-1, 1]) {
    const x0 = X(side * 0.27);
    const y0 = Y(0.26);
    c.fillPath(barPath(x0, y0, x0 + side * k * 0.05, y0 + k * 0.3, k * 0.04), s.primary);
    c.fillPath(
      barPath(x0 + side * k * 0.025, y0, x0 + side * k * 0.1, y0 + k * 0.26, k * 0.035),
      s.secondary,
    );
  }
  glow(c, X(-0.05), Y(0.25), k * 0.12, rgba(1, 1, 0.9), 0.8);
  confetti(s, 90, 0, h);
}

/** The corner flag, its arc and a ball waiting for the kick. */
function cornerFlag(s: Scene): void {
  const { c, w, h, dice } = s;
  // The horizon is above the picture, so every row shows grass and has a usable depth.
  const horizon = -h * dice.range(0.3, 0.6);
  const cam = new Camera(horizon, w * 0.9, 3.2, w / 2, 0);
  const haze = rgba(0.5, 0.65, 0.5);
  c.fillAll(grassThrough(cam, 1.5, grassA, grassB, haze));
  const cornerX = dice.range(-3, 3);
  // Chosen through the screen: the corner is wanted 58 to 70% of the way down, and depth() finds
  // the ground for that row.
  const cornerZ = cam.depth(h * dice.range(0.58, 0.7));
  // The side on which the pitch lies. The lines, the arc and the ball go that way, and the flag
  // blows the other way.
  const dir = dice.next() < 0.5 ? 1 : -1;
  const lw = 0.12;
  c.fillPath(cam.strip(cornerX, cornerZ, cornerX + dir * 60, cornerZ, lw), lineWhite);
  c.fillPath(cam.strip(cornerX, cornerZ, cornerX, cornerZ + 60, lw), lineWhite);
  // A quarter circle with a radius of 1 metre between the two lines: 0 to 90 degrees for a pitch
  // on the right, 90 to 180 for one on the left.
  c.fillPath(
    cam.ring(cornerX, cornerZ, 1, lw, dir > 0 ? 0 : Math.PI / 2, dir > 0 ? Math.PI / 2 : Math.PI),
    lineWhite,
  );
  const fx = cam.x(cornerX, cornerZ);
  const fy = cam.y(cornerZ);
  const poleH = (1.5 * cam.focal) / cornerZ;
  c.fillPath(ellipsePath(fx + poleH * 0.25, fy, poleH * 0.3, poleH * 0.03), rgba(0, 0, 0, 0.25));
  c.line(
    fx,
    fy,
    fx,
    fy - poleH,
    Math.max(1.5, poleH * 0.035),
    linear(fx - 2, 0, fx + 2, 0, [
      [0, '#d0d0d0'],
      [1, '#ffffff'],
    ]),
  );
  // The width carries a sign. Every curve point is a multiple of it, so the same path serves both
  // directions.
  const flagW = poleH * 0.42 * -dir;
  const flagH = poleH * 0.28;
  const flag = new PathBuilder();
  const ft = fy - poleH;
  flag
    .moveTo(fx, ft)
    .cubicTo(
      fx + flagW * 0.35,
      ft - flagH * 0.15,
      fx + flagW * 0.65,
      ft + flagH * 0.15,
      fx + flagW,
      ft + flagH * 0.05,
    );
  // The lower edge is traced back to the pole with the same waves as the upper one, keeping the
  // cloth equally high throughout.
  flag
    .lineTo(fx + flagW, ft + flagH * 1.05)
    .cubicTo(
      fx + flagW * 0.65,
      ft + flagH * 1.15,
      fx + flagW * 0.35,
      ft + flagH * 0.85,
      fx,
      ft + flagH,
    );
  const flagPath = flag.build();
  const flagMask = c.mask(flagPath);
  // Inside the mask plain full-width fills are enough, since only the shape of the flag lets them
  // through.
  c.clipped(flagMask, () => {
    c.fillAll(s.primary);
    c.fillRect(0, ft + flagH * 0.4, w, flagH * 0.25, s.secondary);
    c.fillAll(
      linear(fx, 0, fx + flagW, 0, [
        [0, rgba(0, 0, 0, 0)],
        [0.5, rgba(0, 0, 0, 0.2)],
        [1, rgba(1, 1, 1, 0.1)],
      ]),
    );
  });
  // The ball is 0.1 metres nearer than the corner and 0.7 metres along the line, inside the arc of
  // 1 metre.
  const bz = cornerZ - 0.1;
  const bX = cornerX + dir * 0.7;
  const br = (0.3 * cam.focal) / bz;
  c.fillPath(
    ellipsePath(cam.x(bX, bz) + br * 0.4, cam.y(bz), br * 1.1, br * 0.3),
    rgba(0, 0, 0, 0.3),
  );
  drawBall(c, cam.x(bX, bz), cam.y(bz) - br, br, dice.range(0, 6));
  // A warm tint from above that is gone by the middle of the picture.
  c.fillAll(
    linear(0, 0, 0, h, [
      [0, rgba(1, 0.97, 0.85, 0.16)],
      [0.5, rgba(1, 1, 1, 0)],
    ]),
  );
}

/** A graphic in the club colours: bands, a halftone screen and a ball; room for a label. */
function clubGraphic(s: Scene, withBall: boolean): void {
  const { c, w, h, u, dice } = s;
  const dark = darken(s.primary, 0.45);
  c.fillAll(
    linear(0, h, w, 0, [
      [0, dark],
      [1, s.primary],
    ]),
  );
  const angle = dice.range(0.35, 0.75) * (dice.next() < 0.5 ? 1 : -1);
  const bandW = u * dice.range(0.16, 0.26);
  const x0 = w * dice.range(0.55, 0.75);
  // Bands narrow to 1, 0.7 and 0.4 of bandW. The first is nearly solid in the second club colour,
  // the others are faint tints of the main one.
  for (let i = 0; i < 3; i++) {
    const off = i * bandW * 1.35;
    // How far a band moves sideways between top and bottom. Both of its edges use it, so they stay
    // parallel.
    const dx = Math.tan(angle) * h;
    c.fillPath(
      [
        [
          x0 + off,
          -5,
          x0 + off + bandW * (1 - i * 0.3),
          -5,
          x0 + off + bandW * (1 - i * 0.3) - dx,
          h + 5,
          x0 + off - dx,
          h + 5,
        ],
      ],
      withAlpha(i === 0 ? s.secondary : lighten(s.primary, 0.25), i === 0 ? 0.9 : 0.35),
    );
  }
  // The halftone screen fades out towards the top right; only the half where it shows is filled.
  const hx = w * 0.62;
  const hy = h * 0.08;
  // The dots grow from nothing at (hx, hy) to full size at the bottom left corner.
  c.fillPath(
    [[hx - h * 1.2, hy - w * 0.9 * 0.5, hx + h * 1.2, hy + w * 0.9 * 0.5, -w, h * 3, -w, -h]],
    halftone(u * 0.045, withAlpha(lighten(s.primary, 0.35), 0.45), hx, hy, 0, h, 0.4),
  );
  if (withBall) {
    const r = u * dice.range(0.42, 0.6);
    const bx = w * dice.range(0.82, 0.95);
    const by = h * dice.range(0.3, 0.75);
    // The box leaves 2 pixels around the ball, so its smoothed edge also fits inside.
    c.layer(0.22, (l) => drawBall(l, bx, by, r, dice.range(0, 6), darken(s.primary, 0.2)), [
      bx - r - 2,
      by - r - 2,
      bx + r + 2,
      by + r + 2,
    ]);
  }
  c.vignette(0.35, 0.3);
}

function drawLabel(s: Scene, label: string, kind: PictureKind): void {
  const { c, w, h, u } = s;
  const text = label.trim();
  // A label of spaces alone draws nothing, not even the accent bar.
  if (!text) return;
  const maxW = w * (kind === 'header' ? 0.6 : 0.72);
  // 320 by 180 allows three lines because 180 is more than 128, while 640 by 180 allows two.
  const maxLines = h > w * 0.4 ? 3 : 2;
  // For 320 by 180 this starts at 28.8, the smaller of 0.16 of the height and 0.24 of the shorter
  // side.
  let size = Math.min(h * (maxLines === 2 ? 0.26 : 0.16), u * 0.24);
  const style = { weight: 0.19, slant: 0.14, tracking: 0.2 };
  let lines = wrapText(text, maxW, { ...style, size }, maxLines);
  // Lines can still be too wide after wrapping. Each round takes off 10% and wraps again, as
  // smaller letters may break elsewhere. After twelve rounds, at about 28% of the first size, the
  // text is used as it is.
  for (let i = 0; i < 12 && lines.some((l) => measureText(l, { ...style, size }) > maxW); i++) {
    size *= 0.9;
    lines = wrapText(text, maxW, { ...style, size }, maxLines);
  }
  const gap = size * 0.38;
  const block = lines.length * size + (lines.length - 1) * gap;
  const left = w * 0.07;
  // Centres the block and then lifts it by a fifth of a line.
  let y = h / 2 - block / 2 - size * 0.2;
  // Accent bar above the label.
  c.fillRect(
    left,
    y - size * 0.45,
    Math.min(maxW * 0.3, size * 2.2),
    Math.max(2, size * 0.14),
    s.secondary === white ? white : lighten(s.secondary, 0.1),
  );
  for (const line of lines) {
    drawText(c, line, left, y, white, {
      ...style,
      size,
      shadow: { paint: rgba(0, 0, 0, 0.35), dx: size * 0.05, dy: size * 0.07 },
    });
    y += size + gap;
  }
}

/** A sponsor's mark: an emblem and the name on a white card. */
function sponsorCard(o: PictureOptions, colours: Rgba[]): Buffer {
  const w = dimension(o.width);
  const h = dimension(o.height);
  const c = new Canvas(w, h, undefined, 6);
  // The name is written on white, so a very light first colour gives way to the second.
  const brand = luminance(colours[0]) > 0.75 ? colours[1] : colours[0];
  // The first later colour that is not close to white and is not already the brand. If there is
  // none, a lighter brand colour is used.
  const accent =
    colours.find((col, i) => i > 0 && luminance(col) < 0.9 && col !== brand) ??
    lighten(brand, 0.35);
  const pad = Math.min(w, h) * 0.06;
  c.fillPath(roundRectPath(pad, pad, w - pad * 2, h - pad * 2, Math.min(w, h) * 0.14), white);
  const label = (o.label ?? '').trim() || 'Partner';
  const ih = h - pad * 2;
  const er = ih * 0.3;
  const ex = pad + ih * 0.5;
  const ey = h / 2;
  // Emblem: a ring with a rising chevron.
  c.fillCircle(ex, ey, er, brand);
  // The white disc leaves a ring as thick as 22% of the radius.
  c.fillCircle(ex, ey, er * 0.78, white);
  c.fillPath(
    [
      [
        ex - er * 0.5,
        ey + er * 0.3,
        ex,
        ey - er * 0.35,
        ex + er * 0.5,
        ey + er * 0.3,
        ex + er * 0.5,
        ey + er * 0.55,
        ex,
        ey - er * 0.05,
        ex - er * 0.5,
        ey + er * 0.55,
      ],
    ],
    accent,
  );
  c.fillPath(starPath(ex, ey - er * 0.52, er * 0.16, 5, er * 0.07), brand);
  const textLeft = ex + er * 1.5;
  // What is left to the right of the emblem, less a margin. For 300 by 100 the text starts at 89.6
  // and may be 178 wide, ending at 267.6 on a card that ends at 294.
  const maxW = w - pad * 2 - (textLeft - pad) - ih * 0.3;
  const size = fitSize(label, maxW, ih * 0.34, { weight: 0.18, tracking: 0.3 });
  drawText(c, label, textLeft, h / 2 - size / 2, brand, { size, weight: 0.18, tracking: 0.3 });
  // The surround of the card stays transparent here, whereas picturePng finishes its scenes as
  // opaque.
  return c.finish(false);
}

/**
 * The variant picks by position, so inserting, removing or reordering scenes changes the picture
 * of existing articles.
 */
const photoScenes = [
  stadiumView,
  goalMouth,
  ballOnGrass,
  floodlights,
  tacticsBoard,
  crowd,
  trophy,
  cornerFlag,
];

/**
 * Cleans the options, builds one Scene, lets the kind choose what is painted on it and encodes the
 * result. Labels and darkening come after the scene because they must lie on top.
 */
export function picturePng(o: PictureOptions): Buffer {
  const colours = palette(o.colours);
  // Returns before the variant is read, so a sponsor's mark depends only on its name, colours and
  // size.
  if (o.kind === 'sponsor') return sponsorCard(o, colours);
  const w = dimension(o.width);
  const h = dimension(o.height);
  // -5.7 becomes 5. The remainders taken below then cannot be negative and can be used as list
  // positions.
  const variant = Math.abs(Math.trunc(o.variant));
  // Opaque pictures start black; every scene covers the whole picture.
  const c = new Canvas(w, h, undefined, 4);
  // The dice are seeded with the variant and a number for the kind, so a video or a background is
  // laid out differently from an article with the same variant. The size is not part of the seed.
  const s: Scene = {
    c,
    w,
    h,
    u: Math.min(w, h),
    primary: colours[0],
    secondary: colours[1],
    colours,
    dice: new Dice(variant, o.kind === 'video' ? 2 : o.kind === 'background' ? 3 : 1),
    variant,
  };
  switch (o.kind) {
    case 'promo':
      // Variants 2, 5, 8 and so on go without the ball.
      clubGraphic(s, variant % 3 !== 2);
      if (o.label) drawLabel(s, o.label, o.kind);
      break;
    case 'header':
      if (variant % 2 === 0) clubGraphic(s, true);
      else stadiumView(s);
      if (o.label) drawLabel(s, o.label, o.kind);
      break;
    case 'background': {
      // Backgrounds have their own short list, so changes to photoScenes do not affect them.
      const scene = [stadiumView, floodlights, crowd, goalMouth][variant % 4];
      scene(s);
      // Backgrounds carry white text: keep them dark and calm.
      c.fillAll(
        linear(0, 0, 0, h, [
          [0, rgba(0.02, 0.03, 0.06, 0.55)],
          [0.5, rgba(0.02, 0.03, 0.06, 0.35)],
          [1, rgba(0.02, 0.03, 0.06, 0.7)],
        ]),
      );
      c.fillAll(withAlpha(darken(s.primary, 0.5), 0.25));
      break;
    }
    default: {
      // Shifts videos three places along the list: variant 2 is the ball on the grass for an
      // article and the crowd for a video.
      const offset = o.kind === 'video' ? 3 : 0;
      photoScenes[(variant + offset) % photoScenes.length](s);
      c.vignette(0.32);
      if (o.label && o.kind !== 'video') drawLabel(s, o.label, o.kind);
    }
  }
  return c.finish(true);
}

/**
 * The scenes that can be asked for as moving frames. Each of the three functions behind them reads
 * the time of the scene.
 */
export type MotionScene = 'pitch' | 'goal' | 'crowd';

/**
 * One frame of a moving scene at `time` seconds, drawn onto a new canvas that the caller
 * finishes (the demo clip is made of these).
 */
export function motionFrame(
  scene: MotionScene,
  o: { width: number; height: number; colours: Rgb[]; variant: number; time: number },
): Canvas {
  const colours = palette(o.colours);
  const c = new Canvas(o.width, o.height, undefined, 4);
  // Each frame starts again from the same seed, so all draws repeat and only time moves things.
  // The second seed number, 9, is not used for still pictures. Width and height are taken as
  // given, without dimension.
  const s: Scene = {
    c,
    w: o.width,
    h: o.height,
    u: Math.min(o.width, o.height),
    primary: colours[0],
    secondary: colours[1],
    colours,
    dice: new Dice(o.variant, 9),
    variant: o.variant,
    time: o.time,
  };
  // The lookup table lists every MotionScene by name, so a new name in the type needs an entry
  // here.
  ({ pitch: stadiumView, goal: goalMouth, crowd })[scene](s);
  c.vignette(0.3);
  return c;
}
