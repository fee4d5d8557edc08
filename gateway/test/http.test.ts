/*
 * Checks how the gateway answers over HTTP: caching headers, refused paths, the web build, and
 * which Host and Origin values it accepts. Most requests go through inject() to a gateway shared
 * by their describe block; a test that needs other options or a listening port mostly builds its
 * own and closes it in `finally`. Within a block the clock, the screen-view log and the listening
 * state carry over from one test to the next. The last two blocks need no gateway and check that
 * the address rules of the gateway and the app agree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { appAddressPrefixes, opensTheApp } from '@pitchwise/web-addresses';

import { appPagePrefixes, isGatewayPath } from '../src/http/app';
import { unsafePath } from '../src/server';
import { appOrigin, testGateway, type TestGateway } from './helpers';

/** A GET with the path sent exactly as given (no normalising by a client library). */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  // Clients that parse an address first fold `/media/../../package.json` into `/package.json`, and
  // the gateway would then never see the dots.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, headers: { accept: 'text/html' } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        // `statusCode` is optional in Node's types; the fallback 0 matches no expected status, so
        // a missing one fails the test.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('caching headers', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    // No folder is given, so `testGateway` passes a null `appDir` and these tests see documents
    // and pictures only.
    gw = await testGateway();
  });
  afterAll(() => gw.app.close());

  it.each([
    ['/football/m700079/full_details', 's-maxage=5'],
    ['/mobile/lum/home', 's-maxage=5'],
    ['/content/lum/articles', 's-maxage=30'],
    ['/mobile/lum/config', 's-maxage=300'],
    ['/football/t101/competitions', 's-maxage=600'],
  ])('gives %s a CDN lifetime (%s) and an ETag', async (url, lifetime) => {
    const res = await gw.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toContain(lifetime);
    expect(res.headers['cache-control']).toContain('public');
    // The pattern wants a strong tag: quotes around word characters or hyphens, with no `W/` in
    // front.
    expect(res.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  // A browser that may serve a stale copy answers the app's fetch from its cache and asks
  // again behind it: the match screen opened a second time showed old details.
  it.each([
    ['/football/m700079/full_details', 'max-age=5, stale-while-revalidate=5'],
    ['/content/lum/match/700079', 'max-age=30, stale-while-revalidate=30'],
    ['/content/lum/articles', 'max-age=30, stale-while-revalidate=30'],
    ['/mobile/lum/config', 'max-age=300, stale-while-revalidate=60'],
  ])(
    'has the browser check %s back every time, and lets a CDN serve it stale',
    async (url, cdn) => {
      const res = await gw.app.inject({ url });
      expect(res.statusCode).toBe(200);
      const browser = String(res.headers['cache-control']);
      // Anchored on both sides so that the whole directive has to read `max-age=0`, wherever it
      // stands in the header.
      expect(browser).toMatch(/(^|, )max-age=0(,|$)/);
      expect(browser).not.toMatch(/stale-while-revalidate|stale-if-error/);
      // The stale allowance may appear only in this header, which is meant for CDNs and which
      // browsers do not act on. The full text is compared, so a changed lifetime fails too.
      expect(res.headers['cdn-cache-control']).toBe(cdn);
    },
  );

  // If-None-Match may hold a list and is compared weakly, so `"other", W/"x"` still matches a
  // document whose tag is `"x"`.
  it('answers 304 to a matching If-None-Match, and 200 once the document changes', async () => {
    // The id comes from the gateway's own data set, so the test follows the featured match if its
    // number changes.
    const url = `/football/m${gw.app.pitchwise.state.ds.featuredMatchId}/full_details`;
    const first = await gw.app.inject({ url });
    const etag = first.headers.etag as string;
    const again = await gw.app.inject({ url, headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(etag);
    expect(
      (await gw.app.inject({ url, headers: { 'if-none-match': `"other", W/${etag}` } })).statusCode,
    ).toBe(304);
    // Twenty minutes later the live match has moved on.
    gw.advance(20 * 60_000);
    // The old tag is sent again. Only the clock has moved since the 304, so the new answer comes
    // from the time-dependent part of the document.
    const later = await gw.app.inject({ url, headers: { 'if-none-match': etag } });
    expect(later.statusCode).toBe(200);
    expect(later.headers.etag).not.toBe(etag);
  });

  it('keeps pictures for a day', async () => {
    const res = await gw.app.inject({ url: '/media/avatar.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // 86,400 seconds are 24 × 60 × 60, one day.
    expect(res.headers['cache-control']).toContain('max-age=86400');
    expect(
      (
        await gw.app.inject({
          url: '/media/avatar.png',
          headers: { 'if-none-match': res.headers.etag as string },
        })
      ).statusCode,
    ).toBe(304);
  });
});

describe('addresses that try to leave the served folders', () => {
  let gw: TestGateway;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pitchwise-app-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>app</title><div id="root"></div>',
    );
    // A hidden file with text that appears nowhere else, so a leak can be recognised in any body.
    writeFileSync(join(dir, '.build-stamp'), 'secret-stamp');
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    // Lies right beside the served folder, so `/..%2fpitchwise-outside.txt` would reach a file
    // that exists if the path were followed. Without it, a mere missing file could pass for a
    // refusal.
    writeFileSync(join(tmpdir(), 'pitchwise-outside.txt'), 'outside');
    // Built after the files are written, so the folder is complete whether it is read now or on
    // each request.
    gw = await testGateway({ appDir: dir });
  });
  afterAll(async () => {
    await gw.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The rows hide the step upwards in different ways: an encoded slash, a back-slash as `%5c`, and
  // dots encoded twice, where `%252e` decodes to `%2e` and only a second pass gives a dot. The
  // last row carries a NUL.
  it.each([
    '/..%2f..%2fpackage.json',
    '/media/..%2f..%2fpackage.json',
    '/_expo/%252e%252e/%252e%252e/package.json',
    '/assets/..%5c..%5cpackage.json',
    '/team-logos/150/..%2F..%2F..%2Fetc%2Fpasswd',
    '/..%2fpitchwise-outside.txt',
    '/pages/articles/%00',
  ])('refuses %s with a page to leave by, or a short error for a program', async (url) => {
    const page = await gw.app.inject({ url, headers: { accept: 'text/html' } });
    expect(page.statusCode).toBe(400);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('Page not found');
    expect(page.body).toContain('href="/"');
    const data = await gw.app.inject({ url, headers: { accept: 'application/json' } });
    expect(data.statusCode).toBe(400);
    expect(data.json().error).toBe('bad path');
    for (const res of [page, data]) {
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // The part after the last plain slash is still encoded: for `/..%2f..%2fpackage.json` it is
      // `..%2f..%2fpackage.json`. Neither form of the answer may repeat it.
      expect(res.body).not.toContain(url.split('/').pop());
    }
  });

  it('refuses plain parent-folder paths as a client sends them on the wire', async () => {
    // A real port is needed for `rawGet`. The shared gateway goes on listening for the tests that
    // follow, which still reach it through inject().
    await gw.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = gw.app.server.address() as AddressInfo;
    for (const path of [
      '/media/../../package.json',
      '/%2e%2e/%2e%2e/package.json',
      '/_expo/../../../etc/passwd',
    ]) {
      const { status, body } = await rawGet(port, path);
      expect({ path, status }).toEqual({ path, status: 400 });
      // A served package.json would contain this word, so its absence is checked besides the
      // status.
      expect(body).not.toContain('dependencies');
    }
  });

  it('does not serve the build folder\u2019s hidden files', async () => {
    const res = await gw.app.inject({ url: '/.build-stamp' });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('secret-stamp');
    // A page request may be answered in another way than a 404, so here only the body is checked
    // for the stamp.
    const page = await gw.app.inject({ url: '/.build-stamp', headers: { accept: 'text/html' } });
    expect(page.body).not.toContain('secret-stamp');
  });

  it('refuses paths with dots in all the ways the helper knows', () => {
    // Dots after the question mark are no part of the path, so they do not count.
    expect(unsafePath('/a/b/c.png?x=..')).toBe(false);
    expect(unsafePath('/a/./b')).toBe(true);
    expect(unsafePath('/a/%2e/b')).toBe(true);
    expect(unsafePath('/a\\b')).toBe(true);
    // The last escape is cut short and cannot be decoded. The helper answers true for such a path
    // instead of throwing.
    expect(unsafePath('/%E0%A4%A')).toBe(true);
  });

  describe('the web build at /', () => {
    it('serves the app, its bundles and deep links from one origin', async () => {
      const root = await gw.app.inject({ url: '/', headers: { accept: 'text/html' } });
      expect(root.statusCode).toBe(200);
      expect(root.body).toContain('<div id="root">');
      // `no-cache` lets the browser keep the page but makes it ask before each use. The page names
      // the current bundles, while a bundle may be kept as immutable.
      expect(root.headers['cache-control']).toBe('no-cache');
      const bundle = await gw.app.inject({ url: '/_expo/static/js/web/entry-abc.js' });
      expect(bundle.statusCode).toBe(200);
      expect(bundle.headers['cache-control']).toContain('immutable');
      // A browser sends a list of types, so finding `text/html` among others has to be enough.
      const deep = await gw.app.inject({
        url: '/news/123',
        headers: { accept: 'text/html,application/xhtml+xml' },
      });
      expect(deep.statusCode).toBe(200);
      expect(deep.body).toContain('<div id="root">');
    });

    it('serves the service worker so that every check sees a new build at once', async () => {
      const res = await gw.app.inject({ url: '/sw.js' });
      expect(res.statusCode).toBe(200);
      // Both types are in use for JavaScript, so the test does not depend on which one the server
      // picks.
      expect(res.headers['content-type']).toMatch(/^(application|text)\/javascript/);
      expect(res.headers['cache-control']).toBe('no-cache');
    });

    // App screens and data share the `/stats` prefix. A data route wins even over a page request;
    // for the remaining addresses the Accept header decides between the app and a 404.
    it('opens the club statistics screen at /stats beside the statistics service', async () => {
      for (const url of ['/stats', '/stats/Scorers', '/stats?nextScreen=Scorers']) {
        const res = await gw.app.inject({ url, headers: { accept: 'text/html' } });
        expect({ url, status: res.statusCode }).toEqual({ url, status: 200 });
        expect(res.body).toContain('<div id="root">');
      }
      const ladder = await gw.app.inject({
        url: '/stats/c1101/s5002/ladder',
        headers: { accept: 'text/html' },
      });
      // The answer parses as JSON although the request asked for HTML, which shows that the data
      // route was used and not the app page.
      expect(ladder.json().standings.length).toBe(1);
      for (const url of ['/stats/c1101/s5002', '/stats/Scorers']) {
        const res = await gw.app.inject({ url, headers: { accept: 'application/json' } });
        expect({ url, status: res.statusCode }).toEqual({ url, status: 404 });
      }
    });

    // The app's page stands in for an unknown address only when it is a GET for HTML outside the
    // gateway's own prefixes. Each request below breaks one of these conditions.
    it('never answers gateway addresses, bundles or non-page requests with the app', async () => {
      for (const url of [
        '/content/lum/nothing',
        '/media/none.png',
        '/_expo/static/js/missing.js',
        '/pages/nowhere',
      ]) {
        const res = await gw.app.inject({ url, headers: { accept: 'text/html' } });
        expect({ url, status: res.statusCode }).toEqual({ url, status: 404 });
        expect(res.json().error).toBe('not found');
      }
      const json = await gw.app.inject({
        url: '/news/123',
        headers: { accept: 'application/json' },
      });
      expect(json.statusCode).toBe(404);
      // The accepted origin takes the request past the origin check, so the 404 comes from the
      // missing route and not from a 403.
      const post = await gw.app.inject({
        method: 'POST',
        url: '/news/123',
        headers: { accept: 'text/html', origin: appOrigin },
      });
      expect(post.statusCode).toBe(404);
    });
  });

  it('explains a missing web build instead of failing', async () => {
    // The folder is named but was never created, which differs from the null `appDir` that other
    // tests use.
    const bare = await testGateway({ appDir: join(dir, 'missing') });
    try {
      const res = await bare.app.inject({ url: '/', headers: { accept: 'text/html' } });
      expect(res.statusCode).toBe(503);
      expect(res.body).toContain('npm run build:web');
    } finally {
      await bare.app.close();
    }
  });
});

describe('requests from outside', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    // This gateway does not listen in any test of the block, so the addresses it writes use port
    // 8080.
    gw = await testGateway();
  });
  afterAll(() => gw.app.close());

  it('lets any origin read documents, but only this machine write', async () => {
    const read = await gw.app.inject({
      url: '/mobile/lum/home',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(read.headers['access-control-allow-origin']).toBe('*');
    // Refusing the preflight already stops the browser from sending the write itself.
    const preflight = await gw.app.inject({
      method: 'OPTIONS',
      url: '/analytics/screen-views',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(403);
    const local = await gw.app.inject({
      method: 'OPTIONS',
      url: '/push/topics/device-1234',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT' },
    });
    expect(local.statusCode).toBe(204);
    // An accepted writer gets its own origin back, where public reads get `*`.
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const control = await gw.app.inject({
      url: '/__control/state',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(control.statusCode).toBe(403);
    // Without this header a browser keeps the answer from the page, even if the status were to
    // change.
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers control endpoints and test reads on this machine only', async () => {
    expect((await gw.app.inject({ url: '/__control/state' })).statusCode).toBe(200);
    for (const url of ['/__control/state', '/analytics/screen-views']) {
      const res = await gw.app.inject({ url, remoteAddress: '192.168.1.30' });
      expect(res.statusCode).toBe(403);
    }
    // With the control endpoints turned off the answer is 404 and not 403, the same as for an
    // address that does not exist.
    const off = await testGateway({ control: false });
    try {
      expect((await off.app.inject({ url: '/__control/state' })).statusCode).toBe(404);
    } finally {
      await off.app.close();
    }
  });

  it('takes only small JSON bodies', async () => {
    // The body `null` is valid JSON, so only its declared type can be the reason for the refusal.
    // Browsers send `text/plain` across origins without a preflight.
    const text = await gw.app.inject({
      method: 'POST',
      url: '/__control/scenario',
      headers: { 'content-type': 'text/plain' },
      payload: 'null',
    });
    expect(text.statusCode).toBe(415);
    // The padding alone makes the body more than 20,000 bytes. The accepted origin makes sure that
    // the size is what is refused.
    const big = await gw.app.inject({
      method: 'POST',
      url: '/analytics/screen-views',
      headers: { origin: appOrigin },
      payload: { screen_name: 'home', padding: 'x'.repeat(20_000) },
    });
    expect(big.statusCode).toBe(413);
    // Written as text on purpose: in an object literal `__proto__` would set the prototype, and
    // the key would be lost when the payload is serialised.
    const poisoned = await gw.app.inject({
      method: 'POST',
      url: '/analytics/screen-views',
      headers: { 'content-type': 'application/json', origin: appOrigin },
      payload: '{"screen_name":"home","__proto__":{"x":1}}',
    });
    expect(poisoned.statusCode).toBe(400);
  });

  // Reads one absolute address out of the config, which shows the base the gateway chose for the
  // given Host.
  const sponsorFor = async (g: TestGateway, host: string) =>
    (await g.json('/mobile/lum/config', { headers: { host } })).body.loading_screen.sponsor_image
      .url;

  it.each([
    'evil.example',
    'evil.example:8080',
    '192.168.1.20:8080',
    'localhost:9999',
    'evil.example/<script>',
    '',
  ])('writes the listening address whatever the Host (%j)', async (host) => {
    expect(await sponsorFor(gw, host)).toBe('http://127.0.0.1:8080/media/sponsor.png');
  });

  it('writes addresses for a loopback name of its own port, or the public origin', async () => {
    expect(await sponsorFor(gw, 'LOCALHOST:8080')).toBe('http://localhost:8080/media/sponsor.png');
    const fixed = await testGateway({ publicUrl: 'https://demo.example.org/' });
    try {
      // With a public address set the Host no longer matters, not even `localhost:8080`, which is
      // taken without one.
      for (const host of ['192.168.1.20:8080', 'localhost:8080', 'evil.example']) {
        expect(await sponsorFor(fixed, host)).toBe('https://demo.example.org/media/sponsor.png');
      }
    } finally {
      await fixed.app.close();
    }
  });

  it('takes a Host only among its own addresses once it listens', async () => {
    // A separate gateway, because listening replaces port 8080 by the real one as the port a Host
    // must name.
    const listening = await testGateway();
    try {
      await listening.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = listening.app.server.address() as AddressInfo;
      expect(await sponsorFor(listening, `localhost:${port}`)).toBe(
        `http://localhost:${port}/media/sponsor.png`,
      );
      // Each row gets one thing wrong: a foreign name with the real port, an own name with the
      // port from before listening, and a foreign IP address with the real port.
      for (const host of [`evil.example:${port}`, 'localhost:8080', `10.9.8.7:${port}`]) {
        expect(await sponsorFor(listening, host)).toBe(
          `http://127.0.0.1:${port}/media/sponsor.png`,
        );
      }
    } finally {
      await listening.app.close();
    }
  });

  it('on every interface, writes its own network address and takes no foreign Host', async () => {
    const listening = await testGateway();
    try {
      await listening.app.listen({ host: '0.0.0.0', port: 0 });
      const { port } = listening.app.server.address() as AddressInfo;
      // The set includes the loopback address, so the test does not depend on the machine being on
      // a network.
      const own = new Set(
        Object.values(networkInterfaces())
          .flat()
          .filter((i) => i?.family === 'IPv4')
          .map((i) => i!.address),
      );
      const written = new URL(await sponsorFor(listening, `evil.example:${port}`));
      expect(own.has(written.hostname)).toBe(true);
      expect(written.port).toBe(String(port));
    } finally {
      await listening.app.close();
    }
  });

  const privateReads = ['/__control/state', '/__control/push-topics', '/analytics/screen-views'];

  it.each(privateReads)('keeps %s from a foreign Host or Origin', async (url) => {
    // A foreign name can be made to resolve to this machine, and its requests then arrive from
    // 127.0.0.1. The peer address cannot tell them apart, so Host and Origin are checked too. The
    // third Host begins with a loopback address and would pass a prefix test.
    for (const headers of [
      { host: 'rebound.example:8080' },
      { host: 'rebound.example' },
      { host: '127.0.0.1.rebound.example' },
      { origin: 'http://rebound.example:8080' },
      { origin: 'null' },
    ]) {
      const res = await gw.app.inject({ url, headers });
      expect({ headers, status: res.statusCode }).toEqual({ headers, status: 403 });
      expect(res.body).not.toContain('seed');
    }
    // The Origin has another port than the Host, as with a development server beside the gateway;
    // both are loopback names, so the read is allowed.
    const own = await gw.app.inject({
      url,
      headers: { host: 'localhost:8080', origin: 'http://localhost:8081' },
    });
    expect(own.statusCode).toBe(200);
  });

  it("clears the screen-view log for this machine's pages only", async () => {
    // Puts at least one entry in the log, since otherwise a count of zero at the end would prove
    // nothing.
    await gw.app.inject({
      method: 'POST',
      url: '/analytics/screen-views',
      headers: { origin: appOrigin },
      payload: { screen_name: 'home' },
    });
    // Reads the log anew at each call, so the same helper serves before and after the deletes.
    const count = async () => (await gw.json('/analytics/screen-views')).body.views.length;
    expect(await count()).toBeGreaterThan(0);
    // Each request carries one foreign header and leaves the other at its default, so either one
    // has to be enough for a refusal.
    for (const headers of [{ origin: 'https://elsewhere.example' }, { host: 'rebound.example' }]) {
      const res = await gw.app.inject({
        method: 'DELETE',
        url: '/analytics/screen-views',
        headers,
      });
      expect(res.statusCode).toBe(403);
    }
    expect(await count()).toBeGreaterThan(0);
    const own = await gw.app.inject({
      method: 'DELETE',
      url: '/analytics/screen-views',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(own.statusCode).toBe(200);
    expect(await count()).toBe(0);
  });
});

describe('the addresses that open the app', () => {
  // With no network the worker opens the app it keeps only where the gateway would answer
  // with the app; a document, a gateway page or a missing bundle stays a network error.
  it.each([
    ['/', true],
    ['/home', true],
    ['/matchcentre/55', true],
    ['/no/such/page', true],
    ['/stats', true],
    ['/stats/Scorers', true],
    ['/stats/c1101/s5002/ladder', false],
    ['/mobile/lum/config', false],
    ['/content/lum/home', false],
    ['/football/active_fixtures', false],
    ['/pages/stats/discipline', false],
    ['/maker/privacy', false],
    ['/_expo/static/js/web/missing.js', false],
    ['/assets/missing.png', false],
  ])('%s opens the app offline: %s', (path, app) => {
    // The function takes only a path, so `/no/such/page` counts as an app address: the app itself
    // shows what to do with a screen it does not know.
    expect(opensTheApp(path)).toBe(app);
  });
});

describe('the app\u2019s screen addresses', () => {
  it('are all the app\u2019s own and none is a gateway address', () => {
    // Both lists are copied before sorting, because sort() changes its array and these are shared
    // with the code under test. Order does not matter, but an entry missing on either side, or a
    // duplicate on one, fails.
    expect([...appPagePrefixes].sort()).toEqual([...appAddressPrefixes].sort());
    for (const prefix of appPagePrefixes) {
      expect({ prefix, gateway: isGatewayPath(prefix) }).toEqual({ prefix, gateway: false });
      // A longer path is tried as well, because deep links add to the prefix and must not turn
      // into gateway addresses.
      expect({ prefix, gateway: isGatewayPath(`${prefix}/Scorers`) }).toEqual({
        prefix,
        gateway: false,
      });
    }
  });
});
