/*
 * Opens the HTML pages the app links to and checks their status, a few telling pieces of markup
 * and their content security policy. Page addresses mostly come from the gateway's own documents,
 * such as the configuration, the home feed and match details, so the tests also prove that those
 * links lead somewhere. A small policy checker defined here judges the source expressions, and is
 * itself tested with bad input. One gateway, started before the first test, answers throughout.
 */
import { testGateway, type TestGateway } from './helpers';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.app.close());

/**
 * Keeps the query string, so that parameters in a document's URL reach the gateway as the app
 * would send them.
 */
const path = (url: string) => new URL(url).pathname + new URL(url).search;

/** Source expressions a browser accepts in a policy's source lists. */
const keywordSource = /^'(self|none|unsafe-inline|unsafe-eval|strict-dynamic|unsafe-hashes)'$/;
/**
 * Matches a scheme on its own, such as data: with nothing after the colon. Anything longer has to
 * pass as a host.
 */
const schemeSource = /^[a-z][a-z0-9+.-]*:$/i;
/**
 * Reads as optional scheme, host, optional port or :*, optional path. The host is a lone * or
 * dotted labels, optionally led by "*."; labels take only letters, digits and hyphens.
 */
const hostSource =
  /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:\*|(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(?:\d+|\*))?(?:\/[^\s;,]*)?$/i;

/** The expressions a policy holds that a browser would reject (and log). */
function invalidSources(policy: string): string[] {
  const bad: string[] = [];
  for (const directive of policy.split(';')) {
    // The first word is the directive's name and the rest are its sources. An empty piece, as a
    // trailing semicolon leaves, has the name '' and is reported as bad.
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (!/^[a-z-]+$/.test(name)) bad.push(directive);
    for (const source of sources) {
      // 'none' is only valid alone. For "'self' 'none'" there are two sources, so 'none' is
      // reported although it matches the keyword pattern.
      if (sources.length > 1 && source === "'none'") bad.push(source);
      else if (![keywordSource, schemeSource, hostSource].some((p) => p.test(source)))
        bad.push(source);
    }
  }
  return bad;
}

describe("the pages' security policy", () => {
  it('holds only expressions a browser accepts', async () => {
    const res = await gw.app.inject({ url: '/maker/privacy?view_mode=webview' });
    const policy = res.headers['content-security-policy'] as string;
    expect(policy).toContain("frame-ancestors 'self'");
    expect(invalidSources(policy)).toEqual([]);
  });

  // Shows that the checker can fail, without which the empty result above would prove little. The
  // rows break on brackets in the host, a "*." with no label after it, 'none' beside another
  // source, and an underscore.
  it.each(['http://[::1]:*', 'https://*.', "'self' 'none'", 'http://a_b:*'])(
    'would catch %s',
    (source) => {
      expect(invalidSources(`frame-ancestors ${source}`)).not.toEqual([]);
    },
  );
});

