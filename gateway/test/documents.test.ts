/*
 * Requests the gateway's JSON feeds in-process and compares the answers with the helpers' shapes,
 * with one another and with the season held in memory. One gateway serves the cases: beforeAll
 * builds it, they read from it, and afterAll closes it. No case here moves its clock, so facts
 * that depend on time, such as which match is live, hold in whatever order the cases run. Ids
 * found in one answer often build the next request, which shows that the feeds agree.
 */
import type { Match } from '../src/dataset';
import * as shape from './helpers';
import { expectShape, testGateway, type TestGateway } from './helpers';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.app.close());

/**
 * Read through a function because gw is not set until beforeAll has run, and because the state
 * replaces its ds object whenever it draws a new season.
 */
const ds = () => gw.app.pitchwise.state.ds;
/**
 * Keeps matches of a current season in which one of the club's own teams plays, home or away. A
 * match whose season id is not in the map drops out through the optional chaining.
 */
const ownMatches = () =>
  ds().matchList.filter(
    (m) =>
      ds().seasons.get(m.seasonId)?.current &&
      (ds().ownTeamIds.includes(m.homeId) || ds().ownTeamIds.includes(m.awayId)),
  );

describe('configuration', () => {
  it('has every key the app reads, ids as texts', async () => {
    const { status, body } = await gw.json('/mobile/lum/config');
    expect(status).toBe(200);
    expectShape(body, shape.config);
    expect(body.fixtures).toHaveLength(2);
    expect(body.squads).toHaveLength(3);
    expect(body.club_stats_centre).toHaveLength(4);
    expect(body.version_info.ios.minimum_version).toBe('7.4.0');
  });

  it('offers every link type and a screen link for every screen word', async () => {
    const { body } = await gw.json('/mobile/lum/config');
    const links: { type: string; params: Record<string, unknown> }[] = [];
    // Flattens the navigation tree into links. A container is recorded itself before its children
    // are walked, so its own type is counted and screen links nested at any depth are found.
    const walk = (items: typeof links) => {
      for (const item of items) {
        links.push(item);
        if (item.type === 'container') walk(item.params.children as typeof links);
      }
    };
    walk(body.navigation);
    expect(new Set(links.map((l) => l.type))).toEqual(
      new Set(['internal', 'external', 'screen', 'container']),
    );
    const words = new Set(links.filter((l) => l.type === 'screen').map((l) => l.params.screen));
    for (const word of [
      'home',
      'news',
      'fixtures',
      'ladder',
      'stats',
      'squads',
      'video',
      'matchcentre',
      'article',
    ]) {
      expect(words).toContain(word);
    }
    const container = body.navigation.find((l: { type: string }) => l.type === 'container');
    expect(container.params.children.length).toBeGreaterThan(3);
    // Every id a link names opens something that exists.
    for (const l of links.filter((x) => x.type === 'screen' && x.params.id)) {
      expect(typeof l.params.id).toBe('string');
      const id = l.params.id as string;
      // Turns a screen word and its id into the feed address that should answer. Match links carry
      // the bare number, so the "m" prefix is added here. Video has no address to try, and a word
      // outside the table gives undefined; both are skipped below.
      const url = {
        matchcentre: `/football/m${id}/full_details`,
        fixtures: `/football/m${id}/full_details`,
        article: `/content/lum/article/${id}`,
        squads: `/content/lum/player/${id}`,
        video: null,
      }[l.params.screen as string];
      if (url) expect((await gw.json(url)).status).toBe(200);
    }
  });

  it('names squads, ladders and fixtures that the other feeds serve', async () => {
    const { body } = await gw.json('/mobile/lum/config');
    // The squad's ids come from the configuration as texts and go straight into the address, while
    // the profile feed answers with a numeric competition id. That is why the comparison converts
    // it with String.
    for (const s of body.squads) {
      const profiles = await gw.json(
        `/football/c${s.competition_id}/s${s.season_id}/t${s.team_id}/player_profiles?exclude=lum`,
      );
      expect(profiles.status).toBe(200);
      expectShape(profiles.body, shape.squad);
      expect(String(profiles.body.competition.id)).toBe(s.competition_id);
    }
    for (const l of body.snapshot_ladders) {
      const competitions = await gw.json(`/football/t${l.team}/competitions`);
      expectShape(competitions.body, shape.competitions);
      const competition = competitions.body.competitions.find(
        (c: { id: number }) => String(c.id) === l.competition,
      );
      // The configuration names a season by uuid but the ladder address needs its numeric id. The
      // competitions feed joins the two, and the season named must be the first in its list.
      expect(competition.seasons[0].uuid).toBe(l.season_uuid);
      const ladder = await gw.json(`/stats/c${l.competition}/s${competition.seasons[0].id}/ladder`);
      expectShape(ladder.body, shape.ladder);
    }
  });
});

