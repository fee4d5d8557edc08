/**
 * The demo radio streams: a stadium murmur (filtered noise that swells now and then) under
 * a soft held chord, as 16-bit mono PCM WAV at 22 050 Hz. Every slow movement completes
 * whole cycles within the loop and the filters are run round the loop twice, so the end
 * joins the start without a click and a player can repeat it for as long as a match lasts.
 */
import { Dice } from './motifs';

export interface RadioLoopOptions {
  seconds: number;
  variant: number;
}

export const sampleRate = 22050;

/** Chord roots (Hz) for the variants; each gets a major or suspended chord above it. */
const roots = [196, 220, 174.61, 246.94, 207.65, 233.08];

export function radioLoopWav(o: RadioLoopOptions): Buffer {
  const seconds = Math.min(120, Math.max(1, Number.isFinite(o.seconds) ? o.seconds : 8));
  const variant = Math.abs(Math.trunc(o.variant));
  const n = Math.round(seconds * sampleRate);
  const length = n / sampleRate;
  const dice = new Dice(variant, 5150);

  // Noise, band-limited round the loop: low-pass near 1.4 kHz, high-pass near 180 Hz.
  const noise = new Float32Array(n);
  for (let i = 0; i < n; i++) noise[i] = dice.next() * 2 - 1;
  const crowd = new Float32Array(n);
  const lp = 1 - Math.exp((-2 * Math.PI * 1400) / sampleRate);
  const lp2 = 1 - Math.exp((-2 * Math.PI * 900) / sampleRate);
  const hp = Math.exp((-2 * Math.PI * 180) / sampleRate);
  let a = 0;
  let b = 0;
  let hpIn = 0;
  let hpOut = 0;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      a += (noise[i] - a) * lp;
      b += (a - b) * lp2;
      hpOut = hp * (hpOut + b - hpIn);
      hpIn = b;
      if (pass === 1) crowd[i] = hpOut;
    }
  }

  // Swells: whole numbers of cycles per loop, so the level at the end meets the start.
  const swells = [1, 2, 3, 5].map((k) => ({
    k,
    phase: dice.range(0, Math.PI * 2),
    depth: dice.range(0.15, 0.35) / k,
  }));
  const cheers = 1 + (variant % 3);
  const cheerPhase = dice.next();

  const root = roots[variant % roots.length];
  const third = variant % 2 === 0 ? 5 / 4 : 4 / 3;
  // Each tone is tuned to a whole number of cycles in the loop.
  const tones = [root, root * third, root * 1.5, root * 2].map((f, i) => ({
    f: Math.round(f * length) / length,
    gain: [0.5, 0.32, 0.36, 0.16][i],
    wobble: dice.range(0, Math.PI * 2),
  }));

  // Slow movements change little between samples: work them out every `block` samples and
  // glide between.
  const block = 64;
  const envelope = (i: number, tone: number): number => {
    const t = i / n;
    if (tone >= 0) return 0.75 + 0.25 * Math.sin(2 * Math.PI * 2 * t + tones[tone].wobble);
    let level = 0.55;
    for (const s of swells) level += s.depth * Math.sin(2 * Math.PI * s.k * t + s.phase);
    // Cheers: smooth bumps, `cheers` of them per loop.
    const bump = 0.5 - 0.5 * Math.cos(2 * Math.PI * (t * cheers + cheerPhase));
    return level + 0.45 * bump ** 6;
  };
  // Each tone turns a unit vector by a fixed angle per sample.
  const osc = tones.map((tone) => {
    const w = (2 * Math.PI * tone.f) / sampleRate;
    return { c: Math.cos(w), s: Math.sin(w), x: 1, y: 0 };
  });

  const out = new Float32Array(n);
  let peak = 0;
  for (let start = 0; start < n; start += block) {
    const end = Math.min(n, start + block);
    const level0 = envelope(start, -1);
    const level1 = envelope(end, -1);
    const breathe0 = tones.map((_, k) => envelope(start, k));
    const breathe1 = tones.map((_, k) => envelope(end, k));
    for (let i = start; i < end; i++) {
      const f = (i - start) / (end - start);
      let pad = 0;
      for (let k = 0; k < osc.length; k++) {
        const o = osc[k];
        pad += tones[k].gain * (breathe0[k] + (breathe1[k] - breathe0[k]) * f) * o.y;
        const x = o.x * o.c - o.y * o.s;
        o.y = o.x * o.s + o.y * o.c;
        o.x = x;
      }
      const v = crowd[i] * 2.6 * (level0 + (level1 - level0) * f) + pad * 0.16;
      out[i] = v;
      if (Math.abs(v) > peak) peak = Math.abs(v);
    }
    // Keep the turning vectors at unit length.
    for (const o of osc) {
      const m = Math.hypot(o.x, o.y);
      o.x /= m;
      o.y /= m;
    }
  }

  const scale = peak > 0 ? 0.5 / peak : 0;
  const data = Buffer.alloc(n * 2);
  const view = new DataView(data.buffer, data.byteOffset, data.length);
  for (let i = 0; i < n; i++) {
    const s = Math.max(-1, Math.min(1, out[i] * scale));
    view.setInt16(i * 2, Math.round(s * 32767), true);
  }
  return wav(data, sampleRate);
}

/** A RIFF/WAVE file around 16-bit mono samples. */
function wav(samples: Buffer, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format block size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}
