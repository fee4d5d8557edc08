/**
 * What links do: the link item actions, the screen words and the deep-link parser. Pure:
 * each rule returns the steps to take; `links.ts` carries them out with the navigator.
 */
// The check alone: these rules stay free of the store.
import { checkedAddress, present } from '@/core';

import type { AppRouteName } from './types';

export interface LinkParams {
  url?: string;
  heading?: string;
  screen?: string;
  id?: string | number | null;
  tab?: string | number | null;
  children?: unknown[];
}

/** One thing a link asks for. */
export type LinkStep =
  | { kind: 'open'; route: AppRouteName; params?: Record<string, unknown> }
  | { kind: 'openOutside'; url: string }
  | { kind: 'selectTeam'; teamId: number }
  /** An address the app will not open (written to the debug log). */
  | { kind: 'refused'; url: unknown };

/** A link's id or tab; 0 names nothing, as no id or tab is 0. */
function given(value: unknown): value is string | number {
  return present(value) && value !== 0;
}

/** The team id at the start of a fixtures link's tab ("12abc" is 12), or null when there is none. */
function leadingTeamId(tab: string | number): number | null {
  const digits = /^\d+/.exec(String(tab));
  if (!digits) return null;
  const teamId = parseInt(digits[0], 10);
  return Number.isSafeInteger(teamId) ? teamId : null;
}

/** The steps of opening the screen that `params` names. */
export function screenSteps(
  params: LinkParams | null | undefined,
  withDispatch: boolean,
): LinkStep[] {
  const p = params ?? {};
  const id = given(p.id) ? p.id : undefined;
  const tab = given(p.tab) ? p.tab : undefined;
  const open = (route: AppRouteName, routeParams?: Record<string, unknown>): LinkStep[] => [
    routeParams ? { kind: 'open', route, params: routeParams } : { kind: 'open', route },
  ];
  switch (p.screen) {
    case 'home':
      return open('home');
    case 'news':
      if (id !== undefined) return open('commonNewsArticle', { articleId: id });
      if (tab !== undefined) return open('news', { nextScreen: tab });
      return open('news');
    case 'fixtures':
      if (id !== undefined) return open('commonMatch', { matchId: id });
      if (tab !== undefined) {
        // The team is the tab's leading digits; a tab without them names no team, and the
        // Fixtures tab opens on the team it had.
        const teamId = leadingTeamId(tab);
        const select: LinkStep[] =
          withDispatch && teamId !== null ? [{ kind: 'selectTeam', teamId }] : [];
        return [...select, ...open('fixtures')];
      }
      return open('fixtures');
    case 'ladder':
      return tab !== undefined ? open('commonLadder', { nextScreen: tab }) : open('commonLadder');
    case 'stats':
      return tab !== undefined ? open('commonStats', { nextScreen: tab }) : open('commonStats');
    case 'squads':
      if (id !== undefined) return open('commonPlayer', { playerId: id });
      if (tab !== undefined) return open('squads', { nextScreen: tab });
      return open('squads');
    case 'video':
      return open('commonVideo', { videoId: id });
    case 'matchcentre':
      return open('commonMatch', { matchId: id });
    case 'article':
      return open('commonNewsArticle', { articleId: id });
    default:
      return [];
  }
}

/** Only web addresses open in the app's web view or outside it; mail and phone outside only. */
export function isWebAddress(url: unknown): url is string {
  return checkedAddress(url, 'inApp') !== null;
}

export function isOutsideAddress(url: unknown): url is string {
  return checkedAddress(url, 'outside') !== null;
}

/** The steps of one link item of the given type. */
export function linkSteps(
  type: string | null | undefined,
  params: LinkParams | null | undefined,
  title: string | null | undefined,
  withDispatch: boolean,
): LinkStep[] {
  const p = params ?? {};
  switch (type) {
    case 'internal': {
      // The checked address goes on, so what opens is exactly what was checked.
      const url = checkedAddress(p.url, 'inApp');
      return url !== null
        ? [{ kind: 'open', route: 'commonWebView', params: { title: p.heading, url } }]
        : [{ kind: 'refused', url: p.url }];
    }
    case 'external': {
      const url = checkedAddress(p.url, 'outside');
      return url !== null ? [{ kind: 'openOutside', url }] : [{ kind: 'refused', url: p.url }];
    }
    case 'screen':
      return screenSteps(p, withDispatch);
    case 'container':
      return [{ kind: 'open', route: 'childMoreScreen', params: { children: p.children, title } }];
    default:
      return [];
  }
}

/**
 * The steps of one deep link (`lum://matchcentre/55`, or on the web the page path
 * `/matchcentre/55`). `prefix` is the edition's scheme with "://".
 */
export function deepLinkSteps(link: string, prefix: string): LinkStep[] {
  const rest = link.includes(prefix) ? link.replace(prefix, '') : link;
  const [word, ...args] = rest.split('/');
  const first = args[0];
  const steps: LinkStep[] = [];
  if (word === 'fixtures' && first) {
    steps.push(...linkSteps('screen', { screen: 'fixtures', tab: first }, undefined, true));
  }
  if (word === 'webview') {
    const url = `${first ?? ''}/${args.slice(1).join('/')}`;
    steps.push(...linkSteps('internal', { url }, undefined, false));
  }
  if (word === 'more') steps.push({ kind: 'open', route: 'more' });
  if (word === 'video' && first) steps.push(...screenSteps({ screen: 'video', id: first }, false));
  if (first === undefined || /^\D+$/.test(first)) {
    steps.push(...screenSteps({ screen: word, tab: first }, false));
  } else if (/^\d+$/.test(first) && word !== 'fixtures') {
    steps.push(...screenSteps({ screen: word, id: first }, false));
  }
  return steps;
}
