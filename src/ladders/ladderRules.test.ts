/*
 * Checks the pure rules behind the ladders screen: which entry it opens on, which tabs and seasons
 * it offers, which tables still need fetching and how a table is drawn. The fixtures form one
 * small world: a lookup of two teams supplies competitions with their seasons, a snapshot built
 * from the same records names the tabs, and the configured entries point into both. Ids are
 * numbers in some fixtures and text in others, so matches between them hold only if the rules
 * compare ids as text.
 */
import type { CompetitionRecord, LadderRecord, TeamCompetitionsRecord } from '@/core';

import {
  buildLadderTabs,
  findLadder,
  findInitialSeason,
  groupHeading,
  isLadderNeeded,
  ladderMode,
  pickLadderEntry,
  seasonAt,
  seasonFilterTitle,
  seasonIndex,
  stampLadder,
} from './ladderRules';

/**
 * The one competition with two seasons, listed 5002 before 5001, so "the first season" and "the
 * entry's season" can be told apart.
 */
const league: CompetitionRecord = {
  id: 1101,
  uuid: 'league-uuid',
  short_name: 'CPL',
  seasons: [
    { id: 5002, uuid: 'cpl-2026', short_name: '2026' },
    { id: 5001, uuid: 'cpl-2025', short_name: '2025' },
  ],
};
const cup: CompetitionRecord = {
  id: 1102,
  uuid: 'cup-uuid',
  short_name: 'Cup',
  seasons: [{ id: 5004, uuid: 'cup-2026', short_name: '2026' }],
};
const women: CompetitionRecord = {
  id: 1103,
  uuid: 'women-uuid',
  short_name: 'CWL',
  seasons: [{ id: 5006, uuid: 'cwl-2026', short_name: '2026' }],
};
/**
 * In the lookup but in none of the `entries`, which makes "Shield" a name that matches no entry
 * and gives the tab strip its fourth tab.
 */
const extra: CompetitionRecord = {
  id: 1104,
  uuid: 'extra-uuid',
  short_name: 'Shield',
  seasons: [{ id: 5008, uuid: 'shield-2026', short_name: '2026' }],
};

// Two looked-up teams: the men's side in the league and the cup, the women's in theirs.
const lookup: TeamCompetitionsRecord[] = [
  { team: { id: 200 }, competitions: [league, cup] },
  { team: { id: 201 }, competitions: [women, extra] },
];

/**
 * Leaves out the seasons, as the snapshot only names competitions: any season on a built tab must
 * have come from the lookup.
 */
const snapshotOf = (...competitions: CompetitionRecord[]) =>
  competitions.map((c) => ({
    competition: { id: c.id, uuid: c.uuid, short_name: c.short_name },
  }));

/**
 * Positions count from 0 in this order: 0 is CPL, 1 is Cup, 2 is CWL. The competition ids are text
 * here and numbers in the lookup.
 */
const entries = [
  { label: 'CPL', competition: '1101', season_uuid: 'cpl-2026', team: '200' },
  { label: 'Cup', competition: '1102', season_uuid: 'cup-2026', team: '200' },
  { label: 'CWL', competition: '1103', season_uuid: 'cwl-2026', team: '201' },
];

// A `nextScreen` that matches a label wins over a position. Whatever matches nothing falls back to
// the first entry: position 3 is one past the end of three entries, so it gives CPL.
describe('the ladder entry the screen opens on', () => {
  it.each([
    ['a nextScreen naming an entry', { nextScreen: 'CWL' }, 'CWL'],
    ['a nextScreen naming none', { nextScreen: 'Shield' }, 'CPL'],
    ['nextScreen before position', { nextScreen: 'Cup', position: 2 }, 'Cup'],
    ['a position from the home page', { position: 1 }, 'Cup'],
    ['a position as text from an address', { position: '2' }, 'CWL'],
    ['a position past the list', { position: 3 }, 'CPL'],
    ['a negative position', { position: -1 }, 'CPL'],
    ['neither', {}, 'CPL'],
    ['no parameters at all', undefined, 'CPL'],
  ])('%s', (_case, params, label) => {
    expect(pickLadderEntry(entries, params)?.label).toBe(label);
  });

  it('has nothing to open without entries', () => {
    expect(pickLadderEntry([], { position: 0 })).toBeUndefined();
    expect(pickLadderEntry(undefined, { nextScreen: 'CPL' })).toBeUndefined();
  });
});

