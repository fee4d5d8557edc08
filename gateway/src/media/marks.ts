/**
 * The club's own banner advertisements and the broadcasters' wordmarks.
 */
import {
  type Rgb,
  darken,
  distance,
  inkOn,
  lighten,
  luminance,
  palette,
  rgba,
  white,
  withAlpha,
} from './colour';
import { drawBlock, drawText, fitBlock, fitSize, measureText } from './lettering';
import { drawBall } from './motifs';
import { dimension, Canvas, PathBuilder, linear, roundRectPath } from './raster';

/**
 * Missing colours are filled in by `palette`, so an empty list is allowed. The message is trimmed
 * and drawn in capitals.
 */
export interface HouseAdOptions {
  width: number;
  height: number;
  text: string;
  colours: Rgb[];
}

/**
 * A banner in the club colours: a ball at the left, the message, and a round arrow button.
 * Laid out in proportion to the height, so the 320 × 50 banner and its 640 × 100 double
 * look the same.
 */
export function houseAdPng(o: HouseAdOptions): Buffer {
  const w = dimension(o.width);
  const h = dimension(o.height);
  const [primary, secondary] = palette(o.colours);
  const c = new Canvas(w, h, undefined, 6);
  const deep = darken(primary, 0.35);
  c.fillAll(
    linear(0, 0, w, h, [
      [0, deep],
      [1, lighten(primary, 0.08)],
    ]),
  );
  // Slanted bands at the right in the second colour.
  const accent = distance(secondary, primary) < 0.25 ? lighten(primary, 0.5) : secondary;
  // For a 320 × 50 banner the bands start at x 190, 217.5 and 245 along the foot, are 16, 12 and 8
  // pixels wide, and grow more solid towards the right. Their tops lean right by half the height.
  for (let i = 0; i < 3; i++) {
    const x = w - h * (2.6 - i * 0.55);
    const bw = h * (0.32 - i * 0.08);
    c.fillPath(
      [[x, h, x + bw, h, x + bw + h * 0.5, 0, x + h * 0.5, 0]],
      withAlpha(accent, 0.5 + i * 0.2),
    );
  }
  c.fillRect(0, 0, w, Math.max(1, h * 0.03), withAlpha(white, 0.25));

  const ballR = h * 0.3;
  drawBall(c, h * 0.5, h * 0.5, ballR, 0.4, darken(primary, 0.2));

  // Arrow button.
  const br = h * 0.28;
  const bx = w - h * 0.5;
  c.fillCircle(bx, h * 0.5, br, white);
  const a = br * 0.42;
  // Segments are separate start and end points in one flat list, so the arrow's tip appears twice:
  // as the end of the upper stroke and the start of the lower.
  c.strokeSegments(
    [
      [
        bx - a * 0.45,
        h * 0.5 - a,
        bx + a * 0.45,
        h * 0.5,
        bx + a * 0.45,
        h * 0.5,
        bx - a * 0.45,
        h * 0.5 + a,
      ],
    ],
    Math.max(1.2, h * 0.06),
    deep,
  );

  const text = o.text.trim().toUpperCase();
  const left = h * 0.95;
  // The first band begins 2.6 heights from the right edge, so reserving 2.75 stops the message
  // just short of it. At 320 × 50 this leaves 135 pixels; a width of 3.7 heights or less leaves
  // none.
  const room = w - left - h * 2.75;
  const style = { weight: 0.2, slant: 0.14, tracking: 0.15 };
  const block = fitBlock(text, room, h * 0.62, 2, style, 0.35);
  // Two lines can reach at most 0.62 / 2.35, about 0.26 of the height, but a short single line
  // could grow to 0.62 and crowd the banner. It is held to 0.34.
  const block1 =
    block.lines.length === 1 ? { ...block, size: Math.min(block.size, h * 0.34) } : block;
  drawBlock(c, block1, left, h / 2, white, {
    ...style,
    shadow: { paint: rgba(0, 0, 0, 0.3), dx: block1.size * 0.05, dy: block1.size * 0.07 },
  });
  return c.finish(true);
}

export interface BroadcasterLogoOptions {
  name: string;
  colours: Rgb[];
  width: number;
  height: number;
}

/**
 * Mixes in one UTF-16 unit at a time, so the order of letters counts. `Math.imul` keeps the
 * product to 32 bits, and the final shift makes it non-negative, so the remainder by 3 is 0, 1 or
 * 2.
 */
function nameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A broadcaster's wordmark on a transparent ground, in one of three styles chosen by the
 * name: a pill, a two-part block with the initial, or letters over a bar with a signal mark.
 */
