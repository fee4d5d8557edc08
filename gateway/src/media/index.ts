/**
 * The gateway's generated media: crests, portraits, pictures, banners, wordmarks, the author
 * avatar and the radio loops, all drawn from numbers, plus the demo clip that ships as a file.
 * The same options always give the same bytes, so answers can be cached and tagged.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

export type { Rgb } from './colour';
export { crestPng, type CrestOptions } from './crest';
export { portraitPng, avatarPng, type PortraitOptions } from './portrait';
export { picturePng, type PictureKind, type PictureOptions } from './pictures';
export {
  houseAdPng,
  broadcasterLogoPng,
  type HouseAdOptions,
  type BroadcasterLogoOptions,
} from './marks';
export { radioLoopWav, sampleRate as radioSampleRate, type RadioLoopOptions } from './sound';

/** gateway/media, where the demo clip and its poster are kept. */
const mediaDir = path.resolve(__dirname, '..', '..', 'media');

/** The demo clip: 640 × 360 H.264 in MP4, about ten seconds, no sound. */
export function demoVideoPath(): string {
  return path.join(mediaDir, 'demo.mp4');
}

/** The same clip as VP9 in WebM, for browsers without H.264. */
export function demoWebmPath(): string {
  return path.join(mediaDir, 'demo.webm');
}

/** A frame of the demo clip as a JPEG, for poster views. */
export function demoPosterPath(): string {
  return path.join(mediaDir, 'demo-poster.jpg');
}

/** Whether the demo clip files are present (they are made by gateway/scripts/generate-video.sh). */
export function demoVideoAvailable(): boolean {
  return existsSync(demoVideoPath()) && existsSync(demoPosterPath());
}
