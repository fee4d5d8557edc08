import { useEffect } from 'react';

import { navigateTo } from '@/navigation';

import { subscribeAlerts } from './alertHub';
import { loadAlerts } from './loadAlerts';
import { announceMatchAlert } from './matchAnnouncer';

/**
 * While the screen of a match shows, an alert about that match is also said politely by
 * the screen reader (the system shows it as a notification as well), unless a refresh of
 * the match said the same moment first.
 */
export function useAlertAnnouncements(
  matchId: number | string | null | undefined,
  focused: boolean,
): void {
  // A match opened straight from its address starts the alerts as Home would.
  useEffect(() => loadAlerts(navigateTo), []);
  useEffect(() => {
    if (!focused || matchId === null || matchId === undefined) return;
    const id = Number(matchId);
    return subscribeAlerts((alert) => {
      if (alert.matchId !== null && alert.matchId === id) announceMatchAlert(alert);
    });
  }, [focused, matchId]);
}
