/*
 * Requests pictures, radio streams and the demo video from one in-process gateway and checks
 * status, content type and bytes. Many addresses are not written out here: a test fetches a JSON
 * document first, takes the URL it holds and requests that path, so a document pointing at
 * something the gateway does not serve fails. The gateway is started once and shared, so its
 * picture cache carries over from one test to the next.
 */
import { demoVideoAvailable } from '../src/media';
import { testGateway, type TestGateway } from './helpers';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.app.close());

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Requests are injected into the app rather than sent over a network, so only the path of a
 * document's absolute URL is needed; origin and query are dropped.
 */
const path = (url: string) => new URL(url).pathname;

async function expectPng(url: string) {
  const res = await gw.app.inject({ url });
  // Comparing an object that holds the URL makes a failure name the picture that broke, which
  // matters when this runs in a loop.
  expect({ url, status: res.statusCode }).toEqual({ url, status: 200 });
  expect(res.headers['content-type']).toBe('image/png');
  // The header alone would not prove a picture was drawn, so the first eight bytes are held
  // against the PNG signature.
  expect(res.rawPayload.subarray(0, 8).equals(pngSignature)).toBe(true);
  return res;
}

describe('pictures', () => {
  it('draws every team crest and serves it again from the cache', async () => {
    const first = await expectPng('/team-logos/150/101.png');
    // Read between the two requests on purpose: the first may add a cache entry, the second must
    // not. Reading it any earlier would count the first drawing as a change.
    const before = gw.app.pitchwise.media.stats.entries;
    const again = await expectPng('/team-logos/150/101.png');
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(gw.app.pitchwise.media.stats.entries).toBe(before);
    for (const id of gw.app.pitchwise.state.ds.teams.keys())
      await expectPng(`/team-logos/150/${id}.png`);
  });

  it('draws the pictures every document points at', async () => {
    const config = (await gw.json('/mobile/lum/config')).body;
    const home = (await gw.json('/mobile/lum/home')).body;
    const [article] = home.featured_news;
    // Not each article has a gallery, so the first of up to twenty that has one is used. If none
    // had, reading its first picture below would throw and fail the test.
    const gallery = (await gw.json('/content/lum/articles?limit=20')).body.find(
      (a: { gallery?: unknown }) => a.gallery,
    );
    const match = (
      await gw.json(`/football/m${gw.app.pitchwise.state.ds.featuredMatchId}/full_details`)
    ).body;
    const [men] = gw.app.pitchwise.state.ds.ownTeamIds;
    const squad = (await gw.json(`/football/c1101/s5002/t${men}/player_profiles`)).body.squad;
    const urls = [
      config.loading_screen.sponsor_image.url,
      config.onboarding_screen.background_location.url,
      home.featured_promo.items[0].image.url,
      article.thumbnail.url,
      home.featured_video[0].poster.url,
      gallery.gallery[0].url,
      match.broadcasters[0].logo,
    ];
    for (const url of urls) await expectPng(path(url));
    await expectPng(`/image-service/team/${men}/player/${squad[0].id}`);
    await expectPng('/media/avatar.png');
  });

  // Several rows differ in one part from an address served above: 999 instead of 101, jpg instead
  // of png, 300 instead of 150.
  it.each([
    '/team-logos/150/999.png',
    '/team-logos/150/101.jpg',
    '/team-logos/300/101.png',
    '/image-service/team/101/player/1',
    '/image-service/team/201/player/40001',
    '/media/articles/900001/gallery/99.png',
    '/media/articles/1/thumbnail.png',
    '/media/videos/not-a-uuid/poster.png',
    '/media/promos/nothing.png',
    '/media/onboarding/other.png',
    '/media/broadcasters/none.png',
  ])('answers 404 JSON for %s', async (url) => {
    const res = await gw.app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toEqual(expect.any(String));
  });
});

describe('radio', () => {
  it('serves each radio stream as a loop, in ranges as audio players ask', async () => {
    const match = (
      await gw.json(`/football/m${gw.app.pitchwise.state.ds.featuredMatchId}/full_details`)
    ).body;
    // A missing stream list gives undefined and an empty one gives 0, both falsy, so the first
    // broadcaster with at least one stream is taken.
    const stream = match.broadcasters.find((b: { streams?: unknown[] }) => b.streams?.length)
      .streams[0].url;
    const whole = await gw.app.inject({ url: path(stream) });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('audio/wav');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
    const total = whole.rawPayload.length;
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, not 99.
    const part = await gw.app.inject({ url: path(stream), headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${total}`);
    expect(part.rawPayload.length).toBe(100);
    // A range without a start counts from the end: the last 10 bytes, which begin at total - 10.
    const tail = await gw.app.inject({ url: path(stream), headers: { range: 'bytes=-10' } });
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(total - 10))).toBe(true);
    // Offsets run from 0 to total - 1, so a range starting at total has no byte to give.
    expect(
      (await gw.app.inject({ url: path(stream), headers: { range: `bytes=${total}-` } }))
        .statusCode,
    ).toBe(416);
    expect(
      (await gw.app.inject({ url: path(stream), headers: { range: 'lines=1-2' } })).statusCode,
    ).toBe(416);
    expect((await gw.app.inject({ url: '/radio/unknown.wav' })).statusCode).toBe(404);
  });
});

describe('the demo video', () => {
  it('serves the clip the playback record points at, or says it is missing', async () => {
    const { accountId, policyKey } = gw.app.pitchwise.state.ds.videoAccount;
    const video = gw.app.pitchwise.state.ds.videos[0];
    const record = (
      await gw.json(
        `/playback/v1/accounts/${accountId}/videos/${video.videoId}?policy_key=${policyKey}`,
      )
    ).body;
    const src = path(record.sources[0].src);
    expect(src).toBe('/media/video/demo.mp4');
    const file = await gw.app.inject({ url: src, headers: { range: 'bytes=0-15' } });
    // Whether the clip exists depends on the machine, so both outcomes are checked: a partial
    // answer with a poster, or a JSON 404.
    if (demoVideoAvailable()) {
      expect(file.statusCode).toBe(206);
      expect(file.headers['content-type']).toMatch(/^video\/mp4/);
      expect(record.sources[0].size).toBeGreaterThan(0);
      expect((await gw.app.inject({ url: '/media/video/poster' })).headers['content-type']).toMatch(
        /^image\//,
      );
    } else {
      // The clip is made by gateway/scripts; until then the gateway answers plainly.
      expect(file.statusCode).toBe(404);
      expect(file.json().error).toEqual(expect.any(String));
    }
  });
});
