/**
 * Club crests: an outline (twelve shield and roundel shapes), a dark rim and a white ring, a
 * field in the club's two colours in one of twelve patterns, a gloss, and the club's initials.
 * Shape and pattern both follow from the variant, so neighbouring variants look unlike.
 */
import {
  type Rgb,
  type Rgba,
  darken,
  distance,
  lighten,
  luminance,
  mix,
  parseHex,
  rgba,
  white,
  withAlpha,
} from './colour';
import { drawText, fitSize } from './lettering';
import { drawBall } from './motifs';
import {
  dimension,
  Canvas,
  type Contour,
  type Path,
  PathBuilder,
  barPath,
  circlePath,
  ellipsePath,
  linear,
  maskFromDistance,
  roundRectPath,
  signedDistance,
  starPath,
} from './raster';

/**
 * `variant` loses its fraction and its sign, so 3, -3 and 3.9 all draw the same crest. A colour
 * that cannot be read as hex turns mid grey instead of failing.
 */
export interface CrestOptions {
  primary: Rgb;
  secondary: Rgb;
  initials: string;
  size: number;
  variant: number;
}

/**
 * Must match the cases of `outline`, where 0 to 10 are listed and 11 falls to the default. Other
 * code picks shapes by number too: `roundShapes`, the letter height in `crestPng` and `pointedTop`
 * in `drawDecoration`.
 */
export const crestShapeCount = 12;

/** The outline of shape `shape` inside a unit square, as one polygon. */
function outline(shape: number): Contour {
  const p = new PathBuilder(0.002);
  switch (shape) {
    case 0: // heater shield
      p.moveTo(0.08, 0.06).lineTo(0.92, 0.06).lineTo(0.92, 0.44);
      p.cubicTo(0.92, 0.74, 0.72, 0.88, 0.5, 0.97).cubicTo(0.28, 0.88, 0.08, 0.74, 0.08, 0.44);
      break;
    case 1: // roundel
      p.arc(0.5, 0.5, 0.46, -Math.PI, Math.PI);
      break;
    case 2: // round-bottomed shield
      p.moveTo(0.11, 0.05).lineTo(0.89, 0.05).lineTo(0.89, 0.56);
      // The arc starts where the last line ended, at x 0.5 + 0.39 = 0.89, and comes back up at
      // 0.11, below the first corner. Radius and side positions have to change together.
      p.arc(0.5, 0.56, 0.39, 0, Math.PI);
      break;
    case 3: // shield with a raised point at the top
      p.moveTo(0.08, 0.14)
        .lineTo(0.32, 0.14)
        .lineTo(0.5, 0.03)
        .lineTo(0.68, 0.14)
        .lineTo(0.92, 0.14);
      p.lineTo(0.92, 0.5)
        .cubicTo(0.92, 0.76, 0.7, 0.9, 0.5, 0.97)
        .cubicTo(0.3, 0.9, 0.08, 0.76, 0.08, 0.5);
      break;
    case 4: // hexagon
      for (let i = 0; i < 6; i++) {
        // Starting a quarter turn back puts a corner at the top centre, (0.5, 0.02), which is why
        // the decorations treat this shape as pointed.
        const a = -Math.PI / 2 + (i * Math.PI) / 3;
        p.lineTo(0.5 + Math.cos(a) * 0.48, 0.5 + Math.sin(a) * 0.48);
      }
      break;
    case 5: // octagon
      for (let i = 0; i < 8; i++) {
        // The offset of half a step lays a flat edge along the top, at about y 0.057, instead of a
        // corner.
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        p.lineTo(0.5 + Math.cos(a) * 0.48, 0.5 + Math.sin(a) * 0.48);
      }
      break;
    case 6: // shield with a notched, pointed foot
      p.moveTo(0.08, 0.06).lineTo(0.92, 0.06).lineTo(0.92, 0.7);
      p.quadTo(0.92, 0.83, 0.78, 0.84).quadTo(0.6, 0.85, 0.5, 0.97);
      p.quadTo(0.4, 0.85, 0.22, 0.84).quadTo(0.08, 0.83, 0.08, 0.7);
      break;
    case 7: // diamond with softened corners
      p.moveTo(0.44, 0.09)
        .quadTo(0.5, 0.03, 0.56, 0.09)
        .lineTo(0.91, 0.44)
        .quadTo(0.97, 0.5, 0.91, 0.56);
      p.lineTo(0.56, 0.91)
        .quadTo(0.5, 0.97, 0.44, 0.91)
        .lineTo(0.09, 0.56)
        .quadTo(0.03, 0.5, 0.09, 0.44);
      break;
    case 8: // pentagon shield
      p.moveTo(0.1, 0.06).lineTo(0.9, 0.06).lineTo(0.9, 0.62).lineTo(0.5, 0.96).lineTo(0.1, 0.62);
      break;
    case 9: // shield with a hollowed top edge
      p.moveTo(0.08, 0.04).quadTo(0.5, 0.2, 0.92, 0.04).lineTo(0.92, 0.5);
      p.cubicTo(0.92, 0.78, 0.7, 0.9, 0.5, 0.97).cubicTo(0.3, 0.9, 0.08, 0.78, 0.08, 0.5);
      break;
    case 10: // rounded square
      return roundRectPath(0.08, 0.08, 0.84, 0.84, 0.17)[0];
    default: // upright oval
      return ellipsePath(0.5, 0.5, 0.4, 0.47)[0];
  }
  // Only the first contour is handed back, so a case must draw its outline in one unbroken run.
  return p.build()[0];
}

