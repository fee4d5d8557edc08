/**
 * Player portraits and the author avatar: stylised head-and-shoulders figures without faces,
 * in the club's shirt with its number. The variant sets skin and hair tone, haircut, beard,
 * collar and shoulder stripes, so a squad list looks like different people.
 */
import {
  type Rgb,
  type Rgba,
  darken,
  distance,
  inkOn,
  lighten,
  luminance,
  mix,
  parseHex,
  rgba,
  white,
  withAlpha,
} from './colour';
import { drawText, fitSize } from './lettering';
import { Dice } from './motifs';
import {
  dimension,
  Canvas,
  type Path,
  PathBuilder,
  circlePath,
  ellipsePath,
  linear,
  radial,
  rectPath,
} from './raster';

/**
 * Only the whole part of variant counts and its sign is dropped, so -7 and 7.9 both draw variant
 * 7. The trim may be replaced when it is too close to the shirt, and a number of zero or below
 * leaves the shirt blank.
 */
export interface PortraitOptions {
  variant: number;
  shirt: Rgb;
  trim: Rgb;
  number: number;
  size: number;
}

/**
 * Ordered from light to dark. portraitPng treats positions 5 and up as the darker tones when it
 * chooses hair, so a reordering changes which hair goes with which skin.
 */
const skins = [
  '#f6d7c3',
  '#eec1a2',
  '#e0ac84',
  '#c68e62',
  '#a9714b',
  '#8d5a3b',
  '#6e4530',
  '#533426',
];
/**
 * hairChoices in portraitPng refers to these by position, so insert or reorder entries only
 * together with those lists.
 */
const hairs = [
  '#1c1612',
  '#2e211a',
  '#4a3324',
  '#6b4a2f',
  '#a0743f',
  '#d4b27c',
  '#8b3a1e',
  '#8e8a86',
];

type HairStyle = 'crop' | 'buzz' | 'curls' | 'bald' | 'long' | 'quiff' | 'bun';
/**
 * Crop, curls and quiff are listed twice and so come up twice as often. The step of 7 used to pick
 * from this list shares no factor with its length of 10, so ten consecutive variants use every
 * entry once.
 */
const styles: HairStyle[] = [
  'crop',
  'curls',
  'buzz',
  'quiff',
  'long',
  'crop',
  'bald',
  'bun',
  'curls',
  'quiff',
];

/** The head outline in unit coordinates, narrower at the chin. */
function headPath(s: number, cx: number, cy: number, k: number): Path {
  const p = new PathBuilder();
  // Unit point (0.5, 0.38) lands on (cx, cy) and k scales around it. portraitPng and drawHair
  // repeat this mapping; all three must agree or hair, ears and beard drift off the head.
  const X = (u: number) => (cx + (u - 0.5) * k) * s;
  const Y = (v: number) => (cy + (v - 0.38) * k) * s;
  p.moveTo(X(0.5), Y(0.205));
  p.cubicTo(X(0.592), Y(0.205), X(0.64), Y(0.27), X(0.64), Y(0.36));
  p.cubicTo(X(0.64), Y(0.45), X(0.6), Y(0.535), X(0.5), Y(0.558));
  p.cubicTo(X(0.4), Y(0.535), X(0.36), Y(0.45), X(0.36), Y(0.36));
  p.cubicTo(X(0.36), Y(0.27), X(0.408), Y(0.205), X(0.5), Y(0.205));
  return p.build();
}

/**
 * Paints strictly back to front: backdrop, rear hair, neck, shirt, ears, head, front hair, beard.
 * Later shapes hide the rough edges of earlier ones, so the order of the calls is part of the
 * drawing.
 */
