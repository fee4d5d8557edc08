/**
 * What the More rows show and do, as plain rules: a configured link read from the
 * document as it comes, what a tap on its row asks for, the child list's parameters and
 * the administration rows. No React here.
 */
import { isRecord, isTextOrNumber } from '@/core';
import { type LinkParams } from '@/navigation';

/** A row's text: the link's title when it is one, else nothing. */
export function linkTitle(link: unknown): string {
  if (!isRecord(link)) return '';
  const { title } = link;
  if (typeof title === 'string') return title;
  if (typeof title === 'number') return String(title);
  return '';
}

/** What a tap on a link row asks for. */
export type LinkRowAction =
  /** Record the video (its id as text, or none) and open the player. */
  | { kind: 'video'; videoId: string | null }
  /** Hand the link to the link actions. */
  | { kind: 'link'; type: string | undefined; params: LinkParams; title: string }
  /** Nothing to act on. */
  | { kind: 'none' };

export function linkRowAction(link: unknown): LinkRowAction {
  if (!isRecord(link) || !isRecord(link.params)) return { kind: 'none' };
  const params = link.params as LinkParams & Record<string, unknown>;
  if (params.screen === 'video') {
    return { kind: 'video', videoId: isTextOrNumber(params.id) ? String(params.id) : null };
  }
  return {
    kind: 'link',
    type: typeof link.type === 'string' ? link.type : undefined,
    params,
    title: linkTitle(link),
  };
}

/**
 * The links a child list shows, or null when its parameters hold none (the list then
 * goes back at once). Anything but a list counts as none.
 */
export function childLinks(params: unknown): readonly unknown[] | null {
  if (!isRecord(params)) return null;
  return Array.isArray(params.children) ? linkRows(params.children) : null;
}

/** The links that can be rows: a null or a text among them is skipped. */
export function linkRows(links: unknown): readonly unknown[] {
  return Array.isArray(links) ? links.filter(isRecord) : [];
}

/** Every row but the last of its list has a line below it. */
export function rowHasLine(index: number, count: number): boolean {
  return index < count - 1;
}

export interface AdministrationTarget {
  route: 'setting' | 'commonWebView';
  params: { title: string; url?: string };
}

export interface AdministrationRow {
  title: string;
  /** Where a tap leads; the version row leads nowhere. */
  target: AdministrationTarget | null;
  /** Shown at the right in place of the arrow. */
  value: string | null;
  hasLine: boolean;
}

export interface AdministrationSources {
  /** The maker's web site base address. */
  makerUrl: string;
  version: string;
}

export const settingsTitle = 'Settings & Notifications';

/** The fixed block under the configured links, in order. */
export function administrationRows({
  makerUrl,
  version,
}: AdministrationSources): AdministrationRow[] {
  const page = (title: string, path: string): AdministrationTarget => ({
    route: 'commonWebView',
    params: { title, url: `${makerUrl}${path}` },
  });
  return [
    {
      title: settingsTitle,
      target: { route: 'setting', params: { title: settingsTitle } },
      value: null,
      hasLine: true,
    },
    {
      title: 'Privacy Policy',
      target: page('Privacy Policy', '/privacy?view_mode=webview'),
      value: null,
      hasLine: true,
    },
    {
      title: 'Legal Notice',
      target: page('Legal Notice', '/legal?view_mode=webview'),
      value: null,
      hasLine: true,
    },
    { title: 'App version', target: null, value: version, hasLine: false },
  ];
}
