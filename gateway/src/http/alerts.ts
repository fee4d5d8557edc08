/**
 * The alerts' addresses: a device's event stream (server-sent events), which stands in for
 * the push service while none is reachable, and the control actions that send the club's
 * marketing messages and read what was delivered.
 */
import { clearInterval, setInterval } from 'node:timers';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AlertPayload } from '../alerts';
import { sendJson } from './caching';
import { badRequest } from './context';
import type { Gateway } from './gateway';
import { typedRoutes } from './routes';
import { deviceIdPattern, loopbackOrigin, onlyFromThisMachine } from './services';

/** A comment line now and then keeps proxies from closing a quiet stream. */
const keepAliveMs = 15_000;

/**
 * Builds one server-sent event. JSON.stringify escapes line breaks inside strings, so the payload
 * stays on a single data line, and the closing blank line is what makes the browser dispatch it.
 * Because the event is named, a page receives it through a listener for "alert", not through
 * onmessage.
 */
export function alertEvent(alert: AlertPayload): string {
  return `id: ${alert.id}\nevent: alert\ndata: ${JSON.stringify(alert)}\n\n`;
}

export function registerAlertStream(app: FastifyInstance, gw: Gateway): void {
  const routes = typedRoutes(app);
  routes.get('/push/stream/:device', async (request, reply) => {
    const { device } = request.params;
    // Must stay ahead of the hijack: until then a thrown error still becomes an ordinary error
    // reply.
    if (!deviceIdPattern.test(device))
      throw badRequest('device ids are 8 to 64 letters, digits, "-" or "_"');
    const origin = request.headers.origin;
    const headers: Record<string, string> = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      // Proxies that buffer would hold the alerts back.
      'X-Accel-Buffering': 'no',
    };
    // The origin is echoed rather than "*", so Vary keeps a cache from reusing the answer for
    // another origin.
    if (loopbackOrigin(origin)) {
      headers['Access-Control-Allow-Origin'] = origin as string;
      headers.Vary = 'Origin';
    }
    // From here Fastify sends nothing itself, so headers and body go straight to the raw response,
    // bypassing the onSend hooks.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, headers);
    // The browser waits this long before it opens the stream again after a drop.
    res.write(': alerts\nretry: 3000\n\n');
    const close = gw.state.alerts.listen(
      device,
      (alert) => res.write(alertEvent(alert)),
      () => res.end(),
    );
    const keepAlive = setInterval(() => res.write(': still here\n\n'), keepAliveMs);
    // An open stream's timer alone doesn't keep the process running.
    keepAlive.unref();
    // Either close event may come first and both can fire, so this can run twice; clearing a
    // cleared interval does nothing.
    const done = () => {
      clearInterval(keepAlive);
      close();
    };
    request.raw.on('close', done);
    res.on('close', done);
  });
}

/**
 * A missing body counts as an empty object, so the caller's field checks produce the error. Arrays
 * need their own test because typeof reports them as objects.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('expected a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Length is measured before trimming: with a max of 120, 120 letters plus a trailing space are
 * refused.
 */
function shortText(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max)
    throw badRequest(`${field} must be a text of 1 to ${max} characters`);
  return value.trim();
}

export function registerAlertControl(app: FastifyInstance, gw: Gateway): void {
  app.register(
    async (scope) => {
      // The hook belongs to this scope, so it guards both control routes, before their bodies are
      // parsed, and leaves the alert stream alone.
      scope.addHook('onRequest', async (request) => {
        onlyFromThisMachine(request, gw);
      });

      scope.post('/push-marketing', async (request, reply) => {
        const body = bodyOf(request);
        const title = shortText(body.title, 'title', 120);
        const text = shortText(body.body, 'body', 400);
        let matchId: number | null = null;
        if (body.match_id !== undefined && body.match_id !== null) {
          // Numeric strings pass too: "700001" becomes 700001, then must be a key of the season's
          // matches.
          const id = Number(body.match_id);
          if (!Number.isInteger(id) || !gw.state.ds.matches.has(id))
            throw badRequest('match_id must name a match of the season');
          matchId = id;
        }
        const alert = gw.state.alerts.send('marketing_communications', title, text, matchId);
        const devices = gw.state.alerts.deliveries({}).filter((d) => d.id === alert.id).length;
        return sendJson(request, reply, { alert, devices }, 'none');
      });

      scope.get('/push-alerts', async (request, reply) => {
        // A repeated query parameter arrives as an array and is passed on as undefined, like an
        // absent one.
        const { device, since } = request.query as Record<string, unknown>;
        return sendJson(
          request,
          reply,
          {
            deliveries: gw.state.alerts.deliveries({
              device: typeof device === 'string' ? device : undefined,
              since: typeof since === 'string' ? since : undefined,
            }),
            open_streams: gw.state.alerts.openStreams(),
          },
          'none',
        );
      });
    },
    { prefix: '/__control' },
  );
}
