import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { useFonts } from 'expo-font';

import { type FontFamily, FontFaces } from './typography';

/**
 * The font files behind the faces, by the name they are registered under. Each face is
 * imported on its own so that the bundle carries only the weights the app draws.
 */
export const appFonts: Readonly<Record<FontFamily, number>> = {
  [FontFaces.regular]: SourceSans3_400Regular,
  [FontFaces.semiBold]: SourceSans3_600SemiBold,
  [FontFaces.bold]: SourceSans3_700Bold,
};

/**
 * Registers the app's faces. Returns `[loaded, error]`; the root view waits for
 * either before drawing text, so a font that fails to load falls back to the
 * system face instead of holding up the start.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
