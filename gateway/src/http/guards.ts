/**
 * What every request passes whatever its route: writes come only from the app's own
 * origins, a path the gateway refuses or cannot read gets a page a person can leave, and
 * the answers the HTTP layer writes itself carry the same headers as the gateway's own.
 */
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './context';
import type { Gateway } from './gateway';
import { html, page } from './html';
import { pathOf } from './app';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A test tool that answers this machine only (it checks the client address and
     * `Host` itself): the tests' own clients, which send no `Origin`, may write to it.
     */
    thisMachineOnly?: boolean;
  }
}

const readMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The development servers on this machine that may run the app against the gateway. */
export function loopbackOrigin(origin: unknown): boolean {
  if (typeof origin !== 'string') return false;
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(origin);
}

/**
 * True for an `Origin` the app runs under: the gateway's own origins (the web build it
 * serves, at a loopback name, a network address it listens on or its public address) and
 * this machine's development servers. An absent or `null` origin is none of them: a browser
 * always sends one with a write, and the phone app names the gateway's origin itself.
 */
export function allowedWriteOrigin(origin: unknown, gw: Gateway): boolean {
  if (typeof origin !== 'string' || origin.length > 300) return false;
  if (loopbackOrigin(origin)) return true;
  const { publicUrl, ownHosts, fallbackOrigin } = gw.settings;
  const lower = origin.toLowerCase();
  if (publicUrl && lower === originPart(publicUrl)) return true;
  if (lower === originPart(fallbackOrigin)) return true;
  const m = /^http:\/\/([^/]+)$/.exec(lower);
  return m !== null && ownHosts.has(m[1]);
}

function originPart(url: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/**
 * Every write route, those added later included, refuses a request whose `Origin` is not
 * one of the app's: a form on another site, a framed page with a `null` origin, or a
 * script that sends none.
 */
export function registerGuards(app: FastifyInstance, gw: Gateway): void {
  app.addHook('onRequest', async (request, reply) => {
    if (readMethods.has(request.method)) return;
    // The control endpoints answer this machine's loopback clients only, by their own rule.
    if (pathOf(request.url).startsWith('/__control')) return;
    if (request.routeOptions.config?.thisMachineOnly) return;
    if (!allowedWriteOrigin(request.headers.origin, gw)) {
      return sendError(reply, 403, 'not from this origin');
    }
  });
}

const notFoundPage = page({
  title: 'Page not found',
  webview: false,
  accent: '#262C7E',
  body: html`<h1>Page not found</h1>
    <p>There is nothing at this address.</p>
    <p><a class="button" href="/">Open the app</a></p>`,
});

/**
 * A path the gateway will not serve: a page request gets a page with a way into the app,
 * anything else a short JSON error. Neither repeats the path.
 */
export function sendBadPath(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('X-Content-Type-Options', 'nosniff');
  const accept = request.headers.accept ?? '';
  if ((request.method === 'GET' || request.method === 'HEAD') && /text\/html/i.test(accept)) {
    return reply
      .code(400)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(notFoundPage);
  }
  return sendError(reply, 400, 'bad path');
}

const clientErrors: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
};

/** The answer to a request the HTTP layer could not read, written on the socket. */
export function writeClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason] = clientErrors[error.code ?? ''] ?? [400, 'Bad Request'];
  const body = JSON.stringify({ error: reason.toLowerCase(), status });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      'Cache-Control: no-store\r\n' +
      'Connection: close\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
