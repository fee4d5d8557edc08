/**
 * The bytes on the wire: text answers compressed as the client accepts (brotli, gzip or
 * none) with Vary, compressed once per ETag; the web build's own compressed copies and
 * WOFF2 faces; pictures at the width asked for and in WebP for a client that reads it.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import * as zlib from 'node:zlib';

import sharp from 'sharp';

import { writeCompressedCopies, writeWoff2Fonts } from '../../scripts/compressBuild';
import { chooseEncoding, isTextType } from '../src/http/compression';
import { choosePictureFormat, requestedWidth } from '../src/http/pictures';
import { testGateway, type TestGateway } from './helpers';

/**
 * Keyed by the encoding names in the tables below, so one column both states the expected header
 * and picks the decoder. The zlib calls throw on bytes of another format, so a header that does
 * not fit its body fails the test. The none entry hands the bytes back untouched.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  none: (b) => b,
};

/**
 * Splits Vary into lower-case names, so 'Origin, Accept-Encoding' gives origin and
 * accept-encoding. A missing header gives one empty string, which matches no name the tests look
 * for.
 */
const varyOf = (headers: Record<string, unknown>) =>
  String(headers.vary ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase());

describe('choosing an encoding', () => {
  // With equal weights Brotli wins over gzip, but a higher q decides first: gzip at 1 beats br at
  // 0.5. A q of 0 rules an encoding out, a bare * counts as accepting Brotli, and a header with
  // nothing usable, such as deflate, leaves the answer as identity. The last row passes the header
  // as an array.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
    [['gzip', 'br'], 'br'],
  ])('Accept-Encoding %j gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('which answers are text to compress', () => {
  // The prefix alone does not decide. SVG counts as text although its type starts with image/, and
  // an event stream does not although it starts with text/: its body stays open, so there is no
  // finished document to compress. A missing type is not compressed.
  it.each([
    ['application/json; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['text/calendar; charset=utf-8', true],
    ['application/manifest+json', true],
    ['image/svg+xml', true],
    ['text/event-stream', false],
    ['image/png', false],
    ['font/woff2', false],
    ['audio/wav', false],
    [undefined, false],
  ])('%s: %s', (type, text) => {
    expect(isTextType(type)).toBe(text);
  });
});

