import { type Glyph, type GlyphIconProps, GlyphView } from './glyph';

// Icons of the header bars, white by default. The back arrow and the share mark
// follow each platform's convention (see platformIcons.*).

const chevronBack: Glyph = [{ d: 'M15 4.5 7.5 12l7.5 7.5' }];
const arrowBack: Glyph = [{ d: 'M19.5 12h-15' }, { d: 'M11 5.5 4.5 12l6.5 6.5' }];
const closeMark: Glyph = [{ d: 'M6 6l12 12' }, { d: 'M18 6 6 18' }];
const filterMark: Glyph = [{ d: 'M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z' }];
const boxShare: Glyph = [
  { d: 'M12 3.5v11' },
  { d: 'M8 7.5l4-4 4 4' },
  { d: 'M8.5 10.5h-2a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1v-8a1 1 0 0 0-1-1h-2' },
];
const dotsShare: Glyph = [
  { d: 'M8.2 10.8l7.6-4.1' },
  { d: 'M8.2 13.2l7.6 4.1' },
  { circle: [17.8, 5.6, 2.6], filled: true },
  { circle: [6.2, 12, 2.6], filled: true },
  { circle: [17.8, 18.4, 2.6], filled: true },
];

export type HeaderIconProps = GlyphIconProps;

export function ChevronBackIcon(props: HeaderIconProps) {
  return <GlyphView glyph={chevronBack} strokeWidth={2.4} {...props} />;
}

export function ArrowBackIcon(props: HeaderIconProps) {
  return <GlyphView glyph={arrowBack} strokeWidth={2} {...props} />;
}

export function CloseIcon(props: HeaderIconProps) {
  return <GlyphView glyph={closeMark} strokeWidth={2} {...props} />;
}

export function FilterIcon(props: HeaderIconProps) {
  return <GlyphView glyph={filterMark} strokeWidth={1.8} {...props} />;
}

/** The share mark of iOS: a box with an arrow leaving it upwards. */
export function BoxShareIcon(props: HeaderIconProps) {
  return <GlyphView glyph={boxShare} strokeWidth={1.8} {...props} />;
}

/** The share mark of Android: three connected dots. */
export function DotsShareIcon(props: HeaderIconProps) {
  return <GlyphView glyph={dotsShare} strokeWidth={1.8} {...props} />;
}
