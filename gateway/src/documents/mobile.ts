/**
 * The edition's configuration document and its home feed.
 */
import { type Match, pictureSizes, type Season } from '../dataset';
import { onboardingSize, paths } from './addresses';
import { articleRecord, publishedArticles, publishedVideos, videoRecord } from './content';
import { condensedStandings } from './football';
import { fixtureItem } from './matches';
import type { World } from './world';

/** Minimum versions of a normal configuration; the outdated scenario raises them. */
export const minimumVersions = { normal: '7.4.0', outdated: '8.1.0' };

/**
 * Other code picks entries by position: configDocument opens the stats tab at index 1 and homeFeed
 * at index 0. Reordering the list would move those links without any error. The slug builds the
 * page address; the label names the tab.
 */
export const clubStatsPages = [
  { slug: 'season', label: 'Season' },
  { slug: 'scorers', label: 'Scorers' },
  { slug: 'discipline', label: 'Discipline' },
  { slug: 'attendance', label: 'Attendance' },
] as const;

/**
 * The same error covers an unknown competition and one without a current season. If several
 * seasons were marked current, the first would win.
 */
function currentSeason(world: World, competitionId: number): Season {
  const c = world.ds.competitions.find((x) => x.id === competitionId);
  const s = c?.seasons.find((x) => x.current);
  if (!s) throw new Error(`no current season of ${competitionId}`);
  return s;
}

/** The ladders the app shows: its league, the cup and the women's league. */
function snapshotEntries(world: World) {
  // The position in ownTeamIds carries the meaning: the men's team first, the women's team second.
  // configDocument relies on the same order.
  const [men, women] = world.ds.ownTeamIds;
  // Lower comes first. The women test runs before the kind test, so a women's league gets 2 and
  // not the 0 of a men's league.
  const order = (c: (typeof world.ds.competitions)[number]) =>
    c.women ? 2 : c.kind === 'league' ? 0 : 1;
  // slice makes a copy because sort works in place and would otherwise reorder the dataset shared
  // by other documents. Every competition needs a current season here, or both configDocument and
  // homeFeed throw.
  return world.ds.competitions
    .slice()
    .sort((a, b) => order(a) - order(b))
    .map((c) => ({
      competition: c,
      season: currentSeason(world, c.id),
      teamId: c.women ? women : men,
    }));
}

/**
 * Lets the caller vary the configuration without touching the dataset. One minimumVersion goes
 * into both the android and the ios entry, and withSquads set to false drops the squads key.
 */
export interface ConfigOptions {
  minimumVersion: string;
  withSquads: boolean;
}

/**
 * Builds the whole document from the dataset and then removes what the options exclude. Ids are
 * written as strings throughout, unlike the numeric ids of the match documents, so a new entry
 * should wrap them in String too.
 */