describe('article pages', () => {
  it('serves each article body with the script that reports its height, and links onwards', async () => {
    const [article] = (await gw.json('/content/lum/articles?limit=1')).body;
    const res = await gw.app.inject({ url: path(article.webview_url) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('<script src="/pages/_assets/frame.js" defer></script>');
    expect(res.body).toMatch(/<a href="\/pages\/news\/\d+-[a-z0-9-]+">/);
    // With this directive a browser runs no inline script, which is why the height reporter is
    // loaded as a separate file from the same origin.
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const script = await gw.app.inject({ url: '/pages/_assets/frame.js' });
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.body).toContain("type: 'pitchwise:content-height'");
    expect(script.body).toContain('window.parent.postMessage');
    expect((await gw.app.inject({ url: path(article.path) })).statusCode).toBe(200);
  });

  it('does not serve an article before it is out', async () => {
    const ds = gw.app.pitchwise.state.ds;
    const report = ds.articles.find((a) => a.reportOf === ds.featuredMatchId);
    expect((await gw.app.inject({ url: `/pages/articles/${report?.id}` })).statusCode).toBe(404);
  });

  it('escapes what it writes into pages', async () => {
    // This half runs only if a title in the data holds a double quote; the half below does not
    // depend on the data.
    const article = gw.app.pitchwise.state.ds.articles.find((a) => a.title.includes('"'));
    if (article) {
      const res = await gw.app.inject({ url: `/pages/news/${article.id}` });
      expect(res.body).toContain('&quot;');
    }
    // The path decodes to a script tag. The error page must not repeat it unescaped.
    const page = await gw.app.inject({ url: '/pages/promo/%3Cscript%3E' });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<script>');
  });
});

describe('other pages the app opens', () => {
  it('serves the maker\u2019s privacy policy and legal notice, linked to each other', async () => {
    const privacy = await gw.app.inject({ url: '/maker/privacy?view_mode=webview' });
    const legal = await gw.app.inject({ url: '/maker/legal?view_mode=webview' });
    expect(privacy.statusCode).toBe(200);
    expect(legal.statusCode).toBe(200);
    expect(privacy.body).toContain('href="/maker/legal?view_mode=webview"');
    expect(legal.body).toContain('href="/maker/privacy?view_mode=webview"');
    expect(privacy.body).toContain('class="webview"');
    expect((await gw.app.inject({ url: '/maker/privacy' })).body).toContain('class="site"');
    // These two names exist on ordinary JavaScript objects by inheritance, so a plain lookup by
    // page name would find something. They must count as unknown pages.
    expect((await gw.app.inject({ url: '/maker/constructor' })).statusCode).toBe(404);
    expect((await gw.app.inject({ url: '/maker/__proto__' })).statusCode).toBe(404);
  });

  it('serves every configured club statistics page, promotion target and store page', async () => {
    const config = (await gw.json('/mobile/lum/config')).body;
    for (const entry of config.club_stats_centre) {
      const res = await gw.app.inject({ url: path(entry.url) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<table>');
    }
    const targets: string[] = [];
    // Collects addresses depth first: an entry's own URL, then those of its children. An entry may
    // have either, both or neither.
    const walk = (links: { type: string; params: { url?: string; children?: [] } }[]) => {
      for (const l of links) {
        if (l.params.url) targets.push(l.params.url);
        if (l.params.children) walk(l.params.children);
      }
    };
    walk(config.navigation);
    const home = (await gw.json('/mobile/lum/home')).body;
    // Promotion items have the same shape as navigation links, so the same walk serves them.
    walk([...home.featured_promo.items, ...home.secondary_promo.items]);
    targets.push(config.version_info.ios.store_url, config.version_info.android.store_url);
    // Guards the loop below, which would pass on an empty list. At least seven targets are needed;
    // two are the store pages, so five or more must come from navigation and promotions.
    expect(targets.length).toBeGreaterThan(6);
    for (const t of targets)
      expect({ t, status: (await gw.app.inject({ url: path(t) })).statusCode }).toEqual({
        t,
        status: 200,
      });
  });

  it('serves the match share page and the tickets page of a home match', async () => {
    const ds = gw.app.pitchwise.state.ds;
    const content = (await gw.json(`/content/lum/match/${ds.featuredMatchId}`)).body;
    expect((await gw.app.inject({ url: path(content.path) })).statusCode).toBe(200);
    // Only a match that has not started and that team 101 plays at home will do, since the test
    // expects a tickets link in its details.
    const next = (await gw.json('/football/active_fixtures?team_ids=101')).body.fixtures.find(
      (i: { match: { status: string; home_team: { id: number } } }) =>
        i.match.status === 'PreMatch' && i.match.home_team.id === 101,
    );
    const details = (await gw.json(`/football/m${next.match.id}/full_details`)).body;
    expect(details.buy_tickets).toMatch(/\/pages\/tickets\/\d+$/);
    expect((await gw.app.inject({ url: path(details.buy_tickets) })).statusCode).toBe(200);
  });
});
