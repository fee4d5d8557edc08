/*
 * Holds the theme to minimum contrast ratios. Each row names where a pair is used, the text
 * colour, the ground colour and the ratio needed, and becomes a test of its own, so a theme change
 * that drops a pair too low fails under the name of the place it affects.
 */
import { Colours, contrastRatio } from '@/edition';

/**
 * Taken from the theme's own keys, so a misspelt colour name in a row is a type error.
 */
type Name = keyof typeof Colours;

/**
 * Text drawn on a surface across the app, with the contrast it needs: 4.5 for body text, 3 for
 * large text and for a pill against the card it sits on.
 */
const pairs: [string, Name, Name, number][] = [
  ['kick-off lines, section titles', 'titlegrey', 'white', 4.5],
  ['section titles on the page ground', 'titlegrey', 'containerBackgroundColour', 4.5],
  ['an inactive score', 'titlegrey', 'inactiveScore', 4.5],
  ['"NO LIVE DATA"', 'titlegrey', 'separator', 4.5],
  ['inactive bottom tab labels', 'grey', 'white', 4.5],
  ['player positions', 'grey', 'white', 4.5],
  ['a live pill', 'white', 'pillLive', 4.5],
  ['a pre-match pill', 'white', 'pillPrematch', 4.5],
  ['a postponed pill', 'white', 'pillDisabled', 4.5],
  ['a full-time pill', 'white', 'titlegrey', 4.5],
  ['the match header pill text', 'greyUnderline', 'pillLive', 4.5],
  ['the match header pill before kick-off', 'greyUnderline', 'pillPrematch', 4.5],
  ['the match header pill after the match', 'greyUnderline', 'titlegrey', 4.5],
  ['the match header pill of a postponed match', 'greyUnderline', 'pillDisabled', 4.5],
  ["the radio's LIVE pill and STOP while it plays", 'white', 'liveBlue', 4.5],
  ['a live pill on its card', 'pillLive', 'white', 3],
  ['a pre-match pill on its card', 'pillPrematch', 'white', 3],
  ['a postponed pill on its card', 'pillDisabled', 'white', 3],
];

describe('colour contrast', () => {
  it.each(pairs)('%s: %s on %s', (_where, text, ground, needed) => {
    // The ratio is the same whichever colour comes first, and it isn't rounded, so 4.49 fails a
    // need of 4.5.
    expect(contrastRatio(Colours[text], Colours[ground])).toBeGreaterThanOrEqual(needed);
  });
});
