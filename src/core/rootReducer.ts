/** The state tree: the fifteen slices, each computed by its own transition function. */
import { combineReducers } from '@reduxjs/toolkit';

import { articlesReducer } from './slices/articles';
import { competitionsReducer } from './slices/competitions';
import { configReducer } from './slices/config';
import { fixturesReducer } from './slices/fixtures';
import { homeReducer } from './slices/home';
import { laddersReducer } from './slices/ladders';
import { matchesReducer } from './slices/matches';
import { moreReducer } from './slices/more';
import { networkingReducer } from './slices/networking';
import { onboardingReducer } from './slices/onboarding';
import { radioReducer } from './slices/radio';
import { routesReducer } from './slices/routes';
import { settingsReducer } from './slices/settings';
import { squadsReducer } from './slices/squads';
import { videosReducer } from './slices/videos';

/**
 * Each dispatched action goes to all of these reducers, and each one sees only the state under its
 * own key, so a configuration load changes `state.config` while slices that don't know the action
 * return what they had. If no slice returns a new reference, the root object stays the same too. A
 * reducer must never return undefined, because `combineReducers` throws on it.
 */
export const rootReducer = combineReducers({
  config: configReducer,
  home: homeReducer,
  fixtures: fixturesReducer,
  more: moreReducer,
  routes: routesReducer,
  videos: videosReducer,
  articles: articlesReducer,
  squads: squadsReducer,
  matches: matchesReducer,
  radio: radioReducer,
  ladders: laddersReducer,
  onboarding: onboardingReducer,
  competitions: competitionsReducer,
  settings: settingsReducer,
  networking: networkingReducer,
});

/**
 * Derived from the reducer, so a slice added above appears here without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
