/**
 * Stand-ins for the outside services the app's web layers talk to: video playback,
 * banner ads, the screen-view collector and the push-topic registry.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  adCategories,
  type AdCategory,
  bannerDocument,
  playbackDocument,
} from '../documents/services';
import { affects } from '../scenarios';
import { pushTopics, type PushTopic } from '../stores';
import { jsonType, sendBody, sendJson } from './caching';
import { badRequest, HttpError, loopbackHost, notFound, scenarioOf, sleep } from './context';
import { notJsonBody } from './feeds';
import type { Gateway } from './gateway';
import { loopbackOrigin } from './guards';
import { type Route, typedRoutes } from './routes';
import { demoFiles } from './media';

/**
 * Compares UTF-8 bytes, not characters. The length test has to come first because timingSafeEqual
 * throws when its two buffers differ in length; with equal lengths, the time taken does not show
 * where the first difference lies.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The policy key of a playback request: the Authorization header, or the policy_key query. */
function policyKeyOf(request: FastifyRequest): string | null {
  // A header that is present settles the result, so a malformed one is not rescued by a good
  // policy_key in the query.
  const header = request.headers.authorization;
  if (typeof header === 'string') {
    const m = /^Pitchwise-Policy\s+key=([A-Za-z0-9_-]{1,200})$/.exec(header.trim());
    // An empty text means a key was sent but malformed, while null means none was sent. The
    // playback route answers 401 only for null; the empty text goes on to the account and key
    // comparisons.
    return m ? m[1] : '';
  }
  const { policy_key: key } = request.query as Record<string, unknown>;
  if (typeof key === 'string') return /^[A-Za-z0-9_-]{1,200}$/.test(key) ? key : '';
  return null;
}

/** Screen names are short texts; a report carries at most a few small extra values. */
const maxNameLength = 200;
/**
 * Counts only the extra values, not screen_name, screen_class or client.
 */
const maxParams = 12;

/**
 * Returns the text unchanged, without trimming, or throws a 400 that names the offending field.
 */
function checkName(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > maxNameLength) {
    throw badRequest(`${field} must be a text of 1 to ${maxNameLength} characters`);
  }
  return value;
}

/** A push token or a browser's push subscription, as text. */
const maxTokenLength = 2048;

/**
 * Anchored at both ends, so the whole id has to match and not just a part of it.
 */
export const deviceIdPattern = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * Cross-origin calls that write are allowed from the app's own development servers on
 * this machine only; reads of public documents are open to any origin.
 */
export { loopbackOrigin };

/**
 * Handlers keep nothing of their own: they work on the stores and clock in gw.state, so a screen
 * view or topic entry written by one route is what the others read or clear.
 */
