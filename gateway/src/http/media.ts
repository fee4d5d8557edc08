/**
 * Pictures and sounds: team crests, player portraits, article and video pictures,
 * promotion tiles, onboarding backgrounds, the sponsor, broadcaster logos, house ads,
 * the radio loops and the demo video. Pictures are drawn on first request and kept in a
 * size-bounded cache; every address names a thing of the season, and a width it asks for
 * is one of a few steps (pictures.ts), so no request can ask for an arbitrary size or text.
 */
import { stat } from 'node:fs/promises';
import { basename, dirname } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { crestInitials, type Picture, pictureSizes } from '../dataset';
import { onboardingSize } from '../documents/addresses';
import { adCategories, type DemoFiles, houseAdFor } from '../documents/services';
import {
  avatarPng,
  broadcasterLogoPng,
  crestPng,
  demoPosterPath,
  demoVideoPath,
  demoWebmPath,
  houseAdPng,
  picturePng,
  portraitPng,
  radioLoopWav,
} from '../media';
import { notFound, parseId } from './context';
import type { Gateway } from './gateway';
import { typedRoutes } from './routes';
import { sendMedia } from './mediaCache';
import { sendPicture } from './pictures';

export { MediaCache, type MediaEntry, sendMedia } from './mediaCache';

const png = 'image/png';

/**
 * Except for the fixed avatar and sponsor, each drawn route works in the same order: match the
 * address against a strict pattern, look the thing up in the dataset, throw a 404 if it is absent,
 * and only then touch the cache. An address that names nothing therefore adds no entry. The
 * drawing closure passed to `cache.get` runs only on a miss. `sendPicture` then derives the
 * requested width and format from that original PNG and ends in `sendMedia`, which handles ETag
 * and Range.
 */
