import { LIVE_RADIO_PLAYING, LIVE_RADIO_STOPPED } from '@/core';

import { handleButtonClick, setStreamPlayerFactory } from './radio';
import { isRowPlaying, radioBroadcasters } from './radioRules';
import { makeMatchStore, settle } from './testing';

// radio.ts takes createStreamPlayer as its default factory when it loads, so the module is
// replaced to keep platform audio out of the test run.
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));

interface FakePlayer {
  url: string;
  play: jest.Mock;
  stop: jest.Mock;
}

/**
 * Filled in creation order: players[0] belongs to the first stream started in a test, players[1]
 * to the second.
 */
let players: FakePlayer[];
beforeEach(() => {
  players = [];
  // Undoes the factories that single tests below install for themselves, which would otherwise
  // leak into the next test.
  setStreamPlayerFactory((url) => {
    const player: FakePlayer = {
      url,
      play: jest.fn(() => Promise.resolve()),
      stop: jest.fn(),
    };
    players.push(player);
    return player;
  });
});
afterAll(() => setStreamPlayerFactory());

const station = (name: string, url: string) => ({
  type: 'radio',
  stream_name: name,
  logo: `https://cdn.example/${name}.png`,
  streams: [{ url }],
});
const a = station('a', 'https://radio.example/a');
const b = station('b', 'https://radio.example/b');

describe('which broadcasters get a row', () => {
  it('keeps radio stations with a first stream address, in order', () => {
    // Position 0 of streams alone is read, so a later address cannot earn a row; the tv entry and
    // the null drop out as well.
    const rows = radioBroadcasters([
      { type: 'tv', streams: [{ url: 'https://tv.example' }] },
      a,
      { type: 'radio', streams: [] },
      { type: 'radio', streams: [{ url: '' }, { url: 'https://radio.example/later' }] },
      b,
      null,
    ]);
    expect(rows).toEqual([a, b]);
    expect(radioBroadcasters(undefined)).toEqual([]);
  });
});

describe('tapping rows', () => {
  it('starts a stream, and the same row again stops it', async () => {
    const { store, actions } = makeMatchStore();
    await store.dispatch(handleButtonClick(7, a));
    expect(players[0].play).toHaveBeenCalled();
    expect(store.getState().radio).toMatchObject({
      playingState: LIVE_RADIO_PLAYING,
      matchId: 7,
      url: 'https://radio.example/a',
      radioPlayer: players[0],
    });
    expect(isRowPlaying(store.getState().radio, 7, a)).toBe(true);

    // Same address and same match id, so the thunk takes its stop branch and returns before making
    // a player.
    await store.dispatch(handleButtonClick(7, a));
    expect(players[0].stop).toHaveBeenCalled();
    expect(actions.map((x) => x.type)).toEqual([LIVE_RADIO_PLAYING, LIVE_RADIO_STOPPED]);
    // The slice still says which stream played last.
    expect(store.getState().radio).toMatchObject({
      playingState: LIVE_RADIO_STOPPED,
      matchId: 7,
      url: 'https://radio.example/a',
      radioPlayer: null,
    });
    expect(isRowPlaying(store.getState().radio, 7, a)).toBe(false);
  });

  it('switching streams stops the first before the second plays', async () => {
    const { store } = makeMatchStore();
    await store.dispatch(handleButtonClick(7, a));
    // The first player is stopped directly, without a stopped action; the slice goes straight from
    // a to b.
    await store.dispatch(handleButtonClick(7, b));
    expect(players[0].stop).toHaveBeenCalled();
    expect(players[1].play).toHaveBeenCalled();
    expect(isRowPlaying(store.getState().radio, 7, a)).toBe(false);
    expect(isRowPlaying(store.getState().radio, 7, b)).toBe(true);
  });

  it('the same stream on another match’s screen restarts it for that match', async () => {
    const { store } = makeMatchStore();
    await store.dispatch(handleButtonClick(7, a));
    // The address matches but 7 is not 8, so this tap counts as a new start and makes a second
    // player.
    expect(isRowPlaying(store.getState().radio, 8, a)).toBe(false);
    await store.dispatch(handleButtonClick(8, a));
    expect(players).toHaveLength(2);
    expect(players[0].stop).toHaveBeenCalled();
    expect(store.getState().radio.matchId).toBe(8);
  });

  it('a stream that cannot start ends with the radio stopped and the error', async () => {
    const broken = new Error('unsupported stream');
    setStreamPlayerFactory((url) => ({
      url,
      play: jest.fn(() => Promise.reject(broken)),
      stop: jest.fn(),
    }));
    const { store, actions } = makeMatchStore();
    await store.dispatch(handleButtonClick(7, a));
    // The playing action is dispatched before the thunk awaits play(), so the rejection adds a
    // stopped action after it; only the last one is checked.
    expect(actions.at(-1)).toEqual({ type: LIVE_RADIO_STOPPED, error: broken });
    expect(store.getState().radio.radioPlayer).toBeNull();
  });

  it('a failed start that is overtaken by another tap does not stop the newer stream', async () => {
    let failFirst: (e: Error) => void = () => {};
    setStreamPlayerFactory((url) => {
      const player = {
        url,
        play: jest.fn(() =>
          players.length === 0
            ? new Promise<void>((_, reject) => (failFirst = reject))
            : Promise.resolve(),
        ),
        stop: jest.fn(),
      };
      players.push(player);
      return player;
    });
    const { store } = makeMatchStore();
    // Not awaited: the thunk runs as far as its own await, so the slice already holds the first
    // player when b is tapped.
    const first = store.dispatch(handleButtonClick(7, a));
    await store.dispatch(handleButtonClick(7, b));
    failFirst(new Error('interrupted'));
    await first;
    await settle();
    expect(isRowPlaying(store.getState().radio, 7, b)).toBe(true);
  });

  it('a station without a stream stops the radio rather than throwing', async () => {
    const { store, actions } = makeMatchStore();
    // The missing address throws inside the thunk's try, before a player is made, so no playing
    // action comes first and the promise still resolves.
    await store.dispatch(handleButtonClick(7, { type: 'radio', streams: [] }));
    expect(actions.map((x) => x.type)).toEqual([LIVE_RADIO_STOPPED]);
  });
});
