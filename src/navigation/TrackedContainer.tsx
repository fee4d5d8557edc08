import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core';

import { navigationStateChange } from './tracking';
import type { InnerContainer } from './webAddress';
import { noteNavigationChange, registerInnerContainer, takeInitialState } from './webHistory';

/**
 * A navigator with a navigation state of its own, apart from the main one. With
 * `tracked`, each of its changes is recorded in the routes slice and reported. A `name`
 * lets the browser's address and history follow it (a tab's own stack).
 */
export function OwnContainer({
  children,
  tracked,
  name,
}: {
  children: ReactNode;
  tracked: boolean;
  name?: InnerContainer;
}) {
  const dispatch = useAppDispatch();
  const last = useRef<NavigationState | undefined>(undefined);
  const [ref] = useState(() => createNavigationContainerRef<ReactNavigation.RootParamList>());
  // An address being opened again may ask for a screen deep inside this navigator.
  const [initialState] = useState(() => (name ? takeInitialState(name) : undefined));
  useEffect(() => (name ? registerInnerContainer(name, ref) : undefined), [name, ref]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={name ? noteNavigationChange : undefined}
        onStateChange={(state) => {
          if (tracked) dispatch(navigationStateChange(last.current, state));
          last.current = state;
          if (name) noteNavigationChange();
        }}
      >
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
