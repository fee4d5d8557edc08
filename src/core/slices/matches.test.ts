/*
 * Runs the match reducer through whole sequences of actions and checks the resulting slice. The
 * helper `openMatch` replays the opening of a match screen, and `reset` closes it, so nested calls
 * build and unwind a chain of saved states. Further cases cover content that is missing or
 * refreshed, and the live clock's timer fields. Numbers in the made-up content derive from the
 * match id, which shows which match a field came from.
 */
import {
  type AppAction,
  type MatchContent,
  MATCH_CONTENT_FETCHED,
  MATCH_CONTENT_FETCHING,
  MATCH_FETCHED,
  MATCH_FETCHING,
  MATCH_REFRESHED,
  MATCH_RESET,
  MATCH_TIMER_FINISHED,
  MATCH_TIMER_STARTED,
  matchesInitialState,
  matchesReducer,
  type MatchesState,
} from '@/core';

/**
 * Ids follow from the match id: 5 gives related news 50, preview 51, report 52 and video v5, so
 * content from two matches cannot be mistaken for each other.
 */
const contentOf = (id: number): MatchContent => ({
  path: `https://club.example/match/${id}`,
  related_news: [{ node_id: id * 10 }],
  related_videos: [{ uuid: `v${id}` }],
  match_preview: { node_id: id * 10 + 1 },
  match_report: { node_id: id * 10 + 2 },
});

/** What opening a match screen does to the slice: save it, then fetch details and content. */
function openMatch(state: MatchesState, id: number): MatchesState {
  // Taken before MATCH_FETCHING runs. Saved any later, the slice would come back with a fetching
  // readyState when the match is closed.
  const saved = state;
  const actions: AppAction[] = [
    { type: MATCH_FETCHING },
    { type: MATCH_CONTENT_FETCHING },
    {
      type: MATCH_FETCHED,
      match: { id, status: 'Live' },
      lineup: { homeTeam: { id }, awayTeam: { id: id + 1 } },
      alreadyOpenedMatchScreenState: saved,
    },
    { type: MATCH_CONTENT_FETCHED, content: contentOf(id), matchId: id },
  ];
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
  return actions.reduce(matchesReducer, state);
}

const reset = (state: MatchesState) => matchesReducer(state, { type: MATCH_RESET });

describe('match screens unwind like a stack', () => {
  it('closing B (opened from A) brings back A with its content and its own saved state', () => {
    // The chain is now b, which holds a, which holds the initial state.
    const a = openMatch(matchesInitialState, 1);
    const b = openMatch(a, 2);
    expect(b.match.id).toBe(2);

    const backToA = reset(b);
    expect(backToA).toEqual(a);
    expect(backToA.match.id).toBe(1);
    expect(backToA.matchShareContent).toEqual({ matchId: 1, url: 'https://club.example/match/1' });
    expect(backToA.matchRelatedNews).toEqual([{ node_id: 10 }]);
    // Compared by reference: the reducer stores the saved slice itself rather than a copy.
    expect(backToA.alreadyOpenedMatchScreenState).toBe(matchesInitialState);

    // The initial state has keys of its own, so it counts as a saved state here and is restored
    // like any other.
    expect(reset(backToA)).toEqual(matchesInitialState);
  });

  // Three ways to have nothing to restore: the empty record of the initial state, a MATCH_FETCHED
  // without the saved field, which stores {}, and a list, which `isNonEmptyRecord` rejects.
  it.each([
    ['nothing was ever opened', matchesInitialState],
    [
      'a live update cleared the saved state',
      matchesReducer(openMatch(openMatch(matchesInitialState, 1), 2), {
        type: MATCH_FETCHED,
        match: { id: 2, status: 'FullTime' },
        lineup: {},
      }),
    ],
    [
      'the saved state is not a record',
      { ...matchesInitialState, alreadyOpenedMatchScreenState: [] as never },
    ],
  ])('MATCH_RESET when %s returns the initial state', (_name, state) => {
    expect(reset(state)).toBe(matchesInitialState);
  });

  // Only the saved state is dropped. MATCH_FETCHED does not write the content fields, so the share
  // content of match 2 remains.
  it('MATCH_FETCHED without a saved state clears the one the slice held', () => {
    const b = openMatch(openMatch(matchesInitialState, 1), 2);
    const updated = matchesReducer(b, {
      type: MATCH_FETCHED,
      match: { id: 2, status: 'Live' },
      lineup: { homeTeam: {}, awayTeam: {} },
    });
    expect(updated.alreadyOpenedMatchScreenState).toEqual({});
    expect(updated.matchShareContent).toEqual(b.matchShareContent);
  });
});

