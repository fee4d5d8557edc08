/*
 * Pins down, value by value, what the home page rules answer for each part of the feed. Mostly
 * these are tables of a feed value and the expected layout, list or flag, and they keep null, a
 * missing key and an empty list apart because the page treats them differently. The rules are pure
 * functions, so no store, rendering or set-up is needed.
 */
import {
  condensedStandings,
  featuredPromoItems,
  isAtTop,
  isHeaderTransparent,
  promoBlockTitle,
  promoItems,
  promoTileSize,
  secondaryPromoLayout,
  standalonePromoSize,
  upcomingMatchesLayout,
} from './homeRules';

const match = { match: { id: 1 } };

describe('the top of the page by upcoming_matches', () => {
  // Each row checks two rules at once, so that the header is clear exactly when the slider is
  // chosen.
  it.each([
    ['three matches', [match, match, match], 'slider', true],
    ['one match', [match], 'slider', true],
    ['an empty list', [], 'headerSpace', false],
    ['null', null, 'headerSpace', false],
    // A feed without the key: a spinner below a solid header, as there is no picture.
    ['absent', undefined, 'spinner', false],
    ['a text', 'soon', 'spinner', false],
  ])('%s: %s, header transparent %s', (_name, value, layout, transparent) => {
    expect(upcomingMatchesLayout(value)).toBe(layout);
    expect(isHeaderTransparent(value)).toBe(transparent);
  });
});

describe('the header flag on scrolling', () => {
  // A negative offset, as when the page is pulled down past its top, and an unknown offset both
  // count as the top; even half a point down does not.
  it.each([
    [0, true],
    [-12, true],
    [1, false],
    [0.5, false],
    [400, false],
    [undefined, true],
  ])('offset %s is at the top: %s', (offset, atTop) => {
    expect(isAtTop(offset)).toBe(atTop);
  });
});

describe('featured promotions', () => {
  const item = { image: { url: 'https://cdn.example/a.png' }, type: 'external', params: {} };

  // Null means the carousel is not placed. Entries that are not records are dropped first, so the
  // last row keeps one tile of three.
  it.each([
    ['null', null, null],
    ['an empty items list', { title: 'Featured', items: [] }, null],
    ['a block without items', { title: 'Featured' }, null],
    ['items that are not a list', { items: 'x' }, null],
    ['two items', { title: 'Featured', items: [item, item] }, [item, item]],
    ['items with an odd entry', { items: [item, null, 3] }, [item]],
  ])('%s', (_name, block, expected) => {
    expect(featuredPromoItems(block)).toEqual(expected);
  });

  it('takes the title only when it is a text', () => {
    expect(promoBlockTitle({ title: 'Featured', items: [] })).toBe('Featured');
    expect(promoBlockTitle({ title: '', items: [] })).toBe('');
    expect(promoBlockTitle({ items: [] })).toBe('');
    expect(promoBlockTitle(null)).toBe('');
  });

  it('sizes tiles to nine tenths of the screen less the gaps, at 16:9', () => {
    // Width is 0.9 * (390 - 20) = 333 and height 333 * 0.5625 = 187.3, rounded to 187. The
    // standalone tile takes all 390, giving 219.4, rounded to 219.
    expect(promoTileSize(390)).toEqual({ width: 333, height: 187 });
    expect(standalonePromoSize(390)).toEqual({ width: 390, height: 219 });
  });
});

describe('secondary promotions and ladders', () => {
  // The block's contents are not looked at: even one with no items is laid out as a column, which
  // then draws no tiles.
  it.each([
    ['a block', { items: [] }, 'column'],
    ['null', null, 'nothing'],
    ['absent', undefined, 'spinner'],
  ])('secondary_promo %s: %s', (_name, value, layout) => {
    expect(secondaryPromoLayout(value)).toBe(layout);
  });

  it('a secondary block without a list of items shows no tiles', () => {
    expect(promoItems({})).toEqual([]);
  });

  // An empty list comes back as a list, not null, so it does not bring up the spinner that null
  // and a missing key do.
  it.each([
    ['a list', [{}], [{}]],
    ['an empty list', [], []],
    ['null', null, null],
    ['absent', undefined, null],
  ])('condensed_standings %s', (_name, value, expected) => {
    expect(condensedStandings(value)).toEqual(expected);
  });
});
