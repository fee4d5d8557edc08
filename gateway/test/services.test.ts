/*
 * Sends requests straight into one gateway instance and checks its video playback, banner ads,
 * screen views, push topics and control endpoints by status and body. The instance starts once,
 * before the first test, and is shared by the whole run, so what one test stores is still there
 * for the next unless it is deleted. Video accounts and ids come from the gateway's own data set,
 * read at the moment a test needs them. The control tests come last and change the clock and the
 * season for anything that would run after them.
 */
import { appOrigin, testGateway, type TestGateway } from './helpers';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.app.close());

/**
 * A function, not a constant: gw is still undefined while the describe bodies are being collected,
 * so the lookup has to wait until a test runs.
 */
const account = () => gw.app.pitchwise.state.ds.videoAccount;

describe('video playback', () => {
  const video = () => gw.app.pitchwise.state.ds.videos[0];
  // The defaults are worked out on each call, and passing undefined keeps one. url(undefined, '1')
  // therefore asks for video 1 under the real account, which lets a test spoil one part of the
  // address at a time.
  const url = (accountId = account().accountId, id = video().videoId) =>
    `/playback/v1/accounts/${accountId}/videos/${id}`;

  it('answers with sources when the policy key comes in the header or the query', async () => {
    const byHeader = await gw.json(url(), {
      headers: { authorization: `Pitchwise-Policy key=${account().policyKey}` },
    });
    expect(byHeader.status).toBe(200);
    expect(byHeader.body).toMatchObject({
      id: video().videoId,
      account_id: account().accountId,
      duration: video().duration,
    });
    expect(byHeader.body.sources[0]).toMatchObject({
      type: 'video/mp4',
      src: expect.stringMatching(/\/media\/video\/demo\.mp4$/),
    });
    expect(byHeader.body.poster).toMatch(/^http/);
    const byQuery = await gw.json(`${url()}?policy_key=${account().policyKey}`);
    // The whole body has to match, so the way the key travels may not change anything in the
    // answer, addresses included.
    expect(byQuery.body).toEqual(byHeader.body);
  });

  it('plays every video the articles name', async () => {
    const articles = (await gw.json('/content/lum/articles?limit=50')).body;
    const ids = articles
      .filter((a: { video?: unknown }) => a.video)
      .map((a: { video: { video_id: string } }) => a.video.video_id);
    // Without this check an empty list would skip the loop below and the test would pass having
    // asked for no video.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids)
      expect(
        (await gw.json(`${url(undefined, id)}?policy_key=${account().policyKey}`)).status,
      ).toBe(200);
  });

  // The second column holds functions because the table is built before the gateway exists; each
  // one receives the finished address inside the test. A missing key is a 401, while a key that
  // was sent but does not fit is a 403, whatever its shape.
  it.each([
    ['no key', (u: string) => u, 401, 'POLICY_KEY_REQUIRED'],
    ['a wrong key', (u: string) => `${u}?policy_key=PWpkWRONG`, 403, 'INVALID_POLICY_KEY'],
    ['a malformed key', (u: string) => `${u}?policy_key=%3Cscript%3E`, 403, 'INVALID_POLICY_KEY'],
  ])('refuses %s', async (_what, make, status, code) => {
    const res = await gw.json(make(url()));
    expect(res.status).toBe(status);
    expect(res.body.error_code).toBe(code);
  });

  it('refuses unknown accounts and videos', async () => {
    // A valid key goes with each request, so the 404s come from the account or the video and not
    // from the key check. The video id is tried both as an unknown number and as letters.
    const key = `?policy_key=${account().policyKey}`;
    expect((await gw.json(`${url('123')}${key}`)).status).toBe(404);
    expect((await gw.json(`${url(undefined, '1')}${key}`)).status).toBe(404);
    expect((await gw.json(`${url(undefined, 'abc')}${key}`)).status).toBe(404);
  });
});

