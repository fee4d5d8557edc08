import { fetchJson, JSON_EMPTY } from '@/core';

import { askEarly } from './earlyAnswers';

function answer(body: string, status = 200) {
  return jest.fn().mockResolvedValue({ status, text: () => Promise.resolve(body) });
}

describe('fetchJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('GETs the address with no extra headers and parses the reply', async () => {
    const fetchMock = answer('{"squads":[1]}');
    global.fetch = fetchMock;
    await expect(fetchJson('https://x.example/doc')).resolves.toEqual({
      ok: true,
      data: { squads: [1] },
    });
    // The options are compared in full, so a `headers` entry added to the request would fail here.
    expect(fetchMock).toHaveBeenCalledWith('https://x.example/doc', { method: 'GET' });
  });

  it('reads a JSON reply whatever its status code', async () => {
    global.fetch = answer('{"error":"not found"}', 404);
    await expect(fetchJson('u')).resolves.toEqual({ ok: true, data: { error: 'not found' } });
  });

  // These are reply texts, not values: `""` is two quote characters that parse to the empty
  // string. A reply with no characters at all would make `JSON.parse` throw and count as
  // `bad-data`.
  it.each(['null', 'false', '0', '""'])(
    'reports the empty JSON value %s as empty',
    async (body) => {
      global.fetch = answer(body);
      await expect(fetchJson('u')).resolves.toEqual({
        ok: false,
        problem: 'empty',
        error: JSON_EMPTY,
      });
    },
  );

  it.each(['[]', '{}', 'true', '1'])('keeps the non-empty value %s', async (body) => {
    global.fetch = answer(body);
    await expect(fetchJson('u')).resolves.toMatchObject({ ok: true });
  });

  it('reads a document behind a byte-order mark, and a mark alone as bad data', async () => {
    global.fetch = answer('\uFEFF{"squads":[1]}');
    await expect(fetchJson('u')).resolves.toEqual({ ok: true, data: { squads: [1] } });
    global.fetch = answer('\uFEFF');
    await expect(fetchJson('u')).resolves.toMatchObject({ ok: false, problem: 'bad-data' });
  });

  it('reports a body that is not JSON as bad data', async () => {
    global.fetch = answer('<html>oops</html>');
    await expect(fetchJson('u')).resolves.toMatchObject({ ok: false, problem: 'bad-data' });
  });

  it('reports a network failure instead of throwing', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchJson('u')).resolves.toMatchObject({ ok: false, problem: 'cannot-connect' });
  });

  it('reports a body that cannot be read', async () => {
    // The body is read inside the same `try` as the request, so a connection lost halfway gives
    // the same problem as one never made.
    global.fetch = jest
      .fn()
      .mockResolvedValue({ text: () => Promise.reject(new Error('aborted')) });
    await expect(fetchJson('u')).resolves.toMatchObject({ ok: false, problem: 'cannot-connect' });
  });
});

describe('an answer asked for early', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is taken by the first fetch of its address alone; later fetches and other addresses ask again', async () => {
    // The first request gets `true` and later ones `false`, so the data shows which request an
    // answer came from.
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce({ text: () => Promise.resolve('{"early":true}') })
      .mockResolvedValue({ text: () => Promise.resolve('{"early":false}') });
    global.fetch = fetchMock;
    askEarly(['https://x.example/config']);
    // The address still has an answer waiting, so this second call is skipped and the count stays
    // at one.
    askEarly(['https://x.example/config']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://x.example/config', { method: 'GET' });

    await expect(fetchJson('https://x.example/other')).resolves.toEqual({
      ok: true,
      data: { early: false },
    });
    await expect(fetchJson('https://x.example/config')).resolves.toEqual({
      ok: true,
      data: { early: true },
    });
    await expect(fetchJson('https://x.example/config')).resolves.toEqual({
      ok: true,
      data: { early: false },
    });
    // One early request, one for the other address and one for the repeat; the first fetch of the
    // config address added none.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('that failed reads as no connection when taken, and raises nothing before', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    askEarly(['https://x.example/home']);
    // Node reports an unhandled rejection once the pending promise callbacks have run, so the test
    // waits for a later turn of the event loop before checking that none came.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    await expect(fetchJson('https://x.example/home')).resolves.toMatchObject({
      ok: false,
      problem: 'cannot-connect',
    });
  });
});
