import { SourceSans3_300Light } from '@expo-google-fonts/source-sans-3/300Light';
import { SourceSans3_300Light_Italic } from '@expo-google-fonts/source-sans-3/300Light_Italic';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_400Regular_Italic } from '@expo-google-fonts/source-sans-3/400Regular_Italic';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_600SemiBold_Italic } from '@expo-google-fonts/source-sans-3/600SemiBold_Italic';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { SourceSans3_700Bold_Italic } from '@expo-google-fonts/source-sans-3/700Bold_Italic';
import { useFonts } from 'expo-font';

import { type FontFamily, Typography } from './typography';

const { fonts } = Typography;

/**
 * The font files behind the eight faces, by the family name the styles use. Each face
 * is imported on its own so that the bundle carries only the weights the app draws.
 */
export const appFonts: Readonly<Record<FontFamily, number>> = {
  [fonts.light]: SourceSans3_300Light,
  [fonts.lightItalic]: SourceSans3_300Light_Italic,
  [fonts.regular]: SourceSans3_400Regular,
  [fonts.regularItalic]: SourceSans3_400Regular_Italic,
  [fonts.semiBold]: SourceSans3_600SemiBold,
  [fonts.semiBoldItalic]: SourceSans3_600SemiBold_Italic,
  [fonts.bold]: SourceSans3_700Bold,
  [fonts.boldItalic]: SourceSans3_700Bold_Italic,
};

/**
 * Registers the app's faces. Returns `[loaded, error]`; the root view waits for
 * either before drawing text, so a font that fails to load falls back to the
 * system face instead of holding up the start.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
