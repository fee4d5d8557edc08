// The browser's collector posts, exercised on the phone projects with a fetch stand-in.
import { collectorUrl, postScreenView } from './analytics.web';

const view = (name: string) => ({ screen_name: name, screen_class: name });

it('posts the views one after another, in their order, and reads every answer', async () => {
  // Each entry answers one pending post, so the test decides when the queue may move on.
  const answers: (() => void)[] = [];
  const read = jest.fn(async () => new ArrayBuffer(0));
  const fetchMock = jest.fn(
    (_url: string, _init: RequestInit) =>
      new Promise<Response>((resolve) => {
        answers.push(() => resolve({ arrayBuffer: read } as unknown as Response));
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;

  const first = postScreenView(view('latestNews'));
  const second = postScreenView(view('latestVideos'));
  // The queue passes through a `catch` and a `then` before it calls `fetch`, hence two turns
  // before counting.
  await Promise.resolve();
  await Promise.resolve();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  answers[0]();
  await first;
  // The second leaves only once the first is answered.
  await new Promise((resolve) => setImmediate(resolve));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  // The queue is module state shared with the next test, whose posts would wait forever behind an
  // unanswered one.
  answers[1]();
  await second;

  expect(fetchMock.mock.calls.map(([url, init]) => [url, JSON.parse(String(init.body))])).toEqual([
    [collectorUrl, view('latestNews')],
    [collectorUrl, view('latestVideos')],
  ]);
  expect(read).toHaveBeenCalledTimes(2);
});

it('goes on with the next view after a failed post', async () => {
  const fetchMock = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ arrayBuffer: async () => new ArrayBuffer(0) });
  global.fetch = fetchMock as unknown as typeof fetch;
  // This `catch` only handles the returned promise; the stored one stays rejected, and the next
  // post gets past it through the queue's own `catch`.
  await postScreenView(view('home')).catch(() => {});
  await postScreenView(view('fixtures'));
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
