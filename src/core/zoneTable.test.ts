/*
 * Checks the zone table and the ISO reader against moment-timezone, imported without its bundled
 * data and loaded with the same packed strings, so a difference comes from the reading and not
 * from the data. The first group uses the shared table and adds nothing itself, so it depends on
 * the imports having brought in the world zones. The group on later additions loads a fresh table
 * per test, because added data cannot be taken out again.
 */
import moment from 'moment-timezone/moment-timezone';

import { parseInstant } from './time';
import { zoneData } from './zoneData';
import { worldZoneData } from './zoneDataWorld';
import { findZone, zoneAt } from './zoneTable';

// The reference reader of the same packed database, both parts of it.
moment.tz.load({
  version: zoneData.version,
  zones: [...zoneData.zones, ...worldZoneData.zones],
  links: [...zoneData.links, ...worldZoneData.links],
});

/**
 * A zone's own name is its first field, but a link is written `zone|alias`, so its new name is the
 * second.
 */
const names = [zoneData, worldZoneData].flatMap((data) => [
  ...data.zones.map((z) => z.split('|')[0]),
  ...data.links.map((l) => l.split('|')[1]),
]);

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
      // Two fixed instants, so that a zone without a single change is still compared.
      const instants = [Date.UTC(1995, 0, 1), Date.UTC(2040, 6, 1)];
      // `zoneAt` moves on when `ms >= end`: a minute before `end` must give the old period, and
      // `end` itself the next one.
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
    // Mismatches are collected and cut to ten to keep a failure readable; one is enough to fail.
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it('knows a zone by any letter case, by a link of a link, and no zone it does not ship', () => {
    expect(findZone('australia/sydney')?.name).toBe('Australia/Sydney');
    expect(zoneAt(findZone('Asia/Saigon')!, Date.UTC(2026, 0, 1)).offset).toBe(7 * 60);
    expect(findZone('America/New_York')?.name).toBe('America/New_York');
    // An alias maps to the record of its target, so the name that comes back is the target's.
    expect(findZone('US/Eastern')?.name).toBe('America/New_York');
    expect(findZone('Mars/Olympus_Mons')).toBeNull();
  });

  it('holds every zone of the database, each in one of the two parts', () => {
    const database: {
      zones: string[];
      links: string[];
    } = require('moment-timezone/data/packed/latest.json');
    const all = [
      ...database.zones.map((z) => z.split('|')[0]),
      ...database.links.map((l) => l.split('|')[1]),
    ];
    expect(all.filter((name) => findZone(name) === null)).toEqual([]);
    const first = new Set(zoneData.zones.map((z) => z.split('|')[0]));
    const later = new Set(worldZoneData.zones.map((z) => z.split('|')[0]));
    expect([...first].filter((name) => later.has(name))).toEqual([]);
  });
});

describe('zones added later', () => {
  // A table of its own, with only the league's zones in, as the browser starts.
  const freshTable = (): typeof import('./zoneTable') => {
    let table: typeof import('./zoneTable') | undefined;
    // A separate module registry gives new `sources`, `table` and `listeners`; the callback runs
    // synchronously, so `table` is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a table loaded afresh
      table = require('./zoneTable');
    });
    return table as typeof import('./zoneTable');
  };

  it('are found once added, by their names and their aliases, and the listeners hear it once', () => {
    const table = freshTable();
    const heard = jest.fn();
    table.subscribeZoneTable(heard);
    expect(table.findZone('Australia/Melbourne')?.name).toBe('Australia/Sydney');
    // This miss also makes the table read its first part, so the later lookups prove that a table
    // already read picks up additions.
    expect(table.findZone('America/New_York')).toBeNull();
    const before = table.zoneTableRevision();

    table.addZoneData(worldZoneData);
    // The same object again is ignored before the revision or the listeners are touched; sets are
    // told apart by identity, not by contents.
    table.addZoneData(worldZoneData);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(table.zoneTableRevision()).not.toBe(before);
    expect(table.findZone('America/New_York')?.name).toBe('America/New_York');
    expect(table.findZone('America/Indianapolis')).not.toBeNull();
    // The zones that were in before stay as they were.
    expect(table.findZone('Australia/Melbourne')?.name).toBe('Australia/Sydney');
  });

  it('place a link whose zone comes in a later part', () => {
    const table = freshTable();
    table.addZoneData({ version: 'test', zones: [], links: ['Test/Zone|Test/Alias'] });
    // The lookup reads the link while its zone is absent, so it must stay among the unplaced links
    // until the next part.
    expect(table.findZone('Test/Alias')).toBeNull();
    // The offset `-10` is base 60 and west of UTC: 1 * 60 + 0 = 60 minutes, kept as +60 east. The
    // empty changes field means one period without end.
    table.addZoneData({ version: 'test', zones: ['Test/Zone|TST|-10|0||'], links: [] });
    expect(table.findZone('Test/Alias')?.name).toBe('Test/Zone');
  });

  it('stop reaching a listener that has stopped', () => {
    const table = freshTable();
    const heard = jest.fn();
    table.subscribeZoneTable(heard)();
    table.addZoneData(worldZoneData);
    expect(heard).not.toHaveBeenCalled();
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
    // Strict parsing, so `2026-02-29` is invalid while `2028-02-29` is a leap day. A text without
    // an offset is local time to moment, and `parseInstant` must agree.
    const reference = moment(text, moment.ISO_8601, true);
    expect(parseInstant(text)).toBe(reference.isValid() ? reference.valueOf() : null);
  });
});
