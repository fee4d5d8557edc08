/*
 * Checks the ways the gateway can be told to misbehave: named scenarios that change feed answers,
 * and a fault mode that fails or delays feed requests. A scenario comes from the query, a cookie
 * or a default set through a control endpoint, and can be limited to certain feeds. The scenario
 * tests share one gateway whose default is put back after each test, while the fault tests start
 * their own with a chosen failure rate, random source or latency. Waiting is tested with fake
 * timers, so no real time has to pass.
 */
import { parseScenario } from '../src/scenarios';
import { testGateway, type TestGateway } from './helpers';

describe('scenarios', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ slowMs: 20 });
  });
  afterAll(() => gw.app.close());
  // The default scenario lives in the shared gateway. Without this, the test that sets it to null
  // for the home feed would spoil the tests after it.
  afterEach(async () => {
    await gw.app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { scenario: 'normal' },
    });
  });

  const feeds = [
    '/mobile/lum/home',
    '/content/lum/articles?offset=0&limit=10',
    '/content/lum/videos?offset=0&limit=10',
    '/football/active_fixtures?team_ids=101',
    '/football/t101/competitions',
    '/stats/c1101/s5002/ladder',
  ];

  it('raises the minimum version above the build for both platforms when outdated', async () => {
    const { body, headers } = await gw.json('/mobile/lum/config?scenario=outdated');
    expect(body.version_info.ios.minimum_version).toBe('8.1.0');
    expect(body.version_info.android.minimum_version).toBe('8.1.0');
    expect(body.squads).toBeDefined();
    // A changed answer must not be stored, or a client would go on seeing it after the scenario
    // ends.
    expect(headers['cache-control']).toBe('no-store');
    // Other feeds are unchanged.
    expect(
      (await gw.json('/mobile/lum/home?scenario=outdated')).body.upcoming_matches.length,
    ).toBeGreaterThan(0);
  });

  it('leaves out squads in the invalid configuration', async () => {
    const { body } = await gw.json('/mobile/lum/config?scenario=invalid-config');
    expect(body.squads).toBeUndefined();
    // The rest of the configuration is still there, so squads is what makes it invalid.
    expect(body.fixtures).toHaveLength(2);
  });

  it('answers empty pages in the empty scenario, leaving the configuration alone', async () => {
    const home = (await gw.json('/mobile/lum/home?scenario=empty')).body;
    // The whole body is compared: the lists are empty but their keys remain, so a client still
    // finds the shape it expects.
    expect(home).toEqual({
      upcoming_matches: [],
      featured_news: [],
      featured_video: [],
      featured_promo: { title: '', items: [] },
      secondary_promo: { items: [] },
      condensed_standings: [],
    });
    expect((await gw.json('/content/lum/articles?scenario=empty')).body).toEqual([]);
    expect((await gw.json('/football/active_fixtures?team_ids=101&scenario=empty')).body).toEqual({
      fixtures: [],
      results: [],
    });
    expect((await gw.json('/stats/c1101/s5002/ladder?scenario=empty')).body.standings).toEqual([]);
    expect(
      (await gw.json('/football/c1101/s5002/t101/player_profiles?scenario=empty')).body.squad,
    ).toEqual([]);
    expect((await gw.json('/mobile/lum/config?scenario=empty')).body.squads).toHaveLength(3);
    // The configuration is emptied only when named. The line above sends the same scenario without
    // naming it and still gets three squads.
    expect((await gw.json('/mobile/lum/config?scenario=empty&scenario_feeds=config')).body).toEqual(
      {},
    );
  });

  it.each(feeds)('answers null for %s in the null scenario', async (url) => {
    // Some of these addresses already have a query, so the scenario is joined with & there and
    // with ? elsewhere.
    const res = await gw.json(`${url}${url.includes('?') ? '&' : '?'}scenario=null`);
    expect(res.status).toBe(200);
    // The raw text is compared because null is valid JSON: the answer parses without error and yet
    // holds nothing.
    expect(res.text).toBe('null');
  });

  it('answers a body that is not JSON in the not-json scenario', async () => {
    const res = await gw.json('/mobile/lum/home?scenario=not-json');
    expect(res.body).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/text\/html/);
  });

  it('narrows a scenario to the feeds named', async () => {
    expect((await gw.json('/mobile/lum/home?scenario=null&scenario_feeds=articles')).text).not.toBe(
      'null',
    );
    expect(
      (await gw.json('/content/lum/articles?scenario=null&scenario_feeds=articles,videos')).text,
    ).toBe('null');
    expect((await gw.json('/mobile/lum/config?scenario=null&scenario_feeds=config')).text).toBe(
      'null',
    );
  });

  it('takes the scenario from a cookie, and the query over the cookie', async () => {
    // An unrelated cookie comes first, so the scenario has to be picked out by name. The feeds
    // cookie narrows it to home, which is why the articles request below still gets its ten items.
    const cookie = { cookie: 'other=1; pitchwise_scenario=null; pitchwise_scenario_feeds=home' };
    expect((await gw.json('/mobile/lum/home', { headers: cookie })).text).toBe('null');
    expect((await gw.json('/content/lum/articles', { headers: cookie })).body).toHaveLength(10);
    expect(
      (await gw.json('/mobile/lum/home?scenario=normal', { headers: cookie })).body.featured_news,
    ).toHaveLength(5);
  });

  it('sets the default scenario through the control endpoint', async () => {
    // From here on, a home request that names no scenario gets null. One that names normal in its
    // query still gets the usual answer, so the default ranks below the query.
    const set = await gw.app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { scenario: 'null', feeds: ['home'] },
    });
    expect(set.statusCode).toBe(200);
    expect(set.json().scenario).toMatchObject({ name: 'null', feeds: ['home'] });
    expect((await gw.json('/mobile/lum/home')).text).toBe('null');
    expect((await gw.json('/mobile/lum/home')).headers['cache-control']).toBe('no-store');
    expect((await gw.json('/mobile/lum/home?scenario=normal')).text).not.toBe('null');
    const bad = await gw.app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { scenario: 'chaos' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('refuses unknown scenarios and feeds', async () => {
    expect((await gw.json('/mobile/lum/home?scenario=chaos')).status).toBe(400);
    expect((await gw.json('/mobile/lum/home?scenario=null&scenario_feeds=everything')).status).toBe(
      400,
    );
    // The parser is called directly here. One bad name is enough to refuse the list, even next to
    // a valid one, and __proto__ must not pass as known merely because objects inherit it.
    expect(() => parseScenario('null', 'home,__proto__')).toThrow();
  });

  it('keeps a slow answer waiting', async () => {
    // Only timers such as setTimeout are frozen. The functions left real are what the request
    // needs to move through the app; faking them too would stall it before it reached the delay.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = gw.app.inject({ url: '/mobile/lum/home?scenario=slow' }).then((res) => {
        settled = true;
        return res;
      });
      // Twenty turns of the event loop give the request ample chance to finish, so being unsettled
      // afterwards shows that it waits on a timer.
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      // The gateway was started with a slow delay of 20 ms, so 25 ms is enough to release the
      // answer.
      await jest.advanceTimersByTimeAsync(25);
      const res = await pending;
      expect(res.statusCode).toBe(200);
      expect(res.json().featured_news).toHaveLength(5);
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit the
      // frozen timers.
      jest.useRealTimers();
    }
  });
});

