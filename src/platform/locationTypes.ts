/** What the app knows about the phone's permission to use its precise location. */
export interface LocationPermission {
  /** The app may read the location now. */
  granted: boolean;
  /** Not granted, but the system would still show its own prompt if asked. */
  canAskAgain: boolean;
}

export const notGranted: LocationPermission = { granted: false, canAskAgain: false };
