/**
 * The web build's addresses: the address of every screen a supporter can open, and the
 * place an address opens again after a reload. Pure rules, no React.
 *
 * The News, Fixtures and Squads tabs keep navigation states of their own, so a place is
 * the main state together with those inner states.
 */
import { appAddressPrefixes } from '@pitchwise/web-addresses';

import { checkedAddress, wellFormedText } from '@/core';

import type { NavRoute, NavState } from './routeNames';
import type { MoreRouteName, RootRouteName } from './types';

export type InnerContainer = 'news' | 'fixtures' | 'squads' | 'stats';

/** The tabs' own containers, and the Club Stats screen's tabs over them. */
export const innerContainers: readonly InnerContainer[] = ['news', 'fixtures', 'squads', 'stats'];

/** Everything that decides what is on screen. */
export interface AppPlace {
  main: NavState | undefined;
  inner: Partial<Record<InnerContainer, NavState | undefined>>;
}

/** The first word of every address the app gives its screens. */
export { appAddressPrefixes };

function active(state: NavState | undefined): NavRoute | undefined {
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  const index = Math.min(Math.max(state?.index ?? routes.length - 1, 0), routes.length - 1);
  return routes[index];
}

function childState(route: NavRoute | undefined): NavState | undefined {
  if (!route) return undefined;
  if (route.state?.routes?.length) return route.state;
  if (route.routes?.length) return { index: route.index, routes: route.routes };
  return undefined;
}

function nameOf(route: NavRoute | undefined): string | undefined {
  return route?.name ?? route?.routeName;
}

function param(route: NavRoute | undefined, key: string): string | undefined {
  const value = (route?.params as Record<string, unknown> | undefined)?.[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return String(value);
}

// Half a surrogate pair cannot be encoded: the address carries the text as it is drawn.
const encoded = (value: string) => encodeURIComponent(wellFormedText(value));
const seg = (value: string | undefined) => encoded(value ?? '');

/**
 * The id of the article a route shows: its `articleId`, or the id of the article it was
 * handed whole (a match's preview, report and related articles come that way).
 */
function articleIdOf(route: NavRoute | undefined): string | undefined {
  const given = param(route, 'articleId');
  if (given !== undefined) return given;
  const item = (route?.params as { newsItem?: unknown } | undefined)?.newsItem;
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { node_id?: unknown }).node_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const pairs = Object.entries(query).filter(([, v]) => v !== undefined && v !== '');
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${k}=${encoded(v as string)}`).join('&')}`;
}

/** What an address needs from the loaded documents. */
export interface AddressLookups {
  /** Where a list of container children lives in the loaded documents. */
  linkRef: (children: unknown) => string | null;
  /** The video the player was asked to play, when its route carries no id. */
  videoToPlay: () => string | null;
}

const noLookups: AddressLookups = { linkRef: () => null, videoToPlay: () => null };

function newsAddress(inner: NavState | undefined, tab: NavRoute): string {
  const top = active(inner);
  if (!top) return param(tab, 'nextScreen') === 'latestVideos' ? '/news/videos' : '/news';
  if (nameOf(top) === 'latestVideos') return '/news/videos';
  const screen = active(childState(top));
  if (nameOf(screen) === 'newsArticle') return `/news/article/${seg(articleIdOf(screen))}`;
  return '/news';
}

function fixturesAddress(inner: NavState | undefined): string {
  const top = active(inner);
  const base = nameOf(top) === 'results' ? '/fixtures/results' : '/fixtures';
  const screen = active(childState(top));
  switch (nameOf(screen)) {
    case 'matchInfo':
      return `${base}/match/${seg(param(screen, 'matchId'))}`;
    case 'relatedNews':
      return `${base}/article/${seg(articleIdOf(screen))}`;
    default:
      return base;
  }
}

function squadsAddress(inner: NavState | undefined): string {
  const screen = active(inner);
  if (nameOf(screen) === 'player') return `/squads/player/${seg(param(screen, 'playerId'))}`;
  return '/squads';
}