/** Shapes whose field is round get their pattern on a circle of that size. */
const roundShapes = new Set([1, 11]);

/**
 * x and y sit in one flat list and take the same factor, which maps the unit square onto the
 * picture.
 */
function scaleContour(c: Contour, s: number): Contour {
  return c.map((v) => v * s);
}

/**
 * Paints from the outside in: rim, ring, field with pattern and gloss, letters, decoration. Each
 * layer covers part of the one before, so the order cannot be changed.
 */
export function crestPng(o: CrestOptions): Buffer {
  const size = dimension(o.size);
  const variant = Math.abs(Math.trunc(o.variant));
  const shape = variant % crestShapeCount;
  // Seven shares no factor with 12, so twelve variants in a row use every pattern once. The step
  // of 5 per round then pairs each shape with a new pattern: variant 1 is shape 1 with pattern 7,
  // variant 13 is shape 1 with pattern 96 % 12 = 0. The pairs repeat after 144 variants.
  const pattern = (variant * 7 + Math.floor(variant / crestShapeCount) * 5) % 12;
  // Variant 1 gives 1 and variant 13 gives 66 % 4 = 2, so a shape that comes round again also
  // changes its decoration. Kind 0 draws nothing.
  const decoration = (variant * 5 + Math.floor(variant / crestShapeCount)) % 4;

  const primary = parseHex(o.primary);
  let secondary = parseHex(o.secondary);
  // Two nearly equal colours would hide the pattern: lift the second towards white or black.
  if (distance(primary, secondary) < 0.25)
    secondary = luminance(primary) > 0.5 ? darken(primary, 0.55) : lighten(primary, 0.7);
  // Darkening an almost black colour would hardly show, so such clubs get a fixed near-black rim.
  const rim = luminance(primary) < 0.12 ? rgba(0.06, 0.07, 0.09) : darken(primary, 0.55);
  // A white ring would be lost beside a very pale field, so one pale colour is enough to switch it
  // to yellow. `secondary` has already been adjusted here.
  const ring =
    luminance(secondary) > 0.8 || luminance(primary) > 0.8 ? rgba(0.93, 0.77, 0.3) : white;

  const c = new Canvas(size, size, undefined, 8);
  const shapeOutline = scaleContour(outline(shape), size);
  // Worked out once and cut at three depths below. At size 200 the rim is 7 pixels, the ring 5.6,
  // and the field starts 12.6 pixels in.
  const field = signedDistance(shapeOutline, size, size);
  const rimWidth = Math.max(1, size * 0.035);
  const ringWidth = Math.max(1, size * 0.028);
  const inner = rimWidth + ringWidth;

  // The rim colour first fills the whole outline; the ring then covers all but the outermost
  // strip, and the field all but the ring.
  c.clipped(maskFromDistance(field, size, size, 0), () => c.fillAll(rim));
  c.clipped(maskFromDistance(field, size, size, rimWidth), () => c.fillAll(ring));
  const fieldMask = maskFromDistance(field, size, size, inner);
  // Patterns whose edges would run behind the letters. A new pattern of that kind has to be listed
  // here to get the banner.
  const busy = [0, 1, 4, 8, 11].includes(pattern);
  c.clipped(fieldMask, () => {
    c.fillAll(primary);
    drawPattern(c, pattern, size, secondary, roundShapes.has(shape));
    // Light from above and a little shade at the foot give the badge some depth.
    c.fillAll(
      linear(0, 0, 0, size, [
        [0, withAlpha(white, 0.26)],
        [0.45, withAlpha(white, 0.04)],
        [0.7, withAlpha(white, 0)],
        [1, rgba(0, 0, 0, 0.22)],
      ]),
    );
  });

  // The cut to four comes before spaces are discounted: 'AB CD' becomes 'AB C', which counts as
  // three letters and takes the smaller size. Blank initials show a question mark.
  const initials = o.initials.trim().toUpperCase().slice(0, 4) || '?';
  const count = initials.replace(/\s/g, '').length;
  const maxSize = size * (count <= 1 ? 0.36 : count === 2 ? 0.3 : 0.22);
  const weight = count <= 2 ? 0.18 : 0.17;
  const textSize = fitSize(initials, size * 0.6, maxSize, { weight, tracking: 0.3 });
  // Outlines that are even from top to bottom centre the letters; shields narrow towards the foot,
  // so theirs sit a little higher.
  const cy =
    roundShapes.has(shape) || shape === 4 || shape === 5 || shape === 7 || shape === 10
      ? 0.5
      : 0.46;
  const top = size * cy - textSize / 2;
  const outlineWidth = Math.max(1, size * 0.018);

  if (busy) {
    // A banner across the field keeps the letters legible over stripes and quarters.
    const bandH = textSize * 1.55;
    const bandY = size * cy - bandH / 2;
    // The letters on the band are always white, so the band takes the darker of the second colour
    // and the rim.
    const band = luminance(secondary) < luminance(rim) ? darken(secondary, 0.15) : rim;
    c.clipped(fieldMask, () => {
      c.fillRect(0, bandY - ringWidth * 0.7, size, bandH + ringWidth * 1.4, ring);
      c.fillRect(0, bandY, size, bandH, band);
    });
    drawText(c, initials, size / 2, top, white, {
      size: textSize,
      weight,
      tracking: 0.3,
      align: 'center',
    });
  } else {
    // The outline below is chosen with `ink === white`, which compares objects, not channels.
    // `ink` must be the shared `white` constant itself; an equal copy would get a white outline
    // round white letters.
    const ink = luminance(primary) > 0.7 ? rim : white;
    drawText(c, initials, size / 2, top, ink, {
      size: textSize,
      weight,
      tracking: 0.3,
      align: 'center',
      outline: { paint: ink === white ? rim : white, width: outlineWidth },
    });
  }
  drawDecoration(c, decoration, size, cy, textSize, ring, rim, shape);
  return c.finish(false);
}