describe('banner ads', () => {
  const ad = (q: string) => gw.json(`/ads/banner?${q}`);
  // The unit contains slashes, so it is escaped for the query: the value starts with %2F1000001.
  const unit = encodeURIComponent('/1000001/AppLeaderboard');

  it('returns a house ad with a picture and a click address', async () => {
    const { status, body, headers } = await ad(
      `unit=${unit}&size=banner&site=lumapp&category=home`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      fill: true,
      width: 320,
      height: 50,
      targeting: { site: 'lumapp', category: 'home' },
    });
    expect(body.ad.image).toMatch(/\/media\/ads\/[a-z-]+\.png$/);
    expect(body.ad.click).toMatch(/\/pages\/promo\//);
    expect(headers['cache-control']).toBe('no-store');
    // new URL throws on a relative address, so this line also requires the picture's address to be
    // absolute. Only the path is passed on, because the request is injected and not sent to a
    // host.
    const picture = await gw.app.inject({ url: new URL(body.ad.image).pathname });
    expect(picture.statusCode).toBe(200);
  });

  it('has no fill for the configured category', async () => {
    // An exact match: with no fill the answer holds the flag alone, without size, targeting or ad.
    expect((await ad(`unit=${unit}&size=banner&site=lumapp&category=ladders`)).body).toEqual({
      fill: false,
    });
  });

  // Each row spoils one parameter of the query that works above. An unknown unit is a 404, as
  // something not found; a size, site or category outside the accepted values, or a category left
  // out, is a 400.
  it.each([
    [`unit=%2Fother%2Funit&size=banner&site=lumapp&category=home`, 404],
    [`unit=${unit}&size=728x90&site=lumapp&category=home`, 400],
    [`unit=${unit}&size=banner&site=lum&category=home`, 400],
    [`unit=${unit}&size=banner&site=lumapp&category=casino`, 400],
    [`unit=${unit}&size=banner&site=lumapp`, 400],
  ])('refuses %s', async (q, status) => {
    expect((await ad(q)).status).toBe(status);
  });
});

describe('screen views', () => {
  // The views live in the shared gateway, so each test starts by emptying them. The first test
  // compares the full list and would fail on any left over.
  beforeEach(async () => {
    await gw.app.inject({ method: 'DELETE', url: '/analytics/screen-views' });
  });
  // Takes unknown so that the tests can send malformed bodies; the cast only satisfies the type of
  // inject and changes nothing that is sent.
  const post = (payload: unknown) =>
    gw.app.inject({
      method: 'POST',
      url: '/analytics/screen-views',
      headers: { origin: appOrigin },
      payload: payload as object,
    });

  it('records views in order and lists them for tests', async () => {
    expect((await post({ screen_name: 'home', screen_class: 'home' })).statusCode).toBe(201);
    expect(
      (
        await post({
          screen_name: 'commonMatch_700079',
          screen_class: 'commonMatch_700079',
          client: 'phone-1',
        })
      ).statusCode,
    ).toBe(201);
    const all = (await gw.json('/analytics/screen-views')).body.views;
    expect(all.map((v: { screen_name: string }) => v.screen_name)).toEqual([
      'home',
      'commonMatch_700079',
    ]);
    // The first view named no client, so the filter leaves only the second.
    const mine = (await gw.json('/analytics/screen-views?client=phone-1')).body.views;
    expect(mine).toHaveLength(1);
    // The bound is exclusive: asking since the first view's seq returns the second view alone.
    const since = (await gw.json(`/analytics/screen-views?since=${all[0].seq}`)).body.views;
    expect(since).toHaveLength(1);
    await gw.app.inject({ method: 'DELETE', url: '/analytics/screen-views' });
    expect((await gw.json('/analytics/screen-views')).body.views).toEqual([]);
  });

  // it.each spreads each row into arguments, hence the extra brackets: [['home']] passes the array
  // ['home'] as the body. The other rows cover a name that is missing, empty, 201 characters long
  // or a number, a nested value, and a key with capitals and a space.
  it.each([
    [{}],
    [{ screen_name: '' }],
    [{ screen_name: 'x'.repeat(201) }],
    [{ screen_name: 5 }],
    [['home']],
    [{ screen_name: 'home', nested: { a: 1 } }],
    [{ screen_name: 'home', 'Bad Key': 1 }],
  ])('refuses %j', async (payload) => {
    expect((await post(payload)).statusCode).toBe(400);
  });

  it('keeps at most the latest thousand views', async () => {
    // Adds to the store directly, which avoids 1010 requests. Ten more than the limit means s0 to
    // s9 are dropped, so the oldest view left is s10.
    for (let i = 0; i < 1010; i++)
      gw.app.pitchwise.state.views.add({
        screen_name: `s${i}`,
        screen_class: 's',
        client: null,
        params: {},
        received_at: '',
      });
    const views = (await gw.json('/analytics/screen-views')).body.views;
    expect(views).toHaveLength(1000);
    expect(views[0].screen_name).toBe('s10');
  });
});