describe('the tabs', () => {
  // `toBe` on the last line asks for the lookup's own record, not an equal copy or the shorter
  // snapshot one.
  it('follows the snapshot in order, titled by short name, selecting the entry’s competition', () => {
    const set = buildLadderTabs(snapshotOf(league, cup, women), lookup, entries[1]);
    expect(set.tabs.map((t) => t.title)).toEqual(['CPL', 'Cup', 'CWL']);
    expect(set.tabs.map((t) => t.key)).toEqual(['CPL', 'Cup', 'CWL']);
    expect(set.initialTab).toBe('Cup');
    expect(set.scrollable).toBe(false);
    expect(set.tabs[1].competition).toBe(cup);
  });

  // "cpl-2025" is season 5001, the league's second, so the league tab starts there. The cup has no
  // season with that uuid and starts on its first, 5004.
  it('starts each tab on the entry’s season when it has it, else on its first season', () => {
    const lastSeason = { ...entries[0], season_uuid: 'cpl-2025' };
    const set = buildLadderTabs(snapshotOf(league, cup), lookup, lastSeason);
    expect(set.tabs.map((t) => t.initialSeason?.id)).toEqual([5001, 5004]);
  });

  it('compares the entry’s competition as text with the snapshot’s number', () => {
    const set = buildLadderTabs(snapshotOf(league, cup, women), lookup, {
      competition: '1103',
    });
    expect(set.initialTab).toBe('CWL');
  });

  // `entries[2]` points at competition 1103, which this snapshot lacks; having no entry at all
  // ends the same way.
  it('opens on the first tab when the entry’s competition has none', () => {
    const set = buildLadderTabs(snapshotOf(league, cup), lookup, entries[2]);
    expect(set.initialTab).toBe('CPL');
    expect(buildLadderTabs(snapshotOf(league), lookup, undefined).initialTab).toBe('CPL');
  });

  it('scrolls the strip from four tabs', () => {
    expect(buildLadderTabs(snapshotOf(league, cup, women), lookup, null).scrollable).toBe(false);
    expect(buildLadderTabs(snapshotOf(league, cup, women, extra), lookup, null).scrollable).toBe(
      true,
    );
  });

  // The tab stays in its place, so the order of the snapshot holds even where there is no
  // competition record or initial season to go with it.
  it('keeps a tab for a competition the lookup doesn’t know, with nothing to draw', () => {
    const unknown = { competition: { id: 9, uuid: 'gone', short_name: 'Old Cup' } };
    const set = buildLadderTabs([...snapshotOf(league), unknown], lookup, null);
    expect(set.tabs[1]).toEqual({ key: 'Old Cup', title: 'Old Cup' });
  });

  it.each([
    ['no snapshot', undefined],
    ['a snapshot that is not a list', { competition: {} }],
    ['an empty snapshot', []],
  ])('has no tabs with %s', (_case, snapshot) => {
    const set = buildLadderTabs(snapshot, lookup, entries[0]);
    expect(set).toEqual({ tabs: [], initialTab: undefined, scrollable: false });
  });
});

