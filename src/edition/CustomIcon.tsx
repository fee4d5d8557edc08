import { type Glyph, GlyphView } from './glyph';

/**
 * The app's own icon set: the five bottom tabs and the three kinds of news item.
 * Outline glyphs on a 24-unit square, so they scale cleanly to any size.
 */
const glyphs = {
  // Home tab: a house with a door.
  'Main-Navigation-Icons-v2-01': [
    { d: 'M3.5 10.8 12 3.6l8.5 7.2' },
    { d: 'M5.8 9.2v11.3h4.4v-5.8h3.6v5.8h4.4V9.2' },
  ],
  // News tab: a folded newspaper.
  'Main-Navigation-Icons-v2-02': [
    { d: 'M4 5.5h12.5v13a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z' },
    { d: 'M16.5 9H20v9.5a2 2 0 0 1-2 2' },
    { d: 'M7 9h6.5' },
    { d: 'M7 12.5h6.5' },
    { d: 'M7 16h4' },
  ],
  // Fixtures tab: a calendar page.
  'Main-Navigation-Icons-v2-03': [
    {
      d: 'M5 5.5h14A1.5 1.5 0 0 1 20.5 7v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5z',
    },
    { d: 'M3.5 10h17' },
    { d: 'M8 3.5v4' },
    { d: 'M16 3.5v4' },
    { circle: [8, 13.8, 1.1], filled: true },
    { circle: [12, 13.8, 1.1], filled: true },
    { circle: [16, 13.8, 1.1], filled: true },
    { circle: [8, 17.4, 1.1], filled: true },
    { circle: [12, 17.4, 1.1], filled: true },
  ],
  // Squads tab: a playing shirt.
  'Main-Navigation-Icons-v2-04': [
    {
      d: 'M9 3.5 4.2 5.8 2.5 10.4l3 1.3 1-1.6v10.4h11V10.1l1 1.6 3-1.3-1.7-4.6L15 3.5c-.4 1.5-1.5 2.4-3 2.4S9.4 5 9 3.5z',
    },
  ],
  // More tab: three dots.
  'Main-Navigation-Icons-v2-05': [
    { circle: [5, 12, 1.9], filled: true },
    { circle: [12, 12, 1.9], filled: true },
    { circle: [19, 12, 1.9], filled: true },
  ],
  // A text article: a page with a folded corner.
  'news-article': [
    { d: 'M6 3.5h8l4 4v13H6z' },
    { d: 'M14 3.5v4h4' },
    { d: 'M8.5 11.5h7' },
    { d: 'M8.5 14.5h7' },
    { d: 'M8.5 17.5h4.5' },
  ],
  // A gallery: a picture in front of another.
  'news-gallery': [
    { d: 'M7.5 4.5h12a1 1 0 0 1 1 1v10' },
    { d: 'M4.5 7.5h12a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-12a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z' },
    { d: 'M3.8 17.2 8 13l3 3 2-2 4.3 4.3' },
    { circle: [13.5, 11, 1.3] },
  ],
  // A video: a screen with a play mark.
  'news-video': [
    { d: 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z' },
    { d: 'M10 8.8v6.4l5.2-3.2z', filled: true },
  ],
} as const satisfies Record<string, Glyph>;

export type CustomIconName = keyof typeof glyphs;

export const customIconNames = Object.keys(glyphs) as CustomIconName[];

export function isCustomIconName(name: string): name is CustomIconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

export interface CustomIconProps {
  /** A glyph name such as "news-video"; a name the set lacks draws nothing. */
  name: string;
  size: number;
  color: string;
  accessibilityLabel?: string;
}

export function CustomIcon({ name, size, color, accessibilityLabel }: CustomIconProps) {
  if (!isCustomIconName(name)) return null;
  return (
    <GlyphView
      glyph={glyphs[name]}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      testID={`customIcon.${name}`}
    />
  );
}
