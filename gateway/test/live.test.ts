/*
 * Follows the featured match through the gateway's feeds on a fake clock, then checks the time
 * functions beneath them directly. Time is counted in wall seconds, which run on through half time
 * and are tied to real instants by an anchor and a speed in state.live. The helpers turn a wall
 * second into the milliseconds to advance, and read the clock from a match document as the app
 * would. The gateway tests move the clock and then fetch the documents again, so each test needs a
 * fresh gateway. The last block needs none: it feeds a small hand-written script to matchState,
 * wallForMinute and the timelines.
 */
import type { Match, MatchScript } from '../src/dataset';
import { fixedTimeline, matchState, steeredTimeline, wallForMinute } from '../src/live';
import { minute, testGateway, type TestGateway } from './helpers';

const second = 1000;

function featured(gw: TestGateway): Match {
  const ds = gw.app.pitchwise.state.ds;
  return ds.matches.get(ds.featuredMatchId) as Match;
}

/** The app's clock reading: whole seconds since the half started, plus the half's base. */
function appClock(details: any, now: number): number | null {
  const info = details.match_info;
  // The second half starts from 2700 seconds, 45 × 60, however much time was added to the first.
  // Ten minutes after the restart the clock reads 2700 + 600 = 3300, or 55:00.
  const bases: Record<string, [string, number]> = {
    FirstHalf: ['first_half_start', 0],
    SecondHalf: ['second_half_start', 2700],
  };
  const entry = bases[info?.period];
  // Gives null when no half is being played: match_info is absent before the start, and half time
  // and full time have no entry in bases.
  if (!entry || !info[entry[0]]) return null;
  return Math.floor((now - Date.parse(info[entry[0]])) / 1000) + entry[1];
}

/** Real milliseconds from the gateway's start until wall second `wall` of the featured match. */
function untilWall(gw: TestGateway, wall: number, start: number): number {
  const live = gw.app.pitchwise.state.live;
  // Finds the instant when the wall second is reached and subtracts the present, so it still works
  // after earlier advances. With live.wall 1260 and speed 1, wall 3000 comes 1740 seconds after
  // start; if 100 seconds have passed, 1640 remain. start has to be the time at which live.wall
  // was set, and steering the match in between would make the result wrong.
  return start + ((wall - live.wall) * 1000) / live.speed - gw.now();
}

