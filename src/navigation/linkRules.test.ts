/*
 * Checks that link texts and link items turn into the right list of steps, and that carrying those
 * steps out leaves the store as expected. The rule tests compare plain step lists, so they need
 * neither navigator nor store. One test goes through handleDeepLink with a real test store and a
 * mock navigate, to cover the path from text to steps to effects.
 */
import { makeTestStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED } from '@/core';
import { deepLinkSteps, handleDeepLink, linkSteps, screenSteps } from '@/navigation';

const prefix = 'lum://';
const open = (route: string, params?: Record<string, unknown>) =>
  params ? { kind: 'open', route, params } : { kind: 'open', route };

describe('deep links', () => {
  // The expected lists follow the branches of deepLinkSteps, which can each add steps. For
  // "fixtures/abc" the fixtures branch opens the tab and the branch for text without digits opens
  // it again, hence two steps; "video/55" doubles in the same way through the digits branch.
  // "fixtures/7" stays single because that branch leaves fixtures out. "news/" and "news/12a" give
  // nothing: an empty or mixed part is neither wholly digits nor wholly free of them. The
  // twenty-digit team id is beyond the safe integers, so no team is selected.
  it.each([
    ['lum://news/123', [open('commonNewsArticle', { articleId: '123' })]],
    ['lum://news/latestVideos', [open('news', { nextScreen: 'latestVideos' })]],
    ['lum://matchcentre/55', [open('commonMatch', { matchId: '55' })]],
    ['lum://fixtures/7', [{ kind: 'selectTeam', teamId: 7 }, open('fixtures')]],
    // No leading digits: no team to select, so the tab keeps the one it has.
    ['lum://fixtures/abc', [open('fixtures'), open('fixtures')]],
    ['fixtures/abc', [open('fixtures'), open('fixtures')]],
    ['lum://fixtures/99999999999999999999', [open('fixtures')]],
    ['lum://fixtures/12abc', [{ kind: 'selectTeam', teamId: 12 }, open('fixtures')]],
    ['lum://fixtures', [open('fixtures')]],
    ['lum://squads/8', [open('commonPlayer', { playerId: '8' })]],
    ['lum://squads/women', [open('squads', { nextScreen: 'women' })]],
    ['lum://ladder', [open('commonLadder')]],
    ['lum://ladder/cup', [open('commonLadder', { nextScreen: 'cup' })]],
    ['lum://ladder/3', [open('commonLadder')]],
    ['lum://stats/2', [open('commonStats')]],
    ['lum://home', [open('home')]],
    ['lum://article/9', [open('commonNewsArticle', { articleId: '9' })]],
    [
      'lum://video/55',
      [open('commonVideo', { videoId: '55' }), open('commonVideo', { videoId: '55' })],
    ],
    ['lum://more', [open('more')]],
    ['lum://news/', []],
    ['lum://news/12a', []],
    ['lum://unknown/5', []],
    ['lum://', []],
  ])('%s', (link, steps) => {
    expect(deepLinkSteps(link, prefix)).toEqual(steps);
  });

  it('opens a full web address in the in-app web view', () => {
    // Splitting on "/" cuts the address into "https:", "", "club.example.org" and so on; joining
    // the parts with "/" again restores both slashes. The title is undefined because a deep link
    // carries no heading.
    expect(deepLinkSteps('lum://webview/https://club.example.org/shop/kits', prefix)).toEqual([
      open('commonWebView', { title: undefined, url: 'https://club.example.org/shop/kits' }),
    ]);
  });

  // The refused step holds the rebuilt address, not the link's own text: a slash always follows
  // the first part, so "abc" becomes "abc/" and a missing address becomes "/".
  it.each([
    ['lum://webview/abc', 'abc/'],
    ['lum://webview', '/'],
    ['lum://webview/javascript:alert(1)', 'javascript:alert(1)/'],
    ['lum://webview/file:///etc/passwd', 'file:///etc/passwd'],
  ])('refuses %s, which is no web address', (link, url) => {
    expect(deepLinkSteps(link, prefix)).toEqual([{ kind: 'refused', url }]);
  });

  it('reads a web page path the same way as the scheme', () => {
    expect(deepLinkSteps('matchcentre/55', prefix)).toEqual(
      deepLinkSteps('lum://matchcentre/55', prefix),
    );
  });
});

