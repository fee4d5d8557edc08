/*
 * Checks the edition's web addresses as whole strings, so a changed path, a lost slash or a
 * swapped id fails a case. The fixed addresses are constants put together once, when the module
 * loads, and are compared in one go; those that take ids are checked through two tables of cases.
 * Statistics, logos, player photos and calendars each have a base setting of their own, yet the
 * cases expect the same base for all of them, so they pass only while those settings agree.
 */
import {
  activeFixtures,
  articlesUrl,
  articleUrl,
  clubIconUrl,
  clubName,
  configUrl,
  contentUrl,
  excludeQuery,
  fixturesDataUrl,
  footballUrl,
  groupedFixturesDataUrl,
  homeUrl,
  ladderUrl,
  mainUrl,
  matchCalendarUrl,
  matchContentUrl,
  mobileUrl,
  playerPhotoUrl,
  siteValue,
  squadStatsUrl,
  squadUrl,
  teamCalendarUrl,
  videosUrl,
} from '@/edition';

// Tests run with the build's default settings, which point at the demo gateway.
const base = 'http://127.0.0.1:8080';

describe('edition addresses', () => {
  it('derives every fixed address from the gateway base and the edition code', () => {
    // The expected addresses below spell out "lum", so a run set to another edition stops here
    // with a plain cause.
    expect(clubName).toBe('lum');
    expect({
      mainUrl,
      mobileUrl,
      footballUrl,
      activeFixtures,
      contentUrl,
      configUrl,
      homeUrl,
      articlesUrl,
      articleUrl,
      videosUrl,
      excludeQuery,
      siteValue,
    }).toEqual({
      mainUrl: base,
      mobileUrl: `${base}/mobile`,
      footballUrl: `${base}/football`,
      activeFixtures: `${base}/football/active_fixtures?team_ids=`,
      contentUrl: `${base}/content/lum`,
      configUrl: `${base}/mobile/lum/config`,
      homeUrl: `${base}/mobile/lum/home`,
      articlesUrl: `${base}/content/lum/articles`,
      articleUrl: `${base}/content/lum/article`,
      videosUrl: `${base}/content/lum/videos`,
      excludeQuery: '?exclude=lum',
      siteValue: 'lumapp',
    });
  });

  // Ids are encoded one by one and then joined, so the commas between them stay literal: [12, 34,
  // 56] ends in "12,34,56".
  it.each([
    ['one team id', [12], `${base}/football/active_fixtures?team_ids=12`],
    [
      'three team ids, no trailing comma',
      [12, 34, 56],
      `${base}/football/active_fixtures?team_ids=12,34,56`,
    ],
    ['ids given as text', ['7', '8'], `${base}/football/active_fixtures?team_ids=7,8`],
  ])('fixturesDataUrl with %s', (_, ids, expected) => {
    expect(fixturesDataUrl(ids)).toBe(expected);
  });

  // Team 5, competition 7, season 9 everywhere, so a swapped argument shows up.
  it.each([
    [
      'groupedFixturesDataUrl (team first)',
      groupedFixturesDataUrl(5, 7, 9),
      `${base}/football/c7/s9/t5/grouped_fixture`,
    ],
    [
      'squadUrl (team last)',
      squadUrl(7, 9, 5),
      `${base}/football/c7/s9/t5/player_profiles?exclude=lum`,
    ],
    ['squadStatsUrl (team last)', squadStatsUrl(7, 9, 5), `${base}/football/c7/s9/t5/stats`],
    ['ladderUrl', ladderUrl(7, 9), `${base}/stats/c7/s9/ladder`],
    ['clubIconUrl', clubIconUrl(5), `${base}/team-logos/150/5.png`],
    [
      'playerPhotoUrl (team, player)',
      playerPhotoUrl(5, 301),
      `${base}/image-service/team/5/player/301`,
    ],
    ['matchContentUrl', matchContentUrl(55), `${base}/content/lum/match/55`],
    ['teamCalendarUrl (every competition)', teamCalendarUrl(5), `${base}/calendar/t5.ics`],
    [
      'teamCalendarUrl (team, competition, season)',
      teamCalendarUrl(5, 7, 9),
      `${base}/calendar/c7/s9/t5.ics`,
    ],
    ['matchCalendarUrl', matchCalendarUrl(55), `${base}/calendar/m55.ics`],
  ])('%s', (_, actual, expected) => {
    // The address was already built while the table was being set up, so a builder that throws
    // breaks the collecting of the tests, not a single named case.
    expect(actual).toBe(expected);
  });
});