export function portraitPng(o: PortraitOptions): Buffer {
  const s = dimension(o.size);
  const v = Math.abs(Math.trunc(o.variant));
  const dice = new Dice(v, 77);
  // Steps of 3 visit all eight tones in eight variants, and the v / 8 term shifts the next round
  // by one: variant 0 gives tone 0, variant 8 gives (24 + 1) % 8 = 1.
  const skinIndex = (v * 3 + Math.floor(v / 8)) % skins.length;
  const skin = parseHex(skins[skinIndex]);
  const style = styles[(v * 7 + 3) % styles.length];
  // Darker skin tones mostly go with dark hair; blond and auburn only with lighter ones.
  const hairChoices = skinIndex >= 5 ? [0, 0, 1, 2, 7] : [0, 1, 2, 3, 4, 5, 6, 2];
  const hair = parseHex(hairs[hairChoices[(v * 5 + 1) % hairChoices.length]]);
  // Chosen independently of the haircut, so a bald figure can have a beard too; it then uses the
  // hair colour picked above.
  const beard = v % 5 === 3 || v % 7 === 5;
  // 0 is a round neck, 1 a V-neck and 2 a round neck with polo points.
  const collar = v % 3;
  const stripes = v % 4 === 1;

  const shirt = parseHex(o.shirt);
  let trim = parseHex(o.trim);
  // Stripes, neckline, badge and number are all painted in the trim, so one that nearly matches
  // the shirt would make them vanish.
  if (distance(shirt, trim) < 0.3) trim = inkOn(shirt);

  const c = new Canvas(s, s, undefined, 6);
  c.fillAll(
    radial(s * 0.5, s * 0.34, s * 0.85, [
      [0, '#f6f8fb'],
      [0.6, '#e4e9ef'],
      [1, '#cfd6df'],
    ]),
  );
  // A large pale disc in the club colour behind the head.
  c.fillCircle(s * 0.5, s * 0.42, s * 0.36, withAlpha(lighten(shirt, 0.55), 0.35));

  // The dice are drawn in a fixed order: sideways offset, head scale, then one draw per curl in
  // drawHair. An extra draw in between would alter existing portraits.
  const cx = 0.5 + (dice.next() - 0.5) * 0.02;
  const k = 0.96 + dice.next() * 0.08;
  const cy = 0.4;
  const X = (u: number) => (cx + (u - 0.5) * k) * s;
  const Y = (w: number) => (cy + (w - 0.38) * k) * s;

  // Hair that falls behind the head and neck.
  if (style === 'long') {
    c.fillPath(ellipsePath(X(0.5), Y(0.37), 0.168 * k * s, 0.19 * k * s), darken(hair, 0.1));
  }
  if (style === 'bun') c.fillCircle(X(0.5), Y(0.185), 0.052 * k * s, hair);

  // Neck, in shadow under the chin.
  const neckShade = darken(skin, 0.2);
  // The neck ends at about 0.84 of the height, below the V-neck's point at 0.79, so the backdrop
  // does not show through at the tip. The shirt covers the rest.
  c.fillPath(rectPath(X(0.415), Y(0.48), 0.17 * k * s, 0.34 * s), neckShade);
  c.fillPath(
    ellipsePath(X(0.5), Y(0.56), 0.085 * k * s, 0.03 * s),
    withAlpha(darken(skin, 0.3), 0.6),
  );

  drawShirt(c, s, shirt, trim, collar, stripes, o.number);

  // Ears, then the head with light from the upper left.
  const ear = darken(skin, 0.08);
  // Each ear straddles the head outline at 0.36 or 0.64, and the head painted afterwards hides its
  // inner part.
  c.fillPath(ellipsePath(X(0.362), Y(0.395), 0.03 * k * s, 0.047 * k * s), ear);
  c.fillPath(ellipsePath(X(0.638), Y(0.395), 0.03 * k * s, 0.047 * k * s), ear);
  const head = headPath(s, cx, cy, k);
  c.fillPath(
    head,
    radial(X(0.45), Y(0.3), 0.32 * k * s, [
      [0, lighten(skin, 0.1)],
      [0.55, skin],
      [1, darken(skin, 0.16)],
    ]),
  );

  drawHair(c, s, style, hair, cx, cy, k, dice);
  if (beard) {
    // Keeps only what lies below Y(0.455), under the ears. The outline is redrawn 1% larger so
    // that no rim of skin remains along the jaw.
    const lower = c.mask(rectPath(0, Y(0.455), s, s));
    c.clipped(lower, () => c.fillPath(headPath(s, cx, cy, k * 1.01), withAlpha(hair, 0.88)));
    // A lighter patch where the mouth is keeps it from reading as a mask.
    c.fillPath(
      ellipsePath(X(0.5), Y(0.492), 0.04 * k * s, 0.016 * k * s),
      withAlpha(darken(skin, 0.05), 0.9),
    );
  }
  return c.finish(true);
}