export function broadcasterLogoPng(o: BroadcasterLogoOptions): Buffer {
  const w = dimension(o.width);
  const h = dimension(o.height);
  const [first, second] = palette(o.colours);
  // The wordmark sits on white screens: keep its main colour from being too pale.
  const main =
    luminance(first) > 0.8 ? (luminance(second) > 0.8 ? rgba(0.15, 0.17, 0.2) : second) : first;
  // Compared with `main`, not `first`: when a pale first colour has been replaced by the second,
  // the two would be identical, and a lighter shade of `main` is used instead.
  const other =
    distance(second, main) < 0.25 || luminance(second) > 0.9 ? lighten(main, 0.45) : second;
  const name = o.name.trim().toUpperCase() || 'TV';
  const c = new Canvas(w, h, undefined, 8);
  // Hashes the name as given, before trimming and capitals, so a change of case or a stray space
  // can change the style.
  const style = nameHash(o.name) % 3;
  const pad = h * 0.06;

  if (style === 0) {
    const r = (h - pad * 2) / 2;
    c.fillPath(
      roundRectPath(pad, pad, w - pad * 2, h - pad * 2, r),
      linear(0, pad, 0, h - pad, [
        [0, lighten(main, 0.12)],
        [1, darken(main, 0.12)],
      ]),
    );
    // Taking 1.6 radii off the width keeps the letters out of the rounded ends.
    const block = fitBlock(name, w - pad * 2 - r * 1.6, h * 0.62, 2, {
      weight: 0.19,
      tracking: 0.3,
    });
    // Only a single line is affected by the 0.42 limit, since two lines with their gap reach about
    // 0.26 of the height.
    drawBlock(c, { ...block, size: Math.min(block.size, h * 0.42) }, w / 2, h / 2, inkOn(main), {
      weight: 0.19,
      tracking: 0.3,
      align: 'center',
    });
  } else if (style === 1) {
    const box = h - pad * 2;
    c.fillPath(roundRectPath(pad, pad, box, box, box * 0.18), other);
    // Skips anything but plain capitals and digits, so a name starting with a sign or an accented
    // letter shows its next plain one, and 'B' if there is none.
    const initial = name.replace(/[^A-Z0-9]/g, '').slice(0, 1) || 'B';
    const isize = box * 0.58;
    drawText(c, initial, pad + box / 2, h / 2 - isize / 2, inkOn(other), {
      size: isize,
      weight: 0.22,
      align: 'center',
    });
    const x0 = pad + box + h * 0.06;
    c.fillPath(roundRectPath(x0, pad, w - pad - x0, box, box * 0.18), main);
    // Leaves 0.15 of the height free on both sides of the text, matching the left offset used when
    // drawing.
    const block = fitBlock(name, w - pad - x0 - h * 0.3, h * 0.62, 2, {
      weight: 0.18,
      tracking: 0.25,
    });
    drawBlock(
      c,
      { ...block, size: Math.min(block.size, h * 0.4) },
      x0 + h * 0.15,
      h / 2,
      inkOn(main),
      {
        weight: 0.18,
        tracking: 0.25,
      },
    );
  } else {
    // Signal mark: a dot with three arcs.
    const mx = pad + h * 0.3;
    const my = h * 0.52;
    c.fillCircle(mx, my, h * 0.075, other);
    for (let i = 1; i <= 3; i++) {
      // Radii are 0.2, 0.3 and 0.4 of the height. Each arc is ten short chords from -0.75 to 0.75
      // radians, opening to the right, and fades with distance: 0.82, 0.64, 0.46.
      const r = h * (0.1 + i * 0.1);
      const seg: number[] = [];
      const n = 10;
      for (let k = 0; k < n; k++) {
        const a0 = -0.75 + (1.5 * k) / n;
        const a1 = -0.75 + (1.5 * (k + 1)) / n;
        seg.push(
          mx + Math.cos(a0) * r,
          my + Math.sin(a0) * r,
          mx + Math.cos(a1) * r,
          my + Math.sin(a1) * r,
        );
      }
      c.strokeSegments([seg], h * 0.055, withAlpha(other, 1 - i * 0.18));
    }
    const x0 = pad + h * 0.78;
    const room = w - x0 - pad;
    const size = fitSize(name, room, h * 0.46, { weight: 0.2, slant: 0.16, tracking: 0.2 });
    const top = h * 0.44 - size / 2;
    drawText(c, name, x0, top, main, { size, weight: 0.2, slant: 0.16, tracking: 0.2 });
    // Measured with the same style as the drawn name, so the bar ends where the letters do. The
    // limit matters because `fitSize` shrinks in a few steps and may stop slightly too wide.
    const barW = Math.min(
      room,
      measureText(name, { size, weight: 0.2, slant: 0.16, tracking: 0.2 }),
    );
    const bar = new PathBuilder();
    const by = top + size + h * 0.07;
    const bh = Math.max(1.5, h * 0.07);
    // The upper edge is shifted right by the bar's own thickness, giving both ends a slant that
    // goes with the leaning letters.
    bar
      .moveTo(x0 + bh, by)
      .lineTo(x0 + barW, by)
      .lineTo(x0 + barW - bh, by + bh)
      .lineTo(x0, by + bh);
    c.fillPath(bar.build(), other);
  }
  return c.finish(false);
}
