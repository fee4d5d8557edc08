/*
 * Pins down, case by case, which messages count as a page height, how successive reports combine
 * into the view's height, and which addresses count as leaving the page.
 */
import { grownHeight, leavesPage, readReportedHeight } from './webViewHeight';

describe('the heights a page reports', () => {
  it.each([
    ['1200', 1200],
    [' 840.4 ', 841],
    [960, 960],
    [{ type: 'pitchwise:content-height', height: 1500 }, 1500],
    ['{"type":"pitchwise:content-height","height":700}', 700],
    [{ type: 'other', height: 1500 }, null],
    ['0', null],
    ['-5', null],
    ['tall', null],
    [null, null],
    [9_999_999, 200_000],
  ])('%p reads %p', (data, height) => {
    // Text is tried as a number first and as JSON second: ' 840.4 ' becomes 840.4 and is rounded
    // up to 841, while 'tall' fails both ways and gives null.
    expect(readReportedHeight(data)).toBe(height);
  });

  it('grows the view to a larger height and never shrinks it', () => {
    let height: number | null = null;
    for (const reported of [600, null, 1200, 900, 1200, 1300]) {
      // Running height: 600, 600, 1200, 1200, 1200, 1300.
      height = grownHeight(height, reported);
    }
    expect(height).toBe(1300);
    expect(grownHeight(null, null)).toBeNull();
  });
});

describe('leaving the page', () => {
  const page = 'https://club.example/pages/articles/9';
  it.each([
    ['https://club.example/pages/news/10-next', true],
    ['https://elsewhere.example/', true],
    [page, false],
    [`${page}#gallery`, false],
    ['about:blank', false],
  ])('%s: %p', (address, leaves) => {
    expect(leavesPage(address, page)).toBe(leaves);
  });
});