function moreAddress(tab: NavRoute, lookups: AddressLookups): string {
  const screen = active(childState(tab));
  switch (nameOf(screen)) {
    case 'childMoreScreen': {
      const children = (screen?.params as { children?: unknown } | undefined)?.children;
      const ref = lookups.linkRef(children);
      return withQuery(`/more/links/${seg(ref ?? 'unknown')}`, { title: param(screen, 'title') });
    }
    case 'webView':
      return withQuery('/more/page', { url: param(screen, 'url'), title: param(screen, 'title') });
    case 'setting':
      return withQuery('/more/settings', { title: param(screen, 'title') });
    default:
      return '/more';
  }
}

/**
 * The address of what a place shows, or null while the start-up screen shows (the
 * address the app was opened at is kept until the app has opened it).
 */
export function addressOf(place: AppPlace, lookups: AddressLookups = noLookups): string | null {
  const root = active(place.main);
  switch (nameOf(root)) {
    case undefined:
    case 'sponsor':
      return null;
    case 'onboarding':
      return '/welcome';
    case 'main': {
      const tab = active(childState(root)) ?? {
        name: param(root, 'screen') ?? 'home',
        params: (root?.params as { params?: object } | undefined)?.params,
      };
      switch (nameOf(tab)) {
        case 'news':
          return newsAddress(place.inner.news, tab);
        case 'fixtures':
          return fixturesAddress(place.inner.fixtures);
        case 'squads':
          return squadsAddress(place.inner.squads);
        case 'more':
          return moreAddress(tab, lookups);
        default:
          return '/home';
      }
    }
    case 'commonNewsArticle':
      return `/article/${seg(articleIdOf(root))}`;
    case 'commonMatch':
      return `/matchcentre/${seg(param(root, 'matchId'))}`;
    case 'commonPlayer':
      return `/player/${seg(param(root, 'playerId'))}`;
    case 'commonVideo': {
      const id = param(root, 'videoId') ?? lookups.videoToPlay();
      return id ? `/video/${seg(id)}` : '/video';
    }
    case 'commonLadder': {
      const tab = param(root, 'nextScreen');
      return withQuery(tab ? `/ladders/${seg(tab)}` : '/ladders', {
        position: param(root, 'position'),
      });
    }
    case 'commonStats': {
      // The tab shown, by the label its route carries, once the screen's tabs are drawn;
      // until then the one asked for.
      const tab = param(active(place.inner.stats), 'label') ?? param(root, 'nextScreen');
      return tab ? `/club-stats/${seg(tab)}` : '/club-stats';
    }
    case 'fixturesFilters':
      return '/fixtures/filters';
    case 'commonWebView':
      return withQuery('/webview', { url: param(root, 'url'), title: param(root, 'title') });
    default:
      return null;
  }
}

/** The tabs whose header bar steps aside for a detail screen over their list. */
export type DetailContainer = 'news' | 'fixtures' | 'squads';
export const detailContainers: readonly DetailContainer[] = ['news', 'fixtures', 'squads'];

/** For each of those tabs: whether it shows a detail screen over its list. */
export type DetailsOpen = Record<DetailContainer, boolean>;

/**
 * Which tabs show a detail screen, read from their navigation states: an article over the
 * Articles list, a match or its article over Upcoming or Results, a player over the squads.
 * The tab's header bar, its banner and (for a match) the bottom tabs step aside while it
 * does, so this is what they follow when a state is put back whole (the browser's Back
 * and Forward, a reload) rather than reached step by step.
 */
export function detailsOpenIn(inner: AppPlace['inner']): DetailsOpen {
  const newsTab = active(inner.news);
  const article = nameOf(newsTab) === 'latestNews' ? active(childState(newsTab)) : undefined;
  const fixturesScreen = nameOf(active(childState(active(inner.fixtures))));
  return {
    news: nameOf(article) === 'newsArticle',
    fixtures: fixturesScreen === 'matchInfo' || fixturesScreen === 'relatedNews',
    squads: nameOf(active(inner.squads)) === 'player',
  };
}

