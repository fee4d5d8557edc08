/*
 * Exercises the transitions of the config, routes, onboarding, radio and videos reducers that do
 * more than record a fetch state or fill in a default. The cases call the reducers directly,
 * without a store: a starting state goes in with one action, and the returned state is compared.
 * Some starting states are themselves built by an earlier action, such as a loaded configuration
 * or a playing radio, and are shared by the tests of their group, which relies on reducers
 * returning new objects instead of changing the one they receive.
 */
import {
  type AppAction,
  CLEAR_NEXT_SCREEN,
  CONFIG_FETCHED,
  CONFIG_FIXTURES_UPDATE,
  configReducer,
  LIVE_RADIO_PLAYING,
  LIVE_RADIO_STOPPED,
  ONBOARDING_LOCATION_VIEWED,
  ONBOARDING_NOTIFICATIONS_VIEWED,
  onboardingInitialState,
  onboardingReducer,
  PERSIST_REHYDRATE,
  radioInitialState,
  radioReducer,
  ROUTES_CHANGED,
  routesInitialState,
  routesReducer,
  SET_VIDEO_TO_PLAY,
  SET_VIDEO_TO_PLAY_ALL_VIDS,
  videosInitialState,
  videosReducer,
} from '@/core';

describe('config', () => {
  // An undefined state makes the reducer start from its initial state. The action's `fixtures`
  // field ends up in the slice as `teams`, which is why the tests below read `fetched.teams`.
  const fetched = configReducer(undefined, {
    type: CONFIG_FETCHED,
    squads: [{ label: 'Men' }],
    videoSettings: { account_id: '1' },
    fixtures: { active: [{ teamId: '7' }], data: [{ team_id: '7' }, { team_id: '8' }] },
  });

  it('CONFIG_FIXTURES_UPDATE replaces the selection and keeps the configured teams', () => {
    const active = [{ teamId: '8', competitionId: '3', seasonId: '2024' }];
    const state = configReducer(fetched, { type: CONFIG_FIXTURES_UPDATE, active });
    // Only `active` is swapped, from team 7 to team 8. The two-entry `data` list must survive,
    // since the update action carries no teams of its own.
    expect(state.teams).toEqual({ active, data: fetched.teams.data });
    // `toBe` asks for the same reference, so the update may not copy parts of the configuration it
    // doesn't touch.
    expect(state.squads).toBe(fetched.squads);
  });

  it('CONFIG_FIXTURES_UPDATE on a configuration without teams does not fail', () => {
    const bare = configReducer(undefined, { type: CONFIG_FETCHED });
    // Without `fixtures` in the action, `teams` becomes an empty array, not an object with an
    // empty `active`.
    expect(bare.teams).toEqual([]);
    const active = [{ teamId: '9' }];
    // Spreading that empty array into an object adds no keys, so the result is a plain object
    // holding just the new `active`.
    expect(configReducer(bare, { type: CONFIG_FIXTURES_UPDATE, active }).teams.active).toEqual(
      active,
    );
  });
});

describe('routes', () => {
  it.each([
    ['two names', 'home', 'latestNews'],
    ['a null previous route', null, 'sponsor'],
    ['a null current route', 'main', null],
  ])('ROUTES_CHANGED with %s stores them as given', (_name, prevRoute, currentRoute) => {
    // Null is a legitimate route name here and is stored as null, not turned into an empty text.
    const state = routesReducer(routesInitialState, {
      type: ROUTES_CHANGED,
      prevRoute,
      currentRoute,
    });
    expect(state).toEqual({ ...routesInitialState, prevRoute, currentRoute });
  });

  it('CLEAR_NEXT_SCREEN empties the next screen', () => {
    expect(
      routesReducer({ ...routesInitialState, nextScreen: 'results' }, { type: CLEAR_NEXT_SCREEN })
        .nextScreen,
    ).toBe('');
  });

  it('starts with no back operation registered', () => {
    // The key itself is missing at the start, which differs from the null that registering an
    // empty back operation leaves.
    expect(routesInitialState).not.toHaveProperty('goBackOneScreen');
  });
});

