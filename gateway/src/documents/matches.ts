/**
 * Match documents: the fixture item of the fixtures and home feeds, the full match
 * details of the match centre and the match content record. All are built from the
 * match's state at the request's instant, so a goal shows in all of them at once.
 */
import type { Broadcaster, Match, MatchEvent, Player, Side, Team } from '../dataset';
import type { MatchState } from '../live';
import { paths } from './addresses';
import { articleRecord, videoRecord } from './content';
import { iso, type World } from './world';

/**
 * The key set is shared: fixtureItem nests it as home_team and away_team, while fullTeam spreads
 * it flat beside the score and event lists. A key added here appears in both documents and must
 * not share a name with a key of sideScore or fullTeam.
 */
export function teamRef(team: Team) {
  return { id: team.id, name: team.name, short_name: team.shortName, code: team.code };
}

/**
 * Looks the competition up by id on each call. An id without a competition throws, so the whole
 * document fails rather than going out with an empty reference.
 */
export function competitionRef(world: World, match: Match) {
  const c = world.ds.competitions.find((x) => x.id === match.competitionId);
  if (!c) throw new Error(`no competition ${match.competitionId}`);
  return { id: c.id, uuid: c.uuid, name: c.name, short_name: c.shortName };
}

/**
 * Takes the season id rather than the match and reads a map keyed by it. As with competitionRef,
 * an unknown id throws.
 */
export function seasonRef(world: World, seasonId: number) {
  const s = world.ds.seasons.get(seasonId);
  if (!s) throw new Error(`no season ${seasonId}`);
  return { id: s.id, uuid: s.uuid, name: s.name, short_name: s.shortName };
}

function venueRef(match: Match) {
  const v = match.venue;
  return { id: v.id, name: v.name, city: v.city, timezone: v.timezone };
}

/**
 * shootout_score is left out unless the state holds a shootout, so a reader can tell "no shootout"
 * from a shootout standing at 0.
 */
function sideScore(state: MatchState, side: Side) {
  const out: { score: number; shootout_score?: number } = { score: state.score[side] };
  if (state.shootout) out.shootout_score = state.shootout[side];
  return out;
}

/** The `match_info` record: present once the first half has started. */
function matchInfo(state: MatchState, full: boolean) {
  // Callers test the result and spread nothing when it is undefined, so match_info is then missing
  // from the document instead of being null.
  if (state.period === null) return undefined;
  const info: Record<string, unknown> = {
    period: state.period,
    home_team: sideScore(state, 'home'),
    away_team: sideScore(state, 'away'),
  };
  // Only fullDetails asks for the full record. Fixture items stop at the period and the two
  // scores.
  if (full) {
    if (state.attendance !== null) info.attendance = state.attendance;
    // The keys of state.instants become keys of the record unchanged, so renaming one there
    // renames it in the output. An instant called period or home_team would overwrite the value
    // set above.
    for (const [key, at] of Object.entries(state.instants)) info[key] = iso(at as number);
  }
  return info;
}

/**
 * The common head of fixtureItem and fullDetails. Status and both dates come from the computed
 * state, while the to-be-confirmed flag and the timing come straight from the match.
 */
function matchCore(world: World, match: Match, state: MatchState) {
  const out: Record<string, unknown> = {
    id: match.id,
    status: state.status,
    start_date: iso(state.startDate),
    start_date_tbc: match.startDateTbc,
    timing: match.timing,
  };
  // The key is absent as long as the state has no end date.
  if (state.endDate !== null) out.end_date = iso(state.endDate);
  return out;
}

/** One entry of a fixtures list (and of the home feed's upcoming matches). */
export function fixtureItem(world: World, match: Match) {
  const state = world.state(match);
  const home = world.team(match.homeId);
  const away = world.team(match.awayId);
  const info = matchInfo(state, false);
  const item: Record<string, unknown> = {
    match: {
      ...matchCore(world, match, state),
      venue: venueRef(match),
      home_team: teamRef(home),
      away_team: teamRef(away),
      ...(info ? { match_info: info } : {}),
    },
    competition: competitionRef(world, match),
    season: seasonRef(world, match.seasonId),
    round: { name: match.round.name, abbr: match.round.abbr },
  };
  // Matches without a group get no group key, so readers must not expect an empty one.
  if (match.group) item.group = { name: match.group };
  return item;
}