describe('match content', () => {
  it('fills the share content and the content sections', () => {
    const state = openMatch(matchesInitialState, 5);
    expect(state).toMatchObject({
      matchShareContent: { matchId: 5, url: 'https://club.example/match/5' },
      matchRelatedNews: [{ node_id: 50 }],
      matchRelatedVideos: [{ uuid: 'v5' }],
      matchPreview: { node_id: 51 },
      matchReport: { node_id: 52 },
      readyState: MATCH_FETCHED,
      matchContentReadyState: MATCH_CONTENT_FETCHED,
    });
  });

  // Optional chaining turns both inputs into undefined sections. The share content still gets its
  // matchId, which comes from the action and not from the document.
  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('content that is %s is stored as missing sections, without failing', (_name, content) => {
    const state = matchesReducer(matchesInitialState, {
      type: MATCH_CONTENT_FETCHED,
      content: content as never,
      matchId: 8,
    });
    expect(state.matchShareContent).toEqual({ matchId: 8, url: undefined });
    expect(state.matchRelatedNews).toBeUndefined();
    expect(state.matchContentReadyState).toBe(MATCH_CONTENT_FETCHED);
  });

  // Content of match 3 is sent with matchId 1 on purpose: video v3 proves the sections were
  // replaced, since opening match 1 had stored v1.
  it('MATCH_REFRESHED sets details and content together and keeps the saved state', () => {
    const a = openMatch(matchesInitialState, 1);
    const state = matchesReducer(a, {
      type: MATCH_REFRESHED,
      match: { id: 1, status: 'FullTime' },
      lineup: { homeTeam: {}, awayTeam: {} },
      content: contentOf(3),
      matchId: 1,
    });
    expect(state.match.status).toBe('FullTime');
    expect(state.matchRelatedVideos).toEqual([{ uuid: 'v3' }]);
    // No ready state exists for "refreshed"; both parts end in their fetched states.
    expect(state.readyState).toBe(MATCH_FETCHED);
    expect(state.matchContentReadyState).toBe(MATCH_CONTENT_FETCHED);
    // Unlike MATCH_FETCHED, a refresh leaves this field untouched, so the match can still be
    // closed back to where it was opened from.
    expect(state.alreadyOpenedMatchScreenState).toBe(a.alreadyOpenedMatchScreenState);
  });
});

describe('live clock timer', () => {
  it('MATCH_TIMER_STARTED records the repeat and that it runs', () => {
    const state = matchesReducer(matchesInitialState, {
      type: MATCH_TIMER_STARTED,
      isActive: true,
      id: 42,
    });
    expect(state).toEqual({ ...matchesInitialState, timerIsActive: true, timerId: 42 });
  });

  // The reducer does not look at the old timer values, so even id 7 with an inactive flag ends as
  // -1 and false.
  it.each([
    ['running', { timerId: 42, timerIsActive: true }],
    ['already stopped', { timerId: -1, timerIsActive: false }],
    ['inconsistent', { timerId: 7, timerIsActive: false }],
  ])('MATCH_TIMER_FINISHED from a %s clock leaves no timer', (_name, timer) => {
    const state = matchesReducer(
      { ...matchesInitialState, ...timer },
      { type: MATCH_TIMER_FINISHED },
    );
    expect(state.timerId).toBe(-1);
    expect(state.timerIsActive).toBe(false);
  });
});
