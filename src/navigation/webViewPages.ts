/**
 * Which pages the app's web view may show. The web view draws a page under the club's
 * header, so it shows only pages the app itself sends there: the maker's pages, the pages
 * the configuration and the home feed link to, and pages a supporter opened from a link
 * the app drew. An address that arrives any other way (typed into the browser's address
 * bar, a link from another site, a deep link) is refused, even when it is a web address.
 */
import { checkedAddress } from '@/core';
import { makerUrl } from '@/edition';

/** Pages opened this session from links the app drew; a few dozen at most in practice. */
const opened = new Set<string>();
const mostOpened = 200;

/**
 * One form for addresses that a browser reads as the same page: the scheme and host in
 * lower case and an empty path as "/", so the address read back from the browser's
 * address bar matches the one the app put there.
 */
export function pageKey(url: string): string {
  const match = /^(https?:\/\/[^/?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const rest = match[2];
  return match[1].toLowerCase() + (rest.startsWith('/') ? rest : `/${rest}`);
}

/** Notes a page the app sends its web view to from one of its own links. */
export function noteAppWebViewPage(url: string): void {
  const address = checkedAddress(url, 'inApp');
  if (address === null) return;
  if (opened.size >= mostOpened) opened.delete(opened.values().next().value as string);
  opened.add(pageKey(address));
}

/** Forgets the pages noted this session (tests start from none). */
export function forgetAppWebViewPages(): void {
  opened.clear();
}

function isMakerPage(key: string): boolean {
  const base = checkedAddress(makerUrl, 'inApp');
  if (base === null) return false;
  const prefix = pageKey(base).replace(/\/+$/, '');
  return key.startsWith(`${prefix}/`) || key.startsWith(`${prefix}?`);
}

/** Whether `key` is one of the web addresses anywhere in `value` (a document). */
function linksTo(value: unknown, key: string, depth = 0, budget = { nodes: 5000 }): boolean {
  if (depth > 12 || --budget.nodes < 0) return false;
  if (typeof value === 'string') {
    const address = checkedAddress(value, 'inApp');
    return address !== null && pageKey(address) === key;
  }
  if (typeof value !== 'object' || value === null) return false;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => linksTo(child, key, depth + 1, budget));
}

/**
 * True when the web view may show `url` (an address that has passed the address check):
 * the app put it there, or one of `documents` (the configuration's links, the home feed)
 * links to it.
 */
export function isAppWebViewPage(url: string, documents: readonly unknown[]): boolean {
  const key = pageKey(url);
  if (opened.has(key) || isMakerPage(key)) return true;
  const budget = { nodes: 5000 };
  return documents.some((doc) => linksTo(doc, key, 0, budget));
}
