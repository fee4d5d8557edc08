/** What a tap on a configured link does, from the More list or a child list. */
import type { AppDispatch } from '@/core';
import { deepLinkingAction, type NavigationRequest } from '@/navigation';
import { setVideoToPlay } from '@/news';

import { linkRowAction } from './moreRules';

/**
 * The More stack's navigation as the rows use it: `navigate` finds a route here or in the
 * navigators around the tab; `push` opens a child list over a child list, which
 * `navigate` would only give new parameters.
 */
export interface MoreNavigation {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
}

export function moreNavigationRequest(navigation: MoreNavigation): NavigationRequest {
  return (route, params) => {
    if (route === 'childMoreScreen' && navigation.push) navigation.push(route, params);
    else navigation.navigate(route, params);
  };
}

/**
 * A video link records its video and the screen it was chosen on before the player opens;
 * every other link goes through the link actions. A link without a target does nothing.
 */
export function handleClick(
  link: unknown,
  navigate: NavigationRequest,
  dispatch: AppDispatch,
  routeName: string,
): void {
  const action = linkRowAction(link);
  switch (action.kind) {
    case 'video':
      dispatch(setVideoToPlay(action.videoId, routeName));
      navigate('commonVideo');
      break;
    case 'link':
      deepLinkingAction(action.type, action.params, navigate, action.title, dispatch);
      break;
    case 'none':
      break;
  }
}
