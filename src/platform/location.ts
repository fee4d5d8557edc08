/**
 * The phone's location permission, through the system's own permission dialogs. On Android
 * the foreground request asks for precise (fine) location, which is what the stadium offers
 * need; a coarse-only answer is not enough.
 */
import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LocationPermission } from './locationTypes';

export type { LocationPermission } from './locationTypes';

function read(response: LocationPermissionResponse): LocationPermission {
  const coarseOnly = response.android?.accuracy === 'coarse';
  const granted = response.status === 'granted' && !coarseOnly;
  return { granted, canAskAgain: !granted && response.canAskAgain !== false };
}

/** The permission as it stands, without asking the user anything. */
export async function checkLocationPermission(): Promise<LocationPermission> {
  return read(await getForegroundPermissionsAsync());
}

/**
 * Asks the system for the permission (it shows its own dialog unless it already has an
 * answer) and settles with whether it was granted once the user has answered.
 */
export async function requestLocationPermission(): Promise<boolean> {
  return read(await requestForegroundPermissionsAsync()).granted;
}
