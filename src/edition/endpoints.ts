import { buildSettings, clubName } from './settings';

type Id = string | number;

/** An id as one path segment: encoded, so none of its characters can leave the segment. */
const seg = (id: Id): string => encodeURIComponent(String(id));

/** Content gateway base address. */
export const mainUrl = buildSettings.contentUrl;
export const statsUrl = buildSettings.statsUrl;
export const logoUrl = buildSettings.logoUrl;
export const playerImageUrl = buildSettings.playerImageUrl;
export const makerUrl = buildSettings.makerUrl;
export const avatarUrl = buildSettings.avatarUrl;
export const adUnitPath = buildSettings.adUnit;
export const calendarUrl = buildSettings.calendarUrl;
/** Empty when the build has no push service of its own (a build made before it had one too). */
export const webPushKey: string = buildSettings.webPushKey ?? '';

/**
 * The slash is added here, so a base that itself ended in one would give `//mobile`.
 */
export const mobileUrl = `${mainUrl}/mobile`;
export const footballUrl = `${mainUrl}/football`;
/**
 * Ends at the equals sign because `fixturesDataUrl` appends the ids.
 */
export const activeFixtures = `${mainUrl}/football/active_fixtures?team_ids=`;
export const contentUrl = `${mainUrl}/content/${clubName}`;
export const configUrl = `${mainUrl}/mobile/${clubName}/config`;
export const homeUrl = `${mainUrl}/mobile/${clubName}/home`;
export const articlesUrl = `${contentUrl}/articles`;
export const articleUrl = `${contentUrl}/article`;
export const videosUrl = `${contentUrl}/videos`;
/**
 * Carries its own `?`, so it can only follow a path that has no query yet, as in `squadUrl`.
 */
export const excludeQuery = `?exclude=${clubName}`;
/** The advertising site value. */
export const siteValue = `${clubName}app`;

export const clubIconUrl = (teamId: Id): string => `${logoUrl}/team-logos/150/${seg(teamId)}.png`;

/**
 * Ids are encoded before joining, so the separating commas stay literal: `[12, '3,4']` ends in
 * `team_ids=12,3%2C4`. An empty list leaves the value blank.
 */
export const fixturesDataUrl = (teamIds: readonly Id[]): string =>
  `${activeFixtures}${teamIds.map(seg).join(',')}`;

/** Note the order: team first, unlike the squad addresses. */
export const groupedFixturesDataUrl = (teamId: Id, competitionId: Id, seasonId: Id): string =>
  `${footballUrl}/c${seg(competitionId)}/s${seg(seasonId)}/t${seg(teamId)}/grouped_fixture`;

export const playerPhotoUrl = (teamId: Id, playerId: Id): string =>
  `${playerImageUrl}/image-service/team/${seg(teamId)}/player/${seg(playerId)}`;

/**
 * All three parameters share one type, so the compiler accepts them swapped: `(8, 2024, 14)` gives
 * `/c8/s2024/t14/player_profiles`.
 */
export const squadUrl = (competitionId: Id, seasonId: Id, teamId: Id): string =>
  `${footballUrl}/c${seg(competitionId)}/s${seg(seasonId)}/t${seg(teamId)}/player_profiles${excludeQuery}`;

export const squadStatsUrl = (competitionId: Id, seasonId: Id, teamId: Id): string =>
  `${footballUrl}/c${seg(competitionId)}/s${seg(seasonId)}/t${seg(teamId)}/stats`;

export const matchContentUrl = (matchId: Id): string => `${contentUrl}/match/${seg(matchId)}`;

/**
 * Built on `statsUrl`, unlike the squad addresses with the same `c` and `s` segments.
 */
export const ladderUrl = (competitionId: Id, seasonId: Id): string =>
  `${statsUrl}/c${seg(competitionId)}/s${seg(seasonId)}/ladder`;

// Addresses the feeds build from the settings above.
export const teamCompetitionsUrl = (teamId: Id): string =>
  `${footballUrl}/t${seg(teamId)}/competitions`;
/**
 * `count` is sent as `limit`: `(20, 10)` gives `?offset=20&limit=10`.
 */
export const articlesPageUrl = (offset: number, count: number): string =>
  `${articlesUrl}?offset=${offset}&limit=${count}`;
export const videosPageUrl = (offset: number, count: number): string =>
  `${videosUrl}?offset=${offset}&limit=${count}`;
export const singleArticleUrl = (articleId: Id): string => `${articleUrl}/${seg(articleId)}`;
export const matchDetailsUrl = (matchId: Id): string =>
  `${footballUrl}/m${seg(matchId)}/full_details`;
export const playerBiographyUrl = (playerId: Id): string => `${contentUrl}/player/${seg(playerId)}`;
export const privacyPolicyUrl = `${makerUrl}/privacy?view_mode=webview`;
export const legalNoticeUrl = `${makerUrl}/legal?view_mode=webview`;

/**
 * A team's fixtures as a calendar feed: with a competition and season, that competition
 * season; without, every competition the team plays this season.
 */
export const teamCalendarUrl = (teamId: Id, competitionId?: Id, seasonId?: Id): string =>
  competitionId !== undefined && seasonId !== undefined
    ? `${calendarUrl}/c${seg(competitionId)}/s${seg(seasonId)}/t${seg(teamId)}.ics`
    : `${calendarUrl}/t${seg(teamId)}.ics`;

/** One match as a calendar file. */
export const matchCalendarUrl = (matchId: Id): string => `${calendarUrl}/m${seg(matchId)}.ics`;