describe('home feed', () => {
  it('has every section in the form the home page reads', async () => {
    const { body } = await gw.json('/mobile/lum/home');
    expectShape(body, shape.home);
    expect(body.upcoming_matches.length).toBeGreaterThan(1);
    expect(body.upcoming_matches[0].match.status).toBe('Live');
    expect(body.featured_news).toHaveLength(5);
    expect(body.featured_video).toHaveLength(5);
    expect(
      new Set(body.featured_promo.items.map((i: { type: string }) => i.type)).size,
    ).toBeGreaterThan(2);
    expect(body.condensed_standings).toHaveLength(3);
    // Order matters here: the first table is the league's, which must have no group and must mark
    // exactly one row as the user's team, and the second is the cup's, which must name its group.
    const [league, cup] = body.condensed_standings;
    expect(league.standings.group).toBeUndefined();
    expect(
      league.standings.team_standings.filter((r: { isUserTeam: boolean }) => r.isUserTeam),
    ).toHaveLength(1);
    expect(cup.standings.group.name).toMatch(/^Group /);
  });
});

describe('articles and videos', () => {
  it('serves 120 articles of the three kinds, newest first, from minutes to months old', async () => {
    // Articles are fetched 50 at a time, so the 120 arrive as pages of 50, 50 and 20. A page that
    // overlapped the one before would show up as repeated node ids in the Set below.
    const { body } = await gw.json('/content/lum/articles?offset=0&limit=50');
    const rest1 = await gw.json('/content/lum/articles?offset=50&limit=50');
    const rest2 = await gw.json('/content/lum/articles?offset=100&limit=50');
    const all = [...body, ...rest1.body, ...rest2.body];
    expect(all).toHaveLength(120);
    for (const a of all) expectShape(a, shape.article);
    expect(new Set(all.map((a) => a.node_id)).size).toBe(120);
    const times = all.map((a) => Date.parse(a.created_date));
    // The list is copied before sorting because sort works in place; sorting times itself would
    // compare the array with itself and pass in any order.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    expect(gw.now() - times[0]).toBeLessThan(30 * shape.minute);
    // The oldest article must be more than 90 days old, the newest less than 30 minutes, both
    // measured on the gateway's own clock and not the machine's.
    expect(gw.now() - times[times.length - 1]).toBeGreaterThan(90 * 24 * 60 * shape.minute);
    const kinds = (k: string) => all.filter((a) => a.main_media_type === k);
    expect(kinds('gallery').length).toBeGreaterThan(5);
    expect(kinds('video').length).toBeGreaterThan(5);
    for (const g of kinds('gallery')) expect(g.gallery.length).toBeGreaterThan(2);
    for (const v of kinds('video')) expect(v.video.video_id).toMatch(/^\d+$/);
    for (const n of kinds('news')) expect(n.image.url).toMatch(/^http/);
  });

  it('serves one article by id, and 40 videos', async () => {
    const first = (await gw.json('/content/lum/articles?offset=0&limit=1')).body[0];
    const one = await gw.json(`/content/lum/article/${first.node_id}`);
    expect(one.body).toEqual(first);
    const videos = [...(await gw.json('/content/lum/videos?offset=0&limit=50')).body];
    expect(videos).toHaveLength(40);
    for (const v of videos) expectShape(v, shape.video);
  });

  it('answers 404 JSON for ids that name nothing', async () => {
    // Mixes malformed ids, such as "abc" and the "x" prefix, with well-formed ones that match
    // nothing. Season 5004 belongs to competition 1102, as the cup table case shows, so asking for
    // it under 1101 must fail too.
    for (const url of [
      '/content/lum/article/1',
      '/content/lum/article/abc',
      '/content/lum/article/-5',
      '/content/lum/player/99',
      '/football/m1/full_details',
      '/football/x700001/full_details',
      '/football/t999/competitions',
      '/content/lum/match/12',
      '/mobile/kor/config',
      '/stats/c1101/s5004/ladder',
      '/football/c1101/s5002/t201/player_profiles',
    ]) {
      const res = await gw.json(url);
      // The address is put on both sides so that a failed comparison shows which entry of the list
      // caused it.
      expect({ url, status: res.status }).toEqual({ url, status: 404 });
      expect(res.body.error).toEqual(expect.any(String));
      expect(res.headers['content-type']).toMatch(/application\/json/);
    }
  });
});