export function configDocument(world: World, { minimumVersion, withSquads }: ConfigOptions) {
  const { ds } = world;
  const [men, women] = ds.ownTeamIds;
  const menTeam = world.team(men);
  // Its short name loses a trailing " W" in the fixtures link, so a name such as "Harbour W" gives
  // "Harbour Women Fixtures" rather than "Harbour W Women Fixtures".
  const womenTeam = world.team(women);
  // Taken from the snapshot entries rather than the competitions so that the current season comes
  // along; the squads entries need both ids.
  const league = snapshotEntries(world).find(
    (e) => !e.competition.women && e.competition.kind === 'league',
  );
  const womenLeague = snapshotEntries(world).find((e) => e.competition.women);
  const cup = snapshotEntries(world).find(
    (e) => !e.competition.women && e.competition.kind === 'cup',
  );
  // The pick is the first defender with stats in the men's squad, then simply the first player.
  // With an empty or missing squad it is undefined, and the navigation leaves the link out.
  const captain =
    (ds.squads.get(men) ?? []).find((p) => p.position === 'Defender' && p.hasStats) ??
    ds.squads.get(men)?.[0];
  // Both this id and nextMatchId must exist in ds.matches: the casts hide a missing match from the
  // compiler, and the navigation reads their ids without a check.
  const featured = ds.matches.get(ds.featuredMatchId) as Match;
  const nextWomen = ds.matches.get(ds.nextMatchId) as Match;
  // Undefined when nothing has been published yet; the Top Story link is then left out.
  const latestArticle = publishedArticles(world)[0]?.article;
  // Prefers the first video tied to a match and falls back to the first of all. The dataset must
  // hold at least one video, since the link below reads videoId directly.
  const highlight = ds.videos.find((v) => v.matchId !== null) ?? ds.videos[0];

  // The navigation entries share one scheme, with params depending on type: screen names a screen
  // plus an optional tab or id, internal has a url and a heading, external has a url alone, and
  // container holds children of the same form. Containers nest, as Supporters does inside Explore
  // the Club. The loose Record type is what allows a key to be deleted at the end.
  const doc: Record<string, unknown> = {
    loading_screen: {
      sponsor_image: { url: world.url(paths.sponsor), width: 600, height: 200 },
    },
    onboarding_screen: {
      background_notification: {
        url: world.url(paths.onboarding('notification')),
        ...onboardingSize,
      },
      background_location: { url: world.url(paths.onboarding('location')), ...onboardingSize },
    },
    navigation: [
      {
        title: 'Match Centre',
        type: 'screen',
        params: { screen: 'matchcentre', id: String(featured.id) },
      },
      {
        title: 'Ladders',
        type: 'screen',
        params: { screen: 'ladder', tab: league?.competition.shortName ?? '' },
      },
      {
        title: 'Club Stats',
        type: 'screen',
        params: { screen: 'stats', tab: clubStatsPages[1].label },
      },
      { title: 'Latest Videos', type: 'screen', params: { screen: 'news', tab: 'latestVideos' } },
      {
        title: 'Memberships',
        type: 'internal',
        params: { url: world.url(paths.promoPage('memberships')), heading: 'Memberships' },
      },
      { title: 'Club Shop', type: 'external', params: { url: world.url(paths.promoPage('shop')) } },
      {
        title: 'Explore the Club',
        type: 'container',
        params: {
          children: [
            { title: 'Home', type: 'screen', params: { screen: 'home' } },
            { title: 'Latest News', type: 'screen', params: { screen: 'news' } },
            ...(latestArticle
              ? [
                  {
                    title: 'Top Story',
                    type: 'screen',
                    params: { screen: 'article', id: String(latestArticle.id) },
                  },
                ]
              : []),
            {
              title: `${womenTeam.shortName.replace(/ W$/, '')} Women Fixtures`,
              type: 'screen',
              params: { screen: 'fixtures', tab: String(women) },
            },
            {
              title: 'Next Women\u2019s Match',
              type: 'screen',
              params: { screen: 'fixtures', id: String(nextWomen.id) },
            },
            { title: 'Squads', type: 'screen', params: { screen: 'squads', tab: 'Women' } },
            ...(captain
              ? [
                  {
                    title: 'Club Captain',
                    type: 'screen',
                    params: { screen: 'squads', id: String(captain.id) },
                  },
                ]
              : []),
            {
              title: 'Latest Highlights',
              type: 'screen',
              params: { screen: 'video', id: highlight.videoId },
            },
            {
              title: `${womenLeague?.competition.shortName ?? 'Women'} Ladder`,
              type: 'screen',
              params: { screen: 'ladder', tab: womenLeague?.competition.shortName ?? '' },
            },
            { title: 'Club Stats Centre', type: 'screen', params: { screen: 'stats' } },
            {
              title: 'Supporters',
              type: 'container',
              params: {
                children: [
                  {
                    title: 'Junior Lanterns',
                    type: 'internal',
                    params: {
                      url: world.url(paths.promoPage('kids-club')),
                      heading: 'Junior Lanterns',
                    },
                  },
                  {
                    title: 'In the Community',
                    type: 'internal',
                    params: {
                      url: world.url(paths.promoPage('community')),
                      heading: 'In the Community',
                    },
                  },
                  {
                    title: 'Our Partner',
                    type: 'external',
                    params: { url: world.url(paths.promoPage('partner')) },
                  },
                ],
              },
            },
            {
              title: 'Club History',
              type: 'internal',
              params: { url: world.url(paths.promoPage('history')), heading: 'Club History' },
            },
          ],
        },
      },
      {
        title: 'Tickets',
        type: 'internal',
        params: { url: world.url(paths.promoPage('tickets')), heading: 'Tickets' },
      },
    ],
    squads: [
      {
        label: 'Men',
        competition_id: String(league?.competition.id),
        season_id: String(league?.season.id),
        team_id: String(menTeam.id),
      },
      {
        label: 'Women',
        competition_id: String(womenLeague?.competition.id),
        season_id: String(womenLeague?.season.id),
        team_id: String(womenTeam.id),
      },
      // The men's cup squad: the same players again, under the cup's season.
      {
        label: 'Cup',
        competition_id: String(cup?.competition.id),
        season_id: String(cup?.season.id),
        team_id: String(menTeam.id),
      },
    ],
    version_info: {
      android: { minimum_version: minimumVersion, store_url: world.url(paths.store('android')) },
      ios: { minimum_version: minimumVersion, store_url: world.url(paths.store('ios')) },
    },
    video_settings: {
      account_id: ds.videoAccount.accountId,
      policy_key: ds.videoAccount.policyKey,
    },
    snapshot_ladders: snapshotEntries(world).map((e) => ({
      label: e.competition.shortName,
      competition: String(e.competition.id),
      season_uuid: e.season.uuid,
      team: String(e.teamId),
    })),
    club_stats_centre: clubStatsPages.map((p) => ({
      label: p.label,
      url: world.url(paths.statsPage(p.slug)),
    })),
    fixtures: [
      { team_id: String(menTeam.id), team_name: menTeam.name },
      { team_id: String(womenTeam.id), team_name: womenTeam.name },
    ],
  };
  // The key is removed entirely, so readers see a configuration without squads and not one with an
  // empty list.
  if (!withSquads) delete doc.squads;
  return doc;
}

