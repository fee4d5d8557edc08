/**
 * The generated season as the gateway holds it in memory. These are the gateway's own
 * records; the documents the app reads are built from them per request (see documents/),
 * because what a match shows depends on the instant it is asked about.
 */

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Forward';
export const positions: readonly Position[] = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];

export type Side = 'home' | 'away';

/** Periods in which the match clock runs. */
export type RunningPeriod = 'FirstHalf' | 'SecondHalf' | 'ExtraFirstHalf' | 'ExtraSecondHalf';
/** Breaks between running periods. */
export type BreakPeriod = 'HalfTime' | 'FullTime90' | 'ExtraHalfTime' | 'FullTimePens' | 'ShootOut';
export type PeriodWord = RunningPeriod | BreakPeriod | 'FullTime';

export type MatchStatus = 'PreMatch' | 'Live' | 'FullTime' | 'Postponed' | 'Abandoned';

export interface Colours {
  primary: string;
  secondary: string;
}

export interface Venue {
  id: number;
  name: string;
  city: string;
  /** The zone name the documents carry; empty for the ground whose zone is not recorded. */
  timezone: string;
  /** The zone the schedule uses for local kick-off times (the city's zone). */
  scheduleZone: string;
  capacity: number;
}

export interface Team {
  id: number;
  name: string;
  shortName: string;
  code: string;
  colours: Colours;
  venue: Venue;
  women: boolean;
  /** One of the edition club's own teams. */
  own: boolean;
  crestVariant: number;
  /** Rough strength used when results are drawn (1 is average). */
  strength: number;
}

export interface Player {
  id: number;
  teamId: number;
  firstName: string;
  lastName: string;
  /** Full display name; differs from first and last name for a player known by one name. */
  name: string;
  position: Position;
  /** The position the profiles document lists when it is not `position` (a trialist: ""). */
  listedPosition?: string;
  /** 0 for a player who has no shirt number yet. */
  jersey: number;
  /** Centimetres; 0 when not recorded. */
  height: number;
  /** Kilograms; 0 when not recorded. */
  weight: number;
  /** Calendar date, YYYY-MM-DD. */
  birthDate: string;
  birthPlace: string;
  nationality: string;
  /** Null for the player whose biography has not been written. */
  biography: string | null;
  /** False for the player who has no statistics record (a new signing). */
  hasStats: boolean;
  portraitVariant: number;
  /** How likely the player is to be picked, to score and to create (0 to 1). */
  regular: number;
  attack: number;
  creativity: number;
}

export interface Broadcaster {
  id: number;
  name: string;
  type: 'tv' | 'radio';
  slug: string;
  colours: Colours;
  /** Radio: the programme name shown on the radio row. */
  streamName: string;
  /** Radio: the stream file under /radio/, or null for a station that has no stream. */
  stream: string | null;
}

export interface Group {
  name: string;
  teamIds: number[];
}

export interface Season {
  id: number;
  uuid: string;
  name: string;
  shortName: string;
  competitionId: number;
  current: boolean;
  teamIds: number[];
  /** Cup seasons: the groups of the group stage. */
  groups: Group[] | null;
}

export interface Competition {
  id: number;
  uuid: string;
  name: string;
  shortName: string;
  kind: 'league' | 'cup';
  women: boolean;
  /** Current season first. */
  seasons: Season[];
}

export interface Round {
  name: string;
  abbr: string;
}

interface TimedEvent {
  side: Side;
  /** Seconds after the scheduled kick-off at which the event happens. */
  wall: number;
  /** The minute of play shown for it (47 in the first half is stoppage time). */
  min: number;
  period: PeriodWord;
}

export interface GoalEvent extends TimedEvent {
  kind: 'goal';
  /** The team credited with the goal is `side`; an own goal's scorer plays for the other. */
  type: 'Goal' | 'Penalty' | 'Own' | 'Header';
  playerId: number;
  assistId: number | null;
}

export interface BookingEvent extends TimedEvent {
  kind: 'booking';
  type: 'Yellow' | 'Red';
  playerId: number;
}

