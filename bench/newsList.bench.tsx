/**
 * The Articles list with 1,000 loaded articles: how many rows it mounts, when first drawn
 * and after scrolling to the middle of the list, and how long its first frame with all
 * 1,000 takes to render and commit.
 *
 * Run with `npm run bench -- newsList` (or `PITCHWISE_BENCH=1 npx jest bench/newsList.bench.tsx`).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/components/renderWithStore';
import { ARTICLES_FETCHED } from '@/core';
// The list is a screen, registered by the app from its own module.
// eslint-disable-next-line no-restricted-imports
import { ArticlesList } from '@/news/ArticlesList';

const loaded = 1000;
const runs = 7;
const viewport = { width: 390, height: 844 };
const rowHeight = ((390 - 20) * 2 * 0.5813953488) / 5 + 31;

const articles = Array.from({ length: loaded }, (_, i) => ({
  node_id: 900_000 + i,
  title: `Headline number ${i + 1} of the season, long enough to wrap onto two lines`,
  created_date: new Date(Date.now() - i * 3_600_000).toISOString(),
  main_media_type: ['news', 'gallery', 'video'][i % 3],
  thumbnail: { url: `https://img.example/${i}.png` },
}));

// The list's own first request is left unanswered; the bench loads the articles itself.
global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const mountedRows = () => screen.queryAllByTestId('smallNewsItem').length;

async function firstFrame(): Promise<{ ms: number; rows: number }> {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <ArticlesList />
    </Provider>,
  );
  const started = performance.now();
  act(() => {
    store.dispatch({ type: ARTICLES_FETCHED, articles, hasMore: true });
  });
  const ms = performance.now() - started;
  return { ms, rows: mountedRows() };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('keeps a bounded number of rows mounted with 1,000 articles loaded', async () => {
  const times: number[] = [];
  let rowsAtFirstFrame = 0;
  for (let i = 0; i < runs; i += 1) {
    const { ms, rows } = await firstFrame();
    if (i > 0) times.push(ms); // the first run warms the module caches
    rowsAtFirstFrame = rows;
    screen.unmount();
  }

  // Draw once more, give the list a phone-sized viewport and scroll to the middle.
  await firstFrame();
  const list = screen.getByTestId('articlesList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', viewport.width, rowHeight * loaded);
  await wait(200);
  const rowsAtTop = mountedRows();
  const middle = rowHeight * (loaded / 2);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: middle },
      contentSize: { width: viewport.width, height: rowHeight * loaded },
      layoutMeasurement: viewport,
      zoomScale: 1,
    },
  });
  await wait(400);
  const rowsInMiddle = mountedRows();

  const lines = [
    `articles loaded:                      ${loaded}`,
    `rows mounted at the first frame:      ${rowsAtFirstFrame}`,
    `rows mounted with a 390x844 viewport: ${rowsAtTop}`,
    `rows mounted at the list's middle:    ${rowsInMiddle}`,
    `first frame with ${loaded} articles:     median ${median(times).toFixed(1)} ms, ` +
      `max ${Math.max(...times).toFixed(1)} ms over ${times.length} runs`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);

  expect(rowsInMiddle).toBeGreaterThan(0);
  expect(rowsInMiddle).toBeLessThan(100);
});