function drawShirt(
  c: Canvas,
  s: number,
  shirt: Rgba,
  trim: Rgba,
  collar: number,
  stripes: boolean,
  number: number,
): void {
  const p = new PathBuilder();
  const S = (u: number) => u * s;
  // The outline runs 2% past the canvas at the sides and bottom, which keeps its edges out of the
  // picture. Shirt coordinates ignore k, so the shirt stays the same size while heads vary.
  p.moveTo(S(-0.02), S(1.02)).lineTo(S(-0.02), S(0.94));
  p.cubicTo(S(0), S(0.81), S(0.1), S(0.745), S(0.3), S(0.705));
  p.lineTo(S(0.4), S(0.668));
  if (collar === 1) p.lineTo(S(0.5), S(0.79)).lineTo(S(0.6), S(0.668));
  else p.quadTo(S(0.5), S(0.705), S(0.6), S(0.668));
  p.lineTo(S(0.7), S(0.705));
  p.cubicTo(S(0.9), S(0.745), S(1), S(0.81), S(1.02), S(0.94));
  p.lineTo(S(1.02), S(1.02));
  const body = p.build();
  const bodyMask = c.mask(body);
  c.clipped(bodyMask, () => {
    c.fillAll(
      linear(0, S(0.66), 0, s, [
        [0, lighten(shirt, 0.12)],
        [1, darken(shirt, 0.1)],
      ]),
    );
    if (stripes) {
      // Three parallel curves per shoulder, mirrored by side. On the right, the first runs from
      // (0.63, 0.69) to (0.99, 0.89), and the clip cuts off whatever leaves the shirt.
      for (const side of [-1, 1]) {
        for (let i = 0; i < 3; i++) {
          const off = i * 0.028;
          const segs: number[] = [];
          let px = 0;
          let py = 0;
          for (let t = 0; t <= 10; t++) {
            const u = t / 10;
            const x = 0.5 + side * (0.13 + off + u * 0.36);
            const y = 0.69 + off * 0.6 + u * u * 0.18 + u * 0.02;
            // Segments are stored flat as x1, y1, x2, y2. The first pass has no previous point and
            // only records its own.
            if (t > 0) segs.push(S(px), S(py), S(x), S(y));
            px = x;
            py = y;
          }
          c.strokeSegments([segs], S(0.011), trim);
        }
      }
    }
    // Shade towards the arms so the chest reads as rounded.
    c.fillAll(
      linear(0, 0, s, 0, [
        [0, rgba(0, 0, 0, 0.22)],
        [0.25, rgba(0, 0, 0, 0)],
        [0.75, rgba(0, 0, 0, 0)],
        [1, rgba(0, 0, 0, 0.22)],
      ]),
    );
  });

  // Collar trim along the neckline.
  const trimWidth = S(0.028);
  if (collar === 1) {
    c.strokeSegments(
      [[S(0.4), S(0.672), S(0.5), S(0.785), S(0.5), S(0.785), S(0.6), S(0.672)]],
      trimWidth,
      trim,
    );
  } else {
    const segs: number[] = [];
    for (let t = 0; t < 12; t++) {
      const a = t / 12;
      const b = (t + 1) / 12;
      // The body's round neckline written out as a quadratic curve: 0.037 is the control point's
      // 0.705 minus 0.668, giving a lowest point of 0.6865 at u = 0.5. Change both together or the
      // trim leaves the edge.
      const q = (u: number) => [S(0.4 + 0.2 * u), S(0.668 + 2 * u * (1 - u) * 0.037)];
      segs.push(...q(a), ...q(b));
    }
    c.strokeSegments([segs], trimWidth, trim);
    if (collar === 2) {
      // Polo collar points.
      c.fillPath([[S(0.385), S(0.66), S(0.47), S(0.7), S(0.43), S(0.745)]], trim);
      c.fillPath([[S(0.615), S(0.66), S(0.53), S(0.7), S(0.57), S(0.745)]], trim);
    }
  }

  // Club badge on the chest and the number below the collar.
  const badge = S(0.028);
  c.fillCircle(S(0.655), S(0.8), badge, trim);
  // A smaller shirt-coloured disc turns the badge into a ring.
  c.fillCircle(S(0.655), S(0.8), badge * 0.62, shirt);
  if (number > 0) {
    // At most three characters are kept, so 1234 shows as 123.
    const text = String(Math.trunc(number)).slice(0, 3);
    const size = fitSize(text, S(0.2), S(0.13), { weight: 0.2 });
    drawText(c, text, S(0.5), S(0.835), trim, {
      size,
      weight: 0.2,
      align: 'center',
      outline: { paint: withAlpha(darken(shirt, 0.35), 0.55), width: Math.max(0.5, S(0.006)) },
    });
  }
}

