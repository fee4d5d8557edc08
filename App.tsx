import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/core';

function createStore() {
  return configureAppStore(() => console.log('store configured'));
}

/**
 * The root view: the store provider around the root container, which will hold the
 * navigator and, drawn above it, the connectivity overlay.
 */
export default function App() {
  const [{ store }] = useState(createStore);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root} testID="root-container">
          <StatusBar style="light" />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
