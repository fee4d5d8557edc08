/**
 * Writes the time-zone data the app ships, src/core/zoneData.ts, from the database that
 * comes with the installed moment-timezone:
 *
 *   npx tsx scripts/generate-zone-data.ts
 *
 * Only the regions where the club's matches are played, and only the years the app can
 * show, are kept: the full database is most of the date library's weight. Run it again
 * after upgrading moment-timezone (a new database release) or when the regions change.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import moment from 'moment-timezone/moment-timezone-utils';

/** Kick-offs, results and past seasons the app can show fall in these years. */
export const firstYear = 2000;
export const lastYear = 2037;

/**
 * The league's grounds (Australia and New Zealand), the continental competitions (Asia)
 * and pre-season tours (Europe), plus UTC. A venue elsewhere reads in device time.
 */
export function isShippedZone(name: string): boolean {
  return (
    name.startsWith('Australia/') ||
    name.startsWith('Asia/') ||
    name.startsWith('Europe/') ||
    name === 'Pacific/Auckland' ||
    name === 'Pacific/Chatham' ||
    name === 'Etc/UTC'
  );
}

interface PackedData {
  version: string;
  zones: string[];
  links: string[];
}

export function shippedZoneData(): PackedData {
  const latest: PackedData = require('moment-timezone/data/packed/latest.json');
  const zones = latest.zones.filter((packed) => isShippedZone(packed.split('|')[0]));
  const kept = new Set(zones.map((packed) => packed.split('|')[0]));
  // A link is "target|alias": keep the aliases of every kept zone.
  const links = latest.links.filter((link) => kept.has(link.split('|')[0]));
  const unpacked = {
    version: latest.version,
    zones: zones.map((packed) => moment.tz.unpack(packed)),
    links,
    countries: [],
  };
  const filtered = moment.tz.filterLinkPack(unpacked as never, firstYear, lastYear);
  return { version: filtered.version, zones: filtered.zones, links: filtered.links };
}

if (require.main === module) {
  const data = shippedZoneData();
  const out = path.join(__dirname, '..', 'src', 'core', 'zoneData.ts');
  // Laid out as the formatter lays it out, so a fresh file passes the lint as written.
  const list = (items: string[]) => items.map((item) => `    '${item}',`).join('\n');
  const text = [
    '/* Written by scripts/generate-zone-data.ts; do not edit by hand. */',
    '',
    `/** Time-zone database ${data.version}: the regions of the club's matches, ${firstYear} to ${lastYear}. */`,
    'export const zoneData = {',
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
