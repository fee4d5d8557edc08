/* Test helpers: a store, a gateway stand-in for the match feeds, and small match records. */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { type AppAction, type RootState, rootReducer } from '@/core';
import { matchContentUrl, matchDetailsUrl } from '@/edition';

/**
 * A store like the app's that records what is dispatched. Timer and player handles live in
 * the slices on purpose, so the store's mutation and serialisation checks are off.
 */
export function makeMatchStore(preload: Partial<RootState> = {}) {
  const actions: AppAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const store = configureStore({
    reducer: (state: RootState | undefined, action: UnknownAction) =>
      rootReducer(state, action as AppAction),
    preloadedState: { ...initial, ...preload },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, actions };
}

export type MatchTestStore = ReturnType<typeof makeMatchStore>['store'];

export type Reply = { body: unknown } | { text: string } | { error: Error } | 'never';

interface Pending {
  url: string;
  resolve: (reply: Reply) => void;
}

/**
 * A fake fetch that answers the match addresses from `routes`; a route given as a function
 * is asked each time. `hold` keeps answers back until `release` is called.
 */
export function fakeGateway() {
  const routes = new Map<string, Reply | (() => Reply)>();
  const requests: string[] = [];
  const held: Pending[] = [];
  let holding = false;

  const fetchMock = jest.fn(async (url: string) => {
    requests.push(url);
    let reply: Reply;
    if (holding) {
      reply = await new Promise<Reply>((resolve) => held.push({ url, resolve }));
    } else {
      const route = routes.get(url);
      reply = typeof route === 'function' ? route() : (route ?? { error: new Error('no route') });
    }
    if (reply === 'never') return new Promise<Response>(() => {});
    if ('error' in reply) throw reply.error;
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return { status: 200, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const answer = (url: string) => {
    const route = routes.get(url);
    return typeof route === 'function' ? route() : (route ?? { error: new Error('no route') });
  };

  return {
    requests,
    details(id: number, reply: Reply | (() => Reply)) {
      routes.set(matchDetailsUrl(id), reply);
    },
    content(id: number, reply: Reply | (() => Reply)) {
      routes.set(matchContentUrl(id), reply);
    },
    hold() {
      holding = true;
    },
    /** New requests are answered at once again; those held wait for `release`. */
    letThrough() {
      holding = false;
    },
    /** Answers every held request with what its route says now. */
    release() {
      holding = false;
      for (const pending of held.splice(0)) pending.resolve(answer(pending.url));
    },
    detailsRequests(id: number) {
      return requests.filter((url) => url === matchDetailsUrl(id)).length;
    },
    contentRequests(id: number) {
      return requests.filter((url) => url === matchContentUrl(id)).length;
    },
  };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** A live match in its first half, `minutes` after the half started at `now`. */
export function liveMatch(id: number, now: number, minutes = 20, more: object = {}) {
  return {
    id,
    status: 'Live',
    start_date: new Date(now - (minutes + 2) * 60_000).toISOString(),
    timing: 1,
    home_team: {
      id: 101,
      name: 'Aaa',
      score: 1,
      goals: [{ type: 'Goal', min: 6, period: 'FirstHalf', player_id: 1 }],
      players: [
        {
          id: 1,
          name: 'Ann Home',
          first_name: 'Ann',
          last_name: 'Home',
          position: 'Forward',
          stats: { starting_lineup: 1 },
        },
      ],
    },
    away_team: {
      id: 102,
      name: 'Bbb',
      score: 0,
      players: [
        {
          id: 11,
          name: 'Cy Away',
          first_name: 'Cy',
          last_name: 'Away',
          position: 'Goalkeeper',
          stats: { starting_lineup: 1 },
        },
      ],
    },
    competition: { name: 'Coastal League', short_name: 'CL' },
    round_abbr: 'R5',
    venue: { name: 'Aaa Park', timezone: 'Australia/Sydney' },
    broadcasters: [],
    buy_tickets: '',
    match_info: {
      period: 'FirstHalf',
      first_half_start: new Date(now - minutes * 60_000).toISOString(),
    },
    ...more,
  };
}

export const content = (more: object = {}) => ({
  path: 'https://club.example/match/1',
  related_news: [],
  related_videos: [],
  ...more,
});
