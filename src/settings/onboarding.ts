/** What the onboarding pages do with an answer. */
import {
  type AppThunk,
  logFailure,
  ONBOARDING_LOCATION_VIEWED,
  ONBOARDING_NOTIFICATIONS_VIEWED,
} from '@/core';
import { showAlert } from '@/platform/dialogs';
import { checkLocationPermission, requestLocationPermission } from '@/platform/location';
import { SettingManager } from '@/platform/settingManager';
import { readEntry, storedEntries, writeStored } from '@/platform/storage';

import { pushNotification, useLocation } from './keys';
import { currentPage, notificationsDialog } from './onboardingRules';
import { setSettings } from './preferences';

/** Marks a page answered: page 0 is the notifications page, any other the location page. */
export const markPermissionAsViewed =
  (page: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: page === 0 ? ONBOARDING_NOTIFICATIONS_VIEWED : ONBOARDING_LOCATION_VIEWED,
    });
  };

/**
 * Records the answer of the page shown now, then marks the page seen without waiting for
 * the preference to be stored.
 */
export const handlePageResult =
  (answer: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const page = currentPage(getState().onboarding);
    const on = answer === true;
    let storing: Promise<unknown>;
    if (page === 0) {
      if (on) SettingManager.enablePushNotificationsSettings();
      else SettingManager.disablePushNotificationsSettings();
      storing = dispatch(setSettings(pushNotification, on));
    } else {
      storing = dispatch(setSettings(useLocation, on));
    }
    storing.catch(logFailure('onboarding answer not stored'));
    await dispatch(markPermissionAsViewed(page));
  };

/** "CONTINUE" on the notifications page: the app's own question first. */
export const handleNotificationsContinue = (): AppThunk<Promise<void>> => async (dispatch) => {
  const index = await showAlert(
    notificationsDialog.title,
    notificationsDialog.message,
    [{ text: notificationsDialog.cancel, style: 'cancel' }, { text: notificationsDialog.accept }],
    { cancelable: false },
  );
  await dispatch(handlePageResult(index === 1));
};

/** "CONTINUE" on the location page: the system's own question, unless already granted. */
export const handleLocationContinue = (): AppThunk<Promise<void>> => async (dispatch) => {
  let granted = false;
  try {
    granted = (await checkLocationPermission()).granted;
  } catch (error) {
    logFailure('location permission unknown')(error);
  }
  if (granted) {
    await dispatch(handlePageResult(true));
    return;
  }
  // Not knowing that the app asked only means it may ask once more later.
  void writeStored(storedEntries.hasRequestedLocationServices, true);
  let answer = false;
  try {
    answer = await requestLocationPermission();
  } catch (error) {
    logFailure('location permission not asked')(error);
  }
  await dispatch(handlePageResult(answer));
};

/** Makes sure automatic refresh has a stored value: "active" unless one is stored already. */
export async function autoRefreshCheck(): Promise<void> {
  const stored = await readEntry(storedEntries.autoRefresh);
  if (stored.kind === 'failed') {
    // Unreadable: whatever is there is left alone.
    logFailure('auto-refresh not read')(stored.error);
    return;
  }
  if (stored.kind === 'stored') return;
  const written = await writeStored(storedEntries.autoRefresh, true);
  if (!written.ok) logFailure('auto-refresh not stored')(written.error);
}
