/**
 * Every action the store knows: its type word (whose text is its name) and its shape.
 *
 * Payload fields sit flat on the action beside `type`. Fields that come from outside may be
 * missing, null or of an odd kind; the slices apply their defaults and never fail on them.
 */
import type {
  ArticleRecord,
  ClubStatsPage,
  ConfigSquad,
  ConfigTeams,
  FixturesData,
  GoBack,
  HomeFeed,
  LadderRecord,
  LoadingScreen,
  Lineup,
  MatchContent,
  MatchRecord,
  NavLink,
  OnboardingScreen,
  RadioPlayer,
  SnapshotLadder,
  SquadRecord,
  TeamCompetitionsRecord,
  TeamSelection,
  TimeDisplayMode,
  TimerHandle,
  VersionInfo,
  VideoRecord,
  VideoSettings,
  Id,
} from './documents';
import type { ActiveSubScreen } from './slices/routes';
import type { SavedMatchesState } from './slices/matches';

// ---------------------------------------------------------------------------------------------
// Application slices

export const CONFIG_FETCHING = 'CONFIG_FETCHING';
/**
 * Declared with `const` and no annotation, so its type is the literal 'CONFIG_FETCHED' rather than
 * `string`. The shapes further down take that literal through `typeof`, which is what lets a test
 * on `action.type` narrow to one shape. Annotating a word as `string` would lose the narrowing.
 */
export const CONFIG_FETCHED = 'CONFIG_FETCHED';
export const CONFIG_FAILED = 'CONFIG_FAILED';
export const CONFIG_FIXTURES_UPDATE = 'CONFIG_FIXTURES_UPDATE';

export const ROUTES_CHANGED = 'ROUTES_CHANGED';
export const ROUTES_ADDED_GO_BACK = 'ROUTES_ADDED_GO_BACK';
export const SET_NEXT_SCREEN = 'SET_NEXT_SCREEN';
export const CLEAR_NEXT_SCREEN = 'CLEAR_NEXT_SCREEN';
export const SET_SUBSCREEN_INFO = 'SET_SUBSCREEN_INFO';

export const MORE_FETCHING = 'MORE_FETCHING';
export const MORE_FETCHED = 'MORE_FETCHED';
export const MORE_FAILED = 'MORE_FAILED';

export const ONBOARDING_NOTIFICATIONS_VIEWED = 'ONBOARDING_NOTIFICATIONS_VIEWED';
export const ONBOARDING_LOCATION_VIEWED = 'ONBOARDING_LOCATION_VIEWED';

export const SETTING_AUTO_REFRESH = 'SETTING_AUTO_REFRESH';
export const SETTING_USE_LOCATION = 'SETTING_USE_LOCATION';
export const SETTING_PUSH_NOTIFICATION = 'SETTING_PUSH_NOTIFICATION';

export const NETWORKING_ACTIVE = 'NETWORKING_ACTIVE';
export const NETWORKING_INACTIVE = 'NETWORKING_INACTIVE';

export const COMPETITIONS_FETCHING = 'COMPETITIONS_FETCHING';
export const COMPETITIONS_FETCHED = 'COMPETITIONS_FETCHED';
export const COMPETITIONS_FAILED = 'COMPETITIONS_FAILED';

export const HOME_FETCHING = 'HOME_FETCHING';
export const HOME_FETCHED = 'HOME_FETCHED';
export const HOME_FAILED = 'HOME_FAILED';

// ---------------------------------------------------------------------------------------------
// Content slices

export const ARTICLES_FETCHING = 'ARTICLES_FETCHING';
export const ARTICLES_FETCHED = 'ARTICLES_FETCHED';
/**
 * Carries the same fields as ARTICLES_FETCHED, so the type word alone tells a refresh from a
 * further page.
 */
export const ARTICLES_REFRESHED = 'ARTICLES_REFRESHED';
export const ARTICLES_FAILED = 'ARTICLES_FAILED';
export const ARTICLES_RESET = 'ARTICLES_RESET';
export const ARTICLE_FETCHING = 'ARTICLE_FETCHING';
export const ARTICLE_FETCHED = 'ARTICLE_FETCHED';
export const ARTICLE_FAILED = 'ARTICLE_FAILED';

