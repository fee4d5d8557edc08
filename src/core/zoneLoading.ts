/**
 * Phones carry every zone in the installed bundle: the rest of the world is in the table
 * from the start, and there is nothing to fetch (the web build fetches it, see
 * zoneLoading.web.ts).
 */
import { worldZoneData } from './zoneDataWorld';
import { addZoneData } from './zoneTable';

addZoneData(worldZoneData);

/** Whether zones beyond the league's may still arrive: never on a phone. */
export function worldZonesPending(): boolean {
  return false;
}

/** Asks for the zones beyond the league's; on a phone they are in already. */
export function requestWorldZones(): Promise<void> {
  return Promise.resolve();
}
