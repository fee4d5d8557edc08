/*
 * Mounts the app's root: one Redux store and the gesture and safe-area wrappers surround
 * everything drawn. The navigator waits until font loading has settled, while the status bar,
 * notes, dialogs and connectivity overlay mount at the first render. The launch screen import
 * stands first so that its module runs before the ones imported below it.
 */
import '@/platform/launchScreen';

import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppColumn } from '@/components';
import { configureAppStore, debugLog } from '@/core';
import { Colours, useAppFonts } from '@/edition';
import { PageNotFoundNote } from '@/navigation';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/GestureRoot';
import { ConnectivityOverlay } from '@/startup';

import { AppNavigator } from './AppNavigator';

function createStore() {
  return configureAppStore(() => debugLog('store configured'));
}

/**
 * The root view: the store provider around the root container, which holds the
 * navigator and, drawn above it, the connectivity overlay.
 */
export default function App() {
  // The function itself is passed, not its result, so later renders keep the first store instead
  // of building another.
  const [{ store }] = useState(createStore);
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error counts as ready too; otherwise the navigator would never mount.
  const ready = fontsLoaded || fontError !== null;
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <AppColumn>
            <View style={styles.root} testID="root-container">
              <StatusBar style="light" />
              {ready ? <AppNavigator /> : null}
              <PageNotFoundNote />
              <DialogHost />
              <ConnectivityOverlay />
            </View>
          </AppColumn>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.header },
});
