import '@/platform/launchScreen';

import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppColumn } from '@/components';
import { configureAppStore } from '@/core';
import { Colours, useAppFonts } from '@/edition';
import { AppNavigator, PageNotFoundNote } from '@/navigation';
import { DialogHost } from '@/platform/dialogs';
import { ConnectivityOverlay } from '@/startup/ConnectivityOverlay';

function createStore() {
  return configureAppStore(() => console.log('store configured'));
}

/**
 * The root view: the store provider around the root container, which holds the
 * navigator and, drawn above it, the connectivity overlay.
 */
export default function App() {
  const [{ store }] = useState(createStore);
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = fontsLoaded || fontError !== null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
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
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.header },
});
