import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
} from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';

import { useAppDispatch } from '@/core';

import { navigationStateChange } from './tracking';

/**
 * A navigator with a navigation state of its own, apart from the main one. With
 * `tracked`, each of its changes is recorded in the routes slice and reported.
 */
export function OwnContainer({ children, tracked }: { children: ReactNode; tracked: boolean }) {
  const dispatch = useAppDispatch();
  const last = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        onReady={undefined}
        onStateChange={(state) => {
          if (tracked) dispatch(navigationStateChange(last.current, state));
          last.current = state;
        }}
      >
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