function eventId(match: Match, e: MatchEvent): number {
  // The id is the match id times 1000 plus the event's place in the script, counted from 1: the
  // third event of match 12 gets 12003. indexOf compares by reference, so e must be the very
  // object held in script.events; a copy would give -1 and the id 12000. Inserting or reordering
  // script events changes the ids, and past 1000 events they would run into those of the next
  // match id.
  return match.id * 1000 + match.script.events.indexOf(e) + 1;
}

function eventRecord(world: World, match: Match, e: MatchEvent) {
  // An event stores its own wall value, not a calendar time. The match's timeline turns it into an
  // instant, with the request's now as second input.
  const at = iso(world.timeline(match).instantOf(e.wall, world.now));
  // Each kind has its own shape, and there is no default: an event kind added without a case here
  // would come out as undefined.
  switch (e.kind) {
    case 'goal':
      return {
        id: eventId(match, e),
        type: e.type,
        min: e.min,
        period: e.period,
        player_id: e.playerId,
        ...(e.assistId !== null ? { assist_player_id: e.assistId } : {}),
        time: at,
      };
    // Shootout kicks have a fixed type and carry an outcome instead, so a missed kick is listed
    // too and must be told apart by that field.
    case 'shootout':
      return {
        id: eventId(match, e),
        type: 'ShootOut',
        outcome: e.outcome,
        min: e.min,
        period: e.period,
        player_id: e.playerId,
        time: at,
      };
    case 'booking':
      return {
        id: eventId(match, e),
        type: e.type,
        min: e.min,
        period: e.period,
        player_id: e.playerId,
        time: at,
      };
    // The only shape without type and player_id; it names the player going out and the one coming
    // in.
    case 'substitution':
      return {
        id: eventId(match, e),
        min: e.min,
        period: e.period,
        out_player_id: e.outId,
        in_player_id: e.inId,
        time: at,
      };
  }
}

/**
 * Collects one player's events in the order of the given list, wrapped with their kind because
 * eventRecord does not output it. Assists and shootout kicks are not collected: a goal is matched
 * on playerId alone.
 */
function playerEvents(world: World, match: Match, events: MatchEvent[], player: Player) {
  const out: { type: 'goal' | 'booking' | 'substitution'; event: unknown }[] = [];
  for (const e of events) {
    if (e.kind === 'goal' && e.playerId === player.id)
      out.push({ type: 'goal', event: eventRecord(world, match, e) });
    if (e.kind === 'booking' && e.playerId === player.id)
      out.push({ type: 'booking', event: eventRecord(world, match, e) });
    // One substitution matches two players, so the same record, with the same id, appears under
    // both.
    if (e.kind === 'substitution' && (e.outId === player.id || e.inId === player.id)) {
      out.push({ type: 'substitution', event: eventRecord(world, match, e) });
    }
  }
  return out;
}

function fullTeam(world: World, match: Match, state: MatchState, side: Side) {
  const team = world.team(side === 'home' ? match.homeId : match.awayId);
  // Narrowed to the side once; the lists below then split it by kind and keep the order of
  // state.events.
  const mine = state.events.filter((e) => e.side === side);
  const record: Record<string, unknown> = {
    ...teamRef(team),
    ...sideScore(state, side),
    goals: mine.filter((e) => e.kind === 'goal').map((e) => eventRecord(world, match, e)),
    shootouts: mine.filter((e) => e.kind === 'shootout').map((e) => eventRecord(world, match, e)),
    bookings: mine.filter((e) => e.kind === 'booking').map((e) => eventRecord(world, match, e)),
    substitutions: mine
      .filter((e) => e.kind === 'substitution')
      .map((e) => eventRecord(world, match, e)),
  };
  // Until the lineups are announced the players key is missing altogether, which differs from an
  // empty lineup.
  if (state.lineupsAnnounced) {
    record.players = match.script.lineups[side].map((entry) => {
      // Each lineup entry must name a player in ds.players. The cast only quiets the compiler, and
      // an unknown id would throw on the next read.
      const p = world.ds.players.get(entry.playerId) as Player;
      return {
        id: p.id,
        name: p.name,
        first_name: p.firstName,
        last_name: p.lastName,
        position: p.position,
        jersey_num: p.jersey,
        stats: { starting_lineup: entry.starting ? 1 : 0 },
        events: playerEvents(world, match, state.events, p),
      };
    });
  }
  return record;
}

