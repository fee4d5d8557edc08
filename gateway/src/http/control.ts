/**
 * Control endpoints for tests and demos, under /__control/: read the gateway's state and
 * clock, choose the scenario and the fault mode, move or speed up the live match, move
 * the clock, and start over. They answer requests from this machine only, and take JSON
 * bodies only (so a web page elsewhere cannot post to them without the browser asking
 * first, which they never allow).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseInstant } from '../clock';
import { clockAt } from '../live';
import { describeScenario, parseScenario, ScenarioError } from '../scenarios';
import { parseLivePosition, parseSpeed } from '../state';
import { sendJson } from './caching';
import { badRequest } from './context';
import type { Gateway } from './gateway';
import { onlyFromThisMachine } from './services';

/**
 * Reads the body as a set of optional fields. A missing or null body counts as {}, so a bare POST
 * is accepted and each field then reads as undefined. Arrays need their own test because typeof
 * gives "object" for them too.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('expected a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Everything here is read from one world, so status, score and clock belong to the same instant.
 * The fallback origin is enough because the result carries no addresses.
 */
export function liveSummary(gw: Gateway) {
  const world = gw.state.world(gw.settings.fallbackOrigin);
  const match = gw.state.featured;
  const state = world.state(match);
  // The clock is in seconds and may be null, which makes the minute null as well. Minutes count
  // from 1: 0 seconds gives minute 1, and 754 seconds gives floor(12.57) + 1 = 13.
  const clock = clockAt(match.script, state.wall);
  return {
    match_id: match.id,
    status: state.status,
    period: state.period,
    clock_seconds: clock,
    minute: clock === null ? null : Math.floor(clock / 60) + 1,
    score: state.score,
    events: state.events.length,
    speed: gw.state.live.speed,
    start_date: new Date(state.startDate).toISOString(),
  };
}

export function stateSummary(gw: Gateway) {
  // One reading feeds both now and now_ms, so the two name the same instant.
  const now = gw.state.clock.now();
  return {
    seed: gw.state.seed,
    edition: gw.state.ds.edition,
    anchor: new Date(gw.state.ds.anchor).toISOString(),
    now: new Date(now).toISOString(),
    now_ms: now,
    scenario: {
      name: gw.state.scenario.name,
      feeds: gw.state.scenario.feeds,
      text: describeScenario(gw.state.scenario),
    },
    faults: { rate: gw.state.faults.rate, latency_ms: gw.state.faults.latencyMs },
    live: liveSummary(gw),
    next_match_id: gw.state.ds.nextMatchId,
    own_team_ids: gw.state.ds.ownTeamIds,
    screen_views: gw.state.views.list().length,
    push_devices: gw.state.topics.all().length,
    media_cache: gw.media.stats,
  };
}

/**
 * Registering the routes as a plugin of their own gives them their shared prefix and keeps the
 * hook below from applying to the rest of the app.
 */
