import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';

import { type FontFamily, FontFaces } from './typography';

export const appFonts: Readonly<Record<FontFamily, number | string>> = {
  [FontFaces.regular]: SourceSans3_400Regular,
  [FontFaces.semiBold]: SourceSans3_600SemiBold,
  [FontFaces.bold]: SourceSans3_700Bold,
};

/**
 * The stand-in for each face while it downloads: a local sans-serif at the weight closest
 * to the face, scaled to the face's average advance and given its ascent and descent
 * (1024 and 400 of 1000 units), so lines keep their height and nearly their length.
 */
const standIns: Readonly<Record<FontFamily, { weight: number; sizeAdjust: number }>> = {
  [FontFaces.regular]: { weight: 400, sizeAdjust: 0.882 },
  [FontFaces.semiBold]: { weight: 700, sizeAdjust: 0.876 },
  [FontFaces.bold]: { weight: 700, sizeAdjust: 0.902 },
};

const pct = (x: number) => `${(x * 100).toFixed(1)}%`;

function standInRules(): string {
  return Object.entries(standIns)
    .map(
      ([face, { weight, sizeAdjust }]) =>
        `@font-face{font-family:"${face}-Fallback";` +
        `src:local("Arial"),local("Helvetica"),local("Liberation Sans"),local("Roboto");` +
        `font-weight:${weight};size-adjust:${pct(sizeAdjust)};` +
        `ascent-override:${pct(1.024 / sizeAdjust)};descent-override:${pct(0.4 / sizeAdjust)};` +
        `line-gap-override:0%}`,
    )
    .join('\n');
}

/**
 * Where a face is fetched from: the WOFF2 copy the web build writes beside each TrueType
 * file (a third of its bytes), and the TrueType file itself should that copy be missing,
 * as it is from a development server.
 */
export function fontSources(address: string): string {
  const woff2 = address.replace(/\.ttf(?=$|[?#])/, '.woff2');
  const ttf = `url(${JSON.stringify(address)}) format("truetype")`;
  return woff2 === address ? ttf : `url(${JSON.stringify(woff2)}) format("woff2"),${ttf}`;
}

let started = false;

/**
 * Starts the faces downloading, once, alongside the first screen: text draws at once in
 * the stand-ins and changes face in place as each file arrives.
 */
export function startAppFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = standInRules();
  document.head.appendChild(style);
  const faces = Object.entries(appFonts).flatMap(([face, file]) =>
    // The web build turns each font file into its address.
    typeof file === 'string' ? [{ face, address: file }] : [],
  );
  style.textContent +=
    '\n' +
    faces
      .map(
        ({ face, address }) =>
          `@font-face{font-family:"${face}";src:${fontSources(address)};font-display:swap}`,
      )
      .join('\n');
  // Asked for at once rather than when text first uses them; a face that does not arrive
  // leaves its stand-in in place.
  for (const { face } of faces) document.fonts?.load(`16px "${face}"`).catch(() => {});
}

/** The web build never waits for its faces: `[true, null]` from the first draw. */
export function useAppFonts(): [boolean, Error | null] {
  startAppFonts();
  return [true, null];
}

startAppFonts();
