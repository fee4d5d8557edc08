/**
 * The live match screen's clock tick: how many components React renders for one tick of
 * the one-second clock, which ones, and what a tick costs (the whole tick from the timer
 * firing to the committed frame, and React's own render time for it). For comparison, the
 * same figures for one minute refresh, which redraws the screen with the new record.
 *
 * Run with `npm run bench -- matchTick` (or `PITCHWISE_BENCH=1 npx jest bench/matchTick.bench.tsx`).
 */
import {
  fineNow,
  hookInstalled,
  recordCommits,
  startRecording,
  stopRecording,
} from './commitCounter';

import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import { MatchScreen, updateMatchDetails } from '@/match';
import { content, fakeGateway, liveMatch, makeMatchStore } from '@/match/testing';

// The banner's network is not linked into a test build; it would only log so.
jest.mock('@/platform/adBanner', () => ({ PublisherBanner: () => null }));
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => ({}) }));

const ticks = 120;
const now = Date.parse('2026-03-07T09:00:00.000Z');

/** A live match as the demo gateway serves it: two full squads, events, broadcasters. */
function fullMatch() {
  const squad = (teamId: number, first: number) =>
    Array.from({ length: 18 }, (_, i) => ({
      id: first + i,
      name: `Player ${first + i}`,
      first_name: 'Player',
      last_name: String(first + i),
      position: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'][i % 4],
      jersey_num: i + 1,
      stats: { starting_lineup: i < 11 ? 1 : 0 },
      events: [],
    }));
  const base = liveMatch(1, now, 30);
  return {
    ...base,
    home_team: {
      ...base.home_team,
      players: squad(101, 1000),
      goals: [{ type: 'Goal', min: 6, period: 'FirstHalf', player_id: 1000 }],
      bookings: [{ type: 'Yellow', min: 26, period: 'FirstHalf', player_id: 1003 }],
    },
    away_team: {
      ...base.away_team,
      players: squad(102, 2000),
      bookings: [{ type: 'Yellow', min: 16, period: 'FirstHalf', player_id: 2004 }],
    },
    broadcasters: [
      { type: 'tv', name: 'One', logo: 'https://cdn.example/tv.png' },
      {
        type: 'radio',
        name: 'Wave',
        stream_name: 'Wave FM',
        logo: 'https://cdn.example/wave.png',
        streams: [{ url: 'https://radio.example/wave' }],
      },
    ],
  };
}

const articles = Array.from({ length: 5 }, (_, i) => ({
  node_id: 500 + i,
  title: `Related story ${i + 1}`,
  created_date: new Date(now - i * 3_600_000).toISOString(),
  thumbnail: { url: `https://img.example/${i}.png` },
}));

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return { mean, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const ms = (v: number) => `${v.toFixed(3)} ms`;

it('renders only the clock pill on a tick', async () => {
  expect(hookInstalled).toBe(true);
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance', 'hrtime'],
  });
  const gateway = fakeGateway();
  gateway.details(1, { body: fullMatch() });
  gateway.content(1, { body: content({ related_news: articles, match_preview: articles[0] }) });

  let renderTime = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    renderTime += actualDuration;
  };
  const { store } = makeMatchStore();
  render(
    <Profiler id="match" onRender={onRender}>
      <Provider store={store}>
        <MatchScreen
          route={{ params: { matchId: 1 } }}
          navigation={{ navigate() {}, goBack() {} }}
        />
      </Provider>
    </Profiler>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('headerPill')).toHaveTextContent('30:00');

  const perTick: number[] = [];
  const tickWall: number[] = [];
  const tickRender: number[] = [];
  const names = new Map<string, number>();
  for (let i = 0; i < ticks; i += 1) {
    renderTime = 0;
    const started = fineNow();
    const commits = recordCommits(() => {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    });
    tickWall.push(fineNow() - started);
    tickRender.push(renderTime);
    const rendered = commits.flatMap((c) => c.components);
    perTick.push(rendered.length);
    for (const name of rendered) names.set(name, (names.get(name) ?? 0) + 1);
  }
  const minutesShown = screen.getByTestId('headerPill').props.accessibilityLabel;

  // One minute refresh for comparison: new data redraws the screen.
  renderTime = 0;
  gateway.details(1, { body: fullMatch() });
  const refreshCommits = startRecording();
  const refreshStarted = fineNow();
  await act(async () => {
    await store.dispatch(updateMatchDetails(1));
  });
  const refreshWall = fineNow() - refreshStarted;
  stopRecording();
  const refreshComponents = refreshCommits.flatMap((c) => c.components).length;
  const refreshRender = renderTime;

  const count = stats(perTick);
  const wall = stats(tickWall.slice(10));
  const reactTime = stats(tickRender.slice(10));
  const perName = [...names.entries()]
    .map(([n, c]) => `${n} ×${(c / ticks).toFixed(2)}`)
    .join(', ');
  console.log(
    [
      `match screen clock tick (${ticks} ticks; live match, Overview tab, full squads)`,
      `  components rendered per tick: mean ${count.mean.toFixed(2)}, max ${count.max}`,
      `  which, per tick: ${perName}`,
      `  tick cost (timer to committed frame): mean ${ms(wall.mean)}, median ${ms(wall.median)}, p95 ${ms(wall.p95)}`,
      `  React render time per tick: mean ${ms(reactTime.mean)}, p95 ${ms(reactTime.p95)}`,
      `  pill after the ticks: ${minutesShown}`,
      `  for comparison, one refresh with new data: ${refreshComponents} components, ` +
        `render time ${ms(refreshRender)}, wall ${ms(refreshWall)}`,
    ].join('\n'),
  );

  // The tick redraws the pill and what it draws; no part of the screen around it.
  expect([...names.keys()].sort()).toEqual(['HeaderPill', 'Text', 'View']);
  expect(count.max).toBeGreaterThan(0);
  screen.unmount();
});