/**
 * The place as a history entry keeps it. The video a card chose is kept in the store, not
 * in the player's route, and is forgotten when the player closes: the entry puts it in the
 * route, so the browser's Forward (or Back) to the player plays that video again.
 */
export function placeToKeep(place: AppPlace, lookups: AddressLookups = noLookups): AppPlace {
  const main = place.main;
  const root = active(main);
  if (!main?.routes || nameOf(root) !== 'commonVideo' || param(root, 'videoId')) return place;
  const videoId = lookups.videoToPlay();
  if (!videoId) return place;
  const routes = main.routes.map((route) =>
    route === root ? { ...route, params: { ...route.params, videoId } } : route,
  );
  return { ...place, main: { ...main, routes } };
}

/** What a route's parameters ask of the navigator inside it, beside its own parameters. */
const nestedRequestKeys = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

/**
 * A saved navigation state without the requests its routes were once opened with. A route
 * opened by a request for a screen inside it (the tabs asked for Squads, the More stack for a
 * child list) keeps that request among its parameters; put back with a copy of them, the
 * navigator inside takes the copy for a new request and opens that screen again over the one
 * the state shows. The state itself says what each navigator shows.
 */
export function withoutNestedRequests<S extends NavState | undefined>(state: S): S {
  if (!state?.routes) return state;
  const routes = state.routes.map((route) => {
    const inner = route.state ? withoutNestedRequests(route.state) : undefined;
    if (!inner) return route;
    const next: NavRoute = { ...route, state: inner };
    if (route.params) {
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !nestedRequestKeys.includes(key)),
      );
      next.params = Object.keys(params).length > 0 ? params : undefined;
    }
    return next;
  });
  return { ...state, routes } as S;
}

/**
 * The active routes from the root to the screen a person is looking at, inner containers
 * included.
 */
export function visibleRoutes(place: AppPlace): NavRoute[] {
  const root = active(place.main);
  if (!root) return [];
  if (nameOf(root) !== 'main') return [root];
  const chain: NavRoute[] = [root];
  const tab = active(childState(root));
  if (tab) chain.push(tab);
  const name = nameOf(tab) as InnerContainer | undefined;
  let state = name && innerContainers.includes(name) ? place.inner[name] : childState(tab);
  while (state) {
    const route = active(state);
    if (!route) break;
    chain.push(route);
    state = childState(route);
  }
  return chain;
}

/** The screen a person is looking at: the innermost active route, inner containers included. */
export function visibleRoute(place: AppPlace): NavRoute | undefined {
  const chain = visibleRoutes(place);
  return chain[chain.length - 1];
}

/**
 * The route that names the page: the innermost one with a name a person would read (a
 * squad's own top tab, say, is read as the Squads page).
 */
export function titledRoute(chain: readonly NavRoute[]): NavRoute | undefined {
  for (let i = chain.length - 1; i >= 0; i--) {
    const name = nameOf(chain[i]);
    if (param(chain[i], 'title') || (name && tabTitles[name])) return chain[i];
  }
  return chain[chain.length - 1];
}

// ---------------------------------------------------------------------------
// Reopening an address

export type TabName = 'home' | 'news' | 'fixtures' | 'squads' | 'more';

/** What an address opens once the app has started. */
export type PlaceRequest =
  | {
      kind: 'tab';
      tab: TabName;
      inner?: NavState;
      moreScreen?: { name: MoreRouteName; params?: object };
    }
  | { kind: 'root'; route: RootRouteName; params?: Record<string, string> }
  | { kind: 'links'; ref: string; title?: string };

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

