import type * as Fixtures from '@/fixtures/FixturesFiltersScreen';
import type * as Ladders from '@/ladders';
import type * as Match from '@/match';
import type * as Article from '@/news/ArticleScreen';
import type * as Video from '@/news/VideoScreen';
import type * as Squads from '@/squads';

import type * as Navigators from './navigators';

/**
 * The News, Fixtures and Squads tabs, the screens they open and the ladders, fetched together
 * in the web build: they share the news and fixtures modules and the top tabs, which would
 * otherwise come with the first download.
 * A screen's modules run the first time it is asked for, not when the download arrives, so
 * running them can be spread over tasks of their own (`warmScreens`).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's modules run when it is first asked for */
export const contentScreens = {
  get NewsRoute() {
    return (require('./navigators') as typeof Navigators).NewsRoute;
  },
  get FixturesRoute() {
    return (require('./navigators') as typeof Navigators).FixturesRoute;
  },
  get MatchScreen() {
    return (require('@/match') as typeof Match).MatchScreen;
  },
  get ArticleScreen() {
    return (require('@/news/ArticleScreen') as typeof Article).ArticleScreen;
  },
  get VideoScreen() {
    return (require('@/news/VideoScreen') as typeof Video).VideoScreen;
  },
  get FixturesFiltersScreen() {
    return (require('@/fixtures/FixturesFiltersScreen') as typeof Fixtures).FixturesFiltersScreen;
  },
  get SquadsRoute() {
    return (require('@/squads') as typeof Squads).SquadsTab;
  },
  get PlayerScreen() {
    return (require('@/squads') as typeof Squads).PlayerScreen;
  },
  get LaddersScreen() {
    return (require('@/ladders') as typeof Ladders).LaddersScreen;
  },
  get ClubStatsScreen() {
    return (require('@/ladders') as typeof Ladders).ClubStatsScreen;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
