/*
 * Checks matchScreenShows against a table of id, slice view and match, where the first cell only
 * names the case. A missing id fails whatever else is there, a null view means loading, and a
 * fetched document fails only when it has neither team.
 */
import { MATCH_FAILED, MATCH_FETCHED, MATCH_FETCHING } from '@/core';

import { matchScreenShows } from './screenRules';
import type { MatchDetails } from './types';

const teams = { home_team: { name: 'Lumhaven FC' }, away_team: { name: 'Crolmion Harriers' } };

describe('what a match screen draws', () => {
  it.each([
    ['no id', false, null, null, 'failure'],
    ['its session not open yet', true, null, null, 'loading'],
    ['the first fetch under way', true, { readyState: MATCH_FETCHING }, null, 'loading'],
    ['a failed fetch', true, { readyState: MATCH_FAILED }, null, 'failure'],
    [
      'a document without teams (an unknown id)',
      true,
      { readyState: MATCH_FETCHED },
      {},
      'failure',
    ],
    [
      'a match with one team known',
      true,
      { readyState: MATCH_FETCHED },
      { home_team: teams.home_team },
      'match',
    ],
    ['a match', true, { readyState: MATCH_FETCHED }, teams, 'match'],
  ] as const)('%s', (_, hasId, view, match, shows) => {
    // The table's records hold just the team fields the rule reads, hence the cast.
    expect(matchScreenShows(hasId, view, match as MatchDetails | null)).toBe(shows);
  });
});
