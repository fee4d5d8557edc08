import { useEffect } from 'react';

import { navigateTo } from '@/navigation';
import { announcePolitely } from '@/platform/announce';

import { spokenAlert, subscribeAlerts } from './alertHub';
import { loadAlerts } from './loadAlerts';

/**
 * While the screen of a match shows, an alert about that match is also said politely by
 * the screen reader (the system shows it as a notification as well).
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
      if (alert.matchId !== null && alert.matchId === id) announcePolitely(spokenAlert(alert));
    });
  }, [focused, matchId]);
}