function drawHair(
  c: Canvas,
  s: number,
  style: HairStyle,
  hair: Rgba,
  cx: number,
  cy: number,
  k: number,
  dice: Dice,
): void {
  if (style === 'bald') {
    // This is X(0.455), Y(0.25) written out, because the helpers are only defined after the early
    // return.
    c.fillPath(
      ellipsePath((cx - 0.045 * k) * s, (cy - 0.13 * k) * s, 0.05 * k * s, 0.025 * k * s, -0.4),
      withAlpha(white, 0.18),
    );
    return;
  }
  const X = (u: number) => (cx + (u - 0.5) * k) * s;
  const Y = (w: number) => (cy + (w - 0.38) * k) * s;
  // The hairline: the region above this curve is hair.
  const line = style === 'buzz' ? 0.29 : style === 'long' ? 0.31 : 0.3;
  const above = new PathBuilder();
  // At the sides the region reaches down to Y(0.4), forming sideburns, while the forehead edge
  // stays higher: for a crop, 0.34 at the temples and 0.288 in the middle.
  above.moveTo(0, 0).lineTo(s, 0).lineTo(s, Y(0.4));
  above.lineTo(X(0.655), Y(0.4)).lineTo(X(0.64), Y(line + 0.04));
  above.quadTo(X(0.58), Y(line - 0.02), X(0.5), Y(line - 0.012));
  above.quadTo(X(0.42), Y(line - 0.02), X(0.36), Y(line + 0.04));
  above.lineTo(X(0.345), Y(0.4)).lineTo(0, Y(0.4));
  const region = c.mask(above.build());
  const grow = style === 'buzz' ? 1.0 : style === 'curls' ? 1.07 : 1.04;
  c.clipped(region, () => {
    // Hair is the head outline enlarged by grow and nudged upwards, clipped to the region, which
    // adds volume at the crown. Buzz keeps the head's size and lets skin show through.
    c.fillPath(
      headPath(s, cx, cy - (grow - 1) * 0.1, k * grow),
      withAlpha(hair, style === 'buzz' ? 0.72 : 1),
    );
  });
  if (style === 'curls') {
    for (let i = 0; i <= 10; i++) {
      // Angles run from 1.05π to 1.95π, where the sine is negative and y points down, so the
      // eleven discs arch over the crown.
      const a = Math.PI * (1.05 + (i / 10) * 0.9);
      const r = 0.145 + dice.next() * 0.01;
      c.fillCircle(X(0.5 + Math.cos(a) * r), Y(0.345 + Math.sin(a) * r * 1.12), 0.04 * k * s, hair);
    }
  }
  if (style === 'quiff') {
    c.fillPath(ellipsePath(X(0.47), Y(0.218), 0.12 * k * s, 0.05 * k * s, -0.18), hair);
  }
  if (style === 'long') {
    // Side locks overlap the edges of the face and join the rear hair painted before the head.
    c.fillPath(ellipsePath(X(0.36), Y(0.38), 0.03 * k * s, 0.09 * k * s, 0.1), hair);
    c.fillPath(ellipsePath(X(0.64), Y(0.38), 0.03 * k * s, 0.09 * k * s, -0.1), hair);
  }
  // A soft sheen on top.
  c.fillPath(
    ellipsePath(X(0.45), Y(0.235), 0.07 * k * s, 0.02 * k * s, -0.25),
    withAlpha(white, luminance(hair) > 0.4 ? 0.16 : 0.08),
  );
}

/** A neutral figure on grey for authors without a picture. */
export function avatarPng(size: number): Buffer {
  const s = dimension(size);
  const c = new Canvas(
    s,
    s,
    linear(0, 0, 0, s, [
      [0, '#d9dee5'],
      [1, '#b9c1cc'],
    ]),
    6,
  );
  const figure = rgba(0.97, 0.98, 0.99);
  c.fillPath(circlePath(s * 0.5, s * 0.4, s * 0.18), figure);
  const p = new PathBuilder();
  p.moveTo(s * 0.14, s * 1.02);
  p.cubicTo(s * 0.14, s * 0.72, s * 0.3, s * 0.63, s * 0.5, s * 0.63);
  p.cubicTo(s * 0.7, s * 0.63, s * 0.86, s * 0.72, s * 0.86, s * 1.02);
  c.fillPath(p.build(), figure);
  // Fully transparent up to 0.45 of the size from the centre (0.6 of the 0.75 radius), so only the
  // outer area and corners darken.
  c.fillAll(
    radial(s * 0.5, s * 0.5, s * 0.75, [
      [0.6, rgba(0, 0, 0, 0)],
      [1, withAlpha(mix(figure, rgba(0, 0, 0), 1), 0.12)],
    ]),
  );
  return c.finish(true);
}
