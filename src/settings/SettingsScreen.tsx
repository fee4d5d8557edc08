import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ErrorBoundary,
  HeaderBar,
  type HeaderBarNavigation,
  ListSectionHeader,
  MessageView,
  type notificationSetting,
  SwitchCell,
} from '@/components';
import { debugLog, useAppDispatch, useAppSelector, useAppStore } from '@/core';
import { Colours, Sizes, Spacing, Typography } from '@/edition';
import { subscribeAppActivity } from '@/platform/appState';
import { notificationsBlockedNote } from '@/platform/permissionHelp';

import {
  type RowType,
  type SettingsSection,
  SettingsDataMap,
  sectionHeaders,
} from './settingsRows';
import {
  initialSettingsScreenState,
  type ScreenStateHolder,
  settingsFirstShow,
  settingsSliceChanged,
  type SettingsScreenState,
  updateSettings,
} from './settingsScreenState';

export interface SettingsScreenProps {
  navigation: HeaderBarNavigation;
  route?: { params?: { title?: string } | undefined };
}

const waitingLines = ['please wait'];
const failureLines = ['We were unable to fetch your active settings.', 'Please try again later.'];
/** Shown when the device's store refused a change: the switch is back at what it keeps. */
export const notSavedLine =
  'Your change could not be saved on this device, so it was not made. Please try again later.';
/** Shown when the stored preferences could not be read: the switches show their defaults. */
export const notReadLine =
  'Your saved settings could not be read on this device, so the switches may not show them.';

/** The screen's state, readable at once by the steps that run after an answer arrives. */
function useScreenState(): [SettingsScreenState, ScreenStateHolder] {
  const [state, setState] = useState(initialSettingsScreenState);
  // State from useState changes only with the next render, so the ref keeps the newest value for
  // asynchronous steps that read it in between.
  const current = useRef(initialSettingsScreenState);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development. Without this line the flag would stay false and every patch would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The holder keeps one identity for the life of the screen, so effects that depend on it are not
  // run again by a state change.
  const holder = useMemo<ScreenStateHolder>(
    () => ({
      get: () => current.current,
      set: (patch) => {
        // An answer that arrives after the screen has closed changes nothing.
        if (!mounted.current) return;
        // Merging from the ref lets patches add up before a render: setting one flag and then
        // another keeps both, where merging from the rendered state would lose the first.
        current.current = { ...current.current, ...patch };
        setState(current.current);
      },
    }),
    [],
  );
  return [state, holder];
}

/**
 * Null means there is nothing to show, either because building threw or because no section has a
 * row. An error while a row renders is not caught here; that is left to the boundary around each
 * row.
 */
function buildSections(
  state: SettingsScreenState,
  update: (type: string, value: boolean) => void,
): SettingsSection[] | null {
  try {
    // A flag that is missing or not yet read counts as off.
    const sections = SettingsDataMap((type: RowType) => state[type] === true, update);
    // One row anywhere is enough, and empty sections are then returned too.
    return sections.some((section) => section.data.length > 0) ? sections : null;
  } catch (error) {
    debugLog(`settings list not built: ${String(error)}`);
    return null;
  }
}

/**
 * A section with an empty header gets a fixed 20-point gap, and the list leaves out its usual top
 * margin for it.
 */
function renderSectionHeader(section: SettingsSection) {
  const header = sectionHeaders[section.title];
  if (!header) return <View style={styles.spacer} testID="settings.spacer" />;
  return <ListSectionHeader title={header} hasBorder />;
}

/**
 * What the system allows while push notifications are on but it won't show them (a browser
 * that blocks the site, a phone whose settings turned them off); null while it shows them.
 */
function usePushBlockedNote(pushOn: boolean): string | null {
  const [note, setNote] = useState<string | null>(null);
  // The user may allow them in the settings and come back: ask again each time the app does.
  const [returns, setReturns] = useState(0);
  useEffect(
    () =>
      subscribeAppActivity((activity) => {
        if (activity === 'active') setReturns((n) => n + 1);
      }),
    [],
  );
  useEffect(() => {
    if (!pushOn) {
      setNote(null);
      return;
    }
    let live = true;
    notificationsBlockedNote().then(
      (text) => {
        if (live) setNote(text);
      },
      () => {
        if (live) setNote(null);
      },
    );
    return () => {
      live = false;
    };
  }, [pushOn, returns]);
  return note;
}

/**
 * The white row behind the line fills the inset on the left, so the screen's background does not
 * show through there.
 */
function Separator() {
  return (
    <View style={styles.separatorRow}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Location use, push notifications and the six kinds of match news sent as pushes. The
 * switches show the screen's own flags, filled from the settings slice and the settings
 * module each time the screen opens.
 */
export function SettingsScreen({ navigation, route }: SettingsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const settings = useAppSelector((s) => s.settings);
  const [state, screen] = useScreenState();

  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    void settingsFirstShow(screen, navigation, dispatch, store.getState);
  }, [screen, navigation, dispatch, store]);

  // The slice as it was when the screen opened: only a later change counts.
  const seenSettings = useRef(settings);
  useEffect(() => {
    if (settings === seenSettings.current) return;
    seenSettings.current = settings;
    settingsSliceChanged(screen, settings);
  }, [settings, screen]);

  const update = (type: string, value: boolean) => updateSettings(screen, dispatch, type, value);
  const sections = state.readyToLoad ? buildSections(state, update) : null;
  const pushNote = usePushBlockedNote(state.readyToLoad && state.allowPushNotifications);

  return (
    <View style={styles.screen} testID="settings-screen">
      <HeaderBar navigation={navigation} route={route} hasBack title="Settings & Notifications" />
      {!state.readyToLoad ? (
        <MessageView lines={waitingLines} waiting />
      ) : sections === null ? (
        <MessageView lines={failureLines} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="settings.list">
          {state.notRead ? (
            <Text style={[styles.note, styles.notSaved]} testID="settings.notRead">
              {notReadLine}
            </Text>
          ) : null}
          {state.notSaved ? (
            <Text
              style={[styles.note, styles.notSaved]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="settings.notSaved"
            >
              {notSavedLine}
            </Text>
          ) : null}
          {sections.map((section, index) => (
            <View
              key={section.title}
              style={index > 0 && sectionHeaders[section.title] !== '' && styles.sectionGap}
            >
              {renderSectionHeader(section)}
              {section.data.map((row: notificationSetting, index) => (
                <View key={row.type}>
                  {index > 0 ? <Separator /> : null}
                  <ErrorBoundary name={`settings row ${row.type}`} resetKey={state}>
                    <SwitchCell setting={row} />
                  </ErrorBoundary>
                  {row.type === 'allowPushNotifications' && pushNote ? (
                    <Text style={styles.note} testID="settings.pushBlocked">
                      {pushNote}
                    </Text>
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The note under a switch: smaller than the row titles, in the list's grey. */
const noteTextSize = 14;
const noteLineHeight = 19;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  content: { paddingBottom: Spacing.xxxl },
  sectionGap: { marginTop: Spacing.xl },
  spacer: { height: 20 },
  separatorRow: { backgroundColor: Colours.white, paddingLeft: Sizes.separator.inset },
  note: {
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.sm,
    color: Colours.textgrey,
    fontFamily: Typography.fonts.regular,
    fontSize: noteTextSize,
    lineHeight: noteLineHeight,
  },
  notSaved: { color: Colours.black, backgroundColor: Colours.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.separator },
});
