/**
 * Changing and reading back the three stored preferences, and the permission side of a
 * change: asking for the location permission, checking that notifications may be shown,
 * and inviting the user to the phone's settings when the system refuses.
 */
import { type AppDispatch, type AppThunk, logFailure } from '@/core';
import { checkLocationPermission, requestLocationPermission } from '@/platform/location';
import { showPermissionAlert } from '@/platform/permissionHelp';
import { SettingManager } from '@/platform/settingManager';
import { readEntry, readStored, storedEntries, writeStored } from '@/platform/storage';

import {
  actionTypeForKey,
  isPreferenceKey,
  KEY_NOT_FOUND,
  locationDisabledAlert,
  preferenceEntries,
  type PreferenceKey,
  preferenceKeys,
  pushDisabledAlert,
  pushNotification,
  type SettingActionType,
  useLocation,
} from './keys';

type Dispatch = AppDispatch | ((action: { type: SettingActionType; payload: boolean }) => unknown);

/** Whether the app may use the location now; a failing check counts as no. */
async function locationGranted(): Promise<boolean> {
  try {
    return (await checkLocationPermission()).granted;
  } catch (error) {
    logFailure('location permission unknown')(error);
    return false;
  }
}

/** Stores a preference's word; a failure is logged and reported back. */
async function storePreference(key: PreferenceKey, on: boolean): Promise<boolean> {
  const written = await writeStored(preferenceEntries[key], on);
  if (!written.ok) logFailure(`${key} could not be stored`)(written.error);
  return written.ok;
}

/**
 * A change the store refused: the slice shows what the device still holds, so the switch
 * never shows a choice the next launch would undo. When that cannot be read either, the
 * slice is left as it was.
 */
async function keepStored(key: PreferenceKey, type: SettingActionType, dispatch: Dispatch) {
  const stored = await readEntry(preferenceEntries[key]);
  if (stored.kind === 'failed') {
    logFailure(`${key} could not be read back`)(stored.error);
    return;
  }
  dispatch({ type, payload: stored.value });
}

async function locationTurnedOn(): Promise<void> {
  const [requested, granted] = await Promise.all([
    readStored(storedEntries.hasRequestedLocationServices),
    locationGranted(),
  ]);
  if (granted) return;
  if (!requested) {
    // The system shows its own dialog; the marker is stored while it is open.
    const asking = requestLocationPermission().catch(logFailure('location permission not asked'));
    const marked = await writeStored(storedEntries.hasRequestedLocationServices, true);
    if (!marked.ok) logFailure('location request not recorded')(marked.error);
    await asking;
  } else {
    await showPermissionAlert(locationDisabledAlert);
  }
}

function pushTurnedOn(): void {
  SettingManager.arePushNotificationsEnabled((error, allowed) => {
    if (!error && allowed === true) SettingManager.enablePushNotificationsSettings();
    else void showPermissionAlert(pushDisabledAlert);
  });
}

/**
 * The permission side of a change. It never fails and reports nothing back: the change
 * itself goes on without it.
 */
export async function SpecialFunctionsForKey(key: string, value: boolean): Promise<void> {
  try {
    if (key === useLocation) {
      if (value) await locationTurnedOn();
    } else if (key === pushNotification) {
      if (value) pushTurnedOn();
      else SettingManager.disablePushNotificationsSettings();
    }
  } catch (error) {
    logFailure(`permission side of ${key} failed`)(error);
  }
}

/**
 * Settles the location preference from the permission as it is now. On a first attempt the
 * system's own dialog is still open at this moment, so that attempt ends off. Answers
 * whether the store took the change.
 */
export async function configureLocationSettings(
  key: string,
  type: SettingActionType,
  value: boolean,
  dispatch: Dispatch,
): Promise<boolean> {
  if (!isPreferenceKey(key)) throw new Error(KEY_NOT_FOUND);
  const granted = await locationGranted();
  if (!(await storePreference(key, granted))) {
    await keepStored(key, type, dispatch);
    return false;
  }
  dispatch({ type, payload: granted ? value : false });
  return true;
}

/**
 * Turns one preference on or off: starts its permission side, stores the word and mirrors
 * it in the settings slice. Answers whether the store took it; when it did not, the slice
 * keeps what the device holds. Fails with "key not found" for any other key, changing
 * nothing.
 */
export const setSettings =
  (key: string, value: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const type = actionTypeForKey(key);
    if (!type || !isPreferenceKey(key)) throw new Error(KEY_NOT_FOUND);
    const on = value === true;
    void SpecialFunctionsForKey(key, on);
    if (key === useLocation && on) {
      return configureLocationSettings(key, type, on, dispatch);
    }
    if (!(await storePreference(key, on))) {
      await keepStored(key, type, dispatch);
      return false;
    }
    dispatch({ type, payload: on });
    return true;
  };

/** Reads one preference into the slice; answers whether the store could be read. */
async function readOne(key: PreferenceKey, dispatch: Dispatch): Promise<boolean> {
  const type = actionTypeForKey(key) as SettingActionType;
  const stored = await readEntry(preferenceEntries[key]);
  if (stored.kind === 'failed') logFailure(`${key} could not be read`)(stored.error);
  dispatch({ type, payload: stored.value });
  return stored.kind !== 'failed';
}

/**
 * Reads all three preferences into the slice, one after another. Answers whether all could
 * be read: one that could not shows its default, which may not be the supporter's choice.
 */
export const refreshAllSettings = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  let read = true;
  for (const key of preferenceKeys) if (!(await readOne(key, dispatch))) read = false;
  return read;
};

/** Reads one preference into the slice; any other key reads all three. */
export const refreshSetting =
  (key: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const known = preferenceKeys.find((k) => k === key);
    if (known) return readOne(known, dispatch);
    return dispatch(refreshAllSettings());
  };