describe('onboarding', () => {
  it.each([
    [ONBOARDING_NOTIFICATIONS_VIEWED, { notificationsViewed: true, locationViewed: false }],
    [ONBOARDING_LOCATION_VIEWED, { notificationsViewed: false, locationViewed: true }],
  ])('%s marks its page as seen', (type, expected) => {
    // The whole record is compared, so marking one page must leave the other flag false. The cast
    // is needed because `type` comes from a table and is not tied to one action shape.
    expect(onboardingReducer(onboardingInitialState, { type } as AppAction)).toEqual(expected);
  });

  const both = { notificationsViewed: true, locationViewed: true };

  it.each([
    ['stored flags that are off', { notificationsViewed: false, locationViewed: false }],
    ['no stored flags', null],
  ])('a read-back with %s never turns a seen page back to unseen', (_name, onboarding) => {
    // `toBe` demands the very same state object, not an equal copy: a read-back that adds nothing
    // must not look like a change to code that compares references.
    expect(onboardingReducer(both, { type: PERSIST_REHYDRATE, onboarding })).toBe(both);
  });

  it('a read-back adds the stored flags to those answered meanwhile', () => {
    const answered = { notificationsViewed: false, locationViewed: true };
    // The flags combine like a logical or: false with stored true gives true for notifications,
    // and true with stored false stays true for location.
    expect(
      onboardingReducer(answered, {
        type: PERSIST_REHYDRATE,
        onboarding: { notificationsViewed: true, locationViewed: false },
      }),
    ).toEqual(both);
  });
});

describe('radio', () => {
  const player = { stop: jest.fn() };
  const playing = radioReducer(radioInitialState, {
    type: LIVE_RADIO_PLAYING,
    matchId: 123,
    url: 'https://radio.example/live.mp3',
    radioPlayer: player,
  });

  it('LIVE_RADIO_PLAYING records the stream and its player', () => {
    // `playingState` holds the action's own type as its value.
    expect(playing).toEqual({
      matchId: 123,
      url: 'https://radio.example/live.mp3',
      playingState: LIVE_RADIO_PLAYING,
      radioPlayer: player,
    });
  });

  it.each([
    ['without an error', { type: LIVE_RADIO_STOPPED }],
    ['with an error', { type: LIVE_RADIO_STOPPED, error: new Error('stream broke') }],
  ] as const)('LIVE_RADIO_STOPPED %s keeps which stream last played', (_name, action) => {
    // Match 123 and its address remain after the stop, while the player reference is dropped to
    // null. The exact comparison also shows that the error from the second row is not kept in the
    // slice.
    expect(radioReducer(playing, action)).toEqual({
      matchId: 123,
      url: 'https://radio.example/live.mp3',
      playingState: LIVE_RADIO_STOPPED,
      radioPlayer: null,
    });
  });
});

describe('video to play', () => {
  it.each([
    [SET_VIDEO_TO_PLAY, 'videoToPlay'],
    [SET_VIDEO_TO_PLAY_ALL_VIDS, 'videoToPlayAllVids'],
  ] as const)('%s records the video and the screen that asked', (type, key) => {
    const state = videosReducer(videosInitialState, {
      type,
      payload: { videoId: '6001', screen: 'home' },
    });
    // The computed key means each action may fill only its own field; the other one must still
    // equal its initial value.
    expect(state).toEqual({ ...videosInitialState, [key]: '6001', videoScreen: 'home' });
  });

  it.each([null, undefined])('a payload of %s does not fail', (payload) => {
    const state = videosReducer(videosInitialState, { type: SET_VIDEO_TO_PLAY, payload });
    // Both fields come out undefined instead of the reducer throwing while reading `videoId` from
    // null.
    expect(state.videoToPlay).toBeUndefined();
    expect(state.videoScreen).toBeUndefined();
  });
});
