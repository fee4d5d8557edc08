/** The state store, its actions and slices, and the helpers every feed uses. */

// Actions
export * from './actionTypes';
export type * from './documents';

// Slices
export * from './slices/articles';
export * from './slices/competitions';
export * from './slices/config';
export * from './slices/fixtures';
export * from './slices/home';
export * from './slices/ladders';
export * from './slices/matches';
export * from './slices/more';
export * from './slices/networking';
export * from './slices/onboarding';
export * from './slices/radio';
export * from './slices/routes';
export * from './slices/settings';
export * from './slices/squads';
export * from './slices/videos';
export { appendList, isEmptyValue, isNonEmptyRecord, orDefault } from './slices/orDefault';
export type { EmptyValue } from './slices/orDefault';

// Store
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { configureAppStore } from './store';
export type { AppDispatch, AppStore, AppThunk } from './store';
export {
  PERSIST_KEY,
  PERSIST_VERSION,
  persistOnboarding,
  readStoredOnboarding,
  serializeOnboarding,
} from './persistence';
export type { PersistableStore, PersistedRecord, Persistor, StoredOnboarding } from './persistence';
export { useAppDispatch, useAppSelector, useAppStore, useZones } from './hooks';

// Shared helpers
export * from './read';
export { debugLog, logFailure } from './debugLog';
export * from './fetchJson';
export { fetchPage, refreshPage } from './pagedFeed';
export type { PagedFeed, PageReading } from './pagedFeed';
export * from './reading';
export * from './addresses';
export * from './time';
export { appManifest } from './manifest';
export { spokenPlace, spokenStanding } from './spoken';
