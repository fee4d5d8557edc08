/* The competitions, ladder entries and home snapshot the ladder tests draw from. */

/** A season as the competitions lookup lists it. */
const season = (id: number, uuid: string, short_name: string) => ({ id, uuid, short_name });

export const league = {
  id: 1101,
  uuid: 'league',
  short_name: 'CPL',
  seasons: [season(5002, 'cpl-now', '2026/27'), season(5001, 'cpl-last', '2025/26')],
};
export const cup = {
  id: 1102,
  uuid: 'cup',
  short_name: 'TWC',
  seasons: [season(5004, 'cup-now', '2026/27'), season(5003, 'cup-last', '2025/26')],
};
export const women = {
  id: 1103,
  uuid: 'women',
  short_name: 'CWL',
  seasons: [season(5006, 'cwl-now', '2026/27')],
};

/** A competition offering only its current season. */
export const currentSeasonOnly = <C extends { seasons: unknown[] }>(competition: C): C => ({
  ...competition,
  seasons: competition.seasons.slice(0, 1),
});

/** The configuration's ladder entries, one per competition above. */
export const entries = [
  { label: 'CPL', competition: '1101', season_uuid: 'cpl-now', team: '200' },
  { label: 'TWC', competition: '1102', season_uuid: 'cup-now', team: '200' },
  { label: 'CWL', competition: '1103', season_uuid: 'cwl-now', team: '201' },
];

/** The home feed's condensed standings naming these competitions, in this order. */
export const snapshot = (...competitions: { id: number; uuid: string; short_name: string }[]) =>
  competitions.map(({ id, uuid, short_name }) => ({ competition: { id, uuid, short_name } }));
