/*
 * Tests the combined reducer, then the store built on it, then how the onboarding flags are read
 * from and written to device storage. The storage cases share one in-memory device: a test seeds
 * it, builds a store, waits for persistor.ready, and after dispatching waits for persistor.flush
 * before looking at what was written. Building a second store on the same device plays the part of
 * the next launch.
 */
import {
  type AppAction,
  type AppThunk,
  ARTICLES_FETCHED,
  CONFIG_FETCHED,
  CONFIG_FETCHING,
  configInitialState,
  configureAppStore,
  LIVE_RADIO_PLAYING,
  MATCH_FETCHED,
  MATCH_TIMER_STARTED,
  matchesInitialState,
  ONBOARDING_LOCATION_VIEWED,
  ONBOARDING_NOTIFICATIONS_VIEWED,
  onboardingInitialState,
  PERSIST_KEY,
  ROUTES_ADDED_GO_BACK,
  rootReducer,
  type RootState,
  SET_SUBSCREEN_INFO,
  settingsInitialState,
} from '@/core';
import { memoryStoreForTests } from '@/platform/storageFake';

/**
 * Shared by the whole file. Cases such as the failed write count on finding it empty when they
 * begin.
 */
const device = memoryStoreForTests();

/**
 * Both spies pass calls through to the device, so they count calls and can also replace a single
 * answer. Seeding and reading by the tests themselves go through them too and are counted.
 */
const getItem = jest.spyOn(device, 'getItem');
const setItem = jest.spyOn(device, 'setItem');

/**
 * The extra fields are spread last, beside the flags, to build records that hold more than
 * onboarding.
 */
const record = (onboarding: object, extra: object = {}) =>
  JSON.stringify({ version: 1, onboarding, ...extra });

/**
 * Null means nothing was ever written, which tells a lost write from a record with both flags off.
 */
async function storedRecord(): Promise<unknown> {
  const text = await device.getItem(PERSIST_KEY);
  return text === null ? null : JSON.parse(text);
}

/** A storage read that answers only when the test says so. */
function holdRead() {
  let answer: (text: string | null) => void = () => undefined;
  // Only the next read is held; later ones reach the device again, so this must be called before
  // the store is built.
  getItem.mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve) => {
        answer = resolve;
      }),
  );
  // The wrapper looks up the resolver when it is called. Returning the variable itself would hand
  // out the empty function it holds until the read starts.
  return (text: string | null) => answer(text);
}

// Clears the recorded calls but leaves the spies in place, so the call counts below belong to one
// test.
beforeEach(async () => {
  jest.clearAllMocks();
});

describe('root reducer', () => {
  // Four slices are moved off their initial values, so a reducer that fell back to its defaults on
  // a foreign action would be noticed.
  const busy: RootState = [
    { type: CONFIG_FETCHED, squads: [{ label: 'Men' }] },
    { type: ARTICLES_FETCHED, articles: [{ node_id: 1 }], hasMore: true },
    { type: SET_SUBSCREEN_INFO, activeSubScreen: { news: true, fixtures: false, squads: false } },
    { type: ONBOARDING_NOTIFICATIONS_VIEWED },
  ].reduce(
    (state, action) => rootReducer(state, action as AppAction),
    rootReducer(undefined, { type: 'STORE_START' } as unknown as AppAction),
  );

  it('has exactly the fifteen slices', () => {
    expect(Object.keys(busy).sort()).toEqual(
      [
        'articles',
        'competitions',
        'config',
        'fixtures',
        'home',
        'ladders',
        'matches',
        'more',
        'networking',
        'onboarding',
        'radio',
        'routes',
        'settings',
        'squads',
        'videos',
      ].sort(),
    );
  });

  it('an action no slice knows leaves the tree and every slice as they were', () => {
    const after = rootReducer(busy, { type: 'SOMETHING_ELSE', payload: 1 } as unknown as AppAction);
    // Identity is compared, not content: a reducer whose default branch returned a copy would
    // fail, since code that compares references would see a change.
    expect(after).toBe(busy);
    for (const key of Object.keys(busy) as (keyof RootState)[]) {
      expect(after[key]).toBe(busy[key]);
    }
  });

  it('an action changes only the slice it belongs to', () => {
    const after = rootReducer(busy, { type: CONFIG_FETCHING });
    for (const key of Object.keys(busy) as (keyof RootState)[]) {
      // The config reducer builds a new object for this action even when little differs, while the
      // other fourteen slices must keep their references.
      if (key === 'config') expect(after.config).not.toBe(busy.config);
      else expect(after[key]).toBe(busy[key]);
    }
  });
});

