/**
 * On a phone there is no address bar or page history: the navigators stand alone and the
 * system's back key goes back. These keep the browser's calls harmless.
 */
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

import type { InnerContainer } from './webAddress';
import type { WebHistoryStore } from './webHistoryTypes';

export type { WebHistoryStore };

export function startWebHistory(_store: WebHistoryStore): void {}

export function noteNavigationChange(): void {}

export function registerInnerContainer(
  _name: InnerContainer,
  _ref: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  return () => {};
}

export function takeInitialState(_name: InnerContainer): NavigationState | undefined {
  return undefined;
}

export function setPageTitle(_routeKey: string, _title: string | undefined): () => void {
  return () => {};
}

export function subscribePageNotFound(_listener: (shown: boolean) => void): () => void {
  return () => {};
}
