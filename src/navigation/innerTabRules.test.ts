/*
 * Runs innerTabToOpen on pairs of looks at a tab and checks whether it names an inner tab to
 * switch to or gives null. Each row holds the earlier look, the present look and the expected
 * answer, a look being the slice's nextScreen paired with the route's params.
 */
import { innerTabToOpen } from './innerTabRules';

const tabs = ['latestNews', 'latestVideos'];
/**
 * Equal in content to `again` but a separate object: params are compared by identity, so sharing
 * one object would turn the repeated request into no change.
 */
const first = { nextScreen: 'latestVideos' };
const again = { nextScreen: 'latestVideos' };

describe('switching inner tabs', () => {
  it.each([
    ['the slice names a tab at the first look', null, ['latestVideos', undefined], 'latestVideos'],
    ['the slice names no tab of this one', null, ['results', first], null],
    ['the slice changes to a tab', ['', first], ['latestVideos', first], 'latestVideos'],
    ['nothing changes', ['latestVideos', first], ['latestVideos', first], null],
    [
      'the same tab is asked for again',
      ['latestVideos', first],
      ['latestVideos', again],
      'latestVideos',
    ],
    ['the tab opens with no request', ['latestVideos', first], ['latestVideos', undefined], null],
    [
      'the tab opens for an item',
      ['latestVideos', first],
      ['latestVideos', { nextScreen: 'latestVideos', articleId: 3 }],
      null,
    ],
    [
      'the tab is asked for another tab than the slice holds',
      ['latestVideos', first],
      ['latestVideos', { nextScreen: 'latestNews' }],
      null,
    ],
  ] as const)('%s', (_, seen, [nextScreen, params], expected) => {
    const before = seen && { nextScreen: seen[0], params: seen[1] };
    expect(innerTabToOpen(before, { nextScreen, params }, tabs)).toBe(expected);
  });
});
