/*
 * Pins down how the home page reads a feed whose keys may be missing, null or of the wrong kind.
 * Tables of raw values go through one rule at a time and are compared with the layout name, list,
 * size or flag expected. A distinction runs through several of them: null means the feed has
 * nothing for a section, while an absent key means its content is still awaited. The last group
 * looks at the feed as a whole, for the note on an empty page and for whether an answer is a home
 * feed at all.
 */
import {
  condensedStandings,
  featuredPromoItems,
  homeNote,
  isHomeFeed,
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

// The header may be transparent only with the slider, whose picture lies beneath it. Null and an
// empty list just leave room for the header, while a value of the wrong kind is treated like an
// absent one.
describe('the top of the page by upcoming_matches', () => {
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

// There is no tolerance here, unlike at the carousel ends: half a point already counts as
// scrolled. A negative offset, as when the page is pulled past its top, and an unknown one both
// count as the top.
describe('the header flag on scrolling', () => {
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

// A block with nothing to show gives null, not an empty list, so callers have one value to test
// for. Odd entries are dropped and the good ones kept.
describe('featured promotions', () => {
  const item = { image: { url: 'https://cdn.example/a.png' }, type: 'external', params: {} };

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

  // An empty text stands for no title, and PromoSlider then draws no heading.
  it('takes the title only when it is a text', () => {
    expect(promoBlockTitle({ title: 'Featured', items: [] })).toBe('Featured');
    expect(promoBlockTitle({ title: '', items: [] })).toBe('');
    expect(promoBlockTitle({ items: [] })).toBe('');
    expect(promoBlockTitle(null)).toBe('');
  });

  // With 390 points, taking off two gaps of 10 leaves 370, and nine tenths of that is 333. At 16:9
  // the height is 187.3, given as 187; the full-width picture comes to 219.4, given as 219.
  it('sizes tiles to nine tenths of the screen less the gaps, at 16:9', () => {
    expect(promoTileSize(390)).toEqual({ width: 333, height: 187 });
    expect(standalonePromoSize(390)).toEqual({ width: 390, height: 219 });
  });
});

describe('secondary promotions and ladders', () => {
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

  // Here, unlike the promotions, an empty list stays a list, and null and absent come out the
  // same.
  it.each([
    ['a list', [{}], [{}]],
    ['an empty list', [], []],
    ['null', null, null],
    ['absent', undefined, null],
  ])('condensed_standings %s', (_name, value, expected) => {
    expect(condensedStandings(value)).toEqual(expected);
  });
});

describe('the page with nothing to draw', () => {
  // Lists that hold only null still count as nothing to draw.
  const placeholder = {
    condensed_standings: null,
    featured_news: [null],
    featured_video: [null],
    upcoming_matches: [],
    featured_promo: null,
    secondary_promo: null,
  };
  const promo = { items: [{ image: { url: 'https://x.example/p.jpg' } }] };

  // Anything drawable wins over the state, so a page that already has a match shows no note after
  // a failed refresh. The state matters only for an empty page: failed gives the failure note,
  // fetched says there is nothing yet, and fetching stays silent.
  it.each<[string, string, unknown, string]>([
    ['the placeholder while the first answer is on its way', 'HOME_FETCHING', placeholder, 'none'],
    ['the placeholder after a failed answer', 'HOME_FAILED', placeholder, 'failure'],
    [
      'a feed of wrong kinds only',
      'HOME_FETCHED',
      { upcoming_matches: -1, featured_news: [0] },
      'nothingYet',
    ],
    [
      'a feed of nulls',
      'HOME_FETCHED',
      { upcoming_matches: null, featured_news: null },
      'nothingYet',
    ],
    ['a page with a match, after a failure', 'HOME_FAILED', { upcoming_matches: [match] }, 'none'],
    ['a page with a news card', 'HOME_FETCHED', { featured_news: [null, { node_id: 1 }] }, 'none'],
    ['a page with one promotion', 'HOME_FETCHED', { secondary_promo: promo }, 'none'],
    ['a page with a ladder', 'HOME_FAILED', { condensed_standings: [{}] }, 'none'],
    ['no record at all', 'HOME_FAILED', [], 'failure'],
  ])('%s', (_, state, feed, note) => {
    expect(homeNote(state, feed, 'HOME_FAILED', 'HOME_FETCHED')).toBe(note);
  });

  // One known key is enough, even with null as its value. An error document, an empty object and a
  // feed wrapped in a list are turned down, and fetchHome relies on this check before it stores an
  // answer.
  it.each<[unknown, boolean]>([
    [{ upcoming_matches: null }, true],
    [{ featured_news: [] }, true],
    [{ error_code: 'VIDEO_NOT_FOUND', message: 'not found' }, false],
    [{}, false],
    [[{ upcoming_matches: [] }], false],
    ['home', false],
  ])('takes %j as the home feed: %s', (answer, taken) => {
    expect(isHomeFeed(answer)).toBe(taken);
  });
});