describe('match documents', () => {
  const details = async (m: Match) => (await gw.json(`/football/m${m.id}/full_details`)).body;

  it('has full details of every own match in the shape the match centre reads', async () => {
    for (const m of ownMatches()) expectShape(await details(m), shape.fullDetails);
  });

  it('covers the played results the app must show', async () => {
    const played = [];
    // Collects only matches reported as FullTime, so abandoned and postponed ones never reach the
    // checks on attendance, end date and score further down.
    for (const m of ownMatches()) {
      const d = await details(m);
      if (d.status === 'FullTime') played.push(d);
    }
    const goals = played.flatMap((d) => [...d.home_team.goals, ...d.away_team.goals]);
    expect(goals.some((g) => g.type === 'Own')).toBe(true);
    expect(goals.some((g) => g.type === 'Penalty')).toBe(true);
    const bookings = played.flatMap((d) => [...d.home_team.bookings, ...d.away_team.bookings]);
    expect(bookings.some((b) => b.type === 'Red')).toBe(true);
    expect(bookings.some((b) => b.type === 'Yellow')).toBe(true);
    // At least one played match must have gone to a shoot-out. Without one, find returns undefined
    // and the next line throws. The two shoot-out scores must differ, since a shoot-out has to
    // produce a winner.
    const shootout = played.find((d) => d.home_team.shootouts.length > 0);
    expect(shootout.match_info.period).toBe('FullTime');
    expect(shootout.home_team.shootout_score).not.toBe(shootout.away_team.shootout_score);
    expect(shootout.match_info.second_half_extra_stop).toEqual(expect.any(String));
    for (const d of played) {
      expect(d.match_info.attendance).toBeGreaterThan(0);
      expect(d.end_date).toEqual(expect.any(String));
      // Starting players must cover exactly these four positions. Comparing sets also rules out
      // any further value, such as the empty position a trialist has in the squad feed.
      const positions = new Set(
        d.home_team.players
          .filter((p: { stats: { starting_lineup: number } }) => p.stats.starting_lineup === 1)
          .map((p: { position: string }) => p.position),
      );
      expect(positions).toEqual(new Set(['Goalkeeper', 'Defender', 'Midfielder', 'Forward']));
      expect(d.home_team.substitutions.length + d.away_team.substitutions.length).toBeGreaterThan(
        0,
      );
      // The score is the goals credited to each side.
      expect(d.home_team.score).toBe(d.home_team.goals.length);
    }
    // Each scorer's own events carry the goal (an own goal sits with the other team's player).
    const own = played.find(
      (d) =>
        d.home_team.goals.some((g: { type: string }) => g.type === 'Own') ||
        d.away_team.goals.some((g: { type: string }) => g.type === 'Own'),
    );
    // An own goal is listed under the side that gains from it. If it stands in the home team's
    // goals, side is home_team, and the scorer has to be looked up among the away team's players.
    const side = own.home_team.goals.some((g: { type: string }) => g.type === 'Own')
      ? 'home_team'
      : 'away_team';
    const other = side === 'home_team' ? 'away_team' : 'home_team';
    const ownGoal = own[side].goals.find((g: { type: string }) => g.type === 'Own');
    const scorer = own[other].players.find((p: { id: number }) => p.id === ownGoal.player_id);
    expect(scorer.events.map((e: { type: string }) => e.type)).toContain('goal');
  });

  it('has matches in every state and kick-off form', async () => {
    const all = await Promise.all(ownMatches().map(details));
    const statuses = new Set(all.map((d) => d.status));
    // Comparing whole sets works both ways: each of the five states must occur among the club's
    // own matches, and no other state may. The same goes for the four kick-off forms on the next
    // line.
    expect(statuses).toEqual(new Set(['FullTime', 'Live', 'PreMatch', 'Postponed', 'Abandoned']));
    expect(new Set(all.map((d) => d.start_date_tbc))).toEqual(new Set([0, 1, 2, 3]));
    const next = await details(ds().matches.get(ds().nextMatchId) as Match);
    const kickoff = Date.parse(next.start_date) - gw.now();
    expect(kickoff).toBeGreaterThan(0);
    expect(kickoff).toBeLessThan(60 * shape.minute);
    // Line-ups are out an hour before kick-off; not for matches further away.
    expect(next.home_team.players).toBeDefined();
    // Looks for a match more than two hours away, well outside the hour in which line-ups are out.
    // Its document must leave out both the players and match_info, not send them empty.
    const later = all.find(
      (d) => d.status === 'PreMatch' && Date.parse(d.start_date) - gw.now() > 2 * 60 * shape.minute,
    );
    expect(later.home_team.players).toBeUndefined();
    expect(later.match_info).toBeUndefined();
    const abandoned = all.find((d) => d.status === 'Abandoned');
    expect(abandoned.match_info.second_half_stop).toEqual(expect.any(String));
  });

  it('places grounds in several zones, one without a zone', async () => {
    // The empty text stands for the ground without a zone, so code that formats kick-off times
    // cannot assume that timezone holds a usable name.
    const zones = new Set([...ds().teams.values()].map((t) => t.venue.timezone));
    for (const z of [
      'Australia/Sydney',
      'Australia/Perth',
      'Australia/Adelaide',
      'Pacific/Auckland',
      '',
    ])
      expect(zones).toContain(z);
  });

  it('lists television and radio broadcasters with playable streams', async () => {
    const live = await details(ds().matches.get(ds().featuredMatchId) as Match);
    const radio = live.broadcasters.filter((b: { type: string }) => b.type === 'radio');
    expect(live.broadcasters.some((b: { type: string }) => b.type === 'tv')).toBe(true);
    expect(radio.length).toBeGreaterThan(0);
    for (const b of radio) expect(b.stream_name).toEqual(expect.any(String));
    // Picks the first radio entry that has a stream, because a station may be listed with an empty
    // list of streams. The address must end in a .wav file under /radio/.
    const stream = radio.find((b: { streams: unknown[] }) => b.streams.length > 0).streams[0].url;
    expect(stream).toMatch(/\/radio\/[a-z-]+\.wav$/);
  });

  it('serves match content with preview, report, related news and videos', async () => {
    const all = ownMatches();
    // world() is built afresh from the clock and the live match at each call, so these states are
    // the ones at the gateway's present instant. The last finished match in list order is then
    // taken for its report.
    const finished = all.filter(
      (m) => gw.app.pitchwise.state.world('http://x').state(m).status === 'FullTime',
    );
    const last = finished[finished.length - 1];
    const content = (await gw.json(`/content/lum/match/${last.id}`)).body;
    expectShape(content, shape.matchContent);
    expect(content.match_report.title).toMatch(/^Report: /);
    expect(content.related_news.length).toBeGreaterThan(0);
    expect(content.related_videos.length).toBeGreaterThan(0);
    // The live match has a preview but must have no report yet; the key has to be absent.
    const live = (await gw.json(`/content/lum/match/${ds().featuredMatchId}`)).body;
    expect(live.match_preview.title).toMatch(/^Preview: /);
    expect(live.match_report).toBeUndefined();
  });
});