describe('link items', () => {
  // The same address can pass or fail by type: a phone number is opened outside as "external" but
  // refused as "internal", which leads to the in-app web view. A refused item without an address
  // keeps url undefined.
  it.each([
    [
      'internal',
      { url: 'https://club.example.org/tickets', heading: 'Tickets' },
      [open('commonWebView', { title: 'Tickets', url: 'https://club.example.org/tickets' })],
    ],
    [
      'external',
      { url: 'https://shop.example.org' },
      [{ kind: 'openOutside', url: 'https://shop.example.org' }],
    ],
    [
      'external',
      { url: 'mailto:fans@club.example.org' },
      [{ kind: 'openOutside', url: 'mailto:fans@club.example.org' }],
    ],
    ['external', { url: 'tel:+61200000000' }, [{ kind: 'openOutside', url: 'tel:+61200000000' }]],
    ['internal', { url: 'tel:+61200000000' }, [{ kind: 'refused', url: 'tel:+61200000000' }]],
    ['external', { url: 'intent://x' }, [{ kind: 'refused', url: 'intent://x' }]],
    ['internal', {}, [{ kind: 'refused', url: undefined }]],
    ['screen', { screen: 'matchcentre', id: 12 }, [open('commonMatch', { matchId: 12 })]],
    [
      'container',
      { children: [{ title: 'A' }] },
      [open('childMoreScreen', { children: [{ title: 'A' }], title: 'Club' })],
    ],
    ['podcast', { url: 'https://x.example' }, []],
  ])('type %s with %j', (type, params, steps) => {
    // The title "Club" reaches only the container's step; an internal link takes its title from
    // the item's heading.
    expect(linkSteps(type, params, 'Club', true)).toEqual(steps);
  });

  it.each(['lum://fixtures/abc', 'fixtures/abc'])(
    '%s opens the Fixtures tab on the team it had',
    (link) => {
      const { store } = makeTestStore();
      store.dispatch({
        type: CONFIG_FETCHED,
        fixtures: { active: [{ teamId: '30' }], data: [{ team_id: '30', team_name: 'Lumen FC' }] },
      });
      // Kept by reference, so the toBe below fails if the teams are replaced at all, even by equal
      // ones.
      const before = store.getState().config.teams;
      const navigate = jest.fn();
      handleDeepLink(link, navigate, store.dispatch);
      expect(store.getState().config.teams).toBe(before);
      expect(navigate.mock.calls.map(([route]) => route)).toEqual(['fixtures', 'fixtures']);
    },
  );

  it('changes the fixtures team only when it can dispatch', () => {
    // The tab arrives as text and the step carries the number 34. Without a dispatch the selection
    // could not be carried out, so only the opening step remains.
    expect(screenSteps({ screen: 'fixtures', tab: '34' }, true)).toEqual([
      { kind: 'selectTeam', teamId: 34 },
      open('fixtures'),
    ]);
    expect(screenSteps({ screen: 'fixtures', tab: '34' }, false)).toEqual([open('fixtures')]);
  });

  // An id of 0 or an empty text counts as not given, so the first row falls through to its tab and
  // the second to the plain News tab. A video has no such fallback and is opened with an undefined
  // id.
  it.each([
    [
      { screen: 'news', id: 0, tab: 'latestVideos' },
      [open('news', { nextScreen: 'latestVideos' })],
    ],
    [{ screen: 'news', id: '', tab: '' }, [open('news')]],
    [{ screen: 'video' }, [open('commonVideo', { videoId: undefined })]],
    [{ screen: 'squads', tab: 'women' }, [open('squads', { nextScreen: 'women' })]],
    [null, []],
  ])('screen %j', (params, steps) => {
    expect(screenSteps(params, true)).toEqual(steps);
  });
});