export interface SubstitutionEvent extends TimedEvent {
  kind: 'substitution';
  outId: number;
  inId: number;
}

export interface ShootoutKick extends TimedEvent {
  kind: 'shootout';
  playerId: number;
  outcome: 'Scored' | 'Missed' | 'Saved';
}

export type MatchEvent = GoalEvent | BookingEvent | SubstitutionEvent | ShootoutKick;

export interface Segment {
  period: RunningPeriod | BreakPeriod;
  /** Wall seconds after the scheduled kick-off. */
  start: number;
  end: number;
}

export interface LineupEntry {
  playerId: number;
  starting: boolean;
}

export interface MatchScript {
  /** In order; the first starts the match. */
  segments: Segment[];
  /** Wall second of the final whistle (or of the abandonment). */
  end: number;
  /** Sorted by wall time. */
  events: MatchEvent[];
  lineups: { home: LineupEntry[]; away: LineupEntry[] };
  attendance: number;
  /** Wall second at which the match was abandoned, or null. */
  abandonedAt: number | null;
}

export interface Match {
  id: number;
  competitionId: number;
  seasonId: number;
  round: Round;
  group: string | null;
  homeId: number;
  awayId: number;
  /** Scheduled kick-off (ms since the epoch); the steered live match is placed by its timeline. */
  kickoff: number;
  startDateTbc: 0 | 1 | 2 | 3;
  timing: 1;
  postponed: boolean;
  venue: Venue;
  broadcasters: Broadcaster[];
  script: MatchScript;
  /** The match that is live when the gateway starts (its clock can be steered). */
  featured: boolean;
}

export type MediaKind = 'news' | 'gallery' | 'video';

export interface Picture {
  /** Path under the gateway origin, e.g. /media/articles/900001/image.png */
  path: string;
  width: number;
  height: number;
  caption?: string;
}

export interface Article {
  id: number;
  uuid: string;
  title: string;
  byline: string;
  teaser: string;
  /** Paragraphs of the body. */
  body: string[];
  mediaType: MediaKind;
  /** Fixed publication instant, or null for a match report published at the final whistle. */
  publishedAt: number | null;
  /** Match reports: the match whose end publishes it. */
  reportOf: number | null;
  previewOf: number | null;
  /** Matches and teams the article is about, for related news. */
  matchIds: number[];
  teamIds: number[];
  thumbnail: Picture;
  image: Picture | null;
  gallery: Picture[] | null;
  videoUuid: string | null;
  colours: Colours;
  variant: number;
}

export interface Video {
  uuid: string;
  videoId: string;
  name: string;
  description: string;
  publishedAt: number;
  /** Milliseconds. */
  duration: number;
  matchId: number | null;
  teamIds: number[];
  thumbnail: Picture;
  poster: Picture;
  colours: Colours;
  variant: number;
}

export interface Promo {
  slug: string;
  title: string;
  text: string;
  colours: Colours;
  variant: number;
}

export interface Dataset {
  seed: string;
  /** The instant the season was drawn around (the gateway's start, or --now). */
  anchor: number;
  edition: string;
  club: { name: string; shortName: string; colours: Colours };
  teams: Map<number, Team>;
  players: Map<number, Player>;
  /** Players of each team, in squad order. */
  squads: Map<number, Player[]>;
  competitions: Competition[];
  seasons: Map<number, Season>;
  matches: Map<number, Match>;
  /** All matches in kick-off order. */
  matchList: Match[];
  featuredMatchId: number;
  /** The match that kicks off within the hour of the start. */
  nextMatchId: number;
  /** The edition's two teams: first team, then the women's team. */
  ownTeamIds: [number, number];
  broadcasters: Broadcaster[];
  articles: Article[];
  articleById: Map<number, Article>;
  videos: Video[];
  videoByUuid: Map<string, Video>;
  videoById: Map<string, Video>;
  promos: Map<string, Promo>;
  sponsor: { name: string; colours: Colours };
  videoAccount: { accountId: string; policyKey: string };
  /** The clock minute at which the featured match is running when the gateway starts. */
  liveMinute: number;
}