describe('store', () => {
  it('runs an asynchronous action with dispatch and the state, and returns its result', async () => {
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    // The state is read after an await, so the thunk must see its own earlier dispatch, and its
    // promise must come back through store.dispatch.
    const thunk: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch({ type: CONFIG_FETCHING });
      await Promise.resolve();
      return getState().config.readyState;
    };
    await expect(store.dispatch(thunk)).resolves.toBe(CONFIG_FETCHING);
  });

  it('holds back operations, players and timers without complaint', async () => {
    // Silenced as well as watched: a warning about functions or timers in actions or state would
    // show up as a call here.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    // A real timer handle, cleared in the finally block so that it does not keep running after a
    // failed expectation.
    const timer = setInterval(() => undefined, 1000);
    try {
      store.dispatch({ type: ROUTES_ADDED_GO_BACK, goBackOneScreen: () => undefined });
      store.dispatch({
        type: LIVE_RADIO_PLAYING,
        matchId: 1,
        url: 'https://radio.example/a',
        radioPlayer: { stop: () => undefined },
      });
      store.dispatch({ type: MATCH_TIMER_STARTED, isActive: true, id: timer });
      // Saving the slice inside itself puts the timer handle in the state twice, once at the top
      // and once in the saved copy.
      store.dispatch({
        type: MATCH_FETCHED,
        match: { id: 2 },
        lineup: {},
        alreadyOpenedMatchScreenState: store.getState().matches,
      });
      // One more plain action runs while the state already holds the function, the player and the
      // timer, so a check of the state alone would also be caught.
      store.dispatch({ type: CONFIG_FETCHING });
      expect(complaints).not.toHaveBeenCalled();
    } finally {
      clearInterval(timer);
      complaints.mockRestore();
    }
  });
});