export const VIDEOS_FETCHING = 'VIDEOS_FETCHING';
export const VIDEOS_FETCHED = 'VIDEOS_FETCHED';
export const VIDEOS_REFRESHED = 'VIDEOS_REFRESHED';
export const VIDEOS_FAILED = 'VIDEOS_FAILED';
export const SET_VIDEO_TO_PLAY = 'SET_VIDEO_TO_PLAY';
export const SET_VIDEO_TO_PLAY_ALL_VIDS = 'SET_VIDEO_TO_PLAY_ALL_VIDS';

export const FIXTURES_FETCHING = 'FIXTURES_FETCHING';
export const FIXTURES_FETCHED = 'FIXTURES_FETCHED';
export const FIXTURES_FAILED = 'FIXTURES_FAILED';
export const FIXTURES_LOCAL_TIME_SETTINGS = 'FIXTURES_LOCAL_TIME_SETTINGS';

export const MATCH_FETCHING = 'MATCH_FETCHING';
export const MATCH_FETCHED = 'MATCH_FETCHED';
export const MATCH_FAILED = 'MATCH_FAILED';
/**
 * The match's content has a fetch cycle of its own beside the match's, so one can fail or still be
 * loading while the other is done. Only MATCH_REFRESHED brings both at once.
 */
export const MATCH_CONTENT_FETCHING = 'MATCH_CONTENT_FETCHING';
export const MATCH_CONTENT_FETCHED = 'MATCH_CONTENT_FETCHED';
export const MATCH_CONTENT_FAILED = 'MATCH_CONTENT_FAILED';
export const MATCH_REFRESHING = 'MATCH_REFRESHING';
export const MATCH_REFRESHED = 'MATCH_REFRESHED';
export const MATCH_RESET = 'MATCH_RESET';
export const MATCH_TIMER_STARTED = 'MATCH_TIMER_STARTED';
export const MATCH_TIMER_FINISHED = 'MATCH_TIMER_FINISHED';

export const SQUADS_FETCHING = 'SQUADS_FETCHING';
export const SQUADS_FETCHED = 'SQUADS_FETCHED';
export const SQUADS_FAILED = 'SQUADS_FAILED';
export const PLAYER_FETCHING = 'PLAYER_FETCHING';
export const PLAYER_FETCHED = 'PLAYER_FETCHED';
export const PLAYER_FAILED = 'PLAYER_FAILED';

export const LIVE_RADIO_PLAYING = 'LIVE_RADIO_PLAYING';
export const LIVE_RADIO_STOPPED = 'LIVE_RADIO_STOPPED';

export const LADDERS_FETCHING = 'LADDERS_FETCHING';
export const LADDERS_FETCHED = 'LADDERS_FETCHED';
export const LADDERS_FAILED = 'LADDERS_FAILED';

// ---------------------------------------------------------------------------------------------
// The store's own

/** Merges the onboarding flags read back from the device into the store. */
export const PERSIST_REHYDRATE = 'PERSIST_REHYDRATE';

// ---------------------------------------------------------------------------------------------
// Initial fetch-state words (no action carries them)

export const CONFIG_INIT = 'CONFIG_INIT';
/**
 * These words are in no action shape, and so not in `AppActionType`: an object typed as
 * `AppAction` cannot carry one.
 */
export const MORE_INIT = 'MORE_INIT';
export const HOME_INIT = 'HOME_INIT';
export const COMPETITIONS_INIT = 'COMPETITIONS_INIT';
export const ARTICLES_INIT = 'ARTICLES_INIT';
export const VIDEOS_INIT = 'VIDEOS_INIT';
export const SQUADS_INIT = 'SQUADS_INIT';
/**
 * The initial words do not follow the prefixes of the action words: MATCHES_INIT stands beside
 * MATCH_FETCHING, and RADIO_INIT beside LIVE_RADIO_PLAYING. Import the constant instead of
 * building the word from a prefix.
 */
export const MATCHES_INIT = 'MATCHES_INIT';
export const MATCHES_CONTENT_INIT = 'MATCHES_CONTENT_INIT';
export const RADIO_INIT = 'RADIO_INIT';
export const LADDERS_INIT = 'LADDERS_INIT';

