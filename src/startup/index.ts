export { ConnectivityOverlay } from './ConnectivityOverlay';
export { fetchTeamsCompetitionsByFixtures, fetchTeamsCompetitionsByLadders } from './competitions';
export { fetchConfig, updateActiveFixtures } from './feed';
export { competitionsRetryInterval, useCompetitionsRetry } from './useCompetitionsRetry';
export { buildVersion } from './version';
// The sponsor screen is not named here: it prepares Home, which needs this folder, so
// the composition root registers it from its own module.