describe('the live match, on a fake clock', () => {
  let gw: TestGateway;
  let start: number;
  beforeEach(async () => {
    gw = await testGateway();
    // Read before any advance, because untilWall measures from this instant.
    start = gw.now();
  });
  afterEach(() => gw.app.close());

  const details = async () => (await gw.json(`/football/m${featured(gw).id}/full_details`)).body;
  // Looks in both lists, because the match moves from fixtures to results when it ends.
  const fixtureOf = async () => {
    const feed = (await gw.json(`/football/active_fixtures?team_ids=${featured(gw).homeId}`)).body;
    return [...feed.fixtures, ...feed.results].find((i: any) => i.match.id === featured(gw).id);
  };
  const homeTile = async () =>
    (await gw.json('/mobile/lum/home')).body.upcoming_matches.find(
      (i: any) => i.match.id === featured(gw).id,
    );
  const ladderRow = async (teamId: number) => {
    const rows = (await gw.json('/stats/c1101/s5002/ladder')).body.standings[0].team_standings;
    return rows.find((r: any) => r.team.id === teamId).summary;
  };

  it('is in its first half at the start, and the app clock reads the live minute', async () => {
    const d = await details();
    expect(d.status).toBe('Live');
    expect(d.match_info.period).toBe('FirstHalf');
    expect(d.match_info.first_half_stop).toBeUndefined();
    expect(appClock(d, gw.now())).toBe(gw.app.pitchwise.state.ds.liveMinute * 60);
    // 65 seconds crosses a minute boundary, so both the minute and the seconds of the clock have
    // to move.
    gw.advance(65 * second);
    expect(appClock(await details(), gw.now())).toBe(
      gw.app.pitchwise.state.ds.liveMinute * 60 + 65,
    );
  });

  it('shows each event from its minute, with the same score in every feed', async () => {
    const script = featured(gw).script;
    const live = gw.app.pitchwise.state.live;
    const next = script.events.find((e) => e.kind === 'goal' && e.wall > live.wall);
    // Besides failing with a clear message, this check narrows the event to a goal, so that
    // playerId and the other goal fields can be read below.
    if (!next || next.kind !== 'goal') throw new Error('the live match has a goal to come');
    const before = await details();
    const goalsBefore = before[`${next.side}_team`].goals.length;

    // Stops one second before the goal; the next advance of two seconds lands one second after it.
    // The goal must therefore appear at its own wall second and not merely some time later.
    gw.advance(untilWall(gw, next.wall, start) - second);
    expect((await details())[`${next.side}_team`].goals).toHaveLength(goalsBefore);

    gw.advance(2 * second);
    const after = await details();
    const goals = after[`${next.side}_team`].goals;
    expect(goals).toHaveLength(goalsBefore + 1);
    expect(goals[goals.length - 1]).toMatchObject({
      min: next.min,
      period: next.period,
      player_id: next.playerId,
    });
    // The match document sets the expected score; the fixtures feed and the home tile, fetched at
    // the same instant, must agree with it.
    const score = { home: after.home_team.score, away: after.away_team.score };
    const fixture = await fixtureOf();
    expect({
      home: fixture.match.match_info.home_team.score,
      away: fixture.match.match_info.away_team.score,
    }).toEqual(score);
    const tile = await homeTile();
    expect({
      home: tile.match.match_info.home_team.score,
      away: tile.match.match_info.away_team.score,
    }).toEqual(score);
    expect(after.home_team.score + after.away_team.score).toBe(
      before.home_team.score + before.away_team.score + 1,
    );
  });

  it('goes through half time and the second half to full time, then counts in the ladder', async () => {
    const m = featured(gw);
    // Looks up a segment by its period, so the jumps below follow the script's own times, added
    // time included, and not fixed minutes.
    const seg = (p: string) =>
      m.script.segments.find((s) => s.period === p) as MatchScript['segments'][number];
    const homeBefore = await ladderRow(m.homeId);
    const awayBefore = await ladderRow(m.awayId);

    gw.advance(untilWall(gw, seg('HalfTime').start + 30, start));
    let d = await details();
    expect(d.match_info.period).toBe('HalfTime');
    expect(d.match_info.first_half_stop).toEqual(expect.any(String));
    // The attendance is still withheld at half time; ten minutes into the second half it is there.
    expect(d.match_info.attendance).toBeUndefined();

    gw.advance(untilWall(gw, seg('SecondHalf').start + 600, start));
    d = await details();
    expect(d.match_info.period).toBe('SecondHalf');
    expect(appClock(d, gw.now())).toBe(2700 + 600);
    expect(d.match_info.attendance).toBeGreaterThan(0);
    // A match in play must not touch the ladder yet, whatever the score.
    expect(await ladderRow(m.homeId)).toEqual(homeBefore);

    gw.advance(untilWall(gw, m.script.end + 5, start));
    d = await details();
    expect(d.status).toBe('FullTime');
    expect(d.match_info.period).toBe('FullTime');
    expect(d.match_info.second_half_stop).toEqual(expect.any(String));
    expect(Date.parse(d.end_date)).toBeLessThanOrEqual(gw.now());
    const { home_team: home, away_team: away } = d;
    expect(home.score).toBe(2);
    expect(away.score).toBe(1);

    // The result moves from the fixtures to the results, leaves the home slider and enters the ladder.
    const feed = (await gw.json(`/football/active_fixtures?team_ids=${m.homeId}`)).body;
    expect(feed.fixtures.some((i: any) => i.match.id === m.id)).toBe(false);
    expect(feed.results[0].match.id).toBe(m.id);
    expect(await homeTile()).toBeUndefined();
    const homeAfter = await ladderRow(m.homeId);
    const awayAfter = await ladderRow(m.awayId);
    // A 2–1 home win adds one match played, three points and two goals for the home side, and one
    // defeat and one goal for the away side. Comparing with the rows read at the start keeps the
    // test independent of the rest of the table.
    expect(homeAfter.played).toBe(homeBefore.played + 1);
    expect(homeAfter.points).toBe(homeBefore.points + 3);
    expect(homeAfter.goals_for).toBe(homeBefore.goals_for + 2);
    expect(awayAfter.lost).toBe(awayBefore.lost + 1);
    expect(awayAfter.goals_for).toBe(awayBefore.goals_for + 1);
  });

  it('publishes the match report a quarter of an hour after the final whistle', async () => {
    const m = featured(gw);
    // 14 minutes after the end there must be no report; the later step of two minutes makes it 16,
    // so the two checks stand on either side of the quarter hour.
    gw.advance(untilWall(gw, m.script.end + 14 * 60, start));
    const top = async () => (await gw.json('/content/lum/articles?offset=0&limit=1')).body[0];
    expect((await top()).title).not.toMatch(/^Report: .*2–1/);
    expect((await gw.json(`/content/lum/match/${m.id}`)).body.match_report).toBeUndefined();
    gw.advance(2 * minute);
    const report = await top();
    expect(report.title).toMatch(/^Report: .+ 2–1 .+/);
    expect((await gw.json(`/content/lum/match/${m.id}`)).body.match_report.node_id).toBe(
      report.node_id,
    );
    // Skipping 120 articles leaves exactly one although ten are asked for, so the list holds 121
    // with the report included.
    expect((await gw.json('/content/lum/articles?offset=120&limit=10')).body).toHaveLength(1);
  });

  it('kicks off the women\u2019s match within the hour, in real time', async () => {
    const ds = gw.app.pitchwise.state.ds;
    const next = ds.matches.get(ds.nextMatchId) as Match;
    const get = async () => (await gw.json(`/football/m${next.id}/full_details`)).body;
    expect((await get()).status).toBe('PreMatch');
    gw.set(next.kickoff + 10 * second);
    // The referee starts a little after the scheduled time: the app shows "SOON" meanwhile.
    expect((await get()).status).toBe('PreMatch');
    // The first segment's start is the delay in seconds after the scheduled kickoff. One minute
    // past it, the app clock must read 60, which shows that it counts from the real start and not
    // the planned one.
    gw.set(next.kickoff + (next.script.segments[0].start + 60) * second);
    const d = await get();
    expect(d.status).toBe('Live');
    expect(appClock(d, gw.now())).toBe(60);
  });
});

