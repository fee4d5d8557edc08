/*
 * Drives the playback module with hand-made fetch functions, so nothing goes over the network. One
 * group of tests follows a request from its ids to a kept record or a named problem; the other
 * checks how much of an answer is read before it is turned down. The module keeps answers between
 * calls, so they are cleared before each test, and the order of calls inside a test matters where
 * it counts requests.
 */
import {
  boundedText,
  fetchPlayback,
  forgetPlaybackAnswers,
  mostPlaybackBytes,
  pickSource,
  playbackUrl,
} from './playback';

const base = 'https://videos.example/playback/v1';
const ids = { accountId: '3557782621096', policyKey: 'PWpk123', videoId: '6316682469447' };
const record = {
  id: '6316682469447',
  name: 'Goal of the month',
  poster: 'https://media.example/poster.png',
  thumbnail: 'https://media.example/thumb.png',
  duration: 253065,
  sources: [
    { src: 'https://media.example/demo.mp4', type: 'video/mp4' },
    { src: 'https://media.example/demo.webm', type: 'video/webm' },
  ],
};

/**
 * A string body goes out as it stands, which lets a test send something that isn't JSON. The
 * answer has no `headers` or `body`, so `boundedText` finds neither a stated length nor a reader
 * and falls back to `text()`.
 */
function answering(status: number, body: unknown) {
  return jest.fn(async (_url: string, _init?: RequestInit) => ({
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  })) as unknown as jest.MockedFunction<typeof fetch>;
}

// Most tests ask with the same ids and base, hence under the same key. Without this, a success
// kept by one test would answer the next and its fetcher would never be called.
beforeEach(() => forgetPlaybackAnswers());

describe('the playback API', () => {
  it('asks for the video with the policy key in a header, never in the address', async () => {
    const fetcher = answering(200, record);
    const result = await fetchPlayback(ids, { fetcher, base });
    const [url, init] = fetcher.mock.calls[0];
    expect(url).toBe(`${base}/accounts/3557782621096/videos/6316682469447`);
    expect(url).not.toContain('PWpk123');
    expect((init?.headers as Record<string, string>).Authorization).toBe(
      'Pitchwise-Policy key=PWpk123',
    );
    // `readPlaybackRecord` builds a new object, so this compares by value: each field must come
    // through unchanged.
    expect(result).toEqual({ ok: true, record });
  });

  it('asks once per video and again after a failure', async () => {
    const fetcher = answering(200, record);
    await fetchPlayback(ids, { fetcher, base });
    await fetchPlayback(ids, { fetcher, base });
    expect(fetcher).toHaveBeenCalledTimes(1);

    const failing = answering(503, { error_code: 'UNAVAILABLE' });
    // Another video id is needed because the success for `ids` is already kept and would hide the
    // failing fetcher.
    const other = { ...ids, videoId: '42' };
    expect((await fetchPlayback(other, { fetcher: failing, base })).ok).toBe(false);
    await fetchPlayback(other, { fetcher: failing, base });
    expect(failing).toHaveBeenCalledTimes(2);
  });

  // The statuses 401, 403 and 404 decide before the record is read. The `javascript:` source is
  // dropped for not being http or https, which leaves the same empty list as the row above it;
  // `<html>` already fails at `JSON.parse`.
  it.each([
    [401, { error_code: 'POLICY_KEY_REQUIRED' }, 'refused'],
    [403, { error_code: 'INVALID_POLICY_KEY' }, 'refused'],
    [404, { error_code: 'VIDEO_NOT_FOUND' }, 'not-found'],
    [200, { ...record, sources: [] }, 'bad-data'],
    [200, { ...record, sources: [{ src: 'javascript:alert(1)', type: 'video/mp4' }] }, 'bad-data'],
    [200, '<html>', 'bad-data'],
  ])('answers %d %p as %s', async (status, body, problem) => {
    const result = await fetchPlayback(ids, { fetcher: answering(status, body), base });
    expect(result).toMatchObject({ ok: false, problem });
  });

  it('turns a failed connection into an answer, not an exception', async () => {
    const fetcher = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(await fetchPlayback(ids, { fetcher, base })).toMatchObject({
      ok: false,
      problem: 'cannot-connect',
    });
  });

  it('refuses ids that could change the address', () => {
    expect(playbackUrl('123', '../admin', base)).toBeNull();
    expect(playbackUrl('123?x=1', '5', base)).toBeNull();
    expect(playbackUrl('123', '5', base)).toBe(`${base}/accounts/123/videos/5`);
  });

  it('plays the first source the player can play', () => {
    const webmOnly = (type: string) => type === 'video/webm';
    expect(pickSource(record.sources, webmOnly)?.src).toBe('https://media.example/demo.webm');
    expect(pickSource(record.sources, () => false)?.src).toBe('https://media.example/demo.mp4');
    expect(pickSource([], () => true)).toBeNull();
  });
});

