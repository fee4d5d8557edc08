/**
 * Lettering for the generated pictures: a compact capital-letter stroke face in the chamfered
 * block style of shirt numbers, drawn as round-ended strokes so it stays crisp from a 10-pixel
 * banner line to a 200-pixel crest monogram. Lower case is drawn as capitals; characters the
 * face does not have are left out.
 */
import type { Canvas, Paint } from './raster';

interface Glyph {
  /** Advance width in face units (cap height is 6). */
  w: number;
  /** Polylines: "x,y x,y …" in face units, y down from the cap line. */
  s: string[];
}

const O = '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0';

const glyphs: Record<string, Glyph> = {
  A: { w: 4, s: ['0,6 0,1.5 1.5,0 2.5,0 4,1.5 4,6', '0,3.6 4,3.6'] },
  B: { w: 4, s: ['0,0 0,6 3,6 4,5 4,4 3,3 0,3', '0,0 2.7,0 3.7,1 3.7,2 2.7,3'] },
  C: { w: 4, s: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5'] },
  D: { w: 4, s: ['0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0'] },
  E: { w: 3.6, s: ['3.6,0 0,0 0,6 3.6,6', '0,3 2.8,3'] },
  F: { w: 3.6, s: ['3.6,0 0,0 0,6', '0,3 2.8,3'] },
  G: { w: 4, s: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3.3 2.2,3.3'] },
  H: { w: 4, s: ['0,0 0,6', '4,0 4,6', '0,3 4,3'] },
  I: { w: 2, s: ['0,0 2,0', '1,0 1,6', '0,6 2,6'] },
  J: { w: 4, s: ['4,0 4,5 3,6 1,6 0,5'] },
  K: { w: 4, s: ['0,0 0,6', '4,0 0,4', '1.5,2.5 4,6'] },
  L: { w: 3.6, s: ['0,0 0,6 3.6,6'] },
  M: { w: 5, s: ['0,6 0,0 2.5,3.4 5,0 5,6'] },
  N: { w: 4, s: ['0,6 0,0 4,6 4,0'] },
  O: { w: 4, s: [O] },
  P: { w: 4, s: ['0,6 0,0 3,0 4,1 4,2.2 3,3.2 0,3.2'] },
  Q: { w: 4, s: [O, '2.6,4.6 4.2,6.2'] },
  R: { w: 4, s: ['0,6 0,0 3,0 4,1 4,2.2 3,3.2 0,3.2', '2.2,3.2 4,6'] },
  S: { w: 4, s: ['4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5'] },
  T: { w: 4, s: ['0,0 4,0', '2,0 2,6'] },
  U: { w: 4, s: ['0,0 0,5 1,6 3,6 4,5 4,0'] },
  V: { w: 4, s: ['0,0 2,6 4,0'] },
  W: { w: 5.2, s: ['0,0 1.2,6 2.6,2.4 4,6 5.2,0'] },
  X: { w: 4, s: ['0,0 4,6', '4,0 0,6'] },
  Y: { w: 4, s: ['0,0 2,3 4,0', '2,3 2,6'] },
  Z: { w: 4, s: ['0,0 4,0 0,6 4,6'] },
  '0': { w: 4, s: [O] },
  '1': { w: 4, s: ['0.9,1.1 2.2,0 2.2,6'] },
  '2': { w: 4, s: ['0,1 1,0 3,0 4,1 4,2.2 0,6 4,6'] },
  '3': { w: 4, s: ['0,1 1,0 3,0 4,1 4,2 3,3 1.6,3', '3,3 4,4 4,5 3,6 1,6 0,5'] },
  '4': { w: 4, s: ['3,6 3,0 0,4.2 4,4.2'] },
  '5': { w: 4, s: ['4,0 0,0 0,2.8 3,2.8 4,3.8 4,5 3,6 1,6 0,5'] },
  '6': { w: 4, s: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3'] },
  '7': { w: 4, s: ['0,0 4,0 1.4,6'] },
  '8': { w: 4, s: ['1,3 0,2 0,1 1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3'] },
  '9': { w: 4, s: ['0,5 1,6 3,6 4,5 4,1 3,0 1,0 0,1 0,2 1,3 4,3'] },
  '-': { w: 3, s: ['0.4,3.4 2.6,3.4'] },
  '.': { w: 0.4, s: ['0.2,6 0.2,6'] },
  ',': { w: 0.6, s: ['0.5,5.8 0,6.9'] },
  "'": { w: 0.4, s: ['0.2,0 0.2,1.6'] },
  '’': { w: 0.4, s: ['0.2,0 0.2,1.6'] },
  '!': { w: 0.4, s: ['0.2,0 0.2,4', '0.2,6 0.2,6'] },
  '?': { w: 4, s: ['0,1 1,0 3,0 4,1 4,2 2,3.4 2,4.2', '2,6 2,6'] },
  ':': { w: 0.4, s: ['0.2,2 0.2,2', '0.2,5.6 0.2,5.6'] },
  '/': { w: 3, s: ['0,6 3,0'] },
  '+': { w: 4, s: ['0,3 4,3', '2,1 2,5'] },
  '&': { w: 4, s: ['0,3 4,3', '2,1 2,5'] },
  '#': { w: 4.4, s: ['1.4,0.5 0.8,5.5', '3.6,0.5 3,5.5', '0,2 4.4,2', '0,4 4.4,4'] },
  '%': { w: 4, s: ['0,6 4,0', '0.6,0.6 0.6,1', '3.4,5 3.4,5.4'] },
};

const spaceWidth = 2.6;

export interface TextStyle {
  /** Height of capitals in pixels, ink included. */
  size: number;
  /** Stroke width as a fraction of `size` (0.16 is bold). */
  weight?: number;
  /** Extra space between letters in face units. */
  tracking?: number;
  /** Forward lean: horizontal shift per unit of height (0.18 looks athletic). */
  slant?: number;
}

interface Metrics {
  scale: number;
  stroke: number;
  gap: number;
}

function metrics(style: TextStyle): Metrics {
  const stroke = style.size * (style.weight ?? 0.16);
  const scale = Math.max(0.01, style.size - stroke) / 6;
  return { scale, stroke, gap: (1.1 + (style.tracking ?? 0)) * scale + stroke };
}

function glyphOf(ch: string): Glyph | null | undefined {
  if (ch === ' ') return null;
  return glyphs[ch.toUpperCase()];
}

/** The ink width of `text` in pixels. */
export function measureText(text: string, style: TextStyle): number {
  const m = metrics(style);
  let x = 0;
  let last = 0;
  for (const ch of text) {
    const g = glyphOf(ch);
    if (g === undefined) continue;
    const adv = g === null ? spaceWidth * m.scale : g.w * m.scale + m.gap;
    x += adv;
    last = g === null ? 0 : m.gap;
  }
  if (x === 0) return 0;
  return x - last + m.stroke + Math.abs(style.slant ?? 0) * style.size;
}

/** Stroke segments of `text` with the top left of its ink at (x, y), one group per letter. */
export function textSegments(text: string, x: number, y: number, style: TextStyle): number[][] {
  const m = metrics(style);
  const slant = style.slant ?? 0;
  const lean = slant < 0 ? -slant * style.size : 0;
  const ox = x + m.stroke / 2 + lean;
  const oy = y + m.stroke / 2;
  const groups: number[][] = [];
  let pen = 0;
  for (const ch of text) {
    const g = glyphOf(ch);
    if (g === undefined) continue;
    if (g === null) {
      pen += spaceWidth * m.scale;
      continue;
    }
    const segs: number[] = [];
    for (const stroke of g.s) {
      const pts = stroke.split(' ').map((p) => p.split(',').map(Number));
      for (let i = 0; i < pts.length; i++) {
        const a = pts[i];
        const b = pts[Math.min(i + 1, pts.length - 1)];
        if (i === pts.length - 1 && pts.length > 1) break;
        const place = (p: number[]) => {
          const py = oy + p[1] * m.scale;
          return [ox + pen + p[0] * m.scale + (6 - p[1]) * m.scale * slant, py];
        };
        const [ax, ay] = place(a);
        const [bx, by] = place(b);
        segs.push(ax, ay, bx, by);
      }
    }
    groups.push(segs);
    pen += g.w * m.scale + m.gap;
  }
  return groups;
}

export interface DrawTextOptions extends TextStyle {
  /** Where `x` is: the ink's left edge, centre or right edge. */
  align?: 'left' | 'center' | 'right';
  /** A rim around the letters, drawn first. */
  outline?: { paint: Paint; width: number };
  /** A soft copy offset below, for legibility on pictures. */
  shadow?: { paint: Paint; dx: number; dy: number };
  opacity?: number;
}

/** Draws one line of text with its capitals' top at `y`. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  paint: Paint,
  o: DrawTextOptions,
): void {
  const width = measureText(text, o);
  const left = o.align === 'center' ? x - width / 2 : o.align === 'right' ? x - width : x;
  const groups = textSegments(text, left, y, o);
  const stroke = o.size * (o.weight ?? 0.16);
  const shadow = o.shadow;
  if (shadow) {
    const moved = groups.map((g) => g.map((v, i) => v + (i % 2 === 0 ? shadow.dx : shadow.dy)));
    canvas.strokeSegments(moved, stroke, shadow.paint, { opacity: o.opacity });
  }
  if (o.outline)
    canvas.strokeSegments(groups, stroke + o.outline.width * 2, o.outline.paint, {
      opacity: o.opacity,
    });
  canvas.strokeSegments(groups, stroke, paint, { opacity: o.opacity });
}

/** The largest capital height (up to `maxSize`) at which `text` fits in `maxWidth`. */
export function fitSize(
  text: string,
  maxWidth: number,
  maxSize: number,
  style: Omit<TextStyle, 'size'> = {},
): number {
  const at = measureText(text, { ...style, size: maxSize });
  if (at <= maxWidth || at === 0) return maxSize;
  // Width grows almost linearly with size; one correction step lands close enough.
  let size = (maxSize * maxWidth) / at;
  for (let i = 0; i < 4 && measureText(text, { ...style, size }) > maxWidth; i++) size *= 0.97;
  return size;
}

/**
 * Splits `text` into at most `maxLines` lines that fit `maxWidth` at `style`, breaking at
 * spaces; the last line keeps whatever remains.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  style: TextStyle,
  maxLines: number,
): string[] {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && measureText(next, style) > maxWidth && lines.length < maxLines - 1) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

export interface TextBlock {
  lines: string[];
  size: number;
  /** Space between lines, in pixels. */
  gap: number;
}

/**
 * The largest lettering of `text` in up to `maxLines` lines that fits a box `maxWidth` by
 * `maxHeight`; more lines are used only when they make the letters clearly larger.
 */
export function fitBlock(
  text: string,
  maxWidth: number,
  maxHeight: number,
  maxLines: number,
  style: Omit<TextStyle, 'size'> = {},
  lineGap = 0.4,
): TextBlock {
  let best: TextBlock = { lines: [text.trim()], size: 0, gap: 0 };
  for (let n = 1; n <= Math.max(1, maxLines); n++) {
    const cap = maxHeight / (n + (n - 1) * lineGap);
    // Break for about 1/n of the one-line width, then shrink until every line fits.
    const oneLine = measureText(text, { ...style, size: cap });
    const lines =
      n === 1
        ? [text.trim()]
        : wrapText(text, Math.max(maxWidth, oneLine / n) * 1.02, { ...style, size: cap }, n);
    let size = cap;
    for (const line of lines) size = Math.min(size, fitSize(line, maxWidth, cap, style));
    if (lines.length < n && n > 1) continue;
    if (size > best.size * 1.15) best = { lines, size, gap: size * lineGap };
  }
  return best;
}

/** Draws a block from `fitBlock` centred on `cy` vertically. */
export function drawBlock(
  canvas: Canvas,
  block: TextBlock,
  x: number,
  cy: number,
  paint: Paint,
  o: Omit<DrawTextOptions, 'size'>,
): void {
  const total = block.lines.length * block.size + (block.lines.length - 1) * block.gap;
  let y = cy - total / 2;
  for (const line of block.lines) {
    drawText(canvas, line, x, y, paint, { ...o, size: block.size });
    y += block.size + block.gap;
  }
}
