/*
 * Checks the carousel arithmetic on plain numbers, with nothing rendered. Each table hands
 * measured offsets, row widths and viewports, or a key, to one rule and compares the offset, page
 * or end flags that come back. The five-tile row is 1160 wide, so with 390 showing it can scroll
 * to 770 at most, the limit that several cases lean on.
 */
import { carouselEdges, currentPage, pageForKey, pageTarget, stepTarget } from './carouselRules';

// Match tiles: 220 wide with 10 between, so one every 230; a phone shows 390 of the row.
const tiles = (offset: number, count = 5, viewport = 390) => ({
  offset,
  content: 10 + count * 230,
  viewport,
});

// The one-point slack decides the fractional case: floor((229.6 + 1) / 230) is 1, so the press
// goes on to 460. Without the slack it would land on 230, a move of 0.4 that looks like a dead
// button.
describe('where a press moves a row of tiles', () => {
  it.each([
    ['forward from the start: the next tile', tiles(0), 1, 230],
    ['forward from part-way through a tile: the next whole one', tiles(100), 1, 230],
    ['forward from a tile edge reached in fractions', tiles(229.6), 1, 460],
    ['back from part-way: the tile partly shown', tiles(300), -1, 230],
    ['back from a tile edge', tiles(460), -1, 230],
    ['back near the start: the start', tiles(120), -1, 0],
    ['forward near the end: the end, not past it', tiles(800), 1, 770],
    ['a wider window moves as many tiles as it shows', tiles(0, 5, 480), 1, 460],
  ] as const)('%s', (_case, metrics, direction, target) => {
    expect(stepTarget(metrics, 230, direction)).toBe(target);
  });

  // An interval of 0 would divide by zero, so the current offset comes back unchanged.
  it('a row not measured yet stays where it is', () => {
    expect(stepTarget(tiles(40), 0, 1)).toBe(40);
  });
});

describe('the ends of a row', () => {
  it.each([
    ['at the start', tiles(0), { canBack: false, canForward: true }],
    ['a fraction from the start', tiles(0.5), { canBack: false, canForward: true }],
    ['in the middle', tiles(300), { canBack: true, canForward: true }],
    ['a fraction from the end', tiles(769.5), { canBack: true, canForward: false }],
    ['a row that fits', tiles(0, 1), { canBack: false, canForward: false }],
    [
      'not measured yet',
      { offset: 0, content: 0, viewport: 0 },
      { canBack: false, canForward: false },
    ],
  ])('%s', (_case, metrics, edges) => {
    expect(carouselEdges(metrics)).toEqual(edges);
  });
});

// Three pages of 390 scroll to 780 at most, so page 5 clamps there from 1950. The dot changes
// half-way, at 195: 194 still rounds to page 0 and 196 to page 1.
describe('pages a screen wide', () => {
  const pages = (offset: number) => ({ offset, content: 3 * 390, viewport: 390 });

  it.each([
    [0, 0],
    [1, 390],
    [2, 780],
    [5, 780],
    [-1, 0],
  ])('page %i shows at offset %i', (page, offset) => {
    expect(pageTarget(pages(0), 390, page)).toBe(offset);
  });

  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [780, 2],
    [2000, 2],
  ])('at offset %i the dots mark page %i', (offset, page) => {
    expect(currentPage(pages(offset), 390, 3)).toBe(page);
  });
});

describe('the keys on the page dots', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s on page %i turns to %p', (key, page, next) => {
    expect(pageForKey(key, page, 3)).toBe(next);
  });

  it('no pages, nothing to turn to', () => {
    expect(pageForKey('End', 0, 0)).toBeNull();
  });
});
