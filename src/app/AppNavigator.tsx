import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';

import { useAppDispatch, useAppStore } from '@/core';
import {
  linking,
  navigationRef,
  navigationStateChange,
  noteNavigationChange,
  sameVisibleRoutes,
  startWebHistory,
} from '@/navigation';

import { RootNavigator } from './RootNavigator';

/** The main navigation container: the root stack, tracked for the routes slice. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const last = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The page title follows the screen shown in every navigator, inner ones included.
      documentTitle={{ enabled: false }}
      onReady={() => {
        last.current = navigationRef.getRootState();
        startWebHistory(store);
      }}
      onStateChange={(state) => {
        // A screen drawn ahead out of sight is no navigation: nothing to report.
        if (sameVisibleRoutes(last.current, state)) {
          last.current = state;
          return;
        }
        dispatch(navigationStateChange(last.current, state));
        last.current = state;
        noteNavigationChange();
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