describe('the size of a playback answer', () => {
  const encoder = new TextEncoder();
  /** A streamed body in chunks, recording how much of it was read and whether it was dropped. */
  function streamed(chunks: string[], stated?: number) {
    // The closures below change this one object, so a test must look at it after `boundedText` has
    // settled.
    const seen = { reads: 0, cancelled: false, wholeRead: false };
    let next = 0;
    const response = {
      status: 200,
      headers: {
        get: (name: string) =>
          name === 'content-length' && stated !== undefined ? String(stated) : null,
      },
      body: {
        getReader: () => ({
          read: async () => {
            seen.reads += 1;
            return next < chunks.length
              ? { done: false, value: encoder.encode(chunks[next++]) }
              : { done: true, value: undefined };
          },
          cancel: async () => {
            seen.cancelled = true;
          },
        }),
        // An answer refused on its stated length is cancelled here, before a reader is taken; one
        // that overruns midway is cancelled through the reader above.
        cancel: async () => {
          seen.cancelled = true;
        },
      },
      text: async () => {
        seen.wholeRead = true;
        return chunks.join('');
      },
    };
    return { response: response as unknown as Response, seen };
  }

  // Each character is one byte in UTF-8, so `length` is also the byte count: 65,536, a quarter of
  // `mostPlaybackBytes`.
  const big = 'x'.repeat(64 * 1024);

  it.each([
    ['a record in pieces', ['{"a":', '"é"}'], undefined, '{"a":"é"}'],
    ['a record that states its length', ['{}'], 2, '{}'],
  ])('reads %s', async (_, chunks, stated, text) => {
    expect(await boundedText(streamed(chunks, stated).response, 100)).toBe(text);
  });

  it('refuses an answer that says it is too large before reading any of it', async () => {
    const { response, seen } = streamed([big], 160 * 1024 * 1024);
    expect(await boundedText(response, mostPlaybackBytes)).toBeNull();
    expect(seen).toEqual({ reads: 0, cancelled: true, wholeRead: false });
  });

  it('stops reading a stream once it passes the limit, and drops the rest', async () => {
    const { response, seen } = streamed(Array(2560).fill(big));
    expect(await boundedText(response, mostPlaybackBytes)).toBeNull();
    // 262,144 / 65,536 = 4 chunks fill the limit exactly and are still accepted; the fifth read
    // passes it, so 5 of the 2,560 chunks are read.
    expect(seen.reads).toBe(mostPlaybackBytes / big.length + 1);
    expect(seen.cancelled).toBe(true);
    expect(seen.wholeRead).toBe(false);
  });

  it('says a record too large is bad data, and asks again next time', async () => {
    // Builds a new stream for each call, since one that has been read doesn't start over.
    const fetcher = jest.fn(async () => streamed(['{"sources":[', ...Array(8).fill(big)]).response);
    const result = await fetchPlayback(ids, { fetcher: fetcher as unknown as typeof fetch, base });
    // The message matters here: cut-off JSON would be `bad-data` too, but with another message.
    expect(result).toEqual({ ok: false, problem: 'bad-data', message: 'the answer is too large' });
    await fetchPlayback(ids, { fetcher: fetcher as unknown as typeof fetch, base });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('judges a body the platform only gives whole once it is read', async () => {
    const fetcher = answering(200, big.repeat(5));
    expect(await fetchPlayback(ids, { fetcher, base })).toMatchObject({
      ok: false,
      problem: 'bad-data',
    });
  });
});
