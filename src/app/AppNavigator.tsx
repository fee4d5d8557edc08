import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';

import { useAppDispatch, useAppStore } from '@/core';
import {
  awaitsFirstScreen,
  linking,
  navigationRef,
  navigationStateChange,
  noteNavigationChange,
  sameVisibleRoutes,
  showsSameScreen,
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
        // A tab or the More stack still on its way names no screen yet: the change is
        // reported from the screen before once it shows its first one.
        // A place put back from the browser's history that shows the screen already shown
        // moves nothing either (the tab's own container reports what changed inside it).
        if (!awaitsFirstScreen(state) && !showsSameScreen(last.current, state)) {
          dispatch(navigationStateChange(last.current, state));
        }
        if (!awaitsFirstScreen(state)) last.current = state;
        noteNavigationChange();
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
