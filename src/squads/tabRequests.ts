/**
 * The requests to show one squad's tab (`nextScreen`, from a link or an address), shared by
 * the squad lists of one tab set. Each list is drawn only once its tab is first shown, so a
 * list cannot tell by itself whether the request it sees has been acted on: the tab set
 * keeps what was last acted on, and a request switches the tabs once. A tab the supporter
 * taps afterwards is never taken back to the requested one.
 */
import { createContext, useContext, useEffect } from 'react';

import { useAppSelector } from '@/core';
import { type InnerTabRequest, innerTabToOpen } from '@/navigation';

export interface SquadTabRequests {
  /** The request last acted on (the one the tab set opened on, at first). */
  seen: { current: InnerTabRequest | null };
  /** The parameters of the Squads tab's own route, which a link gives anew each time. */
  params: unknown;
}

export const SquadTabRequestsContext = createContext<SquadTabRequests | null>(null);

/**
 * Switches to the tab that a new request names, once; a name that is no tab's changes
 * nothing. Every list of the set runs this: the first to see a request acts on it.
 */
export function useSquadTabRequests(
  navigate: (label: string) => void,
  tabLabels: readonly string[],
) {
  const nextScreen = useAppSelector((state) => state.routes.nextScreen);
  const requests = useContext(SquadTabRequestsContext);
  const params = requests?.params;
  useEffect(() => {
    if (!requests || typeof nextScreen !== 'string') return;
    const now = { nextScreen, params };
    const tab = innerTabToOpen(requests.seen.current, now, tabLabels);
    requests.seen.current = now;
    if (tab !== null) navigate(tab);
  }, [navigate, nextScreen, params, requests, tabLabels]);
}