describe('steering the live match', () => {
  it('runs faster with a speed setting, and the reported instants stay consistent', async () => {
    const gw = await testGateway({ speed: 60 });
    try {
      const m = featured(gw);
      const details = async () => (await gw.json(`/football/m${m.id}/full_details`)).body;
      const at = gw.app.pitchwise.state.ds.liveMinute * 60;
      gw.advance(10 * second); // ten minutes of play
      expect(appClock(await details(), gw.now())).toBe(at + 600);
      // At speed 60 one real second plays one minute, so dividing wall seconds by 60 gives real
      // seconds. live.wall is still the value from the start and ten seconds have already passed,
      // so this advance ends ten real seconds beyond the final whistle.
      const remaining = (m.script.end - gw.app.pitchwise.state.live.wall) / 60;
      gw.advance(remaining * second);
      const done = await details();
      expect(done.status).toBe('FullTime');
      // Once over, the match stays where it ended rather than drifting back in time.
      gw.advance(10 * minute);
      expect((await details()).start_date).toBe(done.start_date);
      expect((await details()).end_date).toBe(done.end_date);
    } finally {
      await gw.app.close();
    }
  });

  it('starts at any minute, and the control endpoint moves it', async () => {
    const gw = await testGateway({ liveMinute: 70 });
    try {
      const m = featured(gw);
      const details = async () => (await gw.json(`/football/m${m.id}/full_details`)).body;
      const d = await details();
      expect(d.match_info.period).toBe('SecondHalf');
      expect(appClock(d, gw.now())).toBe(70 * 60);
      // Everything up to minute 70 has happened: both first-half goals are in.
      expect(d.home_team.score + d.away_team.score).toBeGreaterThanOrEqual(2);

      // Steers the running gateway; the documents fetched afterwards must show the new position at
      // once.
      const move = (body: unknown) =>
        gw.app.inject({ method: 'POST', url: '/__control/live', payload: body as object });
      expect((await move({ minute: 'half-time' })).json().period).toBe('HalfTime');
      expect((await details()).match_info.period).toBe('HalfTime');
      expect((await move({ minute: -20 })).json().status).toBe('PreMatch');
      const pre = await details();
      expect(pre.match_info).toBeUndefined();
      // The minute counts from the actual start of the first half, while start_date is the
      // scheduled time shortly before it. The gap is therefore a little under 20 minutes.
      expect(Date.parse(pre.start_date) - gw.now()).toBeGreaterThan(19 * minute);
      expect((await move({ minute: 'full-time' })).json().status).toBe('FullTime');
      const summary = (await move({ minute: 30, speed: 0 })).json();
      // A clock at 30:00 is already in the 31st minute, hence 31 for a request of 30. Speed 0
      // freezes play, so five real minutes later the clock still reads 1800 seconds.
      expect(summary).toMatchObject({ period: 'FirstHalf', minute: 31, speed: 0 });
      gw.advance(5 * minute);
      expect((await gw.json('/__control/live')).body.clock_seconds).toBe(30 * 60);
      expect((await move({ minute: 'soon' })).statusCode).toBe(400);
      expect((await move({ speed: -1 })).statusCode).toBe(400);
    } finally {
      await gw.app.close();
    }
  });
});

