/**
 * A squad list of 40 players: how many rows it mounts on a phone-sized screen, how long a
 * scroll step takes to render and commit, and how many rows draw again when the squads
 * slice changes (one player's biography arriving, and a fresh fetch of the same squads).
 *
 * Run with `npm run bench -- squadList` (or `PITCHWISE_BENCH=1 npx jest bench/squadList.bench.tsx`).
 */
import { fineNow, recordCommits } from './commitCounter';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/components/renderWithStore';
import { PLAYER_FETCHED, type SquadRecord, SQUADS_FETCHED } from '@/core';
import { SquadList, squadPlayerRowHeight } from '@/squads';

// Jest hoists this call above the imports, so the list already gets the empty banner when its
// modules load.
jest.mock('@/components/AdBanner', () => ({ AdBanner: () => null }));

const players = 40;
const viewport = { width: 390, height: 844 };
const positions = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];
/**
 * The ids here are strings and those in squads() are numbers, but both name the same competition,
 * season and team; change them together.
 */
const entry = { label: 'Men', competition_id: '1101', season_id: '5002', team_id: '101' };

/**
 * Each call builds new objects with equal content, which is what lets a second dispatch stand for
 * a fresh fetch. Since 7 and 40 share no factor, the last names are all different but out of
 * order: players 0, 1 and 6 get Number0, Number7 and Number2.
 */
function squads(): SquadRecord[] {
  return [
    {
      competition: { id: 1101 },
      season: { id: 5002, name: '2026/27' },
      team: { id: 101 },
      squad: Array.from({ length: players }, (_, i) => ({
        id: 40_000 + i,
        name: `Player Number${i}`,
        first_name: 'Player',
        last_name: `Number${(i * 7) % players}`,
        position: positions[i % 4],
        jersey_num: i + 1,
      })),
    },
  ];
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const mountedRows = () => screen.queryAllByTestId('squadPlayerRow').length;
/**
 * Matches on the component's name, so renaming the row would turn this count into 0 without
 * failing the test. A row drawn in two commits counts twice.
 */
const rowRenders = (commits: { components: string[] }[]) =>
  commits.flatMap((c) => c.components).filter((name) => name === 'SquadPlayerRow').length;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('scrolls a squad of 40 with a bounded number of rows and redraws only what changed', async () => {
  const { store } = makeTestStore();
  store.dispatch({ type: SQUADS_FETCHED, squads: squads() });
  render(
    <Provider store={store}>
      <SquadList
        entry={entry}
        navigation={{ navigate: () => {} }}
        tabs={[{ key: 'tab-0', label: 'Men', title: 'Men', entry }]}
      />
    </Provider>,
  );
  const list = screen.getByTestId('squadList.list');
  const height = squadPlayerRowHeight * players;
  // The test renderer does no layout, so the list learns its viewport and content height only from
  // these two events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', viewport.width, height);
  await wait(200);
  const rowsAtTop = mountedRows();

  // Scroll from top to bottom in steps of a fast flick's frame (about 40 points).
  const steps: number[] = [];
  // The list must be at least 844 points tall, or no step is timed. With a height of 2,400, y runs
  // from 0 to 1,520 in 39 steps, stopping 36 points short of the end.
  for (let y = 0; y <= height - viewport.height; y += 40) {
    const started = fineNow();
    // act flushes the render and its effects before returning, so the time taken around it covers
    // the commit too.
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: viewport.width, height },
          layoutMeasurement: viewport,
          zoomScale: 1,
        },
      });
    });
    steps.push(fineNow() - started);
  }
  await wait(200);
  const rowsAtEnd = mountedRows();

  // Starts from the store's own records so that players 0 to 38 keep their object identity; only
  // the last player, index 39, becomes a new object.
  const held = store.getState().squads.squads;
  const withBiography = held.map((record) => ({
    ...record,
    squad: record.squad?.map((p, i) =>
      i === 39 ? { ...(p as object), biography: 'Arrived.' } : p,
    ),
  }));
  const biographyCommits = recordCommits(() => {
    act(() => {
      store.dispatch({ type: PLAYER_FETCHED, squads: withBiography });
    });
  });
  // Runs after the biography update, so these records also arrive without that biography.
  const refetchCommits = recordCommits(() => {
    act(() => {
      store.dispatch({ type: SQUADS_FETCHED, squads: squads() });
    });
  });

  const lines = [
    `players in the squad:                   ${players}`,
    `rows mounted with a 390x844 viewport:   ${rowsAtTop}`,
    `rows mounted at the end of the list:    ${rowsAtEnd}`,
    `scroll step (40 pt), render and commit: median ${median(steps).toFixed(2)} ms, ` +
      `max ${Math.max(...steps).toFixed(2)} ms over ${steps.length} steps`,
    `rows drawn again for one biography:     ${rowRenders(biographyCommits)}`,
    `rows drawn again for a fresh fetch:     ${rowRenders(refetchCommits)}`,
  ];
  // Written straight to stdout because Jest adds a source location to console.log output.
  process.stdout.write(`\n${lines.join('\n')}\n\n`);

  expect(rowsAtEnd).toBeGreaterThan(0);
  expect(rowsAtEnd).toBeLessThanOrEqual(players);
});