/**
 * Paints only the second colour and relies on the caller having filled the first and set the clip.
 * Several patterns run past the square on purpose, so that their ends are cut by the badge's edge.
 */
function drawPattern(c: Canvas, pattern: number, size: number, colour: Rgba, round: boolean): void {
  const s = size;
  switch (pattern) {
    case 0: {
      // vertical stripes
      const n = 7;
      // Seven columns with 1, 3 and 5 painted leave the first colour on both sides, so the stripes
      // are symmetrical.
      for (let i = 1; i < n; i += 2) c.fillRect((s * i) / n, 0, s / n, s, colour);
      break;
    }
    case 1: {
      // hoops
      const n = 8;
      for (let i = 1; i < n; i += 2) c.fillRect(0, (s * i) / n, s, s / n, colour);
      break;
    }
    case 2:
      // sash, top left to bottom right
      c.fillPath(barPath(-0.1 * s, 0.05 * s, 1.1 * s, 1.05 * s, 0.26 * s), colour);
      break;
    case 3:
      // halves
      c.fillRect(s / 2, 0, s / 2, s, colour);
      break;
    case 4:
      // quarters
      c.fillRect(0, 0, s / 2, s / 2, colour);
      c.fillRect(s / 2, s / 2, s / 2, s / 2, colour);
      break;
    case 5: {
      // chevron
      const p = new PathBuilder();
      p.moveTo(-0.05 * s, 0.72 * s)
        .lineTo(0.5 * s, 0.3 * s)
        .lineTo(1.05 * s, 0.72 * s);
      // The lower edge is the upper one moved down by 0.26 of the size, which keeps both arms
      // equally thick.
      p.lineTo(1.05 * s, 0.98 * s)
        .lineTo(0.5 * s, 0.56 * s)
        .lineTo(-0.05 * s, 0.98 * s);
      c.fillPath(p.build(), colour);
      break;
    }
    case 6:
      // chief: a band across the top
      c.fillRect(0, 0, s, 0.3 * s, colour);
      c.fillRect(0, 0.3 * s, s, Math.max(1, 0.02 * s), mix(colour, white, 0.5));
      break;
    case 7: {
      // plain field with an inner line
      const path: Path = round
        ? circlePath(s / 2, s / 2, 0.37 * s)
        : roundRectPath(0.18 * s, 0.16 * s, 0.64 * s, 0.66 * s, 0.08 * s);
      const inner: Path = round
        ? circlePath(s / 2, s / 2, 0.34 * s)
        : roundRectPath(0.2 * s, 0.18 * s, 0.6 * s, 0.62 * s, 0.07 * s);
      // Even-odd filling leaves only the strip between the two paths: 0.03 of the size for the
      // circles, 0.02 for the rectangles.
      c.fillPath([...path, ...inner], colour, { evenOdd: true });
      break;
    }
    case 8: {
      // diagonal stripes
      for (let i = -4; i < 8; i += 2) {
        const x = (i / 6) * s;
        c.fillPath(barPath(x, s * 1.05, x + s, -0.05 * s, (s / 6) * 0.72), colour);
      }
      break;
    }
    case 9:
      // cross
      c.fillRect(0.4 * s, 0, 0.2 * s, s, colour);
      c.fillRect(0, 0.4 * s, s, 0.2 * s, colour);
      break;
    case 10:
      // saltire
      c.fillPath(barPath(0, 0, s, s, 0.17 * s), colour);
      c.fillPath(barPath(s, 0, 0, s, 0.17 * s), colour);
      break;
    default: {
      // pinstripes
      const n = 11;
      // Half the line's width is taken off so that each line is centred on its eleventh.
      for (let i = 1; i < n; i++) c.fillRect((s * i) / n - s * 0.012, 0, s * 0.024, s, colour);
      break;
    }
  }
}