/**
 * The slug chooses only the picture. The target comes from type and params and may differ: the
 * tickets picture opens the match centre and the history picture opens the ladder.
 */
function promoItem(world: World, slug: string, type: string, params: Record<string, unknown>) {
  return { image: { url: world.url(paths.promoImage(slug)), ...pictureSizes.promo }, type, params };
}

/**
 * An upper limit, applied after filtering and sorting; with fewer matches left the list is simply
 * shorter.
 */
const homeMatches = 6;
const homeNews = 5;
const homeVideos = 5;

/**
 * Builds the feed for the request's instant, so two calls can differ as matches start or end and
 * articles appear. Lists without content stay as empty arrays, while the promotions are fixed
 * apart from the featured match id and the ladder tab.
 */
export function homeFeed(world: World) {
  const { ds } = world;
  const own = new Set(ds.ownTeamIds);
  // Seasons of all competitions count, so one list can mix league, cup and women's matches.
  const current = new Set([...ds.seasons.values()].filter((s) => s.current).map((s) => s.id));
  // The cheap checks on season and team run first, so the state is computed only for the club's
  // own current matches. Finished ones then fall out, and the rest are sorted by the state's start
  // date, with the lower id first on a tie. The cut comes last: if 9 own matches include 2
  // finished ones, 7 remain and the first 6 are shown. Cutting before sorting could drop the
  // nearest match.
  const upcoming = ds.matchList
    .filter((m) => current.has(m.seasonId) && (own.has(m.homeId) || own.has(m.awayId)))
    .map((m) => ({ m, s: world.state(m) }))
    .filter(({ s }) => s.status === 'PreMatch' || s.status === 'Live')
    .sort((a, b) => a.s.startDate - b.s.startDate || a.m.id - b.m.id)
    .slice(0, homeMatches)
    .map(({ m }) => fixtureItem(world, m));
  // The featured match must exist in ds.matches, because the tickets promotion reads its id
  // unchecked.
  const featured = ds.matches.get(ds.featuredMatchId) as Match;
  // Only its short name is used, as the ladder tab of the history promotion; without such a league
  // the tab is an empty string.
  const league = ds.competitions.find((c) => c.kind === 'league' && !c.women);
  // condensed_standings follows the order of snapshotEntries, the same as snapshot_ladders in the
  // configuration, so the two stay in step.
  return {
    upcoming_matches: upcoming,
    featured_news: publishedArticles(world)
      .slice(0, homeNews)
      .map(({ article, at }) => articleRecord(world, article, at)),
    featured_video: publishedVideos(world)
      .slice(0, homeVideos)
      .map((v) => videoRecord(world, v)),
    featured_promo: {
      title: 'Featured',
      items: [
        promoItem(world, 'memberships', 'internal', {
          url: world.url(paths.promoPage('memberships')),
          heading: 'Memberships',
        }),
        promoItem(world, 'shop', 'external', { url: world.url(paths.promoPage('shop')) }),
        promoItem(world, 'tickets', 'screen', { screen: 'matchcentre', id: String(featured.id) }),
        promoItem(world, 'kids-club', 'screen', { screen: 'news', tab: 'latestVideos' }),
      ],
    },
    secondary_promo: {
      items: [
        promoItem(world, 'history', 'screen', { screen: 'ladder', tab: league?.shortName ?? '' }),
        promoItem(world, 'community', 'container', {
          children: [
            {
              title: 'In the Community',
              type: 'internal',
              params: { url: world.url(paths.promoPage('community')), heading: 'In the Community' },
            },
            {
              title: 'Club Stats',
              type: 'screen',
              params: { screen: 'stats', tab: clubStatsPages[0].label },
            },
          ],
        }),
        promoItem(world, 'partner', 'external', { url: world.url(paths.promoPage('partner')) }),
      ],
    },
    condensed_standings: snapshotEntries(world).map((e) =>
      condensedStandings(world, e.season, e.teamId),
    ),
  };
}