export function registerMedia(app: FastifyInstance, gw: Gateway): void {
  const routes = typedRoutes(app);
  // Read through a function on each call, so a handler sees the dataset the state holds now. A
  // value captured at registration would go on serving the old season after a reset.
  const ds = () => gw.state.ds;
  const cache = gw.media;
  // Drawn pictures depend on the season, which a reset may draw anew.
  const key = (k: string) => `${ds().seed}:${ds().anchor}:${k}`;

  routes.get('/team-logos/150/:file', async (request, reply) => {
    const m = /^(\d{1,6})\.png$/.exec(request.params.file);
    const team = m ? ds().teams.get(Number(m[1])) : undefined;
    if (!team) throw notFound('no such team logo');
    // The key uses the team's id and not the text of the address, so `12.png` and `0012.png` share
    // one entry.
    const entry = cache.get(key(`crest:${team.id}`), png, () =>
      crestPng({
        primary: team.colours.primary,
        secondary: team.colours.secondary,
        initials: crestInitials(team),
        size: 150,
        variant: team.crestVariant,
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  // Both ids must name existing records and agree with each other. The cache key holds the
  // player's id alone, and that is enough only because the check on `player.teamId` ties the shirt
  // colours to the player's own team.
  routes.get('/image-service/team/:team/player/:player', async (request, reply) => {
    const { params } = request;
    const teamId = parseId(params.team);
    const playerId = parseId(params.player);
    // `parseId` gives null or a number above zero, so a plain truth test is enough here.
    const team = teamId ? ds().teams.get(teamId) : undefined;
    const player = playerId ? ds().players.get(playerId) : undefined;
    if (!team || !player || player.teamId !== team.id) throw notFound('no such player portrait');
    const entry = cache.get(key(`portrait:${player.id}`), png, () =>
      portraitPng({
        variant: player.portraitVariant,
        shirt: team.colours.primary,
        trim: team.colours.secondary,
        number: player.jersey,
        size: 300,
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  // The avatar takes nothing from the dataset, so its key leaves out the season prefix and the
  // entry stays valid across a reset.
  app.get('/media/avatar.png', async (request, reply) =>
    sendPicture(
      request,
      reply,
      cache,
      cache.get('avatar', png, () => avatarPng(120)),
    ),
  );

  app.get('/media/sponsor.png', async (request, reply) => {
    const { sponsor } = ds();
    const entry = cache.get(key('sponsor'), png, () =>
      picturePng({
        variant: 0,
        width: 600,
        height: 200,
        colours: [sponsor.colours.primary, sponsor.colours.secondary],
        label: sponsor.name,
        kind: 'sponsor',
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  routes.get('/media/onboarding/:file', async (request, reply) => {
    // The pattern is the whole list of valid names, so no dataset lookup follows, and `m[1]` can
    // safely choose the variant and form part of the key.
    const m = /^(notification|location)\.png$/.exec(request.params.file);
    if (!m) throw notFound('no such picture');
    const club = ds().club;
    const entry = cache.get(key(`onboarding:${m[1]}`), png, () =>
      picturePng({
        variant: m[1] === 'notification' ? 1 : 2,
        width: onboardingSize.width,
        height: onboardingSize.height,
        colours: [club.colours.primary, club.colours.secondary],
        kind: 'background',
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  routes.get('/media/promos/:file', async (request, reply) => {
    const m = /^([a-z0-9-]{1,40})\.png$/.exec(request.params.file);
    const promo = m ? ds().promos.get(m[1]) : undefined;
    if (!promo) throw notFound('no such promotion picture');
    // `pictureSizes.promo` is spread into the options and supplies the width and height.
    const entry = cache.get(key(`promo:${promo.slug}`), png, () =>
      picturePng({
        variant: promo.variant,
        ...pictureSizes.promo,
        colours: [promo.colours.primary, promo.colours.secondary],
        label: promo.title,
        kind: 'promo',
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  // Shared by the article thumbnail, main image and gallery routes. The cache key is built from
  // `picture.path` alone, so variant, colours, label and kind do not separate entries: one path
  // must always be drawn with the same values, or the first drawing is served for both.
  const articlePicture = (
    request: FastifyRequest,
    reply: FastifyReply,
    picture: Picture | undefined,
    kind: 'article' | 'gallery',
    variant: number,
    colours: string[],
    label?: string,
  ) => {
    // Callers may pass a missing picture; this turns it into a 404 before `picture.path` is read.
    if (!picture) throw notFound('no such picture');
    const entry = cache.get(key(picture.path), png, () =>
      picturePng({ variant, width: picture.width, height: picture.height, colours, label, kind }),
    );
    return sendPicture(request, reply, cache, entry);
  };

  routes.get('/media/articles/:id/:file', async (request, reply) => {
    const { params } = request;
    const id = parseId(params.id);
    const article = id ? ds().articleById.get(id) : undefined;
    if (!article) throw notFound('no such article picture');
    const colours = [article.colours.primary, article.colours.secondary];
    if (params.file === 'thumbnail.png') {
      const kind = article.mediaType === 'gallery' ? 'gallery' : 'article';
      return articlePicture(request, reply, article.thumbnail, kind, article.variant, colours);
    }
    if (params.file === 'image.png') {
      // An article may have no main image; null becomes undefined here to fit the helper's
      // parameter, which answers 404.
      return articlePicture(
        request,
        reply,
        article.image ?? undefined,
        'article',
        article.variant,
        colours,
      );
    }
    throw notFound('no such article picture');
  });

  routes.get('/media/articles/:id/gallery/:file', async (request, reply) => {
    const { params } = request;
    const id = parseId(params.id);
    const article = id ? ds().articleById.get(id) : undefined;
    // Gallery files are numbered from one while the array starts at zero: `1.png` reads index 0
    // and `3.png` index 2. `0.png` gives index -1, which finds nothing and ends in the 404 below,
    // as does a number past the end.
    const m = /^(\d{1,2})\.png$/.exec(params.file);
    const picture = article && m ? article.gallery?.[Number(m[1]) - 1] : undefined;
    if (!article || !picture) throw notFound('no such gallery picture');
    // Adding the file number gives neighbouring pictures different variants: an article with
    // variant 4 draws `3.png` with variant 7.
    return articlePicture(
      request,
      reply,
      picture,
      'gallery',
      article.variant + Number(m?.[1] ?? 0),
      [article.colours.primary, article.colours.secondary],
    );
  });

  routes.get('/media/videos/:uuid/:file', async (request, reply) => {
    const { params } = request;
    // A coarse filter for length and characters (lower-case hex digits and hyphens); the map
    // lookup decides whether the video exists.
    const video = /^[0-9a-f-]{36}$/.test(params.uuid)
      ? ds().videoByUuid.get(params.uuid)
      : undefined;
    // Any other file name leaves `picture` undefined, so it gets the same 404 as an unknown video.
    const picture =
      params.file === 'thumbnail.png'
        ? video?.thumbnail
        : params.file === 'poster.png'
          ? video?.poster
          : undefined;
    if (!video || !picture) throw notFound('no such video picture');
    const entry = cache.get(key(picture.path), png, () =>
      picturePng({
        variant: video.variant,
        width: picture.width,
        height: picture.height,
        colours: [video.colours.primary, video.colours.secondary],
        kind: 'video',
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  routes.get('/media/broadcasters/:file', async (request, reply) => {
    const m = /^([a-z0-9-]{1,40})\.png$/.exec(request.params.file);
    const b = m ? ds().broadcasters.find((x) => x.slug === m[1]) : undefined;
    if (!b) throw notFound('no such broadcaster logo');
    const entry = cache.get(key(`broadcaster:${b.slug}`), png, () =>
      broadcasterLogoPng({
        name: b.name,
        colours: [b.colours.primary, b.colours.secondary],
        width: 180,
        height: 60,
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  routes.get('/media/ads/:file', async (request, reply) => {
    const m = /^([a-z0-9-]{1,40})\.png$/.exec(request.params.file);
    // The house ads are derived from the categories on each request, and the first one whose slug
    // matches is used.
    const ad = m ? adCategories.map(houseAdFor).find((a) => a.slug === m[1]) : undefined;
    if (!ad) throw notFound('no such advertisement');
    const club = ds().club;
    const entry = cache.get(key(`ad:${ad.slug}`), png, () =>
      houseAdPng({
        width: 640,
        height: 100,
        text: ad.text,
        colours: [club.colours.primary, club.colours.secondary],
      }),
    );
    return sendPicture(request, reply, cache, entry);
  });

  routes.get('/radio/:file', async (request, reply) => {
    const m = /^([a-z0-9-]{1,40})\.wav$/.exec(request.params.file);
    // A malformed name and an unknown stream both give -1. A found index also serves as the
    // variant of the loop, so it depends on the broadcaster's position in the list.
    const index = m ? ds().broadcasters.findIndex((b) => b.stream === m[1]) : -1;
    if (index < 0) throw notFound('no such radio stream');
    const entry = cache.get(`radio:${m?.[1]}`, 'audio/wav', () =>
      radioLoopWav({ seconds: 20, variant: index }),
    );
    // Sound has no width or picture format to negotiate, so it skips `sendPicture`; `sendMedia`
    // still answers Range requests for part of the loop.
    return sendMedia(request, reply, entry);
  });

  // The demo video and its poster are files that ship with the project.
  const sendProjectFile = async (reply: FastifyReply, path: string, type: string) => {
    // Checking the file first gives a missing one this 404 message, and does so before the media
    // type is set on the reply.
    try {
      await stat(path);
    } catch {
      throw notFound('the demo video is not available');
    }
    reply.type(type);
    // `sendFile` takes the file name and its root directory separately. `maxAge` is in
    // milliseconds: 86,400,000 is one day.
    return reply.sendFile(basename(path), dirname(path), { maxAge: 86_400_000, immutable: false });
  };
  app.get('/media/video/demo.mp4', async (_request, reply) =>
    sendProjectFile(reply, demoVideoPath(), 'video/mp4'),
  );
  app.get('/media/video/demo.webm', async (_request, reply) =>
    sendProjectFile(reply, demoWebmPath(), 'video/webm'),
  );
  app.get('/media/video/poster', async (_request, reply) => {
    // The address has no extension, so the type comes from the file found: PNG for a `.png` path,
    // JPEG for anything else.
    const path = demoPosterPath();
    return sendProjectFile(reply, path, path.endsWith('.png') ? png : 'image/jpeg');
  });
}

/**
 * Any failure of `stat` becomes null, so a missing clip does not reject the caller's promise.
 */
async function sizeOf(path: string): Promise<number | null> {
  try {
    return (await stat(path)).size;
  } catch {
    return null;
  }
}

/** Sizes of the demo clip files, for the playback record. */
export async function demoFiles(): Promise<DemoFiles> {
  // Each size is found independently: if only the WebM file is missing, `mp4` still holds its byte
  // count and `webm` is null.
  return { mp4: await sizeOf(demoVideoPath()), webm: await sizeOf(demoWebmPath()) };
}
