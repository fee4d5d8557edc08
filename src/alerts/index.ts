/**
 * Alerts that arrive: announced on the match they are about, and delivered by a module
 * fetched after start-up (`loadAlerts`), so the first web download carries none of it.
 */
export { publishAlert, spokenAlert, subscribeAlerts, type Alert } from './alertHub';
export { useAlertAnnouncements } from './useAlertAnnouncements';
export {
  alertMomentKey,
  announceMatchMoment,
  forgetMatchScores,
  resetMatchAnnouncer,
} from './matchAnnouncer';

export { loadAlerts } from './loadAlerts';