describe('onboarding flags across launches', () => {
  // Unusable records end in the defaults rather than an error. The text "true" does not count,
  // because the reducer accepts only the boolean, and a record with version 9 is dropped whole
  // although its flag is valid.
  it.each([
    ['nothing is stored (first launch)', null, onboardingInitialState],
    [
      'both pages were seen',
      record({ notificationsViewed: true, locationViewed: true }),
      { notificationsViewed: true, locationViewed: true },
    ],
    [
      'one page was seen',
      record({ notificationsViewed: false, locationViewed: true }),
      { notificationsViewed: false, locationViewed: true },
    ],
    ['the record is not JSON', '{"version":1,"onboard', onboardingInitialState],
    ['the record is JSON null', 'null', onboardingInitialState],
    ['the record is a list', '[true,true]', onboardingInitialState],
    [
      'the flags are not on/off values',
      record({ notificationsViewed: 'true' }),
      onboardingInitialState,
    ],
    [
      'the record has a layout this build does not know',
      JSON.stringify({ version: 9, onboarding: { notificationsViewed: true } }),
      onboardingInitialState,
    ],
  ])('when %s, onboarding starts as stored', async (_name, text, expected) => {
    // The record is in place before the store is built, because the read-back belongs to the
    // store's start.
    if (text !== null) await device.setItem(PERSIST_KEY, text);
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    expect(store.getState().onboarding).toEqual(expected);
  });

  it('a stored record that holds other slices restores only the onboarding flags', async () => {
    // The other slices get values that differ from their defaults, such as autoRefresh false
    // against true, so restoring one by mistake would show.
    await device.setItem(
      PERSIST_KEY,
      record(
        { notificationsViewed: true, locationViewed: true },
        {
          config: { readyState: 'CONFIG_FETCHED', squads: [{ label: 'Old' }] },
          settings: { autoRefresh: false },
          matches: { match: { id: 9 } },
        },
      ),
    );
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    const state = store.getState();
    expect(state.onboarding).toEqual({ notificationsViewed: true, locationViewed: true });
    expect(state.config).toEqual(configInitialState);
    expect(state.settings).toEqual(settingsInitialState);
    expect(state.matches).toEqual(matchesInitialState);
  });

  it('a read that fails once is tried again: an empty store then starts from the defaults', async () => {
    // Only the first read fails. The retry finds an empty device, and the result is both flags
    // off, unlike the lasting failure in the next cases.
    getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    const onReady = jest.fn();
    const { store, persistor } = configureAppStore(onReady);
    await persistor.ready;
    expect(store.getState().onboarding).toEqual(onboardingInitialState);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // A store that cannot be read may hold answers from an earlier launch: the pages are not
  // asked again and nothing of this launch is written over the record.
  it.each([
    ['holds both answers', record({ notificationsViewed: true, locationViewed: true })],
    ['holds one answer', record({ notificationsViewed: true, locationViewed: false })],
    ['holds nothing', null],
  ])(
    'when a store that %s cannot be read, the pages count as answered and the record stays',
    async (_name, text) => {
      if (text !== null) await device.setItem(PERSIST_KEY, text);
      device.fail('getItem');
      // Seeding the record was itself a setItem call, so the count is cleared before the store is
      // built.
      setItem.mockClear();
      const onReady = jest.fn();
      const { store, persistor } = configureAppStore(onReady);
      await persistor.ready;
      expect(store.getState().onboarding).toEqual({
        notificationsViewed: true,
        locationViewed: true,
      });
      expect(onReady).toHaveBeenCalledTimes(1);
      // The flag is already on, but the reducer still returns a new object, so this gives the
      // store an occasion to write that it must not take.
      store.dispatch({ type: ONBOARDING_LOCATION_VIEWED });
      await persistor.flush();
      expect(setItem).not.toHaveBeenCalled();
      // Read from the device's map because getItem is set to fail. A missing key becomes null to
      // match the row where nothing is stored.
      expect(device.items.get(PERSIST_KEY) ?? null).toBe(text);
    },
  );

  it('writes the flags under "root" when a page is answered, for the next launch', async () => {
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    store.dispatch({ type: ONBOARDING_NOTIFICATIONS_VIEWED });
    await persistor.flush();
    // The last call alone is checked here; the content is compared below as parsed JSON, so the
    // order of keys does not matter.
    expect(setItem).toHaveBeenLastCalledWith(PERSIST_KEY, expect.any(String));
    expect(await storedRecord()).toEqual({
      version: 1,
      onboarding: { notificationsViewed: true, locationViewed: false },
    });

    const next = configureAppStore();
    await next.persistor.ready;
    expect(next.store.getState().onboarding).toEqual({
      notificationsViewed: true,
      locationViewed: false,
    });
  });

  it('writes nothing at start, so the stored record is never replaced by the defaults', async () => {
    const { persistor } = configureAppStore();
    await persistor.ready;
    // Flushing first gives a pending write the chance to happen, without which the check would
    // prove little.
    await persistor.flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a page answered before the read-back finishes is kept, and nothing is written before it', async () => {
    // Holding the read opens a gap in which a page can be answered before the stored flags are
    // known.
    const answerRead = holdRead();
    const { store, persistor } = configureAppStore();
    store.dispatch({ type: ONBOARDING_LOCATION_VIEWED });
    await Promise.resolve();
    expect(setItem).not.toHaveBeenCalled();

    // Each side has one flag on: the store has the location page, the record the notifications
    // page. The merge keeps a flag that is on in either, so both end on, and the stored false does
    // not undo the answer.
    answerRead(record({ notificationsViewed: true, locationViewed: false }));
    await persistor.ready;
    expect(store.getState().onboarding).toEqual({
      notificationsViewed: true,
      locationViewed: true,
    });
    await persistor.flush();
    // The early answer and the restored flag go out in one write, made after the merge.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await storedRecord()).toEqual({
      version: 1,
      onboarding: { notificationsViewed: true, locationViewed: true },
    });
  });

  it('a failed write is not fatal; the next change writes again', async () => {
    const { store, persistor } = configureAppStore();
    await persistor.ready;
    // Rejects the next write only and never reaches the device, which is why the record is still
    // null after the flush.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: ONBOARDING_NOTIFICATIONS_VIEWED });
    await persistor.flush();
    expect(await storedRecord()).toBeNull();

    store.dispatch({ type: ONBOARDING_LOCATION_VIEWED });
    await persistor.flush();
    // The record holds both flags rather than the latest change, so the second write also makes up
    // for the lost first one.
    expect(await storedRecord()).toEqual({
      version: 1,
      onboarding: { notificationsViewed: true, locationViewed: true },
    });
  });

  it('calls onReady once, after the stored flags are in the store', async () => {
    await device.setItem(PERSIST_KEY, record({ notificationsViewed: true }));
    const seen: unknown[] = [];
    // The callback uses the store constant, which is not assigned until configureAppStore returns,
    // so a call during construction would throw.
    const { store, persistor } = configureAppStore(() => seen.push(store.getState().onboarding));
    expect(seen).toEqual([]);
    await persistor.ready;
    store.dispatch({ type: ONBOARDING_LOCATION_VIEWED });
    await persistor.flush();
    // One entry proves a single call. Its locationViewed is still false because the later dispatch
    // made a new state object and left the captured one alone.
    expect(seen).toEqual([{ notificationsViewed: true, locationViewed: false }]);
  });
});
