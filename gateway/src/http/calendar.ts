/**
 * The calendar feeds (`text/calendar`): a team's fixtures in every current competition,
 * one competition season of a team, and one match. Answers carry an ETag and answer 304
 * to a calendar that already holds them; a subscribed calendar reads them again about
 * every hour.
 */
import type { FastifyInstance } from 'fastify';

import { matchCalendar, seasonCalendar, teamCalendar } from '../documents/calendar';
import { findSeason } from '../documents/football';
import { sendBody } from './caching';
import { notFound, prefixedId } from './context';
import { matchById } from './feeds';
import type { Gateway } from './gateway';
import { typedRoutes } from './routes';

export const calendarType = 'text/calendar; charset=utf-8';

/** The id in a file name such as t101.ics (prefix `t`) or m700001.ics (prefix `m`). */
function fileId(file: string, prefix: string): number | null {
  if (!file.endsWith('.ics')) return null;
  return prefixedId(file.slice(0, -'.ics'.length), prefix);
}

export function registerCalendar(app: FastifyInstance, gw: Gateway): void {
  const routes = typedRoutes(app);

  routes.get('/calendar/:file', async (request, reply) => {
    const world = gw.state.world(gw.originOf(request));
    const { file } = request.params;
    const teamId = fileId(file, 't');
    const matchId = fileId(file, 'm');
    let payload: string;
    if (teamId !== null) {
      const team = world.ds.teams.get(teamId);
      if (!team) throw notFound('no such team');
      payload = teamCalendar(world, team);
    } else if (matchId !== null) {
      payload = matchCalendar(world, matchById(world, String(matchId)));
    } else {
      throw notFound('no such calendar');
    }
    return sendBody(request, reply, { payload, type: calendarType, cache: 'short' });
  });

  routes.get('/calendar/:c/:s/:file', async (request, reply) => {
    const world = gw.state.world(gw.originOf(request));
    const { c, s, file } = request.params;
    const competitionId = prefixedId(c, 'c');
    const seasonId = prefixedId(s, 's');
    const teamId = fileId(file, 't');
    const season =
      competitionId !== null && seasonId !== null
        ? findSeason(world, competitionId, seasonId)
        : null;
    const team = teamId !== null ? world.ds.teams.get(teamId) : undefined;
    if (!season || !team || !season.teamIds.includes(team.id)) {
      throw notFound('no such team in this season');
    }
    const payload = seasonCalendar(world, season, team);
    return sendBody(request, reply, { payload, type: calendarType, cache: 'short' });
  });
}
