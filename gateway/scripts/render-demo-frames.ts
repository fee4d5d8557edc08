/**
 * Draws the frames of the demo clip and writes them to standard output as raw RGB24,
 * 640 × 360 at 25 frames a second, for generate-video.sh to encode:
 *
 *   npx tsx gateway/scripts/render-demo-frames.ts | ffmpeg -f rawvideo -pix_fmt rgb24 ...
 *
 * Ten seconds of a match: a pan across the pitch, a shot into the net, the crowd. A score
 * box, a clock and the captions are drawn with the gateway's own lettering.
 */
import { writeSync } from 'node:fs';

import { parseHex, rgba, white, withAlpha } from '../src/media/colour';
import { drawText } from '../src/media/lettering';
import { type MotionScene, motionFrame } from '../src/media/pictures';
import { type Canvas, linear, roundRectPath } from '../src/media/raster';

export const width = 640;
export const height = 360;
export const fps = 25;
export const seconds = 10;

const colours = ['#14508c', '#f2c230'];
const primary = parseHex(colours[0]);
const secondary = parseHex(colours[1]);

/** Scenes and the second each starts. */
const cuts: { scene: MotionScene; at: number }[] = [
  { scene: 'pitch', at: 0 },
  { scene: 'goal', at: 4 },
  { scene: 'crowd', at: 6.6 },
];
const fade = 0.32;

function sceneAt(t: number): { scene: MotionScene; local: number; index: number } {
  let index = 0;
  for (let i = 0; i < cuts.length; i++) if (t >= cuts[i].at) index = i;
  return { scene: cuts[index].scene, local: t - cuts[index].at, index };
}

function scoreBox(c: Canvas, t: number): void {
  const goal = t >= 4.9;
  const x = 16;
  const y = 14;
  c.fillPath(roundRectPath(x, y, 206, 30, 6), rgba(0.04, 0.05, 0.08, 0.82));
  c.fillPath(roundRectPath(x, y, 8, 30, 3), primary);
  drawText(c, 'HOME', x + 16, y + 10, white, { size: 11, weight: 0.2 });
  drawText(c, goal ? '1-0' : '0-0', x + 94, y + 8, secondary, {
    size: 14,
    weight: 0.22,
    align: 'center',
  });
  drawText(c, 'AWAY', x + 122, y + 10, white, { size: 11, weight: 0.2 });
  const clock = 63 * 60 + 12 + Math.floor(t);
  const text = `${Math.floor(clock / 60)}:${String(clock % 60).padStart(2, '0')}`;
  c.fillPath(roundRectPath(x + 170, y + 5, 30, 20, 4), withAlpha(white, 0.12));
  drawText(c, text, x + 185, y + 11, white, { size: 8, weight: 0.2, align: 'center' });
}

function caption(c: Canvas, text: string, t: number, from: number, to: number): void {
  if (t < from || t > to) return;
  // Slides in from the left and out again.
  const inP = Math.min(1, (t - from) / 0.35);
  const outP = Math.min(1, (to - t) / 0.35);
  const p = Math.min(inP, outP);
  const ease = 1 - (1 - p) ** 3;
  const barW = 250;
  const x = -barW + (barW + 24) * ease;
  const y = height - 70;
  c.fillPath(
    [[x, y, x + barW, y, x + barW - 14, y + 38, x - 14, y + 38]],
    withAlpha(primary, 0.92),
  );
  c.fillPath(
    [[x + barW - 6, y, x + barW + 6, y, x + barW - 8, y + 38, x + barW - 20, y + 38]],
    secondary,
  );
  drawText(c, text, x + 28, y + 11, white, { size: 16, weight: 0.2, slant: 0.16, tracking: 0.3 });
}

function goalSplash(c: Canvas, t: number): void {
  const start = 4.95;
  if (t < start || t > 6.5) return;
  const p = Math.min(1, (t - start) / 0.25);
  const size = 40 + 36 * (1 - (1 - p) ** 3);
  const opacity = Math.min(1, (6.5 - t) / 0.3);
  c.fillRect(
    0,
    height / 2 - size * 0.9,
    width,
    size * 1.8,
    linear(0, 0, width, 0, [
      [0, withAlpha(primary, 0)],
      [0.3, withAlpha(primary, 0.75)],
      [0.7, withAlpha(primary, 0.75)],
      [1, withAlpha(primary, 0)],
    ]),
    { opacity },
  );
  drawText(c, 'GOAL!', width / 2, height / 2 - size / 2, white, {
    size,
    weight: 0.22,
    slant: 0.16,
    tracking: 0.5,
    align: 'center',
    outline: { paint: withAlpha(secondary, opacity), width: 3 },
    opacity,
  });
}

function frame(t: number): Buffer {
  const now = sceneAt(t);
  const c = motionFrame(now.scene, {
    width,
    height,
    colours,
    variant: 3 + now.index,
    time: now.local,
  });
  // Cross-fade out of the previous scene for the first moments of a cut.
  if (now.index > 0 && now.local < fade) {
    const prev = cuts[now.index - 1];
    const before = motionFrame(prev.scene, {
      width,
      height,
      colours,
      variant: 3 + now.index - 1,
      time: t - prev.at,
    });
    const k = 1 - now.local / fade;
    const a = c.data;
    const b = before.data;
    for (let i = 0; i < a.length; i++) a[i] = a[i] * (1 - k) + b[i] * k;
    before.dispose();
  }
  scoreBox(c, t);
  caption(c, 'MATCH HIGHLIGHTS', t, 0.4, 3.6);
  caption(c, 'WHAT A FINISH', t, 7.0, 9.6);
  goalSplash(c, t);
  // Fade in from and out to black.
  const edge = Math.min(1, t / 0.4, (seconds - t) / 0.4);
  if (edge < 1) c.fillAll(rgba(0, 0, 0, 1 - Math.max(0, edge)));
  const bytes = c.rgb();
  c.dispose();
  return bytes;
}

if (require.main === module) {
  const frames = fps * seconds;
  for (let i = 0; i < frames; i++) {
    const bytes = frame(i / fps);
    let written = 0;
    while (written < bytes.length) written += writeSync(1, bytes, written, bytes.length - written);
  }
}
