/*
 * Holds the app's own zone lookup and ISO 8601 reader against moment and moment-timezone. Both
 * zone readers work from the same packed data, so a difference points to how it is read, not to
 * the data. Loading that data into moment has to come before the first comparison.
 */
import moment from 'moment-timezone/moment-timezone';

import { parseInstant } from './time';
import { zoneData } from './zoneData';
import { findZone, zoneAt } from './zoneTable';

// The reference reader of the same packed database.
moment.tz.load(zoneData);

/**
 * Aliases are tested as well as zones: the first field of a zone entry is its name, the second
 * field of a link is the alias.
 */
const names = [
  ...zoneData.zones.map((z) => z.split('|')[0]),
  ...zoneData.links.map((l) => l.split('|')[1]),
];

describe('the shipped zone table', () => {
  it('gives the offset and abbreviation of the reference reader on both sides of every change', () => {
    const wrong: string[] = [];
    for (const name of names) {
      // The reference reader follows a link only one step; a name it cannot place is left out.
      if (!moment.tz.zone(name)) continue;
      const zone = findZone(name);
      if (!zone) {
        wrong.push(`${name}: missing`);
        continue;
      }
      // Both instants lie outside the shipped years 2000 to 2037, where the nearest known offset
      // must hold.
      const instants = [Date.UTC(1995, 0, 1), Date.UTC(2040, 6, 1)];
      // The end itself already belongs to the next period, so a wrong comparison at the boundary
      // shows up here.
      for (const end of zone.ends) instants.push(end - 60_000, end);
      for (const ms of instants) {
        const ours = zoneAt(zone, ms);
        const theirs = moment.tz(ms, name);
        const expected = { offset: theirs.utcOffset(), abbreviation: theirs.format('z') };
        if (
          ours.offset !== expected.offset ||
          (ours.abbreviation || '') !== expected.abbreviation
        ) {
          wrong.push(`${name} at ${new Date(ms).toISOString()}: ${JSON.stringify(ours)}`);
        }
      }
    }
    // Mismatches are collected so that one run shows up to ten of them; the slice is empty only
    // when there were none.
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it('knows a zone by any letter case, by a link of a link, and no zone it does not ship', () => {
    expect(findZone('australia/sydney')?.name).toBe('Australia/Sydney');
    // Offsets are minutes east of UTC, so seven hours is 420.
    expect(zoneAt(findZone('Asia/Saigon')!, Date.UTC(2026, 0, 1)).offset).toBe(7 * 60);
    expect(findZone('America/New_York')).toBeNull();
  });
});

describe('reading ISO 8601 texts as the reference reader does', () => {
  it.each([
    '2026-03-10',
    '2026-03',
    '20260310',
    '2026-03-10T09',
    '2026-03-10T09:35',
    '2026-03-10 09:35:00',
    '2026-03-10T093500',
    '2026-03-10T09:35:00,5Z',
    '2026-03-10T09:35:00.123456+0530',
    '2026-03-10T09:35:00-03',
    '2026-03-10T24:00:00',
    '2026-02-29T10:00:00Z',
    '2028-02-29T10:00:00Z',
    '2026-03-10T09:60:00Z',
    '2026-03-10T25:00:00Z',
    '2026-3-10',
    '2026-03-10T',
    '2026-03-10T09:35Z junk',
  ])('%s', (text) => {
    // The final true asks for strict parsing. 24:00:00 is accepted as the next day's midnight, and
    // 29 February passes in 2028 but not in 2026.
    const reference = moment(text, moment.ISO_8601, true);
    expect(parseInstant(text)).toBe(reference.isValid() ? reference.valueOf() : null);
  });
});
