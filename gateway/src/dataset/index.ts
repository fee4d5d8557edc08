/**
 * Draws the whole demo season from the gateway's --seed, around an anchor instant (the
 * gateway's start, or --now), so the dates in every document always make sense.
 */
import { Random } from '../random';
import { drawBroadcasters, drawClubs, drawSquad, ownClub } from './clubs';
import { drawContent } from './content';
import { drawSchedule } from './schedule';
import type { Dataset, Match, Player, Season, Team, Video } from './types';

export * from './types';
export { articleSlug, articlesAtAnchor, pictureSizes, videoCount } from './content';
export { competitionIds, finalScore, localTime } from './schedule';
export { crestInitials, teamCode } from './clubs';

/**
 * The anchor is an instant in epoch milliseconds. The edition is only passed through to the
 * result, and no draw here depends on it.
 */
export interface DatasetOptions {
  seed: string;
  anchor: number;
  edition?: string;
}

/**
 * Clubs come first, then squads, the schedule and content, because later steps take what earlier
 * ones produced. Each random stream is a named fork of one seeded generator, so changing a fork's
 * key can change what it draws.
 */
export function generateDataset({ seed, anchor, edition = 'lum' }: DatasetOptions): Dataset {
  const rng = new Random(`pitchwise:${seed}`);
  const { men, women } = drawClubs(rng.fork('clubs'));
  const teams = new Map<number, Team>([...men, ...women].map((t) => [t.id, t]));

  const squads = new Map<number, Player[]>();
  const players = new Map<number, Player>();
  // Each team has a block of 100 player ids, the first from 40001 and the second from 40101. A
  // squad must fit in its block, or its ids would meet the next team's and overwrite entries in
  // players.
  let firstId = 40001;
  for (const team of [...men, ...women]) {
    const squad = drawSquad(rng.fork(`squad-${team.id}`), team, firstId, anchor, {
      specialCases: team.own && !team.women,
    });
    firstId += 100;
    squads.set(team.id, squad);
    for (const p of squad) players.set(p.id, p);
  }

  const broadcasters = drawBroadcasters();
  // Drawn before the schedule, which sets the featured kick-off back by this many minutes plus the
  // start of the script's first segment. At 20, the match clock reads 1200 seconds at the anchor.
  const liveMinute = rng.fork('live-minute').int(18, 30);
  const schedule = drawSchedule({
    rng: rng.fork('schedule'),
    anchor,
    men,
    women,
    squads,
    broadcasters,
    liveMinute,
  });
  const matches = new Map<number, Match>(schedule.matches.map((m) => [m.id, m]));
  const seasons = new Map<number, Season>(schedule.seasons);
  // Relies on the club's own team being first in each list, as drawSchedule does too.
  const ownTeamIds: [number, number] = [men[0].id, women[0].id];

  const content = drawContent({
    rng: rng.fork('content'),
    anchor,
    teams,
    squads,
    matches: schedule.matches,
    ownTeamIds,
    featuredMatchId: schedule.featuredMatchId,
    currentSeasonIds: new Set([...seasons.values()].filter((s) => s.current).map((s) => s.id)),
  });

  // Both account values draw from this one stream, id before key. The id is a leading digit and
  // two zero-padded groups of six: 4, 52 and 981 give 4000052000981.
  const account = rng.fork('video-account');
  return {
    seed,
    anchor,
    edition,
    club: { name: ownClub.name, shortName: ownClub.town, colours: ownClub.colours },
    teams,
    players,
    squads,
    competitions: schedule.competitions,
    seasons,
    matches,
    matchList: schedule.matches,
    featuredMatchId: schedule.featuredMatchId,
    nextMatchId: schedule.nextMatchId,
    ownTeamIds,
    broadcasters,
    articles: content.articles,
    articleById: new Map(content.articles.map((a) => [a.id, a])),
    videos: content.videos,
    videoByUuid: new Map(content.videos.map((v) => [v.uuid, v])),
    videoById: new Map<string, Video>(content.videos.map((v) => [v.videoId, v])),
    promos: content.promos,
    sponsor: { name: 'Brightwater Mutual', colours: { primary: '#0F4C5C', secondary: '#E36414' } },
    videoAccount: {
      accountId: `${account.int(1, 9)}${String(account.int(0, 999_999)).padStart(6, '0')}${String(account.int(0, 999_999)).padStart(6, '0')}`,
      policyKey: `PWpk${account.hex(48)}`,
    },
    liveMinute,
  };
}