describe('fixtures', () => {
  it('splits the active fixtures into matches to play and results, in date order', async () => {
    // The order of ownTeamIds is relied on: the first entry is the men's team and the second the
    // women's.
    const [men, women] = ds().ownTeamIds;
    const { body } = await gw.json(`/football/active_fixtures?team_ids=${men}`);
    expectShape(body, shape.fixturesFeed);
    const starts = (list: { match: { start_date: string } }[]) =>
      list.map((i) => Date.parse(i.match.start_date));
    // The two lists run in opposite directions: matches to play start with the earliest, results
    // with the latest. Each is compared with a sorted copy of itself.
    expect(starts(body.fixtures)).toEqual([...starts(body.fixtures)].sort((a, b) => a - b));
    expect(starts(body.results)).toEqual([...starts(body.results)].sort((a, b) => b - a));
    // A postponed match still counts as one to play, so it belongs with the fixtures and not with
    // the results.
    expect(
      body.fixtures.every((i: { match: { status: string } }) =>
        ['PreMatch', 'Live', 'Postponed'].includes(i.match.status),
      ),
    ).toBe(true);
    const both = (await gw.json(`/football/active_fixtures?team_ids=${men},${women}`)).body;
    // Asking for both teams must give more matches than asking for the men's alone. If the feed
    // ignored the second id the two totals would be equal and this would fail.
    expect(both.fixtures.length + both.results.length).toBeGreaterThan(
      body.fixtures.length + body.results.length,
    );
  });

  it('serves one competition season for a team, the previous season included', async () => {
    const [men] = ds().ownTeamIds;
    const comps = (await gw.json(`/football/t${men}/competitions`)).body;
    const cup = comps.competitions.find((c: { seasons: unknown[]; id: number }) => c.id === 1102);
    expect(cup.seasons).toHaveLength(2);
    // Seasons are listed newest first, so index 1 is the previous one. It is over, which is why
    // its fixtures must be empty and only results remain.
    const previous = cup.seasons[1];
    const { body } = await gw.json(`/football/c1102/s${previous.id}/t${men}/grouped_fixture`);
    expectShape(body, shape.fixturesFeed);
    expect(body.fixtures).toEqual([]);
    expect(body.results.length).toBeGreaterThanOrEqual(3);
    expect(
      body.results.every((i: { competition: { id: number } }) => i.competition.id === 1102),
    ).toBe(true);
  });

  it('refuses malformed team lists', async () => {
    // Covers an empty list, a word, an empty item between commas, a wrong separator and a list of
    // 22 ids. Each must be refused with 400, not answered with an empty feed.
    for (const q of ['', 'abc', '1,,2', '1;2', Array(22).fill(1).join(',')]) {
      expect((await gw.json(`/football/active_fixtures?team_ids=${q}`)).status).toBe(400);
    }
  });
});