export function registerServices(app: FastifyInstance, gw: Gateway): void {
  const routes = typedRoutes(app);
  // Video playback, in the shape of the video service's playback API.
  routes.get('/playback/v1/accounts/:account/videos/:video', async (request, reply) => {
    const { scenario } = scenarioOf(request, gw.state);
    // A true result means the request has been dealt with, so the handler must stop here and not
    // send a second answer.
    if (await gw.applyFaults(request, reply)) return reply;
    const { account, video: videoId } = request.params;
    const { accountId, policyKey } = gw.state.ds.videoAccount;
    const key = policyKeyOf(request);
    if (key === null) {
      return sendJson(
        request,
        reply,
        { error_code: 'POLICY_KEY_REQUIRED', message: 'a policy key is required' },
        'none',
        401,
      );
    }
    // The order of checks decides the status: no key gives 401 before the account is looked at,
    // and a wrong account gives 404 even when the key is wrong too.
    if (!/^\d{1,20}$/.test(account) || !sameText(account, accountId)) {
      return sendJson(
        request,
        reply,
        { error_code: 'ACCOUNT_NOT_FOUND', message: 'no such account' },
        'none',
        404,
      );
    }
    if (!sameText(key, policyKey)) {
      return sendJson(
        request,
        reply,
        {
          error_code: 'INVALID_POLICY_KEY',
          message: 'the policy key is not valid for this account',
        },
        'none',
        403,
      );
    }
    const video = /^\d{1,20}$/.test(videoId) ? gw.state.ds.videoById.get(videoId) : undefined;
    // A video due later than the gateway's clock gets the same 404 as an unknown one; it becomes
    // available at exactly its publishedAt instant.
    if (!video || video.publishedAt > gw.state.clock.now()) {
      return sendJson(
        request,
        reply,
        { error_code: 'VIDEO_NOT_FOUND', message: 'no such video' },
        'none',
        404,
      );
    }
    // Scenarios act only after the checks above, so a bad request gets its ordinary error in every
    // scenario. The slow one waits and then falls through to the real document.
    const hit = affects(scenario, 'playback');
    if (hit && scenario.name === 'slow') await sleep(gw.settings.slowMs);
    if (hit && scenario.name === 'null')
      return sendBody(request, reply, { payload: 'null', type: jsonType, cache: 'none' });
    if (hit && scenario.name === 'not-json') {
      return sendBody(request, reply, {
        payload: notJsonBody,
        type: 'text/html; charset=utf-8',
        cache: 'none',
      });
    }
    if (hit && scenario.name === 'empty') return sendJson(request, reply, {}, 'none');
    const world = gw.state.world(gw.originOf(request));
    const doc = playbackDocument(world, video, await demoFiles());
    // Only the normal scenario gets the content cache policy. Any other name gives 'none', even
    // when that scenario does not affect playback.
    return sendJson(request, reply, doc, scenario.name === 'normal' ? 'content' : 'none');
  });

  // Banner ads: a house ad for every category but the ones configured to go unfilled.
  routes.get(
    '/ads/banner',
    async (request, reply) => {
      const { scenario } = scenarioOf(request, gw.state);
      if (await gw.applyFaults(request, reply)) return reply;
      const { unit, size, site, category } = request.query;
      if (unit !== gw.settings.adUnit) throw notFound('no such ad unit');
      if (size !== 'banner' && size !== '320x50') throw badRequest('size must be banner (320x50)');
      // Two to eight lower-case letters must precede "app": "enapp" passes, "eapp" does not. The
      // edition code itself is not looked up here.
      if (typeof site !== 'string' || !/^[a-z]{2,8}app$/.test(site))
        throw badRequest('site must be an edition code followed by "app"');
      if (typeof category !== 'string' || !(adCategories as readonly string[]).includes(category)) {
        throw badRequest(`category must be one of ${adCategories.join(', ')}`);
      }
      const hit = affects(scenario, 'ads');
      if (hit && scenario.name === 'slow') await sleep(gw.settings.slowMs);
      if (hit && scenario.name === 'null')
        return sendBody(request, reply, { payload: 'null', type: jsonType, cache: 'none' });
      if (hit && scenario.name === 'not-json') {
        return sendBody(request, reply, {
          payload: notJsonBody,
          type: 'text/html; charset=utf-8',
          cache: 'none',
        });
      }
      // Unfilled categories apply in every scenario, but the null and not-json answers above take
      // precedence over them.
      if ((hit && scenario.name === 'empty') || gw.settings.noFillCategories.has(category)) {
        return sendJson(request, reply, { fill: false }, 'none');
      }
      const world = gw.state.world(gw.originOf(request));
      return sendJson(
        request,
        reply,
        bannerDocument(world, unit, site, category as AdCategory),
        'none',
      );
    },
    ['unit', 'size', 'site', 'category'],
  );

  // Screen views reported by the web app; tests read them back.
  app.post('/analytics/screen-views', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    // Arrays and null need their own tests because typeof reports both as 'object'.
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw badRequest('expected a JSON object');
    const screenName = checkName(body.screen_name, 'screen_name');
    // A missing or null class falls back to the screen name, but an empty text is refused by
    // checkName.
    const screenClass = checkName(body.screen_class ?? screenName, 'screen_class');
    // Only a missing client becomes null; an explicit null in the body is refused.
    const client = body.client === undefined ? null : checkName(body.client, 'client');
    const params: Record<string, string | number | boolean> = {};
    for (const [k, v] of Object.entries(body)) {
      if (k === 'screen_name' || k === 'screen_class' || k === 'client') continue;
      // Tested before adding, so twelve extra values pass and the thirteenth throws. Nothing is
      // stored until the loop has finished, so a refused report leaves no trace.
      if (Object.keys(params).length >= maxParams)
        throw badRequest(`at most ${maxParams} extra values`);
      // At most 40 characters, starting with a letter. That also keeps out "__proto__", which
      // would not become an ordinary entry of params.
      if (!/^[a-z][a-z0-9_]{0,39}$/.test(k))
        throw badRequest('extra value names are lower-case words');
      // Unlike the named fields, an extra text may be empty.
      if (
        typeof v === 'number' ||
        typeof v === 'boolean' ||
        (typeof v === 'string' && v.length <= maxNameLength)
      ) {
        params[k] = v;
      } else throw badRequest(`${k} must be a short text, a number or true/false`);
    }
    const view = gw.state.views.add({
      screen_name: screenName,
      screen_class: screenClass,
      client,
      params,
      received_at: new Date(gw.state.clock.now()).toISOString(),
    });
    return sendJson(request, reply, { ok: true, seq: view.seq }, 'none', 201);
  });

  routes.get(
    '/analytics/screen-views',
    async (request, reply) => {
      onlyFromThisMachine(request, gw);
      const { query } = request;
      const client =
        typeof query.client === 'string' ? query.client.slice(0, maxNameLength) : undefined;
      // A malformed value is ignored rather than refused: "12" becomes 12, while "-1" or a text of
      // ten digits leaves the list without a lower bound from the query.
      const since =
        typeof query.since === 'string' && /^\d{1,9}$/.test(query.since)
          ? Number(query.since)
          : undefined;
      return sendJson(request, reply, { views: gw.state.views.list({ client, since }) }, 'none');
    },
    ['client', 'since'],
  );

  app.delete(
    '/analytics/screen-views',
    { config: { thisMachineOnly: true } },
    async (request, reply) => {
      onlyFromThisMachine(request, gw);
      gw.state.views.clear();
      return sendJson(request, reply, { ok: true }, 'none');
    },
  );

  // Push topics per device, as the web settings module keeps them.
  const deviceOf = (request: FastifyRequest<Route<'/push/topics/:device'>>): string => {
    const { device } = request.params;
    // Each topic handler calls this first, so a bad id throws before the store is touched.
    if (!deviceIdPattern.test(device))
      throw badRequest('device ids are 8 to 64 letters, digits, "-" or "_"');
    return device;
  };

  routes.get('/push/topics/:device', async (request, reply) => {
    const device = deviceOf(request);
    // An unknown device gets this default without it being stored. It reads as disabled, whereas a
    // first PUT that omits enabled stores true.
    const entry = gw.state.topics.get(device) ?? {
      device,
      enabled: false,
      topics: [],
      token: null,
      updated_at: null,
    };
    return sendJson(request, reply, entry, 'none');
  });

  routes.put('/push/topics/:device', async (request, reply) => {
    const device = deviceOf(request);
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw badRequest('expected a JSON object');
    const list = body.topics;
    // The length limit counts duplicates, since they are dropped only later. An empty list is
    // accepted and clears the device's topics; a missing one is refused.
    if (!Array.isArray(list) || list.length > pushTopics.length) {
      throw badRequest(`topics must be a list of: ${pushTopics.join(', ')}`);
    }
    const topics: PushTopic[] = [];
    for (const t of list) {
      if (typeof t !== 'string' || !(pushTopics as readonly string[]).includes(t)) {
        throw badRequest(`unknown topic; topics are: ${pushTopics.join(', ')}`);
      }
      // Keeps the first of any repeated topic, so a, b, a is stored as a, b.
      if (!topics.includes(t as PushTopic)) topics.push(t as PushTopic);
    }
    // Needed because enabled and token carry over when the body omits them; topics are replaced on
    // every PUT.
    const previous = gw.state.topics.get(device);
    if (body.enabled !== undefined && typeof body.enabled !== 'boolean')
      throw badRequest('enabled must be true or false');
    const enabled = typeof body.enabled === 'boolean' ? body.enabled : (previous?.enabled ?? true);
    if (
      body.token !== undefined &&
      body.token !== null &&
      (typeof body.token !== 'string' ||
        body.token.length === 0 ||
        body.token.length > maxTokenLength)
    )
      throw badRequest(`token must be a text of 1 to ${maxTokenLength} characters`);
    // A text sets the token, an explicit null removes it, and leaving it out keeps the stored one.
    const token =
      typeof body.token === 'string'
        ? body.token
        : body.token === null
          ? null
          : (previous?.token ?? null);
    // Reached only once every field has passed, so a refused request leaves the earlier entry as
    // it was.
    const entry = gw.state.topics.put({
      device,
      enabled,
      topics,
      token,
      updated_at: new Date(gw.state.clock.now()).toISOString(),
    });
    return sendJson(request, reply, entry, 'none');
  });

  routes.delete('/push/topics/:device', async (request, reply) => {
    const device = deviceOf(request);
    // The result is not looked at, so the answer does not tell whether the device had an entry.
    gw.state.topics.delete(device);
    return reply.code(204).header('Cache-Control', 'no-store').send();
  });
}

/** Test and control reads answer only requests made on this machine. */
/**
 * Control endpoints and test reads: this machine only, asked for by a loopback name (a
 * page elsewhere whose name was rebound to this machine still sends its own `Host`), and
 * never on behalf of a page from another origin.
 */
export function onlyFromThisMachine(request: FastifyRequest, gw: Gateway): void {
  // With control switched off the endpoint answers as if it did not exist, whatever the caller's
  // address.
  if (!gw.settings.control) throw notFound();
  const ip = request.ip;
  // The last form is IPv4 loopback as an IPv6 socket reports it.
  if (ip !== '127.0.0.1' && ip !== '::1' && ip !== '::ffff:127.0.0.1')
    throw new HttpError(403, 'only from this machine');
  if (!loopbackHost(request.headers.host)) throw new HttpError(403, 'only from this machine');
  const origin = request.headers.origin;
  // A request without an Origin header passes, since command-line clients and test runners usually
  // send none.
  if (origin !== undefined && !loopbackOrigin(origin))
    throw new HttpError(403, 'not from this origin');
}