describe('match state as a function of time', () => {
  // Times are wall seconds: the first half starts at 60 and lasts 47 minutes (2820 seconds), the
  // break takes 900 and the second half 49 minutes, ending at 6720. Each segment starts where the
  // one before it ends. The goal at wall 660 falls at 10:00 on the clock, so its minute is 11.
  const script: MatchScript = {
    segments: [
      { period: 'FirstHalf', start: 60, end: 60 + 2820 },
      { period: 'HalfTime', start: 2880, end: 3780 },
      { period: 'SecondHalf', start: 3780, end: 3780 + 2940 },
    ],
    end: 6720,
    events: [
      {
        kind: 'goal',
        side: 'home',
        wall: 60 + 600,
        min: 11,
        period: 'FirstHalf',
        type: 'Goal',
        playerId: 1,
        assistId: null,
      },
      {
        kind: 'goal',
        side: 'away',
        wall: 60 + 2760,
        min: 47,
        period: 'FirstHalf',
        type: 'Own',
        playerId: 2,
        assistId: null,
      },
    ],
    lineups: { home: [], away: [] },
    attendance: 1000,
    abandonedAt: null,
  };
  // Only the fields set here exist, hence the double cast; a function that reads another field of
  // the match would find undefined.
  const match = { script, postponed: false, startDateTbc: 0 } as unknown as Match;

  // The rows sit on the boundaries. A segment includes its start but not its end, so 2880 is
  // already HalfTime and 6720 FullTime, and a goal counts from its own second, as 660 shows.
  it.each([
    [-1, 'PreMatch', null, 0],
    [59, 'PreMatch', null, 0],
    [60, 'Live', 'FirstHalf', 0],
    [660, 'Live', 'FirstHalf', 1],
    [2830, 'Live', 'FirstHalf', 2],
    [2880, 'Live', 'HalfTime', 2],
    [3780, 'Live', 'SecondHalf', 2],
    [6720, 'FullTime', 'FullTime', 2],
  ])('at wall second %i: %s, %s, %i goals', (wall, status, period, goals) => {
    // The timeline starts at instant 0, so multiplying the wall second by 1000 gives the time to
    // ask for.
    const s = matchState(match, fixedTimeline(0), wall * 1000);
    expect([s.status, s.period, s.score.home + s.score.away]).toEqual([status, period, goals]);
  });

  it('maps clock minutes to wall seconds, added time and the second half included', () => {
    expect(wallForMinute(script, 20)).toBe(60 + 1200);
    // Minute 45 maps to 2760, where added time begins, while 46 jumps to one minute after the
    // restart at 3780. No whole minute leads into first-half added time or the break.
    expect(wallForMinute(script, 45)).toBe(60 + 2700);
    expect(wallForMinute(script, 46)).toBe(3780 + 60);
    // Minutes past the end stop at 6719, one second before full time, so the match is still live
    // there. Minutes before the start are not clamped: −10 gives −540.
    expect(wallForMinute(script, 200)).toBe(6719);
    expect(wallForMinute(script, -10)).toBe(60 - 600);
  });

  it('reports steered instants so that the app clock shows the steered minute', () => {
    const t = steeredTimeline({ since: 1_000_000, wall: 660, speed: 30 }, script.end);
    const at = 1_000_000 + 20_000; // 600 more wall seconds
    expect(t.wallAt(at)).toBe(1260);
    // Play covered these 1200 wall seconds at speed 30, but the start is reported a full 1200 real
    // seconds back. The app subtracts real instants, so only this makes its clock read 20:00.
    expect(at - t.instantOf(60, at)).toBe(1200 * 1000);
    // (6720 − 660) / 30 is 202 real seconds, so the match ends at 1,202,000. Asking 50 seconds
    // later must give the same instant, or the end date would creep forward.
    const ended = 1_000_000 + ((script.end - 660) / 30) * 1000;
    expect(t.instantOf(script.end, ended + 50_000)).toBe(ended);
  });
});