describe('fault mode', () => {
  it('fails the given share of feed requests, in every way a network fails', async () => {
    // A first draw below the rate of 0.5 makes a request fail, and a second then picks how. So 0.1
    // and 0.2 give the first request its 503, while 0.9 lets the third through using a single
    // draw. The seven values cover exactly four requests.
    const draws = [
      0.1,
      0.2, // fails: a 503 JSON error
      0.1,
      0.6, // fails: a 502 page that is not JSON
      0.9, // passes
      0.1,
      0.95, // fails: the connection drops
    ];
    // Once the list is used up each draw is 0.99, above the rate, so no further request would fail
    // by chance.
    const gw = await testGateway({ faultRate: 0.5, random: () => draws.shift() ?? 0.99 });
    try {
      const a = await gw.json('/mobile/lum/home');
      expect(a.status).toBe(503);
      expect(a.body.error).toEqual(expect.any(String));
      const b = await gw.json('/mobile/lum/home');
      expect(b.status).toBe(502);
      expect(b.body).toBeUndefined();
      const c = await gw.json('/mobile/lum/home');
      expect(c.status).toBe(200);
      expect(c.headers['cache-control']).toBe('no-store');
      // A dropped connection has no status to check: the request itself rejects.
      await expect(gw.app.inject({ url: '/mobile/lum/home' })).rejects.toThrow();
      // Pictures and pages are not part of the fault mode.
      expect((await gw.app.inject({ url: '/maker/privacy?view_mode=webview' })).statusCode).toBe(
        200,
      );
    } finally {
      await gw.app.close();
    }
  });

  it('adds latency, and can be changed while running', async () => {
    // Started before the timers are faked, so that start-up runs on real ones.
    const gw = await testGateway({ latencyMs: 300 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = gw.app.inject({ url: '/content/lum/videos' }).then((r) => {
        settled = true;
        return r;
      });
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(300);
      expect((await pending).statusCode).toBe(200);
    } finally {
      jest.useRealTimers();
    }
    const set = await gw.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { rate: 0, latency_ms: 0 },
    });
    // The answer repeats the settings now in force, which shows the change took effect without a
    // restart.
    expect(set.json().faults).toEqual({ rate: 0, latency_ms: 0 });
    // The rate is a share of requests, so 2 is out of range and refused.
    expect(
      (await gw.app.inject({ method: 'POST', url: '/__control/faults', payload: { rate: 2 } }))
        .statusCode,
    ).toBe(400);
    await gw.app.close();
  });
});