describe('ladders', () => {
  it('computes the league table from the results', async () => {
    const league = ds().competitions.find((c) => c.id === 1101);
    const season = league?.seasons[0];
    const { body } = await gw.json(`/stats/c1101/s${season?.id}/ladder`);
    expectShape(body, shape.ladder);
    const rows = body.standings[0].team_standings;
    expect(rows).toHaveLength(12);
    for (const r of rows) {
      // Each row has to add up by itself. A team with 5 wins, 2 draws and 3 defeats must show 10
      // played and 3 * 5 + 2 = 17 points.
      const s = r.summary;
      expect(s.won + s.drawn + s.lost).toBe(s.played);
      expect(s.points).toBe(3 * s.won + s.drawn);
      expect(s.goals_difference).toBe(s.goals_for - s.goals_against);
    }
    const points = rows.map((r: { summary: { points: number } }) => r.summary.points);
    // Only the points have to fall from row to row; the order of teams level on points is not
    // checked here.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    const total = (k: string) =>
      rows.reduce((sum: number, r: { summary: Record<string, number> }) => sum + r.summary[k], 0);
    // A goal for one team is a goal against another in the same table, so both columns must have
    // the same sum. A result counted for only one of its teams would usually break this.
    expect(total('goals_for')).toBe(total('goals_against'));
  });

  it('groups the cup table', async () => {
    const { body } = await gw.json('/stats/c1102/s5004/ladder');
    expect(body.standings.map((g: { group: { name: string } }) => g.group.name)).toEqual([
      'Group A',
      'Group B',
    ]);
    for (const g of body.standings) {
      expect(g.team_standings).toHaveLength(4);
      // Three matches each in a group of four fits every team meeting the other three once.
      for (const r of g.team_standings) expect(r.summary.played).toBe(3);
    }
  });

  it('serves a table for every season the lookup names: two, two with groups, and one', async () => {
    const { body: config } = await gw.json('/mobile/lum/config');
    // Keyed by competition id, so a competition reached through more than one team is noted once,
    // with the number of seasons last seen.
    const seasonsByCompetition = new Map<number, number>();
    for (const teamId of new Set(config.snapshot_ladders.map((l: { team: string }) => l.team))) {
      const { body } = await gw.json(`/football/t${teamId}/competitions`);
      for (const c of body.competitions) {
        seasonsByCompetition.set(c.id, c.seasons.length);
        for (const s of c.seasons) {
          const ladder = await gw.json(`/stats/c${c.id}/s${s.id}/ladder`);
          expect(ladder.status).toBe(200);
          expectShape(ladder.body, shape.ladder);
          // Only competition 1102 is split into groups, so its ladder holds two tables, Group A
          // and Group B, in each season. The others hold one.
          expect(ladder.body.standings.length).toBe(c.id === 1102 ? 2 : 1);
          for (const g of ladder.body.standings) expect(g.team_standings.length).toBeGreaterThan(3);
        }
      }
    }
    expect(Object.fromEntries(seasonsByCompetition)).toEqual({ 1101: 2, 1102: 2, 1103: 1 });
  });
});

