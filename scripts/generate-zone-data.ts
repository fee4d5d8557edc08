/**
 * Writes the time-zone data the app ships from the database that comes with the installed
 * moment-timezone:
 *
 *   npx tsx scripts/generate-zone-data.ts
 *
 * Every zone of the database is kept, but only for the years the app can show: the full
 * history is most of the database's weight. The data is written in two files:
 *
 * - src/core/zoneData.ts: the league's own zones (Australia and New Zealand) and UTC, which
 *   every build carries in its first script;
 * - src/core/zoneDataWorld.ts: every other zone. The phone builds carry it in the same
 *   bundle; the web build fetches it as a download of its own once the first screen is up,
 *   so the first page does not wait for venues a supporter seldom sees.
 *
 * Run it again after upgrading moment-timezone (a new database release).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import moment from 'moment-timezone/moment-timezone-utils';

/** Kick-offs, results and past seasons the app can show fall in these years. */
export const firstYear = 2000;
export const lastYear = 2037;

/** The league's grounds (Australia and New Zealand) and UTC: the zones of the first script. */
export function isLeagueZone(name: string): boolean {
  return (
    name.startsWith('Australia/') ||
    name === 'Pacific/Auckland' ||
    name === 'Pacific/Chatham' ||
    name === 'Etc/UTC'
  );
}

export interface PackedData {
  version: string;
  zones: string[];
  links: string[];
}

const latest = (): PackedData => require('moment-timezone/data/packed/latest.json');

/**
 * The zones `keep` accepts, with every alias of them, cut to the app's years. Zones that
 * read the same over those years are written once, the others as links to it.
 */
function packedZones(keep: (name: string) => boolean): PackedData {
  const all = latest();
  const zones = all.zones.filter((packed) => keep(packed.split('|')[0]));
  const kept = new Set(zones.map((packed) => packed.split('|')[0]));
  // A link is "target|alias": keep the aliases of every kept zone.
  const links = all.links.filter((link) => kept.has(link.split('|')[0]));
  const unpacked = {
    version: all.version,
    zones: zones.map((packed) => moment.tz.unpack(packed)),
    links,
    countries: [],
  };
  const filtered = moment.tz.filterLinkPack(unpacked as never, firstYear, lastYear);
  return { version: filtered.version, zones: filtered.zones, links: filtered.links };
}

/** The zones of the first script. */
export function leagueZoneData(): PackedData {
  return packedZones(isLeagueZone);
}

/** Every other zone of the database. */
export function worldZoneData(): PackedData {
  return packedZones((name) => !isLeagueZone(name));
}

function writeData(file: string, name: string, what: string, data: PackedData): void {
  const out = path.join(__dirname, '..', 'src', 'core', file);
  // Laid out as the formatter lays it out, so a fresh file passes the lint as written.
  const list = (items: string[]) => items.map((item) => `    '${item}',`).join('\n');
  const text = [
    '/* Written by scripts/generate-zone-data.ts; do not edit by hand. */',
    '',
    `/** Time-zone database ${data.version}: ${what}, ${firstYear} to ${lastYear}. */`,
    `export const ${name} = {`,
    `  version: '${data.version}',`,
    '  zones: [',
    list(data.zones),
    '  ],',
    '  links: [',
    list(data.links),
    '  ],',
    '};',
    '',
  ].join('\n');
  writeFileSync(out, text);
  console.log(
    `Wrote ${path.relative(process.cwd(), out)}: ${data.zones.length} zones, ${data.links.length} links.`,
  );
}

if (require.main === module) {
  writeData('zoneData.ts', 'zoneData', "the league's zones and UTC", leagueZoneData());
  writeData('zoneDataWorld.ts', 'worldZoneData', 'every other zone', worldZoneData());
}
