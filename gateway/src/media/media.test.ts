/*
 * Checks the media generators from the outside, through the bytes they return. Pictures are
 * decoded with pngjs and judged by their size and, for some kinds, by the alpha of chosen pixels.
 * Repeatability is shown by making the same thing twice and comparing the buffers, variety by
 * changing one option and expecting other bytes. Radio loops are read from their WAV header and
 * samples, and the demo clip files from the bytes at their start. The tests share helpers but no
 * state, so they do not depend on their order.
 */
import { existsSync, readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

import {
  avatarPng,
  broadcasterLogoPng,
  crestPng,
  demoPosterPath,
  demoVideoPath,
  demoWebmPath,
  houseAdPng,
  type PictureKind,
  picturePng,
  portraitPng,
  radioLoopWav,
} from './index';

/**
 * Decoding throws on a malformed PNG, so each call also checks that the generator wrote a readable
 * file.
 */
const read = (png: Buffer) => PNG.sync.read(png);

/** Alpha of pixel (x, y) of a decoded picture. */
const alphaAt = (img: PNG, x: number, y: number) => img.data[(y * img.width + x) * 4 + 3];

const crest = (variant: number, initials = 'LU') =>
  crestPng({ primary: '#1d4f91', secondary: '#ffffff', initials, size: 150, variant });

describe('crests', () => {
  it('is a square picture of the asked size with a transparent surround', () => {
    for (const size of [24, 150, 300]) {
      const img = read(
        crestPng({ primary: '#c8102e', secondary: '#f2c94c', initials: 'RK', size, variant: 3 }),
      );
      expect([img.width, img.height]).toEqual([size, size]);
      // The corner lies outside the badge and must be fully transparent, while the middle must be
      // fully painted.
      expect(alphaAt(img, 0, 0)).toBe(0);
      expect(alphaAt(img, Math.floor(size / 2), Math.floor(size / 2))).toBe(255);
    }
  });

  it('gives the same bytes for the same club and different ones for each of the twelve designs', () => {
    expect(crest(4).equals(crest(4))).toBe(true);
    // The base64 text matters here: a Set compares buffers by identity, so it would count twelve
    // equal pictures as twelve designs.
    const designs = new Set(Array.from({ length: 12 }, (_, v) => crest(v).toString('base64')));
    expect(designs.size).toBe(12);
    expect(crest(4, 'LU').equals(crest(4, 'VK'))).toBe(false);
  });

  it('copes with odd inputs: no initials, unknown letters, bad colours, negative designs', () => {
    // Neither design number lies in 0 to 11, and 'red' is not a hex colour. Getting a decodable
    // picture of the right width is all that is asked.
    for (const o of [
      { primary: 'red', secondary: '', initials: '', size: 150, variant: -5 },
      { primary: '#fff', secondary: '#ffffff', initials: 'Ωé✓', size: 150, variant: 1e6 },
    ]) {
      const img = read(crestPng(o));
      expect(img.width).toBe(150);
    }
  });
});

describe('player portraits', () => {
  const portrait = (variant: number, number = 9) =>
    portraitPng({ variant, shirt: '#1d4f91', trim: '#ffffff', number, size: 300 });

  it('is an opaque square of the asked size', () => {
    const img = read(portrait(0));
    expect([img.width, img.height]).toEqual([300, 300]);
    expect(alphaAt(img, 0, 0)).toBe(255);
  });

  it('is repeatable and looks different from player to player and shirt number to number', () => {
    expect(portrait(5).equals(portrait(5))).toBe(true);
    const faces = new Set(Array.from({ length: 10 }, (_, v) => portrait(v).toString('base64')));
    expect(faces.size).toBe(10);
    // Only the shirt number changes, so a difference must come from the digits and not from the
    // face.
    expect(portrait(5, 9).equals(portrait(5, 10))).toBe(false);
    // A player without a number yet still gets a portrait.
    expect(read(portrait(5, 0)).width).toBe(300);
  });
});

describe('pictures', () => {
  const kinds: PictureKind[] = [
    'article',
    'gallery',
    'video',
    'promo',
    'background',
    'sponsor',
    'header',
  ];
  const picture = (kind: PictureKind, variant: number, width = 320, height = 180, label?: string) =>
    picturePng({ kind, variant, width, height, colours: ['#006a4e', '#ffffff'], label });

  it.each(kinds)('%s pictures have the asked size', (kind) => {
    // Landscape, portrait and an odd-sized shape. Scenes are laid out in fractions, so sizes that
    // do not divide evenly are worth testing.
    for (const [w, h] of [
      [320, 180],
      [150, 267],
      [97, 61],
    ]) {
      const img = read(picture(kind, 2, w, h, 'Members night'));
      expect([img.width, img.height]).toEqual([w, h]);
    }
  });

  it.each(kinds)('%s pictures are repeatable and vary with the variant', (kind) => {
    expect(picture(kind, 6).equals(picture(kind, 6))).toBe(true);
    if (kind === 'sponsor') return; // a sponsor's mark is its name, whatever the variant
    const looks = new Set(Array.from({ length: 8 }, (_, v) => picture(kind, v).toString('base64')));
    expect(looks.size).toBe(8);
  });

  it('draws the label on promotions and the sponsor mark', () => {
    for (const kind of ['promo', 'sponsor'] as const) {
      // Kind, variant, size and colours are equal, which leaves the label as the one possible
      // source of a difference.
      expect(picture(kind, 1, 320, 180, 'Shop').equals(picture(kind, 1, 320, 180, 'Tickets'))).toBe(
        false,
      );
    }
  });

  it('keeps the surround of a sponsor mark transparent and photographs opaque', () => {
    // The card is inset by 6% of the shorter side, 6 pixels for 300 by 100, so pixel (0, 0) falls
    // outside it.
    expect(alphaAt(read(picture('sponsor', 0, 300, 100, 'Northwind')), 0, 0)).toBe(0);
    expect(alphaAt(read(picture('article', 0)), 0, 0)).toBe(255);
  });

  it('takes no colours, unknown characters and extreme sizes in its stride', () => {
    const img = read(
      picturePng({
        kind: 'promo',
        variant: 3,
        width: 1,
        height: 1,
        colours: [],
        label: '⚽ 100% • ünïcode',
      }),
    );
    expect([img.width, img.height]).toEqual([1, 1]);
    // A width of 0 and a height of NaN must still give a picture, and the width comes out as 1.
    expect(
      read(
        picturePng({
          kind: 'article',
          variant: 0,
          width: 0,
          height: Number.NaN,
          colours: ['#123456'],
        }),
      ).width,
    ).toBe(1);
  });
});

describe('house ads, broadcaster logos and the avatar', () => {
  it('makes banners at the standard size and its double', () => {
    for (const [width, height] of [
      [320, 50],
      [640, 100],
    ]) {
      const img = read(
        houseAdPng({
          width,
          height,
          text: 'Get your match tickets',
          colours: ['#1d4f91', '#f2c230'],
        }),
      );
      expect([img.width, img.height]).toEqual([width, height]);
    }
    const ad = (text: string) => houseAdPng({ width: 320, height: 50, text, colours: ['#1d4f91'] });
    expect(ad('Shop').equals(ad('Shop'))).toBe(true);
    expect(ad('Shop').equals(ad('Tickets'))).toBe(false);
    // A long message still fits (on two lines) rather than failing.
    expect(read(ad('Become a member today and save on every home match of the season')).width).toBe(
      320,
    );
  });

  it('makes transparent wordmarks that differ by name', () => {
    const logo = (name: string) =>
      broadcasterLogoPng({ name, colours: ['#e35205', '#1a1a1a'], width: 180, height: 60 });
    const img = read(logo('Radio Lumen'));
    expect([img.width, img.height]).toEqual([180, 60]);
    expect(alphaAt(img, 0, 0)).toBe(0);
    expect(logo('Radio Lumen').equals(logo('Radio Lumen'))).toBe(true);
    const names = ['Radio Lumen', 'Vista TV', 'Metro 7', 'Coastline FM', 'Sportcast', ''];
    // The empty name is one of the six, so a logo without text must also differ from the named
    // ones.
    expect(new Set(names.map((n) => logo(n).toString('base64'))).size).toBe(names.length);
  });

  it('makes the author avatar at the asked size', () => {
    const img = read(avatarPng(120));
    expect([img.width, img.height]).toEqual([120, 120]);
    expect(avatarPng(120).equals(avatarPng(120))).toBe(true);
  });
});

describe('radio loops', () => {
  // Reads the fields at their fixed offsets in a plain 44-byte WAV header. Numbers in a WAV file
  // are little-endian, hence the LE readers.
  const header = (wav: Buffer) => ({
    riff: wav.toString('ascii', 0, 4),
    size: wav.readUInt32LE(4),
    wave: wav.toString('ascii', 8, 12),
    fmt: wav.toString('ascii', 12, 16),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    rate: wav.readUInt32LE(24),
    byteRate: wav.readUInt32LE(28),
    bits: wav.readUInt16LE(34),
    data: wav.toString('ascii', 36, 40),
    dataSize: wav.readUInt32LE(40),
  });

  it('is 16-bit mono PCM at 22 050 Hz of the asked length', () => {
    const wav = radioLoopWav({ seconds: 8, variant: 0 });
    // The sizes follow from the format: 22050 samples of 2 bytes on one channel make 44100 bytes a
    // second, and 8 seconds make 352800 bytes of data. The RIFF size leaves out the first 8 bytes
    // of the file.
    expect(header(wav)).toEqual({
      riff: 'RIFF',
      size: wav.length - 8,
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      rate: 22050,
      byteRate: 44100,
      bits: 16,
      data: 'data',
      dataSize: 8 * 22050 * 2,
    });
  });

  it('is repeatable, differs per stream and is neither silent nor clipped', () => {
    const a = radioLoopWav({ seconds: 4, variant: 1 });
    expect(a.equals(radioLoopWav({ seconds: 4, variant: 1 }))).toBe(true);
    expect(a.equals(radioLoopWav({ seconds: 4, variant: 2 }))).toBe(false);
    let peak = 0;
    // Samples begin after the 44-byte header and take 2 bytes each, so the index moves in twos.
    for (let i = 44; i < a.length; i += 2) peak = Math.max(peak, Math.abs(a.readInt16LE(i)));
    // The lower bound is about a quarter of full scale. The upper bound fails as soon as one
    // sample touches either end of the 16-bit range.
    expect(peak).toBeGreaterThan(8000);
    expect(peak).toBeLessThan(32767);
  });

  it('joins its end to its start without a jump', () => {
    const wav = radioLoopWav({ seconds: 4, variant: 3 });
    const sample = (i: number) => wav.readInt16LE(44 + i * 2);
    const n = (wav.length - 44) / 2;
    // The step across the join is an ordinary step of the sound, not a click.
    let total = 0;
    // Adds up the n - 1 steps between neighbours. The step from the last sample to the first may
    // be at most four times their average.
    for (let i = 1; i < n; i++) total += Math.abs(sample(i) - sample(i - 1));
    expect(Math.abs(sample(0) - sample(n - 1))).toBeLessThan((total / (n - 1)) * 4);
  });
});

describe('the demo clip', () => {
  it('ships the clip in both formats and its poster', () => {
    const mp4 = readFileSync(demoVideoPath());
    // An MP4 file opens with a 4-byte box length, so the box type is found at bytes 4 to 7.
    expect(mp4.toString('ascii', 4, 8)).toBe('ftyp');
    // Fast start: the index comes before the frames, so playback can begin while loading.
    expect(mp4.indexOf('moov')).toBeLessThan(mp4.indexOf('mdat'));
    // Read big-endian so that the number shows the bytes in file order: 1a, 45, df, a3.
    expect(readFileSync(demoWebmPath()).readUInt32BE(0)).toBe(0x1a45dfa3);
    expect(existsSync(demoPosterPath())).toBe(true);
    expect(readFileSync(demoPosterPath()).readUInt16BE(0)).toBe(0xffd8);
  });
});
