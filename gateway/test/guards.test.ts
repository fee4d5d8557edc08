/**
 * What outside clients may not do whatever the route: write from an origin that is not the
 * app's, get an answer the browser may sniff as another type, or see their path echoed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appOrigin, testGateway, type TestGateway } from './helpers';

/** Sends `text` on a fresh connection and gives back everything the gateway wrote. */
function rawExchange(port: number, text: string): Promise<string> {
  // inject() never passes through a socket, so an answer that the HTTP parser writes before any
  // route runs can be seen only over a real connection like this one.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // The promise settles when the gateway ends or drops the connection, so `text` has to be a
    // request whose answer closes it. Both events may fire, and the second resolve then does
    // nothing.
    socket.on('end', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

let gw: TestGateway;
let dir: string;
let port: number;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pitchwise-guards-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  gw = await testGateway({ appDir: dir });
  // A write route added beside the others is guarded like them, with nothing of its own.
  gw.app.post('/push/later-route', async () => ({ ok: true }));
  // Fastify takes no new routes once it listens, so the later route has to be added before this
  // call. Port 0 lets the system pick a free port, which can be read only afterwards.
  await gw.app.listen({ host: '127.0.0.1', port: 0 });
  port = (gw.app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await gw.app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('writes', () => {
  const device = 'guarded-device-1';
  // The PUT stands before the DELETE, so a run with an accepted origin leaves the device without
  // topics again. `as const` keeps the methods as literals, which the types of inject() ask for.
  const writes = [
    ['POST', '/analytics/screen-views', { screen_name: 'home' }],
    ['PUT', `/push/topics/${device}`, { topics: ['goal'] }],
    ['DELETE', `/push/topics/${device}`, undefined],
    ['POST', '/push/later-route', {}],
  ] as const;

  const foreign: [string, Record<string, string>][] = [
    ['no origin (a script or a tool)', {}],
    ['a null origin (a sandboxed frame, a file)', { origin: 'null' }],
    ['another site', { origin: 'https://evil.example' }],
    ['a name that starts like this machine', { origin: 'http://127.0.0.1:8080.evil.example' }],
    ['a loopback name with a path', { origin: 'http://localhost:8081/x' }],
    ['a loopback name under another scheme', { origin: 'file://localhost' }],
  ];

  it.each(foreign)('are refused from %s', async (_what, headers) => {
    // Other tests write to the log of the same gateway, so the count is compared with its earlier
    // value and not with zero.
    const viewsBefore = (await gw.json('/analytics/screen-views')).body.views.length;
    for (const [method, url, payload] of writes) {
      const res = await gw.app.inject({ method, url, headers, payload });
      // Method and address are part of the compared object so that a failure inside the loop names
      // the write it came from.
      expect({ method, url, status: res.statusCode }).toEqual({ method, url, status: 403 });
    }
    // A 403 alone would not show that the handler was kept from running, so the log and the
    // device's topics must be unchanged as well.
    expect((await gw.json('/analytics/screen-views')).body.views.length).toBe(viewsBefore);
    expect((await gw.json(`/push/topics/${device}`)).body.topics).toEqual([]);
  });

  it.each([
    ['the web build the gateway serves', appOrigin],
    ['a development server on this machine', 'http://localhost:8081'],
  ])('are taken from %s', async (_what, origin) => {
    for (const [method, url, payload] of writes) {
      const res = await gw.app.inject({ method, url, headers: { origin }, payload });
      // Success codes differ between routes, such as 201 for a logged view and 200 for the later
      // route, so anything under 300 counts.
      expect({ method, url, ok: res.statusCode < 300 }).toEqual({ method, url, ok: true });
    }
  });

  it('are taken from the public origin of a gateway behind a proxy, and not from its host', async () => {
    // The public address is given with a trailing slash, while a browser's Origin header has none,
    // so the two match only once the address is reduced to its origin.
    const behind = await testGateway({ publicUrl: 'https://demo.example.org/' });
    try {
      const post = (origin: string) =>
        behind.app.inject({
          method: 'POST',
          url: '/analytics/screen-views',
          headers: { origin },
          payload: { screen_name: 'home' },
        });
      expect((await post('https://demo.example.org')).statusCode).toBe(201);
      expect((await post('https://demo.example.org.evil.example')).statusCode).toBe(403);
    } finally {
      await behind.app.close();
    }
  });

  it("leave the tests' own tools to their this-machine rule", async () => {
    // No Origin is sent here. The DELETE passes all the same, while a POST to this address without
    // an Origin is refused above.
    const clear = await gw.app.inject({ method: 'DELETE', url: '/analytics/screen-views' });
    expect(clear.statusCode).toBe(200);
    const control = await gw.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(control.statusCode).toBeLessThan(300);
  });
});

describe('every answer', () => {
  it.each([
    ['a document', 'GET', '/mobile/lum/config', 'application/json', 200],
    ['a missing document', 'GET', '/content/lum/nothing', 'application/json', 404],
    ['the app for a deep link', 'GET', '/news/123', 'text/html', 200],
    ['a picture', 'GET', '/media/avatar.png', '*/*', 200],
    ['a preflight', 'OPTIONS', '/mobile/lum/config', '*/*', 204],
    ['a refused write', 'POST', '/push/later-route', 'application/json', 403],
    ['an address the router cannot read', 'GET', '/%zz<script>', 'application/json', 400],
    ['a page the router cannot read', 'GET', '/news/%E0%A4%A', 'text/html', 400],
    ['a path with a back-slash', 'GET', '/pages%5Cpromo', 'text/html', 400],
    ['a path with a NUL', 'GET', '/pages/%00promo', 'text/html', 400],
  ])('says nosniff: %s', async (_what, method, url, accept, status) => {
    // The cast only satisfies the type of inject(); at run time the row's own method is sent, such
    // as OPTIONS or POST.
    const res = await gw.app.inject({ method: method as 'GET', url, headers: { accept } });
    expect(res.statusCode).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // The test page has no script element, so the tag could get into a body only from the
    // requested path, as in the `/%zz<script>` row.
    expect(res.body).not.toContain('<script>');
    expect(res.body).not.toContain('%E0');
  });

  it.each(['/', '/news/123', '/webview?url=https%3A%2F%2Fevil.example%2F'])(
    'that is the app (%s) may be framed by its own origin only',
    async (url) => {
      const res = await gw.app.inject({ url, headers: { accept: 'text/html' } });
      expect(res.body).toContain('<div id="root">');
      // Splitting the policy makes the checks below compare whole directives: `script-src 'self'
      // 'unsafe-inline'` would fail, where a search in the unsplit text would still find
      // `script-src 'self'`.
      const policy = String(res.headers['content-security-policy']).split(/;\s*/);
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it('gives a page request for an unreadable path a page with a way into the app', async () => {
    const res = await gw.app.inject({ url: '/news/%E0%A4%A', headers: { accept: 'text/html' } });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('Page not found');
    expect(res.body).toContain('<a class="button" href="/">Open the app</a>');
  });

  // The padding of 20,000 characters goes over Node's default header limit of 16 KiB. The second
  // request has a header line without a colon, which the parser cannot read.
  it.each([
    ['headers too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a request that is no HTTP', 'GET /<b>echo-me</b> HTTP/1.1\r\nHost x\r\n\r\n', 400],
  ])(
    'written by the HTTP layer itself says nosniff and echoes nothing: %s',
    async (_w, text, status) => {
      const answer = await rawExchange(port, text);
      expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
      // Header names have no fixed case on the wire, so the raw text is lowered before the search.
      expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
      expect(answer).not.toContain('echo-me');
    },
  );
});
