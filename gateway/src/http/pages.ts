/**
 * The web pages the app opens: article bodies (which report their height to the app that
 * frames them), the articles' public pages, the maker's privacy policy and legal notice,
 * the club statistics pages, promotion pages, match and ticket pages, and store pages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Article, type Match, pictureSizes } from '../dataset';
import { paths } from '../documents/addresses';
import { findPublishedArticle, publishedArticles } from '../documents/content';
import { table } from '../documents/football';
import { clubStatsPages } from '../documents/mobile';
import type { World } from '../documents/world';
import { sendBody } from './caching';
import { notFound, parseId } from './context';
import type { Gateway } from './gateway';
import { typedRoutes } from './routes';
import { frameScript, html, type Markup, page, pageAssets, siteStyle } from './html';

const htmlType = 'text/html; charset=utf-8';

/**
 * Pages run only their own script, load only their own pictures, and may be framed by the
 * app: from this origin, or from a development server on this machine. Source lists have
 * no form for an IPv6 literal, so [::1] cannot be named (a page served there is framed
 * by 'self').
 */
export const pageSecurityPolicy = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "script-src 'self'",
  "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Every HTML page in these routes leaves through here, which is what puts the policy on all of
 * them. The script and style routes call `sendBody` directly and go without it.
 */
function sendPage(request: FastifyRequest, reply: FastifyReply, text: string): FastifyReply {
  reply.header('Content-Security-Policy', pageSecurityPolicy);
  return sendBody(request, reply, { payload: text, type: htmlType, cache: 'page' });
}

/**
 * Needs exactly `view_mode=webview`. Anything else, including a repeated parameter that is parsed
 * as an array, gives the site form with header and footer.
 */
function webviewMode(request: FastifyRequest): boolean {
  return (request.query as Record<string, unknown>).view_mode === 'webview';
}

/**
 * The zone is fixed so that the date does not depend on where the server runs. It can differ from
 * the UTC date: 15:00 UTC is already the next day in Sydney.
 */