export function registerControl(app: FastifyInstance, gw: Gateway): void {
  app.register(
    async (scope) => {
      // onRequest runs before the body is parsed, so a refused request gets no further than its
      // headers.
      scope.addHook('onRequest', async (request) => {
        onlyFromThisMachine(request, gw);
      });

      scope.get('/state', async (request, reply) =>
        sendJson(request, reply, stateSummary(gw), 'none'),
      );

      scope.get('/clock', async (request, reply) => {
        const now = gw.state.clock.now();
        return sendJson(
          request,
          reply,
          { now: new Date(now).toISOString(), now_ms: now, live: liveSummary(gw) },
          'none',
        );
      });

      scope.post('/clock', async (request, reply) => {
        const body = bodyOf(request);
        // now is applied before advance_ms, so a body with both ends up at now plus the advance.
        if (body.now !== undefined) {
          const at = parseInstant(body.now);
          if (at === null) throw badRequest('now must be an ISO 8601 instant or milliseconds');
          gw.state.clock.set(at);
        }
        if (body.advance_ms !== undefined) {
          const ms = body.advance_ms;
          // Negative values move the clock back. The limit is 366 days either way, which is
          // 31,622,400,000 ms.
          if (typeof ms !== 'number' || !Number.isFinite(ms) || Math.abs(ms) > 366 * 86_400_000) {
            throw badRequest('advance_ms must be a number of milliseconds within a year');
          }
          gw.state.clock.advance(ms);
        }
        const now = gw.state.clock.now();
        return sendJson(
          request,
          reply,
          { now: new Date(now).toISOString(), now_ms: now, live: liveSummary(gw) },
          'none',
        );
      });

      scope.post('/scenario', async (request, reply) => {
        const body = bodyOf(request);
        try {
          // This sets the gateway's own scenario, which a request's query parameter or cookie
          // still overrides (see scenarioOf). parseScenario throws before the assignment happens,
          // so a refused name leaves the previous scenario in place.
          gw.state.scenario = parseScenario(body.scenario ?? body.name, body.feeds);
        } catch (e) {
          if (e instanceof ScenarioError) throw badRequest(e.message);
          throw e;
        }
        return sendJson(request, reply, stateSummary(gw), 'none');
      });

      scope.post('/faults', async (request, reply) => {
        const body = bodyOf(request);
        // A field left out keeps its present value, so rate and latency can be changed separately.
        // Both are checked before the assignment, so one bad value changes neither. A rate above 0
        // also makes the feeds answer with no-store.
        const rate = body.rate ?? gw.state.faults.rate;
        const latency = body.latency_ms ?? gw.state.faults.latencyMs;
        if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1))
          throw badRequest('rate must be between 0 and 1');
        if (
          typeof latency !== 'number' ||
          !Number.isInteger(latency) ||
          latency < 0 ||
          latency > 60_000
        ) {
          throw badRequest('latency_ms must be a whole number of milliseconds up to 60000');
        }
        gw.state.faults = { rate, latencyMs: latency };
        return sendJson(request, reply, stateSummary(gw), 'none');
      });

      scope.get('/live', async (request, reply) =>
        sendJson(request, reply, liveSummary(gw), 'none'),
      );

      scope.post('/live', async (request, reply) => {
        const body = bodyOf(request);
        if (body.speed !== undefined) {
          const speed = parseSpeed(body.speed);
          if (speed === null) throw badRequest('speed must be between 0 and 3600');
          gw.state.setSpeed(speed);
        }
        // ?? passes over only null and undefined, so minute 0 still counts as a position.
        const position = body.minute ?? body.position;
        if (position !== undefined) {
          const at = parseLivePosition(position);
          if (at === null)
            throw badRequest(
              'minute must be a whole minute from -180 to 130, "half-time" or "full-time"',
            );
          gw.state.moveLive(at);
        }
        return sendJson(request, reply, liveSummary(gw), 'none');
      });

      scope.post('/reset', async (request, reply) => {
        const body = bodyOf(request);
        // Checked before the clock is touched, so a bad seed changes nothing. A null seed is
        // refused, while a missing one reaches reset as undefined.
        if (
          body.seed !== undefined &&
          (typeof body.seed !== 'string' || !/^[\w.-]{1,64}$/.test(body.seed))
        ) {
          throw badRequest('seed must be up to 64 letters, digits, ".", "-" or "_"');
        }
        if (body.now !== undefined) {
          const at = parseInstant(body.now);
          if (at === null) throw badRequest('now must be an ISO 8601 instant or milliseconds');
          gw.state.clock.set(at);
        }
        // The clock already stands at the requested instant when the state starts over. The media
        // cache is cleared with it, so entries made under the old state are not served afterwards.
        gw.state.reset(body.seed as string | undefined);
        gw.media.clear();
        return sendJson(request, reply, stateSummary(gw), 'none');
      });

      scope.get('/push-topics', async (request, reply) =>
        sendJson(request, reply, { devices: gw.state.topics.all() }, 'none'),
      );
    },
    { prefix: '/__control' },
  );
}