// ---------------------------------------------------------------------------------------------
// Action shapes

/** An action that carries nothing but its type. */
export interface BareAction<T extends string> {
  type: T;
}

/** A failure that carries what stopped the fetch, kept for the log. */
export interface ErrorAction<T extends string> {
  type: T;
  /**
   * Typed `unknown` because anything can be thrown in JavaScript, so narrow it (with `instanceof
   * Error`, say) before reading a message from it. It is optional too: an action with the type
   * alone is a valid failure.
   */
  error?: unknown;
}

/** A failure that carries "JSON EMPTY" for an empty reply, or the error. */
export interface EmptyReplyFailedAction<T extends string> extends ErrorAction<T> {
  /**
   * Both this and the inherited `error` are optional and nothing ties them together, so a reader
   * has to cope with either, both or neither being there.
   */
  payload?: string;
}

/** An action that carries one value, or none, under `payload`. */
export interface PayloadAction<T extends string, P> {
  type: T;
  /**
   * No value can mean an absent field, `undefined` or `null`; `??` and `== null` treat the three
   * alike. Avoid a plain truth test, since `false` and an empty string are values that would be
   * taken for none.
   */
  payload?: P | null;
}

/** An action that carries one value, or none, under a field named for what it holds. */
export type FieldAction<T extends string, K extends string, V> = { type: T } & {
  /**
   * The mapped key turns the name given as `K` into a real field. With MORE_FETCHED, 'navLinks'
   * and NavLink[] the result is { type: 'MORE_FETCHED'; navLinks?: NavLink[] | null }. An
   * interface cannot hold a mapped key, hence the type alias and the intersection.
   */
  [F in K]?: V | null;
};

/** A page of a paged list, or a refresh of it: the items, and whether another page may exist. */
export type PageAction<T extends string, K extends string, I> = FieldAction<T, K, I[]> & {
  /**
   * Absent or null means the sender did not say, which is different from `false`. A reader that
   * needs a yes or no has to choose its own default.
   */
  hasMore?: boolean | null;
};

/** A list's failure: the error, or an empty list under the list's field for an empty reply. */
export type ListFailedAction<T extends string, K extends string, I> = ErrorAction<T> & {
  /**
   * The field has the same name as in the list's fetched action, but the type does not require the
   * list to be empty, nor forbid an error beside it.
   */
  [F in K]?: I[] | null;
};

export type ConfigFetchingAction = BareAction<typeof CONFIG_FETCHING>;
/**
 * The nine sections arrive together in one action, and each is optional on its own, so a
 * configuration lacking one section still fits the shape and brings the others.
 */
export interface ConfigFetchedAction {
  type: typeof CONFIG_FETCHED;
  loadingScreen?: LoadingScreen | null;
  onboardingScreen?: OnboardingScreen | null;
  /**
   * MORE_FETCHED brings links under this same name and of the same type, so the links have two
   * sources.
   */
  navLinks?: NavLink[] | null;
  /**
   * Elements here are ConfigSquad, while SQUADS_FETCHED uses the same field name for SquadRecord.
   * Narrow on `type` before reading `squads`; `ladders` below differs from LADDERS_FETCHED in the
   * same way.
   */
  squads?: ConfigSquad[] | null;
  versionInfo?: VersionInfo | null;
  videoSettings?: VideoSettings | null;
  ladders?: SnapshotLadder[] | null;
  clubStatsCentre?: ClubStatsPage[] | null;
  fixtures?: ConfigTeams | null;
}
export type ConfigFailedAction = ErrorAction<typeof CONFIG_FAILED>;
export type ConfigFixturesUpdateAction = FieldAction<
  typeof CONFIG_FIXTURES_UPDATE,
  'active',
  TeamSelection[]
>;

export interface RoutesChangedAction {
  type: typeof ROUTES_CHANGED;
  /**
   * Both routes are required but may be null: a sender with no route to name has to write null and
   * cannot simply leave the field out.
   */
  prevRoute: string | null;
  currentRoute: string | null;
}
export type RoutesAddedGoBackAction = FieldAction<
  typeof ROUTES_ADDED_GO_BACK,
  'goBackOneScreen',
  GoBack