function drawDecoration(
  c: Canvas,
  kind: number,
  size: number,
  cy: number,
  textSize: number,
  ring: Rgba,
  rim: Rgba,
  shape: number,
): void {
  const star = (x: number, y: number, r: number) => {
    // The larger star in the rim colour goes first and shows as a border round the smaller one.
    c.fillPath(starPath(x, y, r * 1.25, 5, r * 0.55), rim);
    c.fillPath(starPath(x, y, r, 5, r * 0.42), ring);
  };
  const above = size * cy - textSize / 2 - size * 0.1;
  const pointedTop = shape === 3 || shape === 4 || shape === 7;
  switch (kind) {
    case 1:
      star(size / 2, Math.max(size * (pointedTop ? 0.22 : 0.18), above), size * 0.05);
      break;
    case 2: {
      // Follows the letters but never rises above a floor, which is lower where the outline
      // narrows to a point. For one letter on a diamond of size 200, `above` is 100 - 36 - 20 = 44
      // and the floor 48, so 48 wins.
      const y = Math.max(size * (pointedTop ? 0.24 : 0.18), above);
      for (const dx of [-0.11, 0, 0.11])
        star(size / 2 + dx * size, y + (dx === 0 ? -size * 0.015 : 0), size * 0.035);
      break;
    }
    case 3: {
      // a small ball under the letters
      const r = size * 0.065;
      const y = size * cy + textSize / 2 + size * 0.12;
      // Large letters can push the ball into the foot of the badge, and then it is left out. At
      // size 200 with letters of 72 centred at 100, its lower edge would be 173, past the limit of
      // 172.
      if (y + r > size * 0.86) break;
      c.fillCircle(size / 2, y, r + Math.max(1, size * 0.014), rim);
      drawBall(c, size / 2, y, r, 0.3, rim);
      break;
    }
    default:
      break;
  }
}