function decoded(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined;
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

/** Only ordinary web pages open in the app's web view from an address. */
function webPageUrl(value: string | null): string | undefined {
  // The same check as every other address: no credentials, a host and port that can be.
  if (!value || checkedAddress(value, 'inApp') === null) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function stack(routes: { name: string; params?: object }[]): NavState {
  return { index: routes.length - 1, routes };
}

/**
 * The place an address of the app opens, or null when the address is none of the
 * app's (it may still be a deep link).
 */
export function requestOfAddress(pathname: string, search = ''): PlaceRequest | null {
  const parts = pathname.split('/').filter((p, i) => i > 0 || p !== '');
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  const query = new URLSearchParams(search);
  const title = query.get('title') ?? undefined;
  const [first, second, third, fourth] = parts.map(decoded);
  const isId = (v: string | undefined): v is string => v !== undefined && idPattern.test(v);
  const count = parts.length;

  switch (first) {
    case undefined:
    case 'home':
      return count <= 1 ? { kind: 'tab', tab: 'home' } : null;
    case 'welcome':
      return count === 1 ? { kind: 'tab', tab: 'home' } : null;
    case 'news':
      if (count === 1) return { kind: 'tab', tab: 'news' };
      if (count === 2 && second === 'videos')
        return { kind: 'tab', tab: 'news', inner: stack([{ name: 'latestVideos' }]) };
      if (count === 3 && second === 'article' && isId(third)) {
        const articles = stack([
          { name: 'latestNews' },
          { name: 'newsArticle', params: { articleId: third } },
        ]);
        return {
          kind: 'tab',
          tab: 'news',
          inner: { index: 0, routes: [{ name: 'latestNews', state: articles }] },
        };
      }
      return null;
    case 'fixtures': {
      if (count === 2 && second === 'filters') return { kind: 'root', route: 'fixturesFilters' };
      const results = second === 'results';
      const rest = results ? parts.slice(2).map(decoded) : parts.slice(1).map(decoded);
      const list = results ? 'resultsContainer' : 'upcomingContainer';
      const screens: { name: string; params?: object }[] = [{ name: list }];
      if (rest.length === 2 && rest[0] === 'match' && isId(rest[1]))
        screens.push({ name: 'matchInfo', params: { matchId: rest[1] } });
      else if (rest.length === 2 && rest[0] === 'article' && isId(rest[1]))
        screens.push({ name: 'relatedNews', params: { articleId: rest[1] } });
      else if (rest.length !== 0) return null;
      const tabs = results
        ? { index: 1, routes: [{ name: 'upcoming' }, { name: 'results', state: stack(screens) }] }
        : { index: 0, routes: [{ name: 'upcoming', state: stack(screens) }] };
      return { kind: 'tab', tab: 'fixtures', inner: tabs as NavState };
    }
    case 'squads':
      if (count === 1) return { kind: 'tab', tab: 'squads' };
      if (count === 3 && second === 'player' && isId(third))
        return {
          kind: 'tab',
          tab: 'squads',
          inner: stack([{ name: 'leagues' }, { name: 'player', params: { playerId: third } }]),
        };
      return null;
    case 'more':
      if (count === 1) return { kind: 'tab', tab: 'more' };
      if (count === 2 && second === 'settings')
        return { kind: 'tab', tab: 'more', moreScreen: { name: 'setting', params: { title } } };
      if (count === 2 && second === 'page') {
        const url = webPageUrl(query.get('url'));
        return url
          ? { kind: 'tab', tab: 'more', moreScreen: { name: 'webView', params: { url, title } } }
          : null;
      }
      if (count === 3 && second === 'links' && third) return { kind: 'links', ref: third, title };
      return null;
    case 'article':
      return count === 2 && isId(second)
        ? { kind: 'root', route: 'commonNewsArticle', params: { articleId: second } }
        : null;
    case 'matchcentre':
      return count === 2 && isId(second)
        ? { kind: 'root', route: 'commonMatch', params: { matchId: second } }
        : null;
    case 'player':
      return count === 2 && isId(second)
        ? { kind: 'root', route: 'commonPlayer', params: { playerId: second } }
        : null;
    case 'video':
      return count === 2 && isId(second)
        ? { kind: 'root', route: 'commonVideo', params: { videoId: second } }
        : null;
    case 'ladders':
    case 'club-stats': {
      const route = first === 'ladders' ? 'commonLadder' : 'commonStats';
      const params: Record<string, string> = {};
      const position = query.get('position');
      if (route === 'commonLadder' && position !== null && /^\d{1,3}$/.test(position))
        params.position = position;
      if (count === 2 && second) params.nextScreen = second;
      else if (count !== 1) return null;
      return Object.keys(params).length > 0
        ? { kind: 'root', route, params }
        : { kind: 'root', route };
    }
    case 'webview': {
      if (count !== 1) return null;
      const url = webPageUrl(query.get('url'));
      return url
        ? { kind: 'root', route: 'commonWebView', params: title ? { url, title } : { url } }
        : null;
    }
    default:
      void fourth;
      return null;
  }
}

// ---------------------------------------------------------------------------
// Container links by reference

/** The documents container links come from, by the first word of their reference. */
export type LinkSources = Record<string, unknown>;

interface LinkLike {
  title?: unknown;
  params?: { children?: unknown };
}

// The gateway's tests read this file's address prefixes without the app's import paths, so
// it keeps its one reading rule to itself: a record or a list, as `isContainer` in core/read.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The reference of the container link whose children these are: the name of its
 * document and its place in it ("more.2", "featured.promos.1.params.children.0").
 */
export function linkRefOf(children: unknown, sources: LinkSources): string | null {
  if (!Array.isArray(children)) return null;
  let found: string | null = null;
  const walk = (node: unknown, path: string[], depth: number, match: (c: unknown) => boolean) => {
    if (found || !isRecord(node) || depth > 8) return;
    const link = node as LinkLike;
    if (path.length > 1 && match(link.params?.children)) {
      found = path.join('.');
      return;
    }
    for (const [key, value] of Object.entries(node)) walk(value, [...path, key], depth + 1, match);
  };
  // The very list the link handed on first; a copy (the document came again) next.
  for (const match of [(c: unknown) => c === children, (c: unknown) => sameJson(c, children)]) {
    for (const [name, source] of Object.entries(sources)) walk(source, [name], 0, match);
    if (found) return found;
  }
  return null;
}

/** The container link a reference names, when its document holds it. */
export function linkOfRef(
  ref: string,
  sources: LinkSources,
): { title: string; children: unknown[] } | null {
  const [name, ...path] = ref.split('.');
  let node: unknown = sources[name];
  for (const key of path) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, key)) return null;
    node = node[key];
  }
  const link = node as LinkLike | undefined;
  const children = link?.params?.children;
  if (path.length === 0 || !Array.isArray(children)) return null;
  return { title: typeof link?.title === 'string' ? link.title : '', children };
}

