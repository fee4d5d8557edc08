/**
 * The shipped time-zone database read into a table: for each zone, its UTC offsets and
 * abbreviations and the instants at which one gives way to the next. The league's zones
 * (./zoneData) are in from the start; the rest of the world (./zoneDataWorld) is added when
 * it is in (at once on phones, a moment after the first screen in a browser), and whoever
 * shows a zone's time listens for that to draw again.
 *
 * Each zone is written as `name|abbreviations|offsets|indices|changes|population`:
 * offsets are minutes west of UTC and changes the minutes between one change and the
 * next, both as base-60 numbers; indices pick, for every period, its offset and
 * abbreviation. Links name a second zone after a shipped one (`zone|alias`).
 */
import { zoneData } from './zoneData';

export interface ZoneRecord {
  name: string;
  abbreviations: string[];
  /** Minutes east of UTC, by period kind. */
  offsets: number[];
  /** The period kind of each period, in order. */
  periods: number[];
  /** The instant each period ends (ms since 1970); the last one never ends. */
  ends: number[];
  population: number;
}

export interface ZoneAt {
  /** Minutes east of UTC. */
  offset: number;
  abbreviation: string;
}

const digits = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWX';

function base60(text: string): number {
  let sign = 1;
  let at = 0;
  if (text.startsWith('-')) {
    sign = -1;
    at = 1;
  }
  const [whole, fraction = ''] = text.slice(at).split('.');
  let out = 0;
  for (const ch of whole) out = out * 60 + digits.indexOf(ch);
  let scale = 1;
  for (const ch of fraction) {
    scale /= 60;
    out += digits.indexOf(ch) * scale;
  }
  return out * sign;
}

function readZone(packed: string): ZoneRecord {
  const [name, abbreviations, offsets, indices, changes, population] = packed.split('|');
  const ends: number[] = [];
  let at = 0;
  for (const step of changes ? changes.split(' ') : []) {
    at += base60(step) * 60_000;
    ends.push(at);
  }
  return {
    name,
    abbreviations: abbreviations.split(' '),
    // Written west of UTC; kept east of it, as offsets are read everywhere else.
    offsets: offsets.split(' ').map((o) => -base60(o) || 0),
    periods: (indices || '0').split('').map((d) => digits.indexOf(d)),
    ends,
    population: population ? Number(population) : 0,
  };
}

/** Packed zones and links as the generator writes them. */
export interface PackedZones {
  version: string;
  zones: readonly string[];
  links: readonly string[];
}

/** The packed data added so far, read into the table when a zone is first looked up. */
const sources: PackedZones[] = [zoneData];
let readSources = 0;
const table = new Map<string, ZoneRecord>();
/** Links whose zone is not in the table yet: `[zone, alias]`, in lower case. */
let unplacedLinks: string[][] = [];

function zones(): Map<string, ZoneRecord> {
  if (readSources === sources.length) return table;
  for (const source of sources.slice(readSources)) {
    for (const packed of source.zones) {
      const zone = readZone(packed);
      const key = zone.name.toLowerCase();
      if (!table.has(key)) table.set(key, zone);
    }
    unplacedLinks.push(...source.links.map((link) => link.toLowerCase().split('|')));
  }
  readSources = sources.length;
  // A link may name a zone that is itself a link further on, or one added later.
  while (unplacedLinks.length > 0) {
    const left = unplacedLinks.filter(([target, alias]) => {
      const zone = table.get(target);
      if (zone && alias && !table.has(alias)) table.set(alias, zone);
      return !zone;
    });
    if (left.length === unplacedLinks.length) break;
    unplacedLinks = left;
  }
  return table;
}

let revision = 0;
const listeners = new Set<() => void>();

/**
 * Adds packed zones to the table (once for each set) and tells every listener, so that a
 * screen showing a venue's time draws it again with the zone now known.
 */
export function addZoneData(data: PackedZones): void {
  if (sources.includes(data)) return;
  sources.push(data);
  revision += 1;
  for (const listener of [...listeners]) listener();
}

/** A number that changes whenever zones are added. */
export function zoneTableRevision(): number {
  return revision;
}

/** Calls `listener` after each addition of zones; returns the way to stop. */
export function subscribeZoneTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The shipped zone of that name (any letter case), or null. */
export function findZone(name: string): ZoneRecord | null {
  return zones().get(name.toLowerCase()) ?? null;
}

/**
 * The zone's offset and abbreviation at the instant. Before the first change and after the
 * last one the zone keeps the period it has there.
 */
export function zoneAt(zone: ZoneRecord, ms: number): ZoneAt {
  let i = 0;
  while (i < zone.ends.length && ms >= zone.ends[i]) i += 1;
  const kind = zone.periods[Math.min(i, zone.periods.length - 1)];
  return { offset: zone.offsets[kind], abbreviation: zone.abbreviations[kind] };
}

/**
 * The most populous shipped zone whose offsets match the device clock's at the instants
 * given, for engines that name no zone of their own.
 */
export function guessZone(instants: readonly number[]): string | null {
  let best: ZoneRecord | null = null;
  for (const zone of new Set(zones().values())) {
    const fits = instants.every(
      (ms) => zoneAt(zone, ms).offset === -new Date(ms).getTimezoneOffset(),
    );
    if (fits && (!best || zone.population > best.population)) best = zone;
  }
  return best?.name ?? null;
}