function when(ms: number): string {
  return new Date(ms).toLocaleDateString('en-AU', {
    timeZone: 'Australia/Sydney',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * The article itself is removed before the cut, so a full `count` comes back whenever enough
 * others are published. The order is that of `publishedArticles`.
 */
function otherArticles(world: World, article: Article, count: number) {
  return publishedArticles(world)
    .filter((x) => x.article.id !== article.id)
    .slice(0, count);
}

export function registerPages(app: FastifyInstance, gw: Gateway): void {
  const routes = typedRoutes(app);
  // The height script is a file of its own because the pages' policy allows scripts from this
  // origin but not inline ones.
  app.get(pageAssets.script, async (request, reply) =>
    sendBody(request, reply, {
      payload: frameScript,
      type: 'text/javascript; charset=utf-8',
      cache: 'page',
    }),
  );
  app.get(pageAssets.style, async (request, reply) =>
    sendBody(request, reply, {
      payload: siteStyle,
      type: 'text/css; charset=utf-8',
      cache: 'page',
    }),
  );

  // Built for each request, because the origin written into addresses depends on the host the
  // request names.
  const world = (request: FastifyRequest) => gw.state.world(gw.originOf(request));
  // Read at request time, so pages follow the season in use after a reset.
  const accent = () => gw.state.ds.club.colours.primary;

  // The article body shown inside the article screen.
  routes.get('/pages/articles/:id', async (request, reply) => {
    const w = world(request);
    const id = parseId(request.params.id);
    // A falsy id skips the lookup, and an unpublished article is not found, so both end in the
    // same 404.
    const found = id ? findPublishedArticle(w, id) : null;
    if (!found) throw notFound('no such article');
    const { article } = found;
    const more = otherArticles(w, article, 3);
    // The teaser and paragraphs are plain text and are escaped here. The inner templates return
    // `Markup`, so their tags survive being placed in the outer one.
    const body = html`<p class="lead">${article.teaser}</p>
      ${article.body.map((p) => html`<p>${p}</p>`)}
      <div class="more">
        <h2>More from the club</h2>
        <ul>
          ${more.map(({ article: a }) => html`<li><a href="${paths.articleShare(a)}">${a.title}</a></li>`)}
          <li><a href="${paths.promoPage('memberships')}">Become a member</a></li>
        </ul>
      </div>`;
    // The web view form is fixed here, whatever `view_mode` says, since this body sits inside the
    // app's own article screen. `reportsHeight` adds the script that tells the app how tall to
    // make the frame.
    return sendPage(
      request,
      reply,
      page({ title: article.title, webview: true, accent: accent(), body, reportsHeight: true }),
    );
  });

  // The article's public page, the address people share.
  routes.get('/pages/news/:slug', async (request, reply) => {
    const w = world(request);
    // Only the leading number identifies the article: `12` and `12-any-title` open the same page,
    // so shared links survive a change of title. The tail is checked for form but not compared.
    const m = /^(\d{1,9})(-[a-z0-9-]{0,80})?$/.exec(request.params.slug);
    const found = m ? findPublishedArticle(w, Number(m[1])) : null;
    if (!found) throw notFound('no such article');
    const { article, at } = found;
    // Takes the main picture if there is one, then the first gallery picture, and falls back to
    // the thumbnail.
    const picture = article.image ?? article.gallery?.[0] ?? article.thumbnail;
    const body = html`<h1>${article.title}</h1>
      <p class="meta">${article.byline} · ${when(at)}</p>
      <figure>
        <img src="${picture.path}" width="${picture.width}" height="${picture.height}" alt="" />
      </figure>
      <p class="lead">${article.teaser}</p>
      ${article.body.map((p) => html`<p>${p}</p>`)}
      <div class="more">
        <ul>
          ${otherArticles(w, article, 5).map(({ article: a }) => html`<li><a href="${paths.articleShare(a)}">${a.title}</a></li>`)}
        </ul>
      </div>`;
    // Unlike the in-app body, this page obeys `view_mode` and does not report its height, so it
    // loads no script.
    return sendPage(
      request,
      reply,
      page({ title: article.title, webview: webviewMode(request), accent: accent(), body }),
    );
  });

  // The maker's pages, linked to each other so that the in-app web view has a history.
  const makerPages: Record<string, { title: string; body: Markup }> = {
    privacy: {
      title: 'Privacy Policy',
      body: html`<h1>Privacy Policy</h1>
        <p class="meta">Pitchwise · applies to every club edition of the app</p>
        <p>
          The app shows club news, fixtures, match centres and squads fetched from the club's
          content service. It does not ask you to sign in and does not collect your name, e-mail
          address or contacts.
        </p>
        <h2>What the app keeps on your device</h2>
        <p>
          Whether you have seen the two welcome pages, your choices for location services, push
          notifications and automatic refresh, and whether fixture times show in your time or the
          ground's time.
        </p>
        <h2>What the app sends</h2>
        <p>
          The names of the screens you open, for counting which parts of the app are used, and, if
          you allow notifications, the kinds of match news you chose (kick-off, half-time,
          full-time, goals, red cards, marketing) so that we can send them.
        </p>
        <h2>Advertising</h2>
        <p>
          Banners are requested with the club's site code and the kind of screen shown, nothing
          about you.
        </p>
        <p>
          See also our <a href="/maker/legal?view_mode=webview">Legal Notice</a> and
          <a href="/maker/contact?view_mode=webview">how to contact us</a>.
        </p>`,
    },
    legal: {
      title: 'Legal Notice',
      body: html`<h1>Legal Notice</h1>
        <p class="meta">Pitchwise</p>
        <p>
          The app is made by Pitchwise for the club named in each edition. Club names, crests,
          pictures, players and results in this demo are invented.
        </p>
        <h2>Terms of use</h2>
        <p>
          The content is provided for personal, non-commercial use. Match data may be delayed or
          corrected after the match.
        </p>
        <p>
          Read our <a href="/maker/privacy?view_mode=webview">Privacy Policy</a> or
          <a href="/maker/contact?view_mode=webview">contact us</a>.
        </p>`,
    },
    contact: {
      title: 'Contact',
      body: html`<h1>Contact</h1>
        <p>
          Questions about the app: write to the club's supporter services, who pass app matters on
          to Pitchwise.
        </p>
        <p>
          <a href="/maker/privacy?view_mode=webview">Privacy Policy</a> ·
          <a href="/maker/legal?view_mode=webview">Legal Notice</a>
        </p>`,
    },
  };
  routes.get('/maker/:page', async (request, reply) => {
    const p = makerPages[request.params.page];
    // `makerPages` is a plain object, so a name like `constructor` finds an inherited value that
    // passes the first test. `Object.hasOwn` limits the route to the pages defined above.
    if (!p || !Object.hasOwn(makerPages, request.params.page)) throw notFound('no such page');
    // These pages speak for the app's maker, so they use a fixed accent instead of the club's
    // colour.
    return sendPage(
      request,
      reply,
      page({ title: p.title, webview: webviewMode(request), accent: '#30343F', body: p.body }),
    );
  });

  routes.get('/pages/stats/:slug', async (request, reply) => {
    const w = world(request);
    const slugText = request.params.slug;
    // The list is the gate: `statsPageBody` receives the slug of a known entry, not the text of
    // the request.
    const entry = clubStatsPages.find((p) => p.slug === slugText);
    if (!entry) throw notFound('no such statistics page');
    // The open page is shown as plain bold text in its place among the tabs, the others as links.
    const nav = html`<nav class="tabs">
      ${clubStatsPages.map((p) =>
        p.slug === entry.slug
          ? html`<strong>${p.label}</strong>`
          : html`<a href="${paths.statsPage(p.slug)}">${p.label}</a>`,
      )}
    </nav>`;
    const body = html`<h1>${w.ds.club.name}: ${entry.label}</h1>
      ${nav}${statsPageBody(w, entry.slug)}`;
    // Shown inside the app like the article body: web view form whatever the query says, with the
    // height reported.
    return sendPage(
      request,
      reply,
      page({
        title: `${entry.label} statistics`,
        webview: true,
        accent: accent(),
        body,
        reportsHeight: true,
      }),
    );
  });

  routes.get('/pages/promo/:slug', async (request, reply) => {
    const promo = gw.state.ds.promos.get(request.params.slug);
    // The form is tested on the promotion's own slug, with the same pattern the `/media/promos/`
    // route applies, so a page that opens also has a picture address that route accepts.
    if (!promo || !/^[a-z0-9-]{1,40}$/.test(promo.slug)) throw notFound('no such page');
    // Up to three other promotions, in the order the map holds them.
    const others = [...gw.state.ds.promos.values()]
      .filter((p) => p.slug !== promo.slug)
      .slice(0, 3);
    // The width and height are the sizes the picture is drawn at, so the browser can reserve the
    // space before it loads.
    const body = html`<figure>
        <img
          src="${paths.promoImage(promo.slug)}"
          width="${pictureSizes.promo.width}"
          height="${pictureSizes.promo.height}"
          alt=""
        />
      </figure>
      <h1>${promo.title}</h1>
      <p class="lead">${promo.text}</p>
      <p><a class="button" href="${paths.promoPage('tickets')}">Find out more</a></p>
      <div class="more">
        <ul>
          ${others.map((p) => html`<li><a href="${paths.promoPage(p.slug)}">${p.title}</a></li>`)}
        </ul>
      </div>`;
    // Takes the promotion's own colour; `page` replaces it with the default if it is not a
    // six-digit hex value.
    return sendPage(
      request,
      reply,
      page({
        title: promo.title,
        webview: webviewMode(request),
        accent: promo.colours.primary,
        body,
      }),
    );
  });

  // Shared by the match and ticket pages. It throws the 404 itself, so callers can use the result
  // without a check.
  const matchFrom = (w: World, text: string): Match => {
    const id = parseId(text);
    const match = id ? w.ds.matches.get(id) : undefined;
    if (!match) throw notFound('no such match');
    return match;
  };

  routes.get('/pages/match/:id', async (request, reply) => {
    const w = world(request);
    const match = matchFrom(w, request.params.id);
    // Score, status, start date and events come from this one state, so the parts of the page
    // agree with each other.
    const state = w.state(match);
    const home = w.team(match.homeId);
    const away = w.team(match.awayId);
    // A null `period` means there is no score to show yet, and the heading reads `Home v Away`;
    // otherwise it has the form `Home 2 – 1 Away`.
    const score = state.period === null ? 'v' : `${state.score.home} – ${state.score.away}`;
    // The event list is cut down to goals first; the second test of `kind` is there for the type,
    // which has `playerId` on goals, and its 0 is not reached. A player who is not in the season
    // gives an empty name.
    const body = html`<h1>${home.name} ${score} ${away.name}</h1>
      <p class="meta">
        ${match.round.name} · ${match.venue.name} · ${when(state.startDate)} · ${state.status}
      </p>
      <ul>
        ${state.events
          .filter((e) => e.kind === 'goal')
          .map(
            (e) =>
              html`<li>
                ${e.min}' ${w.ds.players.get(e.kind === 'goal' ? e.playerId : 0)?.name ?? ''}
                (${e.side === 'home' ? home.shortName : away.shortName})
              </li>`,
          )}
      </ul>`;
    return sendPage(
      request,
      reply,
      page({
        title: `${home.name} v ${away.name}`,
        webview: webviewMode(request),
        accent: accent(),
        body,
      }),
    );
  });

  routes.get('/pages/tickets/:id', async (request, reply) => {
    const w = world(request);
    const match = matchFrom(w, request.params.id);
    const home = w.team(match.homeId);
    const away = w.team(match.awayId);
    // The areas and prices are fixed text, the same for every match; the heading, venue and date
    // are what vary.
    const body = html`<h1>Tickets: ${home.name} v ${away.name}</h1>
      <p class="meta">${match.venue.name} · ${when(w.state(match).startDate)}</p>
      <table>
        <tr>
          <th>Area</th>
          <th class="n">Adult</th>
          <th class="n">Junior</th>
        </tr>
        <tr>
          <td>Home end</td>
          <td class="n">$28</td>
          <td class="n">$12</td>
        </tr>
        <tr>
          <td>Grandstand</td>
          <td class="n">$42</td>
          <td class="n">$20</td>
        </tr>
        <tr>
          <td>Family zone</td>
          <td class="n">$24</td>
          <td class="n">$8</td>
        </tr>
      </table>
      <p>This demo sells no tickets.</p>`;
    return sendPage(
      request,
      reply,
      page({ title: 'Tickets', webview: webviewMode(request), accent: accent(), body }),
    );
  });

  routes.get('/pages/store/:platform', async (request, reply) => {
    const platform = request.params.platform;
    // After this check the platform is one of two values, which is why the templates below can
    // treat "not ios" as Android.
    if (platform !== 'ios' && platform !== 'android') throw notFound('no such page');
    const body = html`<h1>${gw.state.ds.club.name} app</h1>
      <p class="lead">
        A new version of the app is available for ${platform === 'ios' ? 'iPhone' : 'Android'}.
      </p>
      <p>
        This is the demo's stand-in for the ${platform === 'ios' ? 'App Store' : 'Play Store'} page:
        in a real edition this address is the store listing of the club's app.
      </p>`;
    // Fixed to the site form, with header and footer, whatever `view_mode` says.
    return sendPage(
      request,
      reply,
      page({ title: 'Update the app', webview: false, accent: accent(), body }),
    );
  });
}

/**
 * Builds the part below the tabs. `season`, `scorers` and `discipline` are handled by name; any
 * other slug falls through to the home crowds at the end, so a new entry in `clubStatsPages` needs
 * its own branch before that.
 */
function statsPageBody(w: World, slug: string): Markup {
  // Takes the first of the club's own teams; matches its other teams play are left out of every
  // table below.
  const [menId] = w.ds.ownTeamIds;
  // Several seasons can be current at once, one for each competition, so the match list below
  // spans them all.
  const current = [...w.ds.seasons.values()].filter((s) => s.current);
  // Matches of the current seasons with this team on either side. Each match is paired with its
  // state so that it is computed once, and those whose state does not count are dropped. The
  // branches below all draw on this list.
  const ownMatches = w.ds.matchList
    .filter(
      (m) => current.some((s) => s.id === m.seasonId) && (m.homeId === menId || m.awayId === menId),
    )
    .map((m) => ({ m, s: w.state(m) }))
    .filter(({ s }) => s.counts);
  if (slug === 'season') {
    // The first current season whose competition is a league and not a women's one. A competition
    // that cannot be found fails the `kind` test, so its season is skipped.
    const league = current.find(
      (s) =>
        w.ds.competitions.find((c) => c.id === s.competitionId)?.kind === 'league' &&
        !w.ds.competitions.find((c) => c.id === s.competitionId)?.women,
    );
    // Without such a league the table keeps its heading row and has no others.
    const rows = league ? table(w, league, league.teamIds, null) : [];
    // The club's own row is set in bold. The results below run from the end of the match list
    // backwards; `slice` copies it first, because `reverse` works in place.
    return html`<table>
        <tr>
          <th>#</th>
          <th>Club</th>
          <th class="n">P</th>
          <th class="n">W</th>
          <th class="n">D</th>
          <th class="n">L</th>
          <th class="n">GD</th>
          <th class="n">Pts</th>
        </tr>
        ${rows.map(
          (r) =>
            html`<tr>
              <td>${r.summary.position}</td>
              <td>${r.team.id === menId ? html`<strong>${r.team.name}</strong>` : r.team.name}</td>
              <td class="n">${r.summary.played}</td>
              <td class="n">${r.summary.won}</td>
              <td class="n">${r.summary.drawn}</td>
              <td class="n">${r.summary.lost}</td>
              <td class="n">${r.summary.goals_difference}</td>
              <td class="n">${r.summary.points}</td>
            </tr>`,
        )}
      </table>
      <h2>Results</h2>
      <table>
        ${ownMatches
          .slice()
          .reverse()
          .map(
            ({ m, s }) =>
              html`<tr>
                <td>${m.round.abbr}</td>
                <td>${w.team(m.homeId).shortName}</td>
                <td class="n">${s.score.home}–${s.score.away}</td>
                <td>${w.team(m.awayId).shortName}</td>
              </tr>`,
          )}
      </table>`;
  }
  // Both pages come from one tally of goals and cards; they differ in which players are kept, how
  // they are sorted and which columns are shown.
  if (slug === 'scorers' || slug === 'discipline') {
    const tally = new Map<number, { goals: number; yellow: number; red: number }>();
    for (const { m, s } of ownMatches) {
      // Events carry a side, not a team id, so the club's side has to be worked out for each match
      // before opponents' events can be skipped.
      const side = m.homeId === menId ? 'home' : 'away';
      for (const e of s.events) {
        if (e.side !== side) continue;
        // An own goal is not credited to the player as a goal scored.
        if (e.kind === 'goal' && e.type !== 'Own') {
          // A player's first event starts a record of zeros, which the `set` below stores; for a
          // later event that `set` puts back the same object.
          const t = tally.get(e.playerId) ?? { goals: 0, yellow: 0, red: 0 };
          t.goals++;
          tally.set(e.playerId, t);
        }
        if (e.kind === 'booking') {
          const t = tally.get(e.playerId) ?? { goals: 0, yellow: 0, red: 0 };
          // Bookings have two columns, so each type other than `Yellow` is counted as a red.
          if (e.type === 'Yellow') t.yellow++;
          else t.red++;
          tally.set(e.playerId, t);
        }
      }
    }
    // Players with nothing to show on the chosen page are dropped: a scorer without cards is
    // missing from `discipline`. There a red weighs three yellows, so one red (3) ranks above two
    // yellows (2) and ties with three. Ties go by name, which keeps the order steady between
    // requests.
    const rows = [...tally.entries()]
      .map(([id, t]) => ({ name: w.ds.players.get(id)?.name ?? '', ...t }))
      .filter((r) => (slug === 'scorers' ? r.goals > 0 : r.yellow + r.red > 0))
      .sort(
        (a, b) =>
          (slug === 'scorers'
            ? b.goals - a.goals
            : b.red * 3 + b.yellow - (a.red * 3 + a.yellow)) || a.name.localeCompare(b.name),
      );
    return slug === 'scorers'
      ? html`<table>
          <tr>
            <th>Player</th>
            <th class="n">Goals</th>
          </tr>
          ${rows.map(
            (r) =>
              html`<tr>
                <td>${r.name}</td>
                <td class="n">${r.goals}</td>
              </tr>`,
          )}
        </table>`
      : html`<table>
          <tr>
            <th>Player</th>
            <th class="n">Yellow</th>
            <th class="n">Red</th>
          </tr>
          ${rows.map(
            (r) =>
              html`<tr>
                <td>${r.name}</td>
                <td class="n">${r.yellow}</td>
                <td class="n">${r.red}</td>
              </tr>`,
          )}
        </table>`;
  }
  // Home matches only, since the page is about the club's own ground.
  const home = ownMatches.filter(({ m }) => m.homeId === menId);
  const total = home.reduce((sum, { s }) => sum + (s.attendance ?? 0), 0);
  // With no home matches yet a dash stands in for the average, which would otherwise be 0 / 0 and
  // print as NaN. Crowds of 8,000 and 9,001 average 8,500.5 and show as 8,501.
  return html`<p class="lead">
      Average home crowd:
      ${home.length ? Math.round(total / home.length).toLocaleString('en-AU') : '–'}
    </p>
    <table>
      <tr>
        <th>Match</th>
        <th class="n">Crowd</th>
      </tr>
      ${home.map(
        ({ m, s }) =>
          html`<tr>
            <td>${m.round.abbr} v ${w.team(m.awayId).shortName}</td>
            <td class="n">${(s.attendance ?? 0).toLocaleString('en-AU')}</td>
          </tr>`,
      )}
    </table>`;
}
