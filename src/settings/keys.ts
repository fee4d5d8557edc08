/**
 * The stored preferences: their storage keys and actions, and the other markers the
 * permission flows keep on the device. How each is stored ("active"/"inactive",
 * "requested", "set") is the storage schema's. No React, no storage: just the rules.
 */
import { SETTING_AUTO_REFRESH, SETTING_PUSH_NOTIFICATION, SETTING_USE_LOCATION } from '@/core';
import type { PermissionAlert } from '@/platform/permissionHelpTypes';
import { type StoredEntry, storageKeys, storedEntries } from '@/platform/storageSchema';

/** Storage key of the automatic refresh preference. */
export const autoRefresh = storageKeys.autoRefresh;
/** Storage key of the location preference. */
export const useLocation = storageKeys.useLocation;
/** Storage key of the push notifications preference. */
export const pushNotification = storageKeys.pushNotification;

export type PreferenceKey = typeof autoRefresh | typeof useLocation | typeof pushNotification;

export type SettingActionType =
  typeof SETTING_AUTO_REFRESH | typeof SETTING_USE_LOCATION | typeof SETTING_PUSH_NOTIFICATION;

/** The three preferences, in the order they are read back. */
export const preferenceKeys: readonly PreferenceKey[] = [
  autoRefresh,
  useLocation,
  pushNotification,
];

const actionTypes: Record<PreferenceKey, SettingActionType> = {
  [autoRefresh]: SETTING_AUTO_REFRESH,
  [useLocation]: SETTING_USE_LOCATION,
  [pushNotification]: SETTING_PUSH_NOTIFICATION,
};

/** Where each preference is kept on the device. */
export const preferenceEntries: Record<PreferenceKey, StoredEntry<boolean>> = {
  [autoRefresh]: storedEntries.autoRefresh,
  [useLocation]: storedEntries.useLocation,
  [pushNotification]: storedEntries.pushNotification,
};

/** Marks that the app has asked the system for the location permission once. */
export const hasRequestedLocationServices = storageKeys.hasRequestedLocationServices;

/** Marks that the settings screen's first-visit push set-up is done. */
export const initialAndroidPushSetup = storageKeys.initialAndroidPushSetup;

/** What a change of an unknown preference fails with. */
export const KEY_NOT_FOUND = 'key not found';

export function isPreferenceKey(key: unknown): key is PreferenceKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(actionTypes, key);
}

/** The action that mirrors a preference in the settings slice; undefined for other keys. */
export function actionTypeForKey(key: unknown): SettingActionType | undefined {
  return isPreferenceKey(key) ? actionTypes[key] : undefined;
}

export type { PermissionAlert };

export const locationDisabledAlert: PermissionAlert = {
  about: 'location',
  title: 'Location Services disabled',
  message:
    'To turn on Location Services, please enable Location Services for this app in your devices settings.',
};

export const pushDisabledAlert: PermissionAlert = {
  about: 'notifications',
  title: 'Push Notification Services disabled',
  message:
    'To turn on Push Notification Services, please enable Push Notification Services for this app in your devices settings.',
};