describe('compressed documents', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway();
  });
  afterAll(async () => {
    await gw.app.close();
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('Accept-Encoding %j: the articles arrive as %s with Vary', async (accept, encoding) => {
    const url = '/content/lum/articles';
    // Requested without Accept-Encoding, this is the reference that the decoded body and the ETag
    // of each variant are compared with.
    const plain = await gw.app.inject({ url });
    const res = await gw.app.inject({
      url,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    // An uncompressed answer must leave the header out; it does not say identity.
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Vary is required even when nothing was compressed. Without it, a cache could store one form
    // and hand it to a client that asked for another.
    expect(varyOf(res.headers)).toContain('accept-encoding');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = decode[encoding](res.rawPayload);
    expect(body.toString('utf8')).toBe(plain.body);
    // The compressed body must be under half the size of the text, so a header without a real
    // saving fails.
    if (encoding !== 'none') expect(res.rawPayload.length).toBeLessThan(body.length / 2);
    // The ETag names the document, whichever encoding carries it.
    expect(res.headers.etag).toBe(plain.headers.etag);
  });

  it('compresses a document once per ETag and answers 304 to its ETag in any encoding', async () => {
    // No earlier test here asks for this document. Had it been compressed before, the count below
    // would be zero instead of one.
    const url = `/football/m${gw.app.pitchwise.state.ds.featuredMatchId}/full_details`;
    // The module itself, not an import's copy of its names, so the gateway sees the spy.
    const spy = jest.spyOn(jest.requireActual<typeof zlib>('node:zlib'), 'brotliCompressSync');
    // The spy still calls the real function, so the answers are genuine Brotli. The finally block
    // puts the original back even when an expectation fails, which keeps the spy out of later
    // tests.
    try {
      const first = await gw.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      const second = await gw.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      // Both answers must be the same bytes while the compressor ran once, so the second comes
      // from a kept copy.
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
      expect(spy).toHaveBeenCalledTimes(1);
      const etag = first.headers.etag as string;
      for (const accept of ['br', 'gzip', 'identity']) {
        // The ETag came with the Brotli answer but is sent with each encoding in turn. Since it
        // names the document and not its encoded form, all three get a 304, with no body and no
        // Content-Encoding.
        const again = await gw.app.inject({
          url,
          headers: { 'accept-encoding': accept, 'if-none-match': etag },
        });
        expect(again.statusCode).toBe(304);
        expect(again.rawPayload.length).toBe(0);
        expect(again.headers['content-encoding']).toBeUndefined();
      }
    } finally {
      spy.mockRestore();
    }
  });

  it('compresses pages and errors too, but leaves a tiny answer as it is', async () => {
    const article = [...gw.app.pitchwise.state.ds.articleById.keys()][0];
    const page = await gw.app.inject({
      url: `/pages/articles/${article}`,
      headers: { 'accept-encoding': 'br' },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-encoding']).toBe('br');
    expect(decode.br(page.rawPayload).toString('utf8')).toMatch(/^<!doctype html>/i);
    // The error document is too small to be worth compressing, so it goes out plain even though
    // the client accepts Brotli. Vary is still there, because the choice depends on the header for
    // larger documents at the same kind of address.
    const missing = await gw.app.inject({
      url: '/content/lum/article/999999999',
      headers: { 'accept-encoding': 'br' },
    });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
    expect(varyOf(missing.headers)).toContain('accept-encoding');
    // Parsing the body as it stands shows that it really is plain JSON and not compressed bytes
    // with the header missing.
    expect(() => JSON.parse(missing.body)).not.toThrow();
  });

  it('never compresses a picture', async () => {
    // The client accepts both encodings, so it is the type that keeps the PNG as it is; its pixel
    // data is already deflated.
    const res = await gw.app.inject({
      url: '/media/avatar.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('the web build on the wire', () => {
  // The same hash sits in the names of the script and the font face, as in an exported build. The
  // script under such a name is expected to be cached as immutable.
  const hash = '0123456789abcdef0123456789abcdef';
  const script = `_expo/static/js/web/index-${hash}.js`;
  const face = `assets/node_modules/@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.${hash}`;
  let dir: string;
  let gw: TestGateway;
  // Four hundred similar names, screen-0 to screen-399, give the script enough repetition to
  // compress well, and the exact text to compare with after decoding.
  const code = `var screens = [${Array.from({ length: 400 }, (_, i) => `"screen-${i}"`).join(',')}];`;

  // The order matters. The page, script and TrueType face must be on disk before the two build
  // steps work through the directory, and the gateway opens it last, when the WOFF2 face and the
  // compressed copies are in place.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pitchwise-wire-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    // The forty repeated meta tags give the page bulk that compresses well; a later test expects
    // it in Brotli.
    write(
      'index.html',
      `<!doctype html><html><head><title>Lumhaven</title>${'<meta name="x" content="padding">'.repeat(40)}</head><body><script src="/${script}"></script></body></html>`,
    );
    write(script, code);
    // The face is copied and not passed to write, which takes text: a font read as a string would
    // lose bytes that are not valid UTF-8.
    mkdirSync(dirname(join(dir, face)), { recursive: true });
    copyFileSync(
      require.resolve('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf'),
      join(dir, `${face}.ttf`),
    );
    await writeWoff2Fonts(dir);
    writeCompressedCopies(dir);
    gw = await testGateway({ appDir: dir });
  });
  afterAll(async () => {
    // If the set-up failed before the gateway started, gw is undefined; the ?. lets the clean-up
    // go on and remove the directory. The gateway closes first, so it is no longer using the files
    // when they go.
    await gw?.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The third row refuses Brotli outright and must get the gzip copy, although a Brotli one
  // exists. With no header the script goes out as written.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'none'],
  ])(
    'sends the script with Accept-Encoding %j as %s, kept for a year',
    async (accept, encoding) => {
      const res = await gw.app.inject({
        url: `/${script}`,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // 31,536,000 seconds is 365 days, and immutable tells the browser not to ask again in that
      // time. That holds only while the name changes whenever the content does.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(varyOf(res.headers)).toContain('accept-encoding');
      expect(decode[encoding](res.rawPayload).toString('utf8')).toBe(code);
    },
  );

  it('sends the page compressed, and a 304 for the copy the browser holds', async () => {
    // No file called news was written. A request that accepts HTML gets index.html instead,
    // recognised below by its title, so an address inside the app opens the page.
    const first = await gw.app.inject({
      url: '/news',
      headers: { accept: 'text/html', 'accept-encoding': 'gzip, br' },
    });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-encoding']).toBe('br');
    expect(decode.br(first.rawPayload).toString('utf8')).toContain('<title>Lumhaven</title>');
    // The 304 is tried on the script: one request fetches its ETag, and the next sends it back as
    // a browser with a stored copy would.
    const again = await gw.app.inject({
      url: `/${script}`,
      headers: { 'accept-encoding': 'br' },
    });
    const cached = await gw.app.inject({
      url: `/${script}`,
      headers: { 'accept-encoding': 'br', 'if-none-match': again.headers.etag as string },
    });
    expect(cached.statusCode).toBe(304);
  });

  it('writes each face as WOFF2, which goes out as it is and a third of the TrueType bytes', async () => {
    const ttf = readFileSync(join(dir, `${face}.ttf`));
    const res = await gw.app.inject({
      url: `/${face}.woff2`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('font/woff2');
    // WOFF2 is already compressed with Brotli inside, so it gets no Content-Encoding even for a
    // client that accepts one.
    expect(res.headers['content-encoding']).toBeUndefined();
    // A WOFF2 file starts with the four bytes wOF2. Reading them as latin1 gives one character per
    // byte, so the check looks at the content itself and not at the file's name or type.
    expect(res.rawPayload.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(res.rawPayload.length).toBeLessThan(ttf.length / 3);
  });
});

describe('pictures', () => {
  it.each([
    [undefined, 'png'],
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'webp'],
    ['image/webp;q=0, image/png', 'png'],
    ['image/*,*/*', 'png'],
    ['IMAGE/WEBP', 'webp'],
  ])('Accept %j gives %s', (accept, format) => {
    expect(choosePictureFormat(accept)).toBe(format);
  });

  // Widths snap to fixed steps, which limits how many sizes of one picture can exist: 300 becomes
  // 320, 1 becomes 160 and 99999 stops at 1280. No value gives null, meaning the picture's own
  // width. Zero, a negative number, a fraction, a word or a repeated parameter gives 'bad', which
  // is refused and not rounded.
  it.each([
    [undefined, null],
    ['160', 160],
    ['300', 320],
    ['480', 480],
    ['1', 160],
    ['99999', 1280],
    ['0', 'bad'],
    ['-5', 'bad'],
    ['12.5', 'bad'],
    ['wide', 'bad'],
    [['480', '960'], 'bad'],
  ])('width %j is %j', (value, width) => {
    expect(requestedWidth(value)).toBe(width);
  });

  describe('served', () => {
    let gw: TestGateway;
    let promo: string;
    let thumbnail: string;
    beforeAll(async () => {
      gw = await testGateway();
      // The addresses depend on the data set, so they can only be built once the gateway runs. The
      // table below is made earlier and therefore carries the words promo and thumbnail, which the
      // test turns into addresses.
      const { ds } = gw.app.pitchwise.state;
      promo = `/media/promos/${[...ds.promos.values()][0].slug}.png`;
      thumbnail = `/media/articles/${[...ds.articleById.keys()][0]}/thumbnail.png`;
    });
    afterAll(async () => {
      await gw.app.close();
    });

    const chromium = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

    // A width of 400 is drawn at 480, the next step. Asking for 5000 still gives 960, the promo's
    // own width: a picture is not enlarged beyond its original, even though the largest step is
    // 1280.
    it.each([
      // address, query, Accept, type, width drawn
      ['promo', '', undefined, 'png', 960],
      ['promo', '?w=480', chromium, 'webp', 480],
      ['promo', '?w=400', 'image/png', 'png', 480],
      ['promo', '?w=5000', chromium, 'webp', 960],
      ['promo', '', chromium, 'webp', 960],
      ['thumbnail', '?w=160', chromium, 'webp', 160],
      ['thumbnail', '?w=320', undefined, 'png', 320],
    ])('%s%s for Accept %j is %s, %i wide', async (which, query, accept, format, width) => {
      const url = `${which === 'promo' ? promo : thumbnail}${query}`;
      const res = await gw.app.inject({ url, headers: accept ? { accept } : {} });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(`image/${format}`);
      // The list is searched for a whole name, so accept-encoding on its own would not pass for
      // accept.
      expect(varyOf(res.headers)).toContain('accept');
      // sharp reads the format and size from the bytes, so a PNG labelled as WebP would fail here.
      const meta = await sharp(res.rawPayload).metadata();
      expect(meta.format).toBe(format);
      expect(meta.width).toBe(width);
      // A request with neither width nor Accept returns the original, whose proportions give the
      // expected height. At 480 from 960, for example, the height must be half, rounded to a whole
      // pixel.
      const original = await sharp(
        (await gw.app.inject({ url: which === 'promo' ? promo : thumbnail })).rawPayload,
      ).metadata();
      // The picture keeps its shape at any width.
      expect(meta.height).toBe(Math.round((original.height! * width) / original.width!));
    });

    it('makes a size far smaller than the original, and answers 304 to its own ETag', async () => {
      const original = await gw.app.inject({ url: promo });
      const small = await gw.app.inject({ url: `${promo}?w=320`, headers: { accept: chromium } });
      // At 320 from 960 the picture has a third of the width and height, so a ninth of the pixels.
      // The limit of a tenth of the bytes asks for slightly more than that.
      expect(small.rawPayload.length).toBeLessThan(original.rawPayload.length / 10);
      // Each size and format needs its own ETag; with a shared one, a client holding one version
      // could get a 304 for another.
      expect(small.headers.etag).not.toBe(original.headers.etag);
      const again = await gw.app.inject({
        url: `${promo}?w=320`,
        headers: { accept: chromium, 'if-none-match': small.headers.etag as string },
      });
      expect(again.statusCode).toBe(304);
      // The address and ETag are the same as before, but without an Accept header the format falls
      // back to PNG.
      const png = await gw.app.inject({
        url: `${promo}?w=320`,
        headers: { 'if-none-match': small.headers.etag as string },
      });
      // The PNG is another picture: a client that holds the WebP gets the whole PNG.
      expect(png.statusCode).toBe(200);
    });

    it('refuses a width that is no width, and keeps a missing picture missing', async () => {
      const bad = await gw.app.inject({ url: `${promo}?w=wide` });
      expect(bad.statusCode).toBe(400);
      // The width here is valid, so the 404 comes from the unknown name: asking for a size must
      // not hide that there is no picture.
      const missing = await gw.app.inject({ url: '/media/promos/nothing-here.png?w=480' });
      expect(missing.statusCode).toBe(404);
    });
  });
});