describe('seasons', () => {
  it('finds a season by uuid only in its own competition', () => {
    expect(findInitialSeason('cpl-2025', league)?.id).toBe(5001);
    expect(findInitialSeason('cup-2026', league)).toBeUndefined();
    expect(findInitialSeason(undefined, league)).toBeUndefined();
  });

  it('names the chooser’s box in capitals', () => {
    expect(seasonFilterTitle({ short_name: '2025/26' })).toBe('2025/26 SEASON');
    expect(seasonFilterTitle({ short_name: 'autumn' })).toBe('AUTUMN SEASON');
  });

  // The text "5001" matches the number 5001 at index 1. An unknown season gives 0, not -1, so the
  // result always points at a row of this list.
  it('marks the selected season’s place in the list', () => {
    expect(seasonIndex(league, { id: '5001' })).toBe(1);
    expect(seasonIndex(league, { id: 7 })).toBe(0);
  });

  // The league has two seasons, so 0 and 1 are the valid indexes and 2 is the first one past them.
  it.each([
    [0, 5002],
    [1, 5001],
    // The sheet's "Cancel" sits after the seasons: its index chooses nothing.
    [2, undefined],
    [-1, undefined],
    [0.5, undefined],
    [null, undefined],
  ])('index %p chooses %p', (index, id) => {
    expect(seasonAt(league, index)?.id).toBe(id);
  });
});

// One record holds its ids as text and the other as numbers, so each lookup below has to match
// across the two forms.
describe('held tables', () => {
  const held: LadderRecord[] = [
    { competition: { id: '1101', active_season: '5002' }, standings: [] },
    { competition: { id: 1102, active_season: 5004 }, standings: [] },
  ];

  // Both ids must match within one record: season 5002 is held, but for 1101, so 1103 with 5002 is
  // still needed.
  it.each([
    [1101, 5002, false],
    ['1102', '5004', false],
    [1101, 5001, true],
    [1103, 5002, true],
  ])('competition %p in season %p is needed: %p', (competition, season, needed) => {
    expect(isLadderNeeded(held, competition, season)).toBe(needed);
  });

  // The asked ids overwrite the document's own 77, and a document without a `competition` gets one
  // made from them. A list throws, which the fetching thunk turns into `LADDERS_FAILED`.
  it('marks a fetched table with the ids it was asked for', () => {
    const doc = { competition: { id: 77, name: 'Coastal' }, standings: [] };
    expect(stampLadder(doc, '1101', '5002')).toEqual({
      competition: { id: '1101', name: 'Coastal', active_season: '5002' },
      standings: [],
    });
    expect(stampLadder({ standings: [] }, 1, 2).competition).toEqual({ id: 1, active_season: 2 });
    expect(() => stampLadder([1, 2], 1, 2)).toThrow(TypeError);
  });

  // A table for season 5004 is held, but under competition 1102, so asking for it through the
  // league finds nothing.
  it('finds the table of the selected season of the tab’s competition', () => {
    expect(findLadder(held, league, { id: 5002 })).toBe(held[0]);
    expect(findLadder(held, league, { id: 5001 })).toBeUndefined();
    // A season that isn't the competition's own finds nothing.
    expect(findLadder(held, league, { id: 5004 })).toBeUndefined();
  });
});

describe('modes', () => {
  const group = (name: string) => ({ group: { name }, team_standings: [] });

  // The mode follows the number of groups alone: these groups have no team rows, yet one group
  // still counts as "single". Missing standings are treated like an empty list.
  it.each([
    ['two groups', [group('Group A'), group('Group B')], 'multi'],
    ['one group', [group('Table')], 'single'],
    ['no group', [], 'empty'],
    ['no standings', undefined, 'empty'],
  ])('%s: %s', (_case, standings, mode) => {
    expect(ladderMode({ standings })).toBe(mode);
  });

  // A group without a name gives the empty text, not `undefined`, so the caller always gets a
  // string.
  it('heads a group in capitals, and a nameless group not at all', () => {
    expect(groupHeading(group('Group a'))).toBe('GROUP A');
    expect(groupHeading({ team_standings: [] })).toBe('');
  });
});
