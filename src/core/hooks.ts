/** The hooks screens use: the store's, typed with the app's state and dispatch, and the zones'. */
import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';
import { subscribeZones, zonesRevision } from './time';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for callbacks that read the latest state when they run. */
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Draws the calling screen again when time zones are added to the table (in a browser the
 * zones beyond Australia and New Zealand come a moment after the first screen), so a venue's
 * time shows as soon as its zone is in. Returns the table's revision.
 */
export function useZones(): number {
  return useSyncExternalStore(subscribeZones, zonesRevision, zonesRevision);
}