>;
export type SetNextScreenAction = FieldAction<typeof SET_NEXT_SCREEN, 'nextScreen', string>;
export type ClearNextScreenAction = BareAction<typeof CLEAR_NEXT_SCREEN>;
/**
 * ActiveSubScreen is brought in by a type-only import, which is erased on compiling. The routes
 * slice can therefore import the words above without a circular import at run time; keep that
 * import type-only.
 */
export type SetSubscreenInfoAction = FieldAction<
  typeof SET_SUBSCREEN_INFO,
  'activeSubScreen',
  ActiveSubScreen
>;

export type MoreFetchingAction = BareAction<typeof MORE_FETCHING>;
export type MoreFetchedAction = FieldAction<typeof MORE_FETCHED, 'navLinks', NavLink[]>;
/**
 * The one failure here without an `error` field, so the cause of a failed fetch cannot travel on
 * it.
 */
export type MoreFailedAction = BareAction<typeof MORE_FAILED>;

/**
 * Holds no value, so the action can say that the screen was viewed but not take that back.
 */
export type OnboardingNotificationsViewedAction = BareAction<
  typeof ONBOARDING_NOTIFICATIONS_VIEWED
>;
export type OnboardingLocationViewedAction = BareAction<typeof ONBOARDING_LOCATION_VIEWED>;

/** A preference change: `payload` on or off (without one, on). */
export type SettingAction<T extends string> = PayloadAction<T, boolean>;
/**
 * Worked through: { type: SETTING_AUTO_REFRESH } and a null payload both mean on, and only
 * `payload: false` means off. Reading it as `payload ?? true` keeps that; `payload || true` would
 * turn the off into on.
 */
export type SettingAutoRefreshAction = SettingAction<typeof SETTING_AUTO_REFRESH>;
export type SettingUseLocationAction = SettingAction<typeof SETTING_USE_LOCATION>;
export type SettingPushNotificationAction = SettingAction<typeof SETTING_PUSH_NOTIFICATION>;

export type NetworkingActiveAction = PayloadAction<typeof NETWORKING_ACTIVE, boolean>;
export type NetworkingInactiveAction = PayloadAction<typeof NETWORKING_INACTIVE, boolean>;

export type CompetitionsFetchingAction = BareAction<typeof COMPETITIONS_FETCHING>;
export type CompetitionsFetchedAction = FieldAction<
  typeof COMPETITIONS_FETCHED,
  'teamCompetitions',
  TeamCompetitionsRecord[]
>;
export type CompetitionsFailedAction = ListFailedAction<
  typeof COMPETITIONS_FAILED,
  'teamCompetitions',
  TeamCompetitionsRecord
>;

export type HomeFetchingAction = BareAction<typeof HOME_FETCHING>;
export type HomeFetchedAction = PayloadAction<typeof HOME_FETCHED, HomeFeed>;
/**
 * `payload` is a string here but a HomeFeed on HOME_FETCHED, so it can be read only after the type
 * is checked.
 */
export type HomeFailedAction = EmptyReplyFailedAction<typeof HOME_FAILED>;

export type ArticlesFetchingAction = BareAction<typeof ARTICLES_FETCHING>;
export type ArticlesFetchedAction = PageAction<typeof ARTICLES_FETCHED, 'articles', ArticleRecord>;
export type ArticlesRefreshedAction = PageAction<
  typeof ARTICLES_REFRESHED,
  'articles',
  ArticleRecord
>;
export type ArticlesFailedAction = ListFailedAction<
  typeof ARTICLES_FAILED,
  'articles',
  ArticleRecord
>;
export type ArticlesResetAction = BareAction<typeof ARTICLES_RESET>;
export type ArticleFetchingAction = BareAction<typeof ARTICLE_FETCHING>;
/**
 * A single article's fetch still brings a list under `articles`. It has no `hasMore`, so it tells
 * nothing about further pages.
 */
export type ArticleFetchedAction = FieldAction<typeof ARTICLE_FETCHED, 'articles', ArticleRecord[]>;
export type ArticleFailedAction = ErrorAction<typeof ARTICLE_FAILED>;