// ---------------------------------------------------------------------------
// Page titles

const tabTitles: Record<string, string> = {
  home: 'Home',
  latestNews: 'News',
  news: 'News',
  latestVideos: 'Videos',
  fixtures: 'Fixtures',
  upcoming: 'Fixtures',
  upcomingContainer: 'Fixtures',
  results: 'Results',
  resultsContainer: 'Results',
  squads: 'Squads',
  leagues: 'Squads',
  more: 'More',
  moreScreen: 'More',
  setting: 'Settings',
  childMoreScreen: 'More',
  webView: 'More',
  commonWebView: 'More',
  commonLadder: 'Ladders',
  commonStats: 'Club Stats',
  fixturesFilters: 'Filters',
  onboarding: 'Welcome',
  newsArticle: 'Article',
  commonNewsArticle: 'Article',
  relatedNews: 'Article',
  matchInfo: 'Match Centre',
  commonMatch: 'Match Centre',
  player: 'Player',
  commonPlayer: 'Player',
  commonVideo: 'Video',
};

/**
 * The page title for a screen: its own title when it has one to give (an article's
 * headline, "Home v Away", a player's name), else its name with the club's.
 */
export function pageTitle(
  route: NavRoute | undefined,
  ownTitle: string | undefined,
  clubTitle: string,
): string {
  const own = ownTitle?.trim();
  if (own) return own;
  const name = nameOf(route);
  const paramTitle = route ? param(route, 'title') : undefined;
  const label = paramTitle ?? (name ? tabTitles[name] : undefined);
  return label ? `${label} · ${clubTitle}` : clubTitle;
}
