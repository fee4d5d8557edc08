/**
 * The browser's geolocation permission. The browser has no separate "ask" call: asking for
 * the position once is what makes it show its prompt, so a request reads the position and
 * throws the answer away.
 */
import { type LocationPermission, notGranted } from './locationTypes';

export type { LocationPermission } from './locationTypes';

type PermissionWord = 'granted' | 'prompt' | 'denied';

/** How long the browser may take to find a position once the user has allowed it. */
const positionTimeoutMs = 20000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionWord(): Promise<PermissionWord | undefined> {
  if (!geolocation()) return undefined;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Browsers without the Permissions API for geolocation: only asking tells.
    return 'prompt';
  }
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  const word = await permissionWord();
  if (word === undefined) return notGranted;
  return { granted: word === 'granted', canAskAgain: word === 'prompt' };
}

export function requestLocationPermission(): Promise<boolean> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve(false);
          return;
        }
        // Allowed, but no position could be found (no fix, or too slow): the permission
        // itself is what was asked for, so ask the browser what it holds now.
        checkLocationPermission().then(
          (permission) => resolve(permission.granted),
          () => resolve(false),
        );
      },
      { timeout: positionTimeoutMs, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}