export type VideosFetchingAction = BareAction<typeof VIDEOS_FETCHING>;
export type VideosFetchedAction = PageAction<typeof VIDEOS_FETCHED, 'videos', VideoRecord>;
export type VideosRefreshedAction = PageAction<typeof VIDEOS_REFRESHED, 'videos', VideoRecord>;
export type VideosFailedAction = ListFailedAction<typeof VIDEOS_FAILED, 'videos', VideoRecord>;
/** Which video to play, and the route name of the screen that asked for it. */
export interface VideoToPlay {
  videoId?: Id | null;
  screen?: string | null;
}
export type SetVideoToPlayAction = PayloadAction<typeof SET_VIDEO_TO_PLAY, VideoToPlay>;
/**
 * Same payload as SET_VIDEO_TO_PLAY; the type word alone keeps the two requests apart.
 */
export type SetVideoToPlayAllVidsAction = PayloadAction<
  typeof SET_VIDEO_TO_PLAY_ALL_VIDS,
  VideoToPlay
>;

export type FixturesFetchingAction = BareAction<typeof FIXTURES_FETCHING>;
/**
 * The intersection puts `selection` beside `payload`, not inside it: read `action.selection`.
 * FIXTURES_FAILED has no such field, so a failure does not name the selection it was for.
 */
export type FixturesFetchedAction = PayloadAction<typeof FIXTURES_FETCHED, FixturesData> & {
  /** The team, competition and season the lists belong to. */
  selection?: TeamSelection | null;
};
export type FixturesFailedAction = EmptyReplyFailedAction<typeof FIXTURES_FAILED>;
export type FixturesLocalTimeSettingsAction = PayloadAction<
  typeof FIXTURES_LOCAL_TIME_SETTINGS,
  TimeDisplayMode
>;

/** A match as a fetch brings it: its own document and its line-ups. */
export interface MatchDocuments {
  /**
   * Both documents are required and not nullable, so a sender needs the match and its line-ups in
   * hand before it can build the action.
   */
  match: MatchRecord;
  lineup: Lineup;
}
/** A match's content, and the match it belongs to. */
export interface MatchContentDocuments {
  content: MatchContent;
  matchId: Id;
}

export type MatchFetchingAction = BareAction<typeof MATCH_FETCHING>;
/**
 * Extending MatchDocuments lays `match` and `lineup` flat on the action, with no `payload` around
 * them.
 */
export interface MatchFetchedAction extends MatchDocuments {
  type: typeof MATCH_FETCHED;
  /** The matches slice as it was when this match was opened; absent on a live update. */
  alreadyOpenedMatchScreenState?: SavedMatchesState | null;
}
export type MatchFailedAction = ErrorAction<typeof MATCH_FAILED>;
export type MatchContentFetchingAction = BareAction<typeof MATCH_CONTENT_FETCHING>;
export interface MatchContentFetchedAction extends MatchContentDocuments {
  type: typeof MATCH_CONTENT_FETCHED;
}
export type MatchContentFailedAction = ErrorAction<typeof MATCH_CONTENT_FAILED>;
export type MatchRefreshingAction = BareAction<typeof MATCH_REFRESHING>;
/** A live update brings the match and its content together. */
export interface MatchRefreshedAction extends MatchDocuments, MatchContentDocuments {
  /**
   * The two parents make `match`, `lineup`, `content` and `matchId` all required, so a live update
   * can be sent only once both halves have arrived.
   */
  type: typeof MATCH_REFRESHED;
}
export type MatchResetAction = BareAction<typeof MATCH_RESET>;
export interface MatchTimerStartedAction {
  type: typeof MATCH_TIMER_STARTED;
  isActive: boolean;
  /**
   * MATCH_TIMER_FINISHED carries no handle, so this action is where the handle of a running timer
   * can be picked up.
   */
  id: TimerHandle;
}
export type MatchTimerFinishedAction = BareAction<typeof MATCH_TIMER_FINISHED>;

export type SquadsFetchingAction = BareAction<typeof SQUADS_FETCHING>;
export type SquadsFetchedAction = FieldAction<typeof SQUADS_FETCHED, 'squads', SquadRecord[]>;
export type SquadsFailedAction = ListFailedAction<typeof SQUADS_FAILED, 'squads', SquadRecord>;
export type PlayerFetchingAction = BareAction<typeof PLAYER_FETCHING>;
/** The whole squads list with one player's biography added. */
export type PlayerFetchedAction = FieldAction<typeof PLAYER_FETCHED, 'squads', SquadRecord[]>;
/**
 * Brings no `squads`, unlike SQUADS_FAILED, so one player's failure has no list that could replace
 * the loaded one.
 */
