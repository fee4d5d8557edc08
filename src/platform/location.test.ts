/*
 * Checks how the system's permission answers are turned into the app's own, with the location
 * package replaced by mocks. Each case sets the mocked response, then calls the real check or
 * request function and compares its result.
 */
import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { checkLocationPermission, requestLocationPermission } from './location';

// Jest hoists this above the imports, so `./location` gets the mocks too.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * A refusal that may be asked again; each case overrides only the fields it is about.
 */
const response = (extra: Partial<LocationPermissionResponse>) =>
  ({
    granted: false,
    status: 'denied',
    canAskAgain: true,
    expires: 'never',
    ...extra,
  }) as LocationPermissionResponse;

describe('the location permission on a phone', () => {
  // Approximate location counts as not granted, and since `canAskAgain` stays true from the base
  // response, the user can still be asked for precise.
  it.each([
    [
      'granted, precise',
      { granted: true, status: 'granted', android: { accuracy: 'fine' } },
      true,
      false,
    ],
    [
      'granted, approximate only',
      { granted: true, status: 'granted', android: { accuracy: 'coarse' } },
      false,
      true,
    ],
    ['never asked', { status: 'undetermined' }, false, true],
    ['refused for good', { status: 'denied', canAskAgain: false }, false, false],
  ] as const)('%s', async (_, extra, granted, canAskAgain) => {
    jest
      .mocked(getForegroundPermissionsAsync)
      .mockResolvedValue(response(extra as Partial<LocationPermissionResponse>));
    expect(await checkLocationPermission()).toEqual({ granted, canAskAgain });
  });

  it("asking answers with the user's choice", async () => {
    jest
      .mocked(requestForegroundPermissionsAsync)
      .mockResolvedValue(response({ granted: true, status: 'granted' as never }));
    expect(await requestLocationPermission()).toBe(true);
  });
});