describe('push topics', () => {
  const put = (device: string, payload: unknown) =>
    gw.app.inject({
      method: 'PUT',
      url: `/push/topics/${device}`,
      headers: { origin: appOrigin },
      payload: payload as object,
    });

  it('stores and returns the topics of a device', async () => {
    // A device not seen before gets an empty, disabled answer and not a 404.
    expect((await gw.json('/push/topics/phone-abcdef')).body).toMatchObject({
      topics: [],
      enabled: false,
    });
    // The repeated goal is stored once and the order of first mention is kept. No enabled flag is
    // sent, yet the device reads back as enabled.
    const res = await put('phone-abcdef', { topics: ['kickoff', 'goal', 'goal'] });
    expect(res.statusCode).toBe(200);
    expect(res.json().topics).toEqual(['kickoff', 'goal']);
    expect((await gw.json('/push/topics/phone-abcdef')).body).toMatchObject({
      topics: ['kickoff', 'goal'],
      enabled: true,
    });
    // A second PUT replaces the stored list; it does not add to it.
    expect((await put('phone-abcdef', { topics: [], enabled: false })).json()).toMatchObject({
      topics: [],
      enabled: false,
    });
    expect(
      (
        await gw.app.inject({
          method: 'DELETE',
          url: '/push/topics/phone-abcdef',
          headers: { origin: appOrigin },
        })
      ).statusCode,
    ).toBe(204);
    // A GET for the device could not prove the deletion, since an unknown device and one with no
    // topics and enabled false look alike there. The control list shows whether the entry itself
    // is gone.
    expect(
      (await gw.json('/__control/push-topics')).body.devices.find(
        (d: { device: string }) => d.device === 'phone-abcdef',
      ),
    ).toBeUndefined();
  });

  // The list with seven entries is refused although they all name the same topic, so dropping
  // duplicates does not rescue an overlong list. The first and last rows fail on the device id,
  // being too short or holding a space.
  it.each([
    ['short', { topics: [] }],
    ['phone-abcdef', { topics: ['lottery'] }],
    ['phone-abcdef', { topics: 'goal' }],
    ['phone-abcdef', { topics: ['goal'], enabled: 'yes' }],
    ['phone-abcdef', { topics: Array(7).fill('goal') }],
    ['phone%20abcdef', { topics: [] }],
  ])('refuses device %s with %j', async (device, payload) => {
    expect((await put(device, payload)).statusCode).toBe(400);
  });

  it('forgets the device heard from longest ago once a thousand are stored', async () => {
    // Each PUT is awaited before the next, which fixes the order the devices are heard in. The
    // 1001st pushes out device-000000, the earliest.
    for (let i = 0; i < 1001; i++)
      await put(`device-${String(i).padStart(6, '0')}`, { topics: ['goal'] });
    const devices = (await gw.json('/__control/push-topics')).body.devices;
    expect(devices).toHaveLength(1000);
    expect(devices.some((d: { device: string }) => d.device === 'device-000000')).toBe(false);
  });
});

describe('control endpoints', () => {
  it('reads and moves the gateway clock', async () => {
    const before = (await gw.json('/__control/clock')).body;
    expect(before.now_ms).toBe(gw.now());
    const moved = await gw.app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advance_ms: 60_000 },
    });
    // gw.now() is read after the move and is still 60,000 ms behind the answer, so it gives the
    // base time and not the moved clock. The exact comparison needs that base to stand still
    // between calls.
    expect(moved.json().now_ms).toBe(gw.now() + 60_000);
    const set = await gw.app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { now: '2025-11-08T10:00:00Z' },
    });
    // An absolute time replaces the earlier shift and comes back in full ISO form, with
    // milliseconds.
    expect(set.json().now).toBe('2025-11-08T10:00:00.000Z');
    expect(
      (
        await gw.app.inject({
          method: 'POST',
          url: '/__control/clock',
          payload: { now: 'tomorrow' },
        })
      ).statusCode,
    ).toBe(400);
  });

  it('starts over with a new season', async () => {
    // The reset takes the seed and the time together, and the answer must show a live match in its
    // first half at that time.
    const res = await gw.app.inject({
      method: 'POST',
      url: '/__control/reset',
      payload: { seed: 'again', now: '2025-11-08T09:00:00Z' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      seed: 'again',
      scenario: { name: 'normal' },
      live: { status: 'Live', period: 'FirstHalf' },
    });
    // The seed is checked before use: one with dots and a slash is a 400.
    expect(
      (await gw.app.inject({ method: 'POST', url: '/__control/reset', payload: { seed: '../x' } }))
        .statusCode,
    ).toBe(400);
  });
});
