import { deepLinkingAction, handleDeepLink } from './links';
import { forgetAppWebViewPages, isAppWebViewPage, pageKey } from './webViewPages';

beforeEach(() => forgetAppWebViewPages());

describe('the pages the web view may show', () => {
  it('takes a page opened from a link the app drew, and not one from a deep link', () => {
    const navigate = jest.fn();
    deepLinkingAction('internal', { url: 'https://shop.example/kits', heading: 'Shop' }, navigate);
    expect(navigate).toHaveBeenCalledWith(
      'commonWebView',
      expect.objectContaining({ url: 'https://shop.example/kits' }),
    );
    expect(isAppWebViewPage('https://shop.example/kits', [])).toBe(true);

    // The deep link still navigates to the same route; what differs is that its address is not
    // noted, so the later check refuses it.
    handleDeepLink('lum://webview/https://evil.example/login', navigate);
    expect(navigate).toHaveBeenLastCalledWith(
      'commonWebView',
      expect.objectContaining({ url: 'https://evil.example/login' }),
    );
    expect(isAppWebViewPage('https://evil.example/login', [])).toBe(false);
  });

  it('notes nothing for a link that opens no web view', () => {
    deepLinkingAction('external', { url: 'https://elsewhere.example/' }, jest.fn());
    expect(isAppWebViewPage('https://elsewhere.example/', [])).toBe(false);
  });

  it('finds a page anywhere in the documents it is given, and only as a whole address', () => {
    // The address sits six levels down, within the limit of twelve, and its surrounding spaces
    // must not prevent the match.
    const docs = [{ links: [{ children: [{ params: { url: ' https://club.example/a ' } }] }] }];
    expect(isAppWebViewPage('https://club.example/a', docs)).toBe(true);
    expect(isAppWebViewPage('https://club.example/a/b', docs)).toBe(false);
    expect(isAppWebViewPage('https://club.example', docs)).toBe(false);
    // A document that names itself, or nests without end, is read within bounds.
    const loop: Record<string, unknown> = {};
    // Each level has a single child, so the depth limit ends this walk at depth 13, long before
    // the budget of 5000 nodes runs out.
    loop.self = loop;
    expect(isAppWebViewPage('https://club.example/a', [loop])).toBe(false);
  });

  // Only the scheme and host change case: "/Path?Q=1" keeps its capitals, because servers may tell
  // paths apart by case.
  it.each([
    ['https://Club.Example', 'https://club.example/'],
    ['HTTPS://CLUB.EXAMPLE/Path?Q=1', 'https://club.example/Path?Q=1'],
    ['https://club.example?x=1', 'https://club.example/?x=1'],
    ['https://club.example#top', 'https://club.example/#top'],
  ])('reads %s as the page %s', (url, key) => {
    expect(pageKey(url)).toBe(key);
  });
});
