/*
 * Checks the plain functions between the squads slice and the screens, with no store or network.
 * The cases follow the data: configured entries become tabs, an entry finds its record and ordered
 * players, an id finds one player, and that player's fields become a biography state and rows of
 * text. Ids are passed as numbers in some places and texts in others, because the functions
 * compare them as text. Many inputs are malformed on purpose, with casts to get them past the
 * compiler, since the records come from fetched documents.
 */
import {
  biographyState,
  findPlayer,
  findPlayers,
  findPlayerSquad,
  jerseyText,
  needsBiography,
  overviewRows,
  type PlayerProfile,
  seasonHeading,
  sortPlayersByPositionsAndLastNames,
  squadTabs,
  statisticRows,
  statisticValue,
  withBiography,
} from './squadRules';
import { menEntry, player, squadRecord, stats, womenEntry } from './testing/squads';

const names = (players: PlayerProfile[]) => players.map((p) => p.name);

describe('squad tabs', () => {
  it('makes one tab per label, in the first place, showing the later entry', () => {
    // Same label as `menEntry`, different team, so it must take over the first tab and not add a
    // third.
    const later = { ...menEntry, team_id: '999' };
    const tabs = squadTabs([menEntry, womenEntry, later, null]);
    // Setting an existing key in a Map changes the value but keeps its place: Men, Women, Men
    // gives Men, Women. The null entry is skipped.
    expect(tabs.map((t) => t.label)).toEqual(['Men', 'Women']);
    expect(tabs.map((t) => t.key)).toEqual(['tab-0', 'tab-1']);
    // `toBe` asks for the configured object itself, not a copy of it.
    expect(tabs[0].entry).toBe(later);
  });

  it('has no tabs without a list', () => {
    expect(squadTabs(undefined)).toEqual([]);
  });
});

describe('findPlayers', () => {
  const men = squadRecord(1101, 5002, 101, [player(1)]);

  it.each([
    ['numbers in the record, texts in the entry', men, menEntry],
    [
      'texts in both',
      squadRecord(1101, 5002, 101, [player(1)]),
      { ...menEntry, competition_id: 1101 },
    ],
  ])('matches ids as text: %s', (_, record, entry) => {
    expect(findPlayers([record], entry)).toMatchObject({ kind: 'players' });
  });

  it('fails while no squads are held, and for an entry no record matches', () => {
    expect(findPlayers([], menEntry)).toEqual({ kind: 'failed' });
    expect(findPlayers(undefined, menEntry)).toEqual({ kind: 'failed' });
    // Squads are held here, but none of this competition and season; that counts as a failure too.
    expect(findPlayers([men], womenEntry)).toEqual({ kind: 'failed' });
  });

  // The record matches by competition and season, so only the missing list can cause the failure.
  // `as never` lets the wrong types through.
  it.each([
    ['no squad list', undefined],
    ['a squad that is a text', 'list'],
    ['a squad that is null', null],
  ])('fails, rather than waiting for good, for a matching record with %s', (_, squad) => {
    expect(findPlayers([squadRecord(1101, 5002, 101, squad as never)], menEntry)).toEqual({
      kind: 'failed',
    });
  });

  it('shows the first record of the competition and season, whatever the team', () => {
    // Both records share competition 1101 and season 5002. The entry asks for team 555, yet the
    // first record wins, so Player 1 is shown and not Player 2.
    const other = squadRecord(1101, 5002, 555, [player(2)]);
    const result = findPlayers([men, other], { ...menEntry, team_id: '555' });
    // The `&&` narrows the union so that `players` can be read; a failed result yields false,
    // which does not equal the list.
    expect(result.kind === 'players' && names(result.players)).toEqual(['Player 1']);
  });

  it('shows a player listed twice once, as first listed, and keeps players without an id', () => {
    // Six entries leave four: the second player 1 is dropped, the text '2' repeats the number 2,
    // and the two players without an id have nothing to be matched by, so both stay.
    const squad = [
      player(1, { name: 'First' }),
      player(2),
      player(1, { name: 'Again' }),
      player(3, { id: null, name: 'No id' }),
      player(4, { id: null, name: 'No id either' }),
      player(2, { id: '2' }),
    ];
    const result = findPlayers([squadRecord(1101, 5002, 101, squad)], menEntry);
    // Sorted by name because this test is about who is kept; the order has its own test.
    expect(result.kind === 'players' && names(result.players).sort()).toEqual([
      'First',
      'No id',
      'No id either',
      'Player 2',
    ]);
  });

  it('orders by position, then last name, with unknown positions first', () => {
    // The empty position ranks -1, then come Goalkeeper 0, Defender 1 and Forward 3. Last names
    // break the tie between the two keepers, C before Z. The text at the end is no record and is
    // dropped before sorting.
    const squad = [
      player(1, { name: 'Forward B', position: 'Forward', last_name: 'B' }),
      player(2, { name: 'Keeper Z', position: 'Goalkeeper', last_name: 'Z' }),
      player(3, { name: 'Defender A', position: 'Defender', last_name: 'A' }),
      player(4, { name: 'Keeper C', position: 'Goalkeeper', last_name: 'C' }),
      player(5, { name: 'Nobody', position: '', last_name: 'Y' }),
      'not a player',
    ];
    const result = findPlayers([squadRecord(1101, 5002, 101, squad)], menEntry);
    expect(result.kind === 'players' && names(result.players)).toEqual([
      'Nobody',
      'Keeper C',
      'Keeper Z',
      'Defender A',
      'Forward B',
    ]);
  });

  it('compares last names by collation, not by character codes', () => {
    // By character codes the capitals would come first and the accented letter last: Brown, Zubi,
    // adams, éclair. A missing last name is compared as the empty text and so leads.
    const sorted = [
      player(1, { last_name: 'Zubi' }),
      player(2, { last_name: 'éclair' }),
      player(3, { last_name: 'adams' }),
      player(4, { last_name: 'Brown' }),
      player(5, { last_name: undefined }),
    ].sort(sortPlayersByPositionsAndLastNames);
    expect(sorted.map((p) => p.last_name)).toEqual([undefined, 'adams', 'Brown', 'éclair', 'Zubi']);
  });
});

