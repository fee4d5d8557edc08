/**
 * The web build of the app, served at / from the folder Expo exports it to, with
 * history fallback: a page request for an address that is neither a gateway address nor
 * a file gets the app's index.html, so deep links open the app.
 */
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  appAddressPrefixes,
  isAppPageUnderGateway,
  isBuildFilePath,
  isGatewayPath,
} from '@pitchwise/web-addresses';

import { sendError } from './context';
import { html, page } from './html';

/**
 * The first words of the app's own screen addresses, from the list the app builds them
 * from. None of them is a gateway address, so a reload of any screen gets the app.
 */
export const appPagePrefixes: readonly string[] = appAddressPrefixes;

export { isGatewayPath };

/** The app's own bundles and assets (hashed names, kept for a year). */
export const isAppAssetPath = isBuildFilePath;
/** Build files whose names carry a digest of their bytes: the icons, as the build writes them. */
const digestNamedIcon = /^\/icons\/[\w-]+\.[0-9a-f]{12}\.png$/;

/**
 * How long a browser keeps a file of the build: a file whose name changes with its bytes
 * for a year; the page, the manifest and the worker are checked every time.
 */
export function buildFileCacheControl(path: string): string {
  return isAppAssetPath(path) || digestNamedIcon.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The build's text files, which it writes compressed beside themselves. */
export const isCompressibleBuildFile = (path: string) =>
  /\.(html|js|css|json|webmanifest|map|svg|txt|ttf|otf)$/.test(path);

export const isAppPagePath = (path: string) =>
  appPagePrefixes.some((p) => path === p || path.startsWith(`${p}/`));

/**
 * The app's page: its own scripts only, the inline styles react-native-web writes, the
 * pictures, sounds, videos and pages the documents name (the gateway's or a club's site),
 * and no site may frame it: a framing page could lay its own content over the club's.
 */
export const appSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

const missingBuild = page({
  title: 'The app is not built yet',
  webview: false,
  accent: '#262C7E',
  body: html`<h1>The web build of the app is missing</h1>
    <p>
      The gateway is running and serving its documents, but there is no web build to show at this
      address.
    </p>
    <p>
      Run <code>npm run build:web</code> (or <code>npm start</code>, which builds it first), then
      reload.
    </p>`,
});

export async function registerApp(app: FastifyInstance, appDir: string | null): Promise<void> {
  const root = appDir ? resolve(appDir) : null;
  const hasBuild = root !== null && existsSync(join(root, 'index.html'));
  if (hasBuild && root) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: false,
      dotfiles: 'ignore',
      serveDotFiles: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
      // The build writes a .br and a .gz beside each text file (scripts/compressBuild.ts).
      preCompressed: true,
      // Only the app's own files come from the build folder.
      allowedPath: (pathName, rootPath) =>
        rootPath !== root || !isGatewayPath(pathName.startsWith('/') ? pathName : `/${pathName}`),
      setHeaders(res, filePath) {
        const rel = (filePath.startsWith(root + sep) ? filePath.slice(root.length) : '')
          .split(sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        res.setHeader('Cache-Control', buildFileCacheControl(rel));
        if (isCompressibleBuildFile(rel)) res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  } else {
    // Still give replies sendFile, for the demo video.
    await app.register(fastifyStatic, { serve: false });
  }

  const sendShell = (reply: FastifyReply) => {
    if (!hasBuild || !root) {
      return reply
        .code(503)
        .header('Cache-Control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(missingBuild);
    }
    reply
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', appSecurityPolicy)
      .header('X-Frame-Options', 'SAMEORIGIN');
    return reply.sendFile('index.html', root, { cacheControl: false });
  };

  app.get('/', async (_request, reply) => sendShell(reply));

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    const accept = request.headers.accept ?? '';
    // A page request for one of the app's screens gets the app; so does one for any other
    // address that is no gateway or asset address, and the app says the page was not found.
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      /text\/html/i.test(accept) &&
      (isAppPagePath(path) ||
        isAppPageUnderGateway(path) ||
        (!isGatewayPath(path) && !isAppAssetPath(path)));
    if (!page) return sendError(reply, 404, 'not found');
    return sendShell(reply);
  });
}