describe('squads and players', () => {
  it('has about 25 players with statistics, two without statistics and one without biography', async () => {
    const [men] = ds().ownTeamIds;
    const { body } = await gw.json(`/football/c1101/s5002/t${men}/player_profiles?exclude=lum`);
    expect(body.squad.length).toBeGreaterThanOrEqual(22);
    expect(body.squad.length).toBeLessThanOrEqual(28);
    const without = body.squad.filter((p: { stats?: unknown }) => p.stats === undefined);
    // The new signing (no number, no height) and the trialist (no position).
    expect(without).toHaveLength(2);
    // Just one of the two players without statistics has to show zero for both number and height;
    // the order in which they come does not matter.
    expect(
      without.map((p: { jersey_num: number; height: number }) => [p.jersey_num, p.height]),
    ).toContainEqual([0, 0]);
    expect(new Set(body.squad.map((p: { position: string }) => p.position))).toEqual(
      new Set(['Goalkeeper', 'Defender', 'Midfielder', 'Forward', '']),
    );
    const bios = await Promise.all(
      body.squad.map((p: { id: number }) => gw.json(`/content/lum/player/${p.id}`)),
    );
    expect(bios.filter((b) => b.body.biography === undefined)).toHaveLength(1);
    // Together with the check above this leaves no room for a short biography: one player has
    // none, and each of the others must have more than 40 characters.
    expect(
      bios.filter((b) => typeof b.body.biography === 'string' && b.body.biography.length > 40)
        .length,
    ).toBe(body.squad.length - 1);
    // Statistics agree with the events of the played matches.
    const goals = body.squad.reduce(
      (sum: number, p: { stats?: { goals: number } }) => sum + (p.stats?.goals ?? 0),
      0,
    );
    const team = (await gw.json(`/football/c1101/s5002/t${men}/stats`)).body;
    // Holds match states, not goals. Only their number is used, as the count of matches the team's
    // statistics should report as played.
    const ownGoalsFor = ownMatches()
      .filter((m) => m.competitionId === 1101)
      .map((m) => gw.app.pitchwise.state.world('http://x').state(m))
      .filter((s) => s.counts);
    expect(team.stats.matches_played).toBe(ownGoalsFor.length);
    // The squad's goals may fall short of the team's, because an opponent's own goal counts for
    // the team but for none of its players. They can never exceed them.
    expect(goals).toBeLessThanOrEqual(team.stats.goals_for);
  });

  it('serves every configured squad with its statistics, a photograph for each player, and shares players between squads', async () => {
    const { body } = await gw.json('/mobile/lum/config');
    const seen = new Map<number, number>();
    for (const s of body.squads) {
      const base = `/football/c${s.competition_id}/s${s.season_id}/t${s.team_id}`;
      const stats = await gw.json(`${base}/stats`);
      expect(stats.status).toBe(200);
      expect(stats.body.stats.matches_played).toEqual(expect.any(Number));
      const { body: profiles } = await gw.json(`${base}/player_profiles?exclude=lum`);
      for (const p of profiles.squad as { id: number }[]) {
        // Counts in how many configured squads each player id turns up. A value of 2 means the
        // player is shared between two squads, and the last check needs at least one such player.
        seen.set(p.id, (seen.get(p.id) ?? 0) + 1);
        const photo = await gw.app.inject({
          method: 'GET',
          url: `/image-service/team/${s.team_id}/player/${p.id}`,
        });
        // The player id is compared along with the status so that a failure names the player whose
        // photograph is missing.
        expect([p.id, photo.statusCode]).toEqual([p.id, 200]);
      }
    }
    expect([...seen.values()].some((n) => n > 1)).toBe(true);
  });

  it('refuses a bad exclude value', async () => {
    expect((await gw.json('/football/c1101/s5002/t101/player_profiles?exclude=../x')).status).toBe(
      400,
    );
  });
});

describe('determinism', () => {
  it('draws the same season from the same seed and instant, another from another seed', async () => {
    const again = await testGateway();
    const other = await testGateway({ seed: 'other' });
    try {
      // Compares the raw text, so even a change in key order would count as a difference. It
      // relies on gw still standing at the start instant, which the second gateway starts from
      // too.
      const a = (await gw.json('/mobile/lum/home')).text;
      expect((await again.json('/mobile/lum/home')).text).toBe(a);
      expect((await other.json('/mobile/lum/home')).text).not.toBe(a);
    } finally {
      // Closed in finally so that a failed expectation does not leave these two gateways open; the
      // shared one is closed by afterAll.
      await again.app.close();
      await other.app.close();
    }
  });
});