describe('shirt numbers', () => {
  // Zero means no number, as a number or as text, and NaN must not reach the shirt as the word
  // "NaN".
  it.each([
    [9, '9'],
    [0, ''],
    ['0', ''],
    ['12', '12'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p shows %p', (value, shown) => {
    expect(jerseyText(value)).toBe(shown);
  });
});

describe('finding a player', () => {
  // The same player is in league and cup, both of team 101, so the tests can tell which record was
  // chosen.
  const shared = player(7, { name: 'Shared' });
  const league = squadRecord(1101, 5002, 101, [player(1), shared], 'League 2026/27');
  const cup = squadRecord(1102, 5004, 101, [shared], 'Cup 2026');
  const women = squadRecord(1103, 5006, 201, [player(20)], 'Women 2026/27');

  it('with a team, looks only in the first record of that team', () => {
    // League and cup both match team 101 and league comes first in the list. The team is given as
    // text, the record holds a number.
    expect(findPlayerSquad([women, league, cup], 7, '101')).toBe(league);
    // The season comes from the chosen record, and `teamId` keeps the record's own type: 101, not
    // the '101' that was asked for.
    expect(findPlayer([women, league, cup], 7, '101')).toMatchObject({
      player: shared,
      season: league.season,
      teamId: 101,
    });
    // The player is not in the first record of team 201.
    expect(findPlayer([women, league, cup], 7, '201')).toBeUndefined();
  });

  it('without a team, looks in the first record that holds the player', () => {
    // The women's record is passed over because it does not hold player 7. Cup then wins over
    // league by its place in the list alone.
    expect(findPlayerSquad([women, cup, league], '7')).toBe(cup);
    expect(findPlayer([women, cup, league], '20')?.teamId).toBe(201);
    expect(findPlayer([women, league], 99)).toBeUndefined();
    expect(findPlayer([], 7)).toBeUndefined();
  });
});

describe('the biography', () => {
  const shared = () => player(7);
  // Built anew on each call, since the first test below writes into the lists and must not affect
  // the others.
  const squads = () => [
    squadRecord(1101, 5002, 101, [player(1), shared()]),
    squadRecord(1102, 5004, 101, [shared(), player(8)]),
  ];

  it('is needed while missing or empty in the first record holding the player', () => {
    expect(needsBiography(squads(), 7)).toBe(true);
    const [first, second] = squads();
    first.squad![1] = { ...shared(), biography: '' };
    // An empty biography still counts as needed, although `biographyState` shows it as 'none': the
    // profile stops waiting, but a later call may ask again.
    expect(needsBiography([first, second], '7')).toBe(true);
    first.squad![1] = { ...shared(), biography: 'Came through the academy.' };
    // The second record still lacks the biography. The first record that holds the player decides
    // alone.
    expect(needsBiography([first, second], 7)).toBe(false);
    // Nobody to give a biography to means nothing to fetch, so an unknown id is false and not
    // true.
    expect(needsBiography([first, second], 99)).toBe(false);
  });

  it('goes to the player in every record, and is the empty text when the document has none', () => {
    const before = squads();
    // Player 7 is at index 1 in the first record and index 0 in the second, so each record has to
    // be searched on its own.
    const after = withBiography(before, '7', { biography: 'A natural finisher.' });
    expect((after[0].squad![1] as PlayerProfile).biography).toBe('A natural finisher.');
    expect((after[1].squad![0] as PlayerProfile).biography).toBe('A natural finisher.');
    // Player 8 shares the second record and must not receive player 7's text.
    expect((after[1].squad![1] as PlayerProfile).biography).toBeUndefined();
    // The records held are copied, not changed.
    expect((before[0].squad![1] as PlayerProfile).biography).toBeUndefined();

    // The document is a valid record without a `biography` key; the result is the empty text,
    // which is what ends the waiting.
    const none = withBiography(before, 7, { id: 7, name: 'Player 7' });
    expect((none[0].squad![1] as PlayerProfile).biography).toBe('');
  });

  // Missing and null mean no answer yet, while the empty text means the answer came and held
  // nothing. The first two cases are 'waiting' because `requestFailed` defaults to false; after a
  // failed request they would be 'none'.
  it.each([
    [{}, 'waiting'],
    [{ biography: null }, 'waiting'],
    [{ biography: '' }, 'none'],
    [{ biography: 'Strong in the air.' }, 'text'],
  ])('%p is %s', (fields, kind) => {
    expect(biographyState(player(1, fields as Partial<PlayerProfile>)).kind).toBe(kind);
  });
});

describe('overview rows', () => {
  // Knows a single date and answers the empty text for others, the way `overviewRows` expects a
  // formatter to report a date it can't read.
  const date = (value: string) => (value === '1998-04-09' ? '09/04/98' : '');
  const rows = (extra: Partial<PlayerProfile>) => overviewRows(player(1, extra), date);

  it('shows every row of a complete profile, in order', () => {
    // Height is set here; the other values come from the fixture player. Units are appended
    // without a space.
    expect(rows({ height: 183 })).toEqual([
      { title: 'Position', value: 'Midfielder' },
      { title: 'Height', value: '183cm' },
      { title: 'Weight', value: '75kg' },
      { title: 'Date of birth', value: '09/04/98' },
      { title: 'Born', value: 'Lumhaven, Australia' },
    ]);
  });

  // An empty date of birth never reaches the formatter, while 'soon' does and comes back empty.
  // "Born" goes only when both parts are missing, so that case clears the two together.
  it.each([
    ['an empty position', { position: '' }, 'Position'],
    ['height 0', { height: 0 }, 'Height'],
    ['weight 0', { weight: 0 }, 'Weight'],
    ['no date of birth', { birth_date: '' }, 'Date of birth'],
    ['a date that is no date', { birth_date: 'soon' }, 'Date of birth'],
    ['neither place nor nationality', { birth_place: '', first_nationality: undefined }, 'Born'],
  ])('leaves a row out for %s', (_, extra, title) => {
    expect(rows(extra as Partial<PlayerProfile>).map((r) => r.title)).not.toContain(title);
  });

  it.each([
    [{ first_nationality: '' }, 'Lumhaven'],
    [{ birth_place: '' }, 'Australia'],
    [{ birth_place: null }, 'Australia'],
  ])('"Born" with one part, %p, shows %p', (extra, value) => {
    // Empty parts are filtered out before joining, so a single part stands without a stray comma.
    expect(rows(extra as Partial<PlayerProfile>).find((r) => r.title === 'Born')?.value).toBe(
      value,
    );
  });
});

describe('statistics rows', () => {
  it('reads the ten totals in order, values unchanged, a missing key empty', () => {
    // Takes out one key to show that the row keeps its place with an empty value, and the totals
    // after it do not shift.
    const { goals: _goals, ...withoutGoals } = stats;
    // Goes through `statisticRows` itself, so both the order of the titles and the key behind each
    // are checked. A total of '0' stays visible, unlike a shirt number of 0.
    const values = statisticRows.map((row) => [row.title, statisticValue(withoutGoals, row.key)]);
    expect(values).toEqual([
      ['Appearances', '12'],
      ['Goals', ''],
      ['Assists', '3'],
      ['Shots', '21'],
      ['Passes', '310'],
      ['Chances Created', '9'],
      ['Crosses', '5'],
      ['Saves', '0'],
      ['Yellow Cards', '2'],
      ['Red Cards', '0'],
    ]);
    // Without a statistics record any key gives the empty text, so a caller needs no check of its
    // own.
    expect(statisticValue(null, 'goals')).toBe('');
  });

  it('heads the season in capitals', () => {
    expect(seasonHeading({ name: 'Premier League 2026/27' })).toBe('PREMIER LEAGUE 2026/27');
    // A missing season gives an empty heading and does not throw.
    expect(seasonHeading(null)).toBe('');
  });
});
