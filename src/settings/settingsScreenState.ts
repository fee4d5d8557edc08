/**
 * What the settings screen does, apart from drawing: its own flags, the topic read-back,
 * the first-visit push set-up and the switches' effects. The screen hands in a holder of
 * its state, so each step reads the flags as they are when it runs.
 */
import {
  type AppDispatch,
  type AppThunk,
  logFailure,
  type RootState,
  type SettingsState,
} from '@/core';
import { goBackOneScreen } from '@/navigation';
import { SettingManager } from '@/platform/settingManager';
import { readEntry, storedEntries, writeStored } from '@/platform/storage';

import {
  autoRefresh as autoRefreshKey,
  pushNotification as pushNotificationKey,
  useLocation as useLocationKey,
} from './keys';
import { refreshAllSettings, setSettings } from './preferences';
import {
  isRowType,
  isTopicFlag,
  type PreferenceRowType,
  type RowType,
  topicFlagsFrom,
  topicsFromFlags,
} from './settingsRows';

/**
 * The switches' flags, whether the list may show, and two lines: `notSaved`, the device's
 * store refused the last change, so the switch went back to what it holds; `notRead`, the
 * stored preferences could not be read, so their switches may not show the supporter's
 * choices.
 */
export type SettingsScreenState = Record<RowType | 'readyToLoad' | 'notSaved' | 'notRead', boolean>;

export const initialSettingsScreenState: SettingsScreenState = {
  autoRefresh: false,
  useLocation: false,
  allowPushNotifications: false,
  startOfMatch: false,
  halfTime: false,
  fullTime: false,
  goalScored: false,
  redCard: false,
  marketingCommunications: false,
  readyToLoad: false,
  notSaved: false,
  notRead: false,
};

export interface ScreenStateHolder {
  get(): SettingsScreenState;
  set(patch: Partial<SettingsScreenState>): void;
}

const preferenceOfRow: Record<PreferenceRowType, string> = {
  useLocation: useLocationKey,
  allowPushNotifications: pushNotificationKey,
  autoRefresh: autoRefreshKey,
};

/** Reads the subscribed topics into the six switches; a module error changes nothing. */
export function setupPushNotificationState(screen: ScreenStateHolder): void {
  SettingManager.currentPermissions((error, record) => {
    if (error) return;
    screen.set(topicFlagsFrom(record, screen.get().allowPushNotifications));
  });
}

/**
 * Sends the switched-on topics to the settings module, in table order, then reads them back:
 * the module answers in the order it was asked, so a list it could not keep on the device
 * reads back as the one it still holds, and the switches show that instead, with the line.
 */
export function updateWonderpush(screen: ScreenStateHolder, changed?: RowType): void {
  const topics = topicsFromFlags(screen.get());
  SettingManager.setPermissions({ string_notificationSettings: topics });
  SettingManager.currentPermissions((error, record) => {
    // A later change reads back on its own.
    if (topicsFromFlags(screen.get()).join() !== topics.join()) return;
    if (error) {
      // Unreadable: a topic just switched cannot have been kept either.
      if (changed && isTopicFlag(changed)) {
        screen.set({ [changed]: !screen.get()[changed], notSaved: true });
      }
      return;
    }
    if (topicsFromFlags(topicFlagsFrom(record, true)).join() === topics.join()) {
      if (changed && isTopicFlag(changed)) screen.set({ notSaved: false });
      return;
    }
    screen.set({ ...topicFlagsFrom(record, screen.get().allowPushNotifications), notSaved: true });
  });
}

const sliceOfRow: Record<PreferenceRowType, keyof SettingsState> = {
  useLocation: 'useLocation',
  allowPushNotifications: 'pushNotification',
  autoRefresh: 'autoRefresh',
};

/**
 * A preference row's change has settled: once stored the line goes; refused, the switch
 * shows what the settings slice holds (the device's value, read back) and the line shows.
 */
const preferenceSettled =
  (screen: ScreenStateHolder, type: PreferenceRowType, stored: boolean): AppThunk<void> =>
  (_dispatch, getState) => {
    if (stored) {
      screen.set({ notSaved: false });
      return;
    }
    screen.set({ [type]: getState().settings[sliceOfRow[type]] === true, notSaved: true });
  };

/**
 * A switch was toggled: flips the screen's own flag (the switch's reported value is not
 * used), stores a preference row's new value, then sends the topics (not when push
 * notifications come back on, below).
 */
export function updateSettings(
  screen: ScreenStateHolder,
  dispatch: AppDispatch,
  type: string,
  _value?: boolean,
): void {
  if (!isRowType(type)) return;
  const next = !screen.get()[type];
  screen.set({ [type]: next });
  if (type in preferenceOfRow) {
    const key = preferenceOfRow[type as PreferenceRowType];
    dispatch(setSettings(key, next))
      .then((stored) => dispatch(preferenceSettled(screen, type as PreferenceRowType, stored)))
      .catch(logFailure(`${key} not changed`));
  }
  // While push notifications were off the topic switches all showed off, which is not the
  // supporter's choice: sending them as push comes back on would drop the topics chosen
  // before. The topics are read back from the module once the preference has changed.
  if (type === 'allowPushNotifications' && next) {
    readTopicsAfterPermissionSide(screen);
    return;
  }
  updateWonderpush(screen, type);
}

/**
 * Push notifications were switched on: the permission side may switch the subscription on,
 * which gives a device that never chose topics all of them. The module answers in the order
 * it was asked, so once it has answered whether notifications may be shown, that switch is
 * done and the topics read afterwards are the ones it holds.
 */
function readTopicsAfterPermissionSide(screen: ScreenStateHolder): void {
  SettingManager.arePushNotificationsEnabled(() => setupPushNotificationState(screen));
}

/**
 * The first visit after installing: a device that said yes to push notifications on the
 * welcome pages has its subscription switched on here, once.
 */
export async function hasSetupFromOnboarding(
  screen: ScreenStateHolder,
  getState: () => RootState,
): Promise<void> {
  const marker = await readEntry(storedEntries.initialAndroidPushSetup);
  if (marker.kind === 'failed') {
    logFailure('first-visit set-up unknown')(marker.error);
    return;
  }
  if (marker.kind === 'stored') return;
  if (getState().settings.pushNotification) {
    SettingManager.enablePushNotificationsSettings();
    setupPushNotificationState(screen);
  }
  const written = await writeStored(storedEntries.initialAndroidPushSetup, true);
  if (!written.ok) logFailure('first-visit set-up not recorded')(written.error);
}

/** The settings slice has changed: the screen takes its values and reads the topics again. */
export function settingsSliceChanged(screen: ScreenStateHolder, settings: SettingsState): void {
  screen.set({
    autoRefresh: settings.autoRefresh,
    useLocation: settings.useLocation,
    allowPushNotifications: settings.pushNotification,
    readyToLoad: true,
  });
  setupPushNotificationState(screen);
}

/**
 * What the screen does when it first shows. The first-visit set-up waits for the stored
 * preferences to be read back, so it sees whether push notifications are on.
 */
export async function settingsFirstShow(
  screen: ScreenStateHolder,
  navigation: { goBack: () => void },
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  dispatch(goBackOneScreen(navigation));
  const reading = dispatch(refreshAllSettings()).then((read) => {
    if (!read) screen.set({ notRead: true });
  }, logFailure('preferences not read'));
  setupPushNotificationState(screen);
  await reading;
  await hasSetupFromOnboarding(screen, getState);
}
