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

/**
 * A web address as a browser would parse it: a scheme, then a host it could look up (a
 * name, an IPv4 address or a bracketed IPv6 address) and a port it could connect to, with
 * nothing that could hide another scheme or another host. Credentials are refused:
 * `https://club.example@evil.example/` reads as the club's address and opens elsewhere.
 */
function isWellFormedWeb(text: string): boolean {
  if (text.includes('\\')) return false;
  const match = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(text);
  if (!match) return false;
  const authority = match[1];
  if (authority.includes('@')) return false;
  const bracketed = /^\[([0-9A-Fa-f:.]+)\](?::(\d*))?$/.exec(authority);
  if (bracketed) return isIpv6(bracketed[1]) && isPort(bracketed[2]);
  const named = /^([^:[\]]+)(?::(\d*))?$/.exec(authority);
  return named !== null && isHostName(named[1]) && isPort(named[2]);
}

/** No port, an empty one (the scheme's own), or one a connection can name. */
function isPort(port: string | undefined): boolean {
  if (port === undefined || port === '') return true;
  return port.length <= 5 && Number(port) <= 65535;
}

const labelPattern = /^[\p{L}\p{N}](?:[\p{L}\p{N}_-]{0,61}[\p{L}\p{N}])?$/u;

function isHostName(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (name === '' || name.length > 253) return false;
  const labels = name.split('.');
  if (!labels.every((label) => labelPattern.test(label))) return false;
  // A name whose last part is a number is read as an IPv4 address, which must be one.
  if (/^(?:\d+|0x[0-9a-f]*)$/i.test(labels[labels.length - 1])) {
    return (
      labels.length === 4 && labels.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
    );
  }
  return true;
}

function isIpv6(text: string): boolean {
  const groups = text.split(':');
  if (groups.length < 3 || groups.length > 8) return false;
  if ((text.match(/::/g) ?? []).length > 1) return false;
  return groups.every(
    (group) => /^[0-9A-Fa-f]{0,4}$/.test(group) || /^\d+(?:\.\d+){3}$/.test(group),
  );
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

/**
 * A picture a document names: a web address that passes the same check. Anything else
 * draws no picture (a file, another app's content, a script).
 */
export function imageAddress(url: unknown): string | null {
  return checkedAddress(url, 'inApp');
}

/** The same check, logging what it refuses (the debug log is where refused links are found). */
export function allowedAddress(url: unknown, use: AddressUse, where: string): string | null {
  const address = checkedAddress(url, use);
  if (address === null && present(url)) {
    debugLog(`refused address in ${where}: ${JSON.stringify(String(url)).slice(0, 200)}`);
  }
  return address;
}
