import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  NavigationIndependentTree,
  NavigationRouteContext,
  type NavigationState,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core';

import { type InnerTabRequest, innerTabToOpen } from './innerTabRules';
import { showsSameScreen } from './routeNames';
import { navigationStateChange } from './tracking';
import type { InnerContainer } from './webAddress';
import { noteNavigationChange, registerInnerContainer, takeInitialState } from './webHistory';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Switches the container's top tabs once for each request of one of `innerTabs` (see
 * innerTabRules). The request is read from the route of the screen the container is drawn
 * in; a switch asked for before the container is ready waits for it. Answers what to run
 * once the container is ready.
 */
function useInnerTabRequests(
  innerTabs: readonly string[] | undefined,
  container: ContainerRef,
): () => void {
  const nextScreen = useAppSelector((state) => state.routes.nextScreen);
  const params = useContext(NavigationRouteContext)?.params;
  const seen = useRef<InnerTabRequest | null>(null);
  const waiting = useRef<string | null>(null);

  useEffect(() => {
    if (!innerTabs) return;
    const now = { nextScreen, params };
    const tab = innerTabToOpen(seen.current, now, innerTabs);
    seen.current = now;
    if (tab === null) return;
    if (container.isReady()) container.dispatch(CommonActions.navigate(tab));
    else waiting.current = tab;
  }, [container, innerTabs, nextScreen, params]);

  return useCallback(() => {
    const tab = waiting.current;
    waiting.current = null;
    if (tab !== null) container.dispatch(CommonActions.navigate(tab));
  }, [container]);
}

/**
 * A navigator with a navigation state of its own, apart from the main one. With
 * `tracked`, each change of the route it shows is recorded in the routes slice and
 * reported; the state it starts with (nested navigators filling in theirs included) is the
 * previous one of its first change and by itself reports nothing.
 * With `innerTabs`, the names of its top tabs, it switches them when asked (`nextScreen`).
 * A `name` lets the browser's address and history follow it (a tab's own stack).
 */
export function OwnContainer({
  children,
  tracked,
  name,
  innerTabs,
}: {
  children: ReactNode;
  tracked: boolean;
  name?: InnerContainer;
  innerTabs?: readonly string[];
}) {
  const dispatch = useAppDispatch();
  const container = useNavigationContainerRef<ParamListBase>();
  const last = useRef<NavigationState | undefined>(undefined);
  // An address being opened again may ask for a screen deep inside this navigator.
  const [initialState] = useState(() => (name ? takeInitialState(name) : undefined));
  useEffect(() => (name ? registerInnerContainer(name, container) : undefined), [name, container]);
  const onInnerTabsReady = useInnerTabRequests(innerTabs, container);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={container}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={() => {
          last.current = container.getRootState();
          onInnerTabsReady();
          if (name) noteNavigationChange();
        }}
        onStateChange={(state) => {
          const previous = last.current;
          last.current = state;
          if (tracked && !showsSameScreen(previous, state)) {
            dispatch(navigationStateChange(previous, state));
          }
          if (name) noteNavigationChange();
        }}
      >
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
