/**
 * The one check every address from a document or a link passes before anything opens or
 * loads it. Pure: no React, no store.
 *
 * The scheme is read the way a browser reads it: spaces and control characters around the
 * address are dropped and tabs and line breaks inside it are ignored, so `java\tscript:` and
 * ` JaVaScRiPt:` are the scripts they look like, not unknown text. What passes is the
 * cleaned address, so what opens is exactly what was checked.
 */
import { debugLog } from './debugLog';
import { present } from './read';

/** Where an address is headed. */
export type AddressUse =
  /** The app's own web views and frames: web pages only. */
  | 'inApp'
  /** The system (browser, mail, phone): web pages, mail and phone numbers. */
  | 'outside';

const webSchemes = new Set(['http', 'https']);
const outsideSchemes = new Set(['http', 'https', 'mailto', 'tel']);

// C0 controls and space at either end, as a browser strips them.
const edges = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// Tabs and line breaks anywhere, as a browser ignores them.
const tabsAndBreaks = /[\t\n\r]/g;
// What may not remain once those are gone.
const controls = /[\u0000-\u001f\u007f]/;

/** The address as a browser would read it, or null when it is no text at all. */
function cleaned(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return url.replace(edges, '').replace(tabsAndBreaks, '');
}

/** The parsed scheme in lower case, or null for an address without one (relative, `//host`). */
export function schemeOf(url: unknown): string | null {
  const text = cleaned(url);
  if (text === null) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  return match ? match[1].toLowerCase() : null;
}

/** A web address names a host: `http://host…`, with nothing that could hide another scheme. */
function isWellFormedWeb(text: string): boolean {
  return /^https?:\/\/[^/\\?#\s]+(?:[/?#]|$)/i.test(text);
}

/**
 * The address to open or load for `use`, or null when it is refused. Web views and frames
 * take http(s) only; the system also takes mail and phone addresses.
 */
export function checkedAddress(url: unknown, use: AddressUse): string | null {
  const text = cleaned(url);
  if (text === null || text === '' || controls.test(text)) return null;
  const scheme = schemeOf(text);
  if (scheme === null) return null;
  const allowed = use === 'inApp' ? webSchemes : outsideSchemes;
  if (!allowed.has(scheme)) return null;
  if (webSchemes.has(scheme)) return isWellFormedWeb(text) ? text : null;
  // mailto: and tel: need something to write to or call.
  return text.length > scheme.length + 1 ? text : null;
}

/** The same check, logging what it refuses (the debug log is where refused links are found). */
export function allowedAddress(url: unknown, use: AddressUse, where: string): string | null {
  const address = checkedAddress(url, use);
  if (address === null && present(url)) {
    debugLog(`refused address in ${where}: ${JSON.stringify(String(url)).slice(0, 200)}`);
  }
  return address;
}