/**
 * Only radio broadcasters get the two stream keys. A radio broadcaster without a stream still gets
 * streams, as an empty list, so readers can loop over it without a check.
 */
export function broadcasterRecord(world: World, b: Broadcaster) {
  return {
    id: b.id,
    name: b.name,
    type: b.type,
    logo: world.url(paths.broadcasterLogo(b)),
    ...(b.type === 'radio'
      ? {
          stream_name: b.streamName,
          streams: b.stream
            ? [{ name: b.streamName, url: world.url(paths.radio(b.stream)), format: 'audio/wav' }]
            : [],
        }
      : {}),
  };
}

/** The match centre's full details record. */
export function fullDetails(world: World, match: Match) {
  const state = world.state(match);
  const info = matchInfo(state, true);
  // All three must hold: the home side is one of the club's own teams, the match has not begun and
  // it is not postponed. Otherwise buy_tickets is an empty string, not a missing key.
  const ticketsOnSale =
    world.team(match.homeId).own && state.status === 'PreMatch' && !match.postponed;
  // The team records carry a score at any time, because fullTeam calls sideScore without looking
  // at the period. match_info is the part that waits for the first half.
  return {
    ...matchCore(world, match, state),
    home_team: fullTeam(world, match, state, 'home'),
    away_team: fullTeam(world, match, state, 'away'),
    competition: competitionRef(world, match),
    season: seasonRef(world, match.seasonId),
    round: { name: match.round.name, abbr: match.round.abbr },
    round_abbr: match.round.abbr,
    ...(match.group ? { group: { name: match.group } } : {}),
    venue: venueRef(match),
    broadcasters: match.broadcasters.map((b) => broadcasterRecord(world, b)),
    buy_tickets: ticketsOnSale ? world.url(paths.tickets(match)) : '',
    ...(info ? { match_info: info } : {}),
  };
}

/** The match content record: share address, related news and videos, preview or report. */
export function matchContent(world: World, match: Match) {
  const { ds } = world;
  // Articles whose publishedAt is null are dropped, and the rest run newest first. Equal instants
  // are settled by the higher id, which keeps the order the same between requests.
  const out = ds.articles
    .map((a) => ({ a, at: world.publishedAt(a) }))
    .filter((x): x is { a: (typeof ds.articles)[number]; at: number } => x.at !== null)
    .sort((x, y) => y.at - x.at || y.a.id - x.a.id);
  // Filtering keeps the newest-first order, so the two lookups below return the newest match. A
  // preview or report must also list this match in matchIds to be found.
  const about = out.filter(({ a }) => a.matchIds.includes(match.id));
  const preview = about.find(({ a }) => a.previewOf === match.id);
  const report = about.find(({ a }) => a.reportOf === match.id);
  const teams = [match.homeId, match.awayId];
  const ownInvolved = teams.some((id) => ds.ownTeamIds.includes(id));
  // Articles about the match come first, then others about either team. The second filter leaves
  // out the first group so nothing appears twice. With 2 match articles and 7 team articles, the
  // result is those 2 and the newest 3 others. Matches without an own team get an empty list but
  // can still have a preview or report.
  const related = ownInvolved
    ? [
        ...about,
        ...out.filter(
          ({ a }) => !a.matchIds.includes(match.id) && a.teamIds.some((id) => teams.includes(id)),
        ),
      ].slice(0, 5)
    : [];
  const videos = ds.videos.filter((v) => v.publishedAt <= world.now);
  // The match's own videos lead, and any other published videos fill the places up to four, so 1
  // match video is followed by at most 3 others. Both parts keep the dataset's order.
  const relatedVideos = ownInvolved
    ? [
        ...videos.filter((v) => v.matchId === match.id),
        ...videos.filter((v) => v.matchId !== match.id),
      ].slice(0, 4)
    : [];
  const doc: Record<string, unknown> = {
    match_id: match.id,
    path: world.url(paths.matchPage(match)),
    related_news: related.map(({ a, at }) => articleRecord(world, a, at)),
    related_videos: relatedVideos.map((v) => videoRecord(world, v)),
  };
  if (preview) doc.match_preview = articleRecord(world, preview.a, preview.at);
  if (report) doc.match_report = articleRecord(world, report.a, report.at);
  return doc;
}
