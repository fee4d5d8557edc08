/*
 * Draws fixed outline glyphs through GlyphView. The caller's props are spread last, so a prop of
 * the same name replaces the default stroke width.
 */
import { type Glyph, type GlyphIconProps, GlyphView } from './glyph';

// The arrows of list rows and the controls of the in-app browser bar.

const chevronForward: Glyph = [{ d: 'M9 4.5 16.5 12 9 19.5' }];
/**
 * The forward chevron mirrored about x = 12: 9 becomes 15 and 16.5 becomes 7.5.
 */
const chevronBack: Glyph = [{ d: 'M15 4.5 7.5 12l7.5 7.5' }];
const reload: Glyph = [{ d: 'M19.2 12a7.2 7.2 0 1 1-2.1-5.1' }, { d: 'M19.4 4.2v4.4H15' }];

export function ChevronForwardIcon(props: GlyphIconProps) {
  return <GlyphView glyph={chevronForward} strokeWidth={2.2} {...props} />;
}

export function ChevronBackwardIcon(props: GlyphIconProps) {
  return <GlyphView glyph={chevronBack} strokeWidth={2.2} {...props} />;
}

export function ReloadIcon(props: GlyphIconProps) {
  return <GlyphView glyph={reload} strokeWidth={2} {...props} />;
}
