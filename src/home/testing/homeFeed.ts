/* Test fixture: a small home feed in the gateway's shape, with one of every section. */
const kickOff = '2030-03-02T08:35:00.000Z';

/**
 * Only the match id, the names and the status vary. The team ids stay 101 and 103 whichever names
 * are given, and all items share one kick-off, so tell them apart by match id.
 */
export const fixtureItem = (id: number, home: string, away: string, status = 'PreMatch') => ({
  match: {
    id,
    status,
    start_date: kickOff,
    start_date_tbc: 0,
    timing: 1,
    venue: { name: 'Harbour Oval', timezone: 'Australia/Sydney' },
    home_team: { id: 101, name: home },
    away_team: { id: 103, name: away },
  },
  competition: { id: 1101, short_name: 'CPL' },
  round: { abbr: 'R14' },
});

const picture = (slug: string) => ({ url: `https://cdn.example/promos/${slug}.png` });

/**
 * One entry per link type, each with the `params` that type carries. `homeFeed` lists them with
 * `Object.values`, so the key order here is the order of the featured items.
 */
export const promos = {
  internal: {
    image: picture('memberships'),
    type: 'internal',
    params: { url: 'https://club.example/memberships', heading: 'Memberships' },
  },
  external: {
    image: picture('shop'),
    type: 'external',
    params: { url: 'https://shop.example/' },
  },
  screen: {
    image: picture('tickets'),
    type: 'screen',
    params: { screen: 'matchcentre', id: '55' },
  },
  container: {
    image: picture('community'),
    type: 'container',
    params: { children: [{ title: 'In the Community', type: 'internal', params: {} }] },
  },
};

/**
 * The figures are the same in every row and agree with each other: 5 + 4 + 3 = 12 played, and 5 ×
 * 3 + 4 = 19 points.
 */
const row = (position: number, id: number, name: string, isUserTeam = false) => ({
  team: { id, name },
  summary: { position, played: 12, won: 5, drawn: 4, lost: 3, points: 19 },
  isUserTeam,
});

/**
 * Tests pick these by index: 0 has no group, 1 has one, 2 has no standings. Add new ladders at the
 * end.
 */
export const ladders = [
  {
    competition: { id: 1101, uuid: 'league', name: 'Coastal Premier League', short_name: 'CPL' },
    standings: {
      team_standings: [row(3, 111, 'Trylgol Athletic'), row(4, 101, 'Lumhaven FC', true)],
    },
  },
  {
    competition: { id: 1102, uuid: 'cup', name: 'Tidewater Cup', short_name: 'Cup' },
    standings: { group: { name: 'Group A' }, team_standings: [row(1, 101, 'Lumhaven FC', true)] },
  },
  {
    competition: { id: 1103, uuid: 'women', name: "Coastal Women's League", short_name: 'CWL' },
  },
];

export const article = (id: number, title: string) => ({
  node_id: id,
  title,
  created_date: '2030-03-01T08:00:00.000Z',
  main_media_type: 'news',
  thumbnail: { url: `https://cdn.example/articles/${id}.png` },
});

/**
 * The two ids differ on purpose of telling them apart: `61` gives the uuid `v-61` but the video id
 * `61`.
 */
export const video = (id: string, name: string) => ({
  uuid: `v-${id}`,
  video_id: id,
  name,
  created_date: '2030-03-01T08:00:00.000Z',
  thumbnail: { url: `https://cdn.example/videos/${id}.png` },
});

/** A full feed: three matches, two articles, a titled carousel of every link kind, and more. */
export function homeFeed(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and replace whole sections: a `featured_promo` with only `items` loses the
  // title. The promos and ladders are the shared objects, not copies, so a test must not change
  // them.
  return {
    upcoming_matches: [
      fixtureItem(700080, 'Lumhaven FC', 'Crolmion Harriers', 'Live'),
      fixtureItem(700081, 'Skilvela Town', 'Lumhaven FC Women'),
      fixtureItem(700082, 'Lumhaven FC', 'Draelmand United'),
    ],
    featured_news: [article(1, 'Extension signed'), article(2, 'Training report')],
    featured_video: [video('61', 'Goal of the month')],
    featured_promo: { title: 'Featured', items: Object.values(promos) },
    secondary_promo: { items: [promos.external, promos.internal] },
    condensed_standings: ladders,
    ...overrides,
  };
}