export type PlayerFailedAction = ErrorAction<typeof PLAYER_FAILED>;

export interface LiveRadioPlayingAction {
  type: typeof LIVE_RADIO_PLAYING;
  matchId: Id;
  url: string;
  /**
   * Required but nullable: playing without a player object has to be stated as null.
   */
  radioPlayer: RadioPlayer | null;
}
/**
 * Radio has no failure word of its own. A plain stop leaves `error` out and a stop caused by a
 * fault can carry it; neither names the match.
 */
export type LiveRadioStoppedAction = ErrorAction<typeof LIVE_RADIO_STOPPED>;

export type LaddersFetchingAction = BareAction<typeof LADDERS_FETCHING>;
export type LaddersFetchedAction = FieldAction<typeof LADDERS_FETCHED, 'ladders', LadderRecord[]>;
export type LaddersFailedAction = EmptyReplyFailedAction<typeof LADDERS_FAILED>;

/** The onboarding flags read back from the device; a flag that is not true is left alone. */
export interface PersistRehydrateAction {
  type: typeof PERSIST_REHYDRATE;
  /**
   * The flags sit one level down under `onboarding`, not flat on the action, and the object itself
   * may be absent or null, so check it before its flags.
   */
  onboarding?: { notificationsViewed?: boolean; locationViewed?: boolean } | null;
}

/**
 * A union told apart by `type`. A new action needs its constant, its shape and a line here;
 * without the line its word is not in `AppActionType`, and a `case` for it in a switch over an
 * AppAction's type does not compile.
 */
export type AppAction =
  | ConfigFetchingAction
  | ConfigFetchedAction
  | ConfigFailedAction
  | ConfigFixturesUpdateAction
  | RoutesChangedAction
  | RoutesAddedGoBackAction
  | SetNextScreenAction
  | ClearNextScreenAction
  | SetSubscreenInfoAction
  | MoreFetchingAction
  | MoreFetchedAction
  | MoreFailedAction
  | OnboardingNotificationsViewedAction
  | OnboardingLocationViewedAction
  | SettingAutoRefreshAction
  | SettingUseLocationAction
  | SettingPushNotificationAction
  | NetworkingActiveAction
  | NetworkingInactiveAction
  | CompetitionsFetchingAction
  | CompetitionsFetchedAction
  | CompetitionsFailedAction
  | HomeFetchingAction
  | HomeFetchedAction
  | HomeFailedAction
  | ArticlesFetchingAction
  | ArticlesFetchedAction
  | ArticlesRefreshedAction
  | ArticlesFailedAction
  | ArticlesResetAction
  | ArticleFetchingAction
  | ArticleFetchedAction
  | ArticleFailedAction
  | VideosFetchingAction
  | VideosFetchedAction
  | VideosRefreshedAction
  | VideosFailedAction
  | SetVideoToPlayAction
  | SetVideoToPlayAllVidsAction
  | FixturesFetchingAction
  | FixturesFetchedAction
  | FixturesFailedAction
  | FixturesLocalTimeSettingsAction
  | MatchFetchingAction
  | MatchFetchedAction
  | MatchFailedAction
  | MatchContentFetchingAction
  | MatchContentFetchedAction
  | MatchContentFailedAction
  | MatchRefreshingAction
  | MatchRefreshedAction
  | MatchResetAction
  | MatchTimerStartedAction
  | MatchTimerFinishedAction
  | SquadsFetchingAction
  | SquadsFetchedAction
  | SquadsFailedAction
  | PlayerFetchingAction
  | PlayerFetchedAction
  | PlayerFailedAction
  | LiveRadioPlayingAction
  | LiveRadioStoppedAction
  | LaddersFetchingAction
  | LaddersFetchedAction
  | LaddersFailedAction
  | PersistRehydrateAction;

/** Every type word the store knows. */
export type AppActionType = AppAction['type'];
